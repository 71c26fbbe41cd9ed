import type { Hono } from 'hono';

import type { FakeContext } from '../app';
import { DEMO_PASSWORD } from '../seed/users';

// Journeys start the verification pages from a stored token of an account that has just
// been made, as a registration leaves it: telephone and e-mail still to verify.
export function mountRegistrationControl(app: Hono, { world }: FakeContext): void {
  app.post('/__control/unverified-user', async (c) => {
    const { pending = 'sms' } = (await c.req.json().catch(() => ({}))) as { pending?: 'sms' | 'email' };
    const id = Math.max(0, ...world.users.map((u) => u.id)) + 1;
    const telephone = `0539${String(1000000 + id).slice(-7)}`;
    const email = `yeni.uye${id}@example.com`;
    world.users.push({
      id,
      name: 'Av. Deniz Aydın',
      email,
      telephone,
      password: DEMO_PASSWORD,
      avatar: 'users/default.png',
      vip: 0,
      baroId: 34,
      baroSicil: '70123',
      tcNumber: '',
      city: 'İstanbul',
      distinct: '',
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
      pendingVerification: pending,
      accountPassive: false,
    });
    world.account.of(id).adliyeIds = world.adliyes.filter((a) => a.baro_id === 34).map((a) => a.id);
    world.account.sendCode(pending, pending === 'sms' ? telephone : email);
    return c.json({ userId: id, token: world.issueToken(id), telephone, email });
  });
}
