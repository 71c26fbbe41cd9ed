// Bars (baro) and their courthouses (adliye), with coordinates for distances and place checks.
export interface Baro {
  id: number;
  name: string;
  city: string;
}

export interface Adliye {
  id: number;
  baro_id: number;
  name: string;
  lat: number;
  lng: number;
}

// The service names a bar by its province ("il"), as the map service writes the province
// at the end of an address ("…/İstanbul, Türkiye"): the new-task form keeps a place outside
// the courthouses only when its address contains the bar's name.
export const seedBaros = (): Baro[] => [
  { id: 34, name: 'İstanbul', city: 'İstanbul' },
  { id: 6, name: 'Ankara', city: 'Ankara' },
  { id: 35, name: 'İzmir', city: 'İzmir' },
];

export const seedAdliyes = (): Adliye[] => [
  { id: 101, baro_id: 34, name: 'Çağlayan Adliyesi', lat: 41.0662, lng: 28.9806 },
  { id: 102, baro_id: 34, name: 'Kartal Adliyesi', lat: 40.8893, lng: 29.1868 },
  { id: 103, baro_id: 34, name: 'Bakırköy Adliyesi', lat: 40.9782, lng: 28.8495 },
  { id: 201, baro_id: 6, name: 'Ankara Adliyesi', lat: 39.9185, lng: 32.8133 },
  { id: 202, baro_id: 6, name: 'Sincan Adliyesi', lat: 39.9664, lng: 32.5797 },
  { id: 301, baro_id: 35, name: 'İzmir Adliyesi', lat: 38.4424, lng: 27.1486 },
  { id: 302, baro_id: 35, name: 'Karşıyaka Adliyesi', lat: 38.4592, lng: 27.1171 },
];
