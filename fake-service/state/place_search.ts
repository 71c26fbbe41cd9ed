// The places the demo place search knows, in the shape of the map service's answer.

interface KnownPlace {
  city: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

const places: KnownPlace[] = [
  {
    city: 'İstanbul',
    name: 'Şişli Noterliği',
    formatted_address: 'Halaskargazi Cd. No:120, Şişli/İstanbul, Türkiye',
    lat: 41.0602,
    lng: 28.9877,
  },
  {
    city: 'İstanbul',
    name: 'Kadıköy Tapu Müdürlüğü',
    formatted_address: 'Rasimpaşa Mah. Rıhtım Cd. No:6, Kadıköy/İstanbul, Türkiye',
    lat: 40.9925,
    lng: 29.0237,
  },
  {
    city: 'İstanbul',
    name: 'Beşiktaş Vergi Dairesi',
    formatted_address: 'Sinanpaşa Mah. Beşiktaş Cd. No:3, Beşiktaş/İstanbul, Türkiye',
    lat: 41.0431,
    lng: 29.0049,
  },
  {
    city: 'İstanbul',
    name: 'İstanbul Adli Tıp Kurumu',
    formatted_address: 'Yenibosna Merkez Mah. 29 Ekim Cd. No:4, Bahçelievler/İstanbul, Türkiye',
    lat: 40.9976,
    lng: 28.8414,
  },
  {
    city: 'İstanbul',
    name: 'Üsküdar Nüfus Müdürlüğü',
    formatted_address: 'Mimar Sinan Mah. Hakimiyeti Milliye Cd. No:40, Üsküdar/İstanbul, Türkiye',
    lat: 41.0256,
    lng: 29.0152,
  },
  {
    city: 'Ankara',
    name: 'Çankaya Noterliği',
    formatted_address: 'Kızılay Mah. Atatürk Blv. No:98, Çankaya/Ankara, Türkiye',
    lat: 39.9208,
    lng: 32.8541,
  },
  {
    city: 'Ankara',
    name: 'Keçiören Tapu Müdürlüğü',
    formatted_address: 'Kalaba Mah. Yükseltepe Cd. No:2, Keçiören/Ankara, Türkiye',
    lat: 39.9778,
    lng: 32.8637,
  },
  {
    city: 'İzmir',
    name: 'Konak Noterliği',
    formatted_address: 'Kemeraltı Mah. Anafartalar Cd. No:55, Konak/İzmir, Türkiye',
    lat: 38.4189,
    lng: 27.1287,
  },
  {
    city: 'İzmir',
    name: 'Bornova Tapu Müdürlüğü',
    formatted_address: 'Kazımdirik Mah. 372/2 Sk. No:5, Bornova/İzmir, Türkiye',
    lat: 38.4623,
    lng: 27.2193,
  },
];

const upper = (s: string) => s.toLocaleUpperCase('tr-TR');
const cities = [...new Set(places.map((p) => p.city))];

/**
 * The client sends the typed text, a blank and the bar's name in upper case: the cities
 * named in the text (the bar's, and any the user typed, as a text search finds places
 * beyond the bar too) narrow the places to those cities, the other words (but "BAROSU")
 * must each occur in a place's name or address.
 */
export function searchPlaces(query: string) {
  const q = upper(query);
  const named = cities.filter((c) => q.includes(upper(c)));
  const words = q.split(/\s+/).filter((w) => w !== '' && w !== 'BAROSU' && !named.some((c) => w === upper(c)));
  return places
    .filter((p) => named.length === 0 || named.includes(p.city))
    .filter((p) => words.every((w) => upper(`${p.name} ${p.formatted_address}`).includes(w)))
    .map((p) => ({
      name: p.name,
      formatted_address: p.formatted_address,
      geometry: { location: { lat: p.lat, lng: p.lng } },
    }));
}
