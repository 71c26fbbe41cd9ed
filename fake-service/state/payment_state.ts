// Money of the demo service: the 3-D Secure sessions of the premium payment, the
// partnership payout requests, the referrals and the programme's texts.
import { randomBytes } from 'node:crypto';

/** The verification code that the demo bank's page expects (it is filled in already). */
export const DEMO_3D_CODE = '123456';

/**
 * What a card number leads to on the demo bank's page. Any other well-formed number
 * ends with the general refusal.
 */
export const DEMO_CARDS: Record<string, { ok: true } | { ok: false; text: string }> = {
  '4111111111111111': { ok: true },
  '5555555555554444': { ok: true },
  '4242424242424242': { ok: true },
  '4000000000000002': { ok: false, text: 'Kartınız bankanız tarafından reddedildi.' },
  '4000000000009995': { ok: false, text: 'Kartınızın limiti bu işlem için yetersiz.' },
};
export const GENERAL_CARD_REFUSAL = 'Kart bilgileriniz doğrulanamadı. Lütfen bankanızla iletişime geçiniz.';

export interface ThreeDSession {
  id: string;
  userId: number;
  /** Decided when the payment starts; the card number itself is not kept. */
  outcome: { ok: true } | { ok: false; text: string };
  last4: string;
  holder: string;
  amount: number;
  finished: boolean;
}

export interface FakePayout {
  userId: number;
  iban: string;
  price: string;
  status: string;
  bankName: string;
  name: string;
  created_at: string;
}

export const PARTNERSHIP_INFO = [
  {
    title: 'Görev Ver, Kazan',
    description: 'Davet ettiğiniz meslektaşlarınızın oluşturduğu her görevden komisyon kazanırsınız.',
  },
  {
    title: 'Kazancınız Bakiyenizde',
    description:
      'Kazandığınız tutarlar bakiyenize eklenir; 100₺ ve üzerini ödeme talebiyle hesabınıza aktarabilirsiniz.',
  },
  {
    title: 'Ödemeler',
    description: 'Ödeme talepleriniz en geç 5 iş günü içinde belirttiğiniz IBAN adresine gönderilir.',
  },
];

export const PARTNERSHIP_FAQ = [
  {
    title: 'İş ortaklığı programına nasıl katılırım?',
    content: '<p>Davet Et sekmesindeki <b>referans linkinizi</b> meslektaşlarınızla paylaşmanız yeterlidir.</p>',
  },
  {
    title: 'Ne kadar kazanırım?',
    content: '<p>Davet ettiğiniz avukatların oluşturduğu görev bedellerinin <b>%5</b>’i bakiyenize eklenir.</p>',
  },
  {
    title: 'Ödeme talebi ne zaman sonuçlanır?',
    content: '<p>Talepleriniz en geç 5 iş günü içinde incelenir ve sonuçlandırılır.</p>',
  },
];

const seedPayouts = (): FakePayout[] => [
  {
    userId: 1,
    iban: 'TR33 0006 1005 1978 6457 8413 26',
    price: '250',
    status: 'Bekliyor',
    bankName: 'Ziraat Bankası',
    name: 'Ayşe Yılmaz',
    created_at: '12.12.2026 14:20',
  },
  {
    userId: 1,
    iban: 'TR33 0006 1005 1978 6457 8413 26',
    price: '500',
    status: 'Ödendi',
    bankName: 'Ziraat Bankası',
    name: 'Ayşe Yılmaz',
    created_at: '18.11.2026 10:05',
  },
  {
    userId: 1,
    iban: 'TR12 0001 0000 0000 0000 0000 01',
    price: '100',
    status: 'Reddedildi',
    bankName: 'Halkbank',
    name: 'Ayşe Yılmaz',
    created_at: '02.10.2026 09:40',
  },
];

/** Who referred whom: referrer id → names of the members who joined by the link. */
const seedReferrals = (): Map<number, string[]> =>
  new Map([
    [1, ['Av. Mehmet Kaya', 'Av. Zeynep Demir', 'Av. Can Aydın']],
    [2, []],
    [3, []],
  ]);

export class PaymentState {
  sessions = new Map<string, ThreeDSession>();
  payouts: FakePayout[] = seedPayouts();
  referrals = seedReferrals();

  startSession(fields: Omit<ThreeDSession, 'id' | 'finished'>): ThreeDSession {
    const session: ThreeDSession = { ...fields, id: randomBytes(12).toString('hex'), finished: false };
    this.sessions.set(session.id, session);
    return session;
  }
}
