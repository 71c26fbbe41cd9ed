import type { Api, FakeContext } from '../app';
import { requireUser } from '../auth';
import { ok, refuse } from '../envelope';
import type { FakeUser } from '../seed/users';
import { normalizeTelephone } from '../world';

/** The user data map as the service sends it. */
export function userMap(u: FakeUser): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    avatar: u.avatar,
    telephone: u.telephone,
    vip: u.vip,
    baroId: u.baroId,
    baroSicil: u.baroSicil,
    mission_create: u.mission_create,
    baroChange: 0,
    missionStatus: u.missionStatus,
    totalPoint: u.totalPoint,
    tcNumber: u.tcNumber,
    city: u.city,
    distinct: u.distinct,
    cash: u.cash,
    sms_notify: u.sms_notify,
    email_notify: u.email_notify,
    call_notify: u.call_notify,
    add_mission: 0,
    new_notifications_count: u.new_notifications_count,
    cancel_request: u.cancel_request,
    about_text: u.about_text,
    proLastDate: u.vip === 1 ? '31.12.2027' : undefined,
    old_premium: false,
    countdown: 0,
    new_user: false,
    is_available_time: true,
    waiting_conflict_message: 0,
    premium_price: 499,
    premium_discount: 0,
    performances: u.performances,
    deleted: u.deleted,
    notifications: [],
    not_available_time_message: '',
  };
}

export function mountAuth(api: Api, { world }: FakeContext): void {
  api.post('/auth/login', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { telephone?: string; password?: string };
    const telephone = normalizeTelephone(String(body.telephone ?? ''));
    const user = world.users.find((u) => u.telephone === telephone && u.password === body.password);
    if (!user) return refuse(c, 422, { messages: 'Telefon numarası veya şifre hatalı.' });
    return c.json({ status: true, token: world.issueToken(user.id) });
  });

  api.get('/auth/getData', (c) => {
    const user = requireUser(c, world);
    if (user instanceof Response) return user;
    if (user.accountPassive) return c.json({ status: false, error: 'account_passive' }, 403);
    if (user.pendingVerification) return c.json({ status: false, error: user.pendingVerification }, 403);
    const playerId = c.req.query('player_id');
    if (playerId) user.playerId = playerId;
    return ok(c, userMap(user));
  });
}
