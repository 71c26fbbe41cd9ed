// Demo lawyers. All share the demo password below (test infrastructure only).
export const DEMO_PASSWORD = 'Dorvik2026!';

export interface FakeUser {
  id: number;
  name: string;
  email: string;
  telephone: string;
  password: string;
  avatar: string;
  vip: number;
  baroId: number;
  baroSicil: string;
  tcNumber: string;
  city: string;
  distinct: string;
  cash: number;
  missionStatus: number;
  mission_create: number;
  totalPoint: number;
  sms_notify: number;
  email_notify: number;
  call_notify: number;
  new_notifications_count: number;
  cancel_request: number;
  deleted: number;
  about_text?: string;
  performances: { id: number; name: string; color: string }[];
  /** The verification still due: '' none, 'sms' or 'email'. */
  pendingVerification: '' | 'sms' | 'email';
  accountPassive: boolean;
  playerId?: string;
  /** Held premium before. */
  old_premium?: boolean;
  /** A new member: when the new-member premium offer ends (epoch ms). */
  newMemberOfferEndsAt?: number;
}

const base = {
  password: DEMO_PASSWORD,
  avatar: 'users/default.png',
  cash: 0,
  missionStatus: 1,
  mission_create: 1,
  totalPoint: 0,
  sms_notify: 1,
  email_notify: 1,
  call_notify: 0,
  new_notifications_count: 0,
  cancel_request: 3,
  deleted: 0,
  performances: [],
  pendingVerification: '' as const,
  accountPassive: false,
};

export const seedUsers = (): FakeUser[] => [
  {
    ...base,
    id: 1,
    name: 'Av. Ayşe Yılmaz',
    email: 'ayse.yilmaz@example.com',
    telephone: '05321112233',
    vip: 1,
    baroId: 34,
    baroSicil: '45123',
    tcNumber: '10000000146',
    city: 'İstanbul',
    distinct: 'Şişli',
    cash: 1250,
    totalPoint: 48,
    about_text: 'Ceza ve icra hukuku alanında çalışıyorum.',
    performances: [{ id: 1, name: 'Ceza Hukuku', color: 'primary' }],
  },
  {
    ...base,
    id: 2,
    name: 'Av. Mehmet Kaya',
    email: 'mehmet.kaya@example.com',
    telephone: '05332223344',
    vip: 0,
    baroId: 34,
    baroSicil: '51234',
    tcNumber: '10000000078',
    city: 'İstanbul',
    distinct: 'Kadıköy',
    totalPoint: 31,
  },
  {
    ...base,
    id: 3,
    name: 'Av. Zeynep Demir',
    email: 'zeynep.demir@example.com',
    telephone: '05343334455',
    vip: 0,
    baroId: 6,
    baroSicil: '22345',
    tcNumber: '10000000214',
    city: 'Ankara',
    distinct: 'Çankaya',
  },
];
