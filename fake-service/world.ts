import { randomBytes } from 'node:crypto';

import { seedConstants, type Constant } from './seed/constants';
import { seedAdliyes, seedBaros, type Adliye, type Baro } from './seed/places';
import { seedUsers, type FakeUser } from './seed/users';
import { AccountState } from './state/account_state';
import { ConflictsState } from './state/conflicts_state';
import { MissionsState } from './state/missions_state';
import { NotificationsState } from './state/notifications_state';
import { PaymentState } from './state/payment_state';
import { ShortDescriptionsState } from './state/short_descriptions_state';

/** Everything the fake service knows; reseeded by `reset`. */
export class World {
  constants: Constant[] = [];
  users: FakeUser[] = [];
  baros: Baro[] = [];
  adliyes: Adliye[] = [];
  tokens = new Map<string, number>();
  account!: AccountState;
  notifications!: NotificationsState;
  shortDescriptions!: ShortDescriptionsState;
  missions!: MissionsState;
  conflicts!: ConflictsState;
  payments!: PaymentState;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.constants = seedConstants();
    this.users = seedUsers();
    this.baros = seedBaros();
    this.adliyes = seedAdliyes();
    this.tokens = new Map();
    this.account = new AccountState();
    this.notifications = new NotificationsState();
    this.shortDescriptions = new ShortDescriptionsState();
    this.missions = new MissionsState();
    this.conflicts = new ConflictsState();
    this.payments = new PaymentState();
  }

  setConstant(name: string, description: string): void {
    const found = this.constants.find((c) => c.name === name);
    if (found) found.description = description;
    else this.constants.push({ name, description });
  }

  issueToken(userId: number): string {
    const token = `fake-${userId}-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(authorization: string | undefined): FakeUser | undefined {
    const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : undefined;
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  userById(id: number): FakeUser | undefined {
    return this.users.find((u) => u.id === id);
  }
}

/** Telephone numbers are kept as "0" followed by 10 digits. */
export function normalizeTelephone(input: string): string {
  const digits = input.replace(/\D/g, '');
  return `0${digits.slice(-10)}`;
}
