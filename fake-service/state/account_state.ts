// Account state of the demo service beyond the user rows: identity checks, sent codes,
// pending changes, courthouses, categories, expertise, verified badge, authorization
// documents and ratings. Rebuilt by `World.reset()`.
import type { FakeUser } from '../seed/users';

/** The codes every SMS and e-mail of the demo service carries. */
export const DEMO_SMS_CODE = '1234';
export const DEMO_EMAIL_CODE = '1234';

/** What the demo service "sent": read by tests and shown nowhere. */
export interface OutboxEntry {
  channel: 'sms' | 'email';
  to: string;
  kind: 'verification' | 'password-reset';
  code?: string;
}

/** A passed identity check (first registration step), keyed by the national id number. */
export interface IdentityCheck {
  type: number;
  tc_number: string;
  first_name: string;
  surname: string;
  year: string;
  document?: string;
}

export interface Licence {
  id: number;
  name: string;
  baro_id: number;
  tc: string;
  sicil: string;
}

export type BlueTickState = 'none' | 'applied' | 'granted';

export interface FakeComment {
  name: string;
  rating: number;
  comment: string;
  avatar: string;
  verification_image?: string;
  created_at: string;
}

/** Per-user extras that the user rows do not hold. */
export interface AccountExtras {
  pendingTelephone?: string;
  pendingEmail?: string;
  pending_about_text?: string;
  pending_avatar?: string;
  adliyeIds: number[];
  notCategoryIds: number[];
  blueTick: BlueTickState;
  licence?: Licence;
  comments: FakeComment[];
}

export interface Category {
  id: number;
  name: string;
}

export interface Performance {
  id: number;
  name: string;
  color: string;
}

export const seedMissionCategories = (): Category[] => [
  { id: 1, name: 'Duruşmaya Katılım' },
  { id: 2, name: 'Dosya İnceleme' },
  { id: 3, name: 'Evrak Teslimi' },
  { id: 4, name: 'Suret Alma' },
  { id: 5, name: 'İcra Takibi' },
  { id: 6, name: 'Keşif' },
];

export const seedPerformances = (): Performance[] => [
  { id: 1, name: 'Ceza Hukuku', color: 'primary' },
  { id: 2, name: 'İcra ve İflas Hukuku', color: 'orange' },
  { id: 3, name: 'Aile Hukuku', color: 'purple' },
  { id: 4, name: 'İş Hukuku', color: 'green' },
  { id: 5, name: 'Ticaret Hukuku', color: 'blue' },
  { id: 6, name: 'Gayrimenkul Hukuku', color: 'red' },
];

const isoDaysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

function seedExtras(): Map<number, AccountExtras> {
  return new Map<number, AccountExtras>([
    [
      1,
      {
        adliyeIds: [101, 102],
        notCategoryIds: [6],
        blueTick: 'granted',
        licence: { id: 1, name: 'Av. Ayşe Yılmaz', baro_id: 34, tc: '10000000146', sicil: '45123' },
        comments: [
          {
            name: 'Av. Mehmet Kaya',
            rating: 5,
            comment: 'Duruşmaya zamanında katıldı, tutanağı hemen iletti. Teşekkürler.',
            avatar: 'users/default.png',
            created_at: isoDaysAgo(3),
          },
          {
            name: 'Av. Zeynep Demir',
            rating: 4,
            comment: 'Evrakı eksiksiz teslim etti.',
            avatar: 'users/default.png',
            verification_image: 'users/verified.png',
            created_at: isoDaysAgo(12),
          },
        ],
      },
    ],
    [
      2,
      {
        adliyeIds: [101],
        notCategoryIds: [],
        blueTick: 'none',
        licence: { id: 2, name: 'Av. Mehmet Kaya', baro_id: 34, tc: '10000000078', sicil: '51234' },
        comments: [],
      },
    ],
    [3, { adliyeIds: [201], notCategoryIds: [], blueTick: 'none', comments: [] }],
  ]);
}

export class AccountState {
  outbox: OutboxEntry[] = [];
  identityChecks = new Map<string, IdentityCheck>();
  categories: Category[] = seedMissionCategories();
  performances: Performance[] = seedPerformances();
  private extras: Map<number, AccountExtras> = seedExtras();
  private nextLicenceId = 3;

  /** The extras of a user, made empty on first use (new registrations). */
  of(userId: number): AccountExtras {
    let found = this.extras.get(userId);
    if (!found) {
      found = { adliyeIds: [], notCategoryIds: [], blueTick: 'none', comments: [] };
      this.extras.set(userId, found);
    }
    return found;
  }

  /** The last code sent to an address (tests and demos). */
  lastCode(to: string): string | undefined {
    return [...this.outbox].reverse().find((e) => e.to === to && e.code)?.code;
  }

  sendCode(channel: 'sms' | 'email', to: string): void {
    this.outbox.push({ channel, to, kind: 'verification', code: channel === 'sms' ? DEMO_SMS_CODE : DEMO_EMAIL_CODE });
  }

  saveLicence(userId: number, fields: Omit<Licence, 'id'>): Licence {
    const extras = this.of(userId);
    extras.licence = { id: extras.licence?.id ?? this.nextLicenceId++, ...fields };
    return extras.licence;
  }

  /** Approves what waits for the service's moderation: the about text and the photo. */
  approvePending(user: FakeUser): void {
    const extras = this.of(user.id);
    if (extras.pending_about_text !== undefined) user.about_text = extras.pending_about_text;
    if (extras.pending_avatar !== undefined) user.avatar = extras.pending_avatar;
    extras.pending_about_text = undefined;
    extras.pending_avatar = undefined;
  }
}
