import { createFakeApp } from '../app';
import { DEMO_PASSWORD } from '../seed/users';
import { DEMO_EMAIL_CODE, DEMO_SMS_CODE } from '../state/account_state';

const fake = createFakeApp();
const { world } = fake;

interface Sent {
  token?: string;
  json?: unknown;
  form?: FormData;
}

async function call(method: string, path: string, { token, json, form }: Sent = {}) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fake.app.request(`/api/${path}`, {
    method,
    headers,
    body: form ?? (json === undefined ? undefined : JSON.stringify(json)),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

beforeEach(() => {
  world.reset();
  fake.control.reset();
});

describe('login', () => {
  it.each(['05321112233', '5321112233', '+905321112233', '905321112233', '0532 111 22 33'])(
    'accepts the telephone written as %s',
    async (telephone) => {
      const login = await call('POST', 'auth/login', { json: { telephone, password: DEMO_PASSWORD } });
      expect(login).toMatchObject({ status: 200, body: { status: true, token: expect.any(String) } });
      const user = await call('GET', 'auth/getData', { token: login.body.token });
      expect(user.body.data).toMatchObject({ id: 1, telephone: '05321112233' });
    },
  );

  it('refuses a wrong password with 422 and a "messages" text', async () => {
    const login = await call('POST', 'auth/login', { json: { telephone: '05321112233', password: 'yanlis' } });
    expect(login).toEqual({ status: 422, body: { status: false, messages: 'Telefon numarası veya şifre hatalı.' } });
  });

  it('logs in by the push identity bound by the last user data call', async () => {
    expect((await call('POST', 'loginWithPlayerID', { json: { playerID: 'cihaz-1' } })).body.token).toBeUndefined();
    await call('GET', 'auth/getData?player_id=cihaz-1', { token: world.issueToken(2) });
    const quick = await call('POST', 'loginWithPlayerID', { json: { playerID: 'cihaz-1' } });
    expect(quick.body).toMatchObject({ status: true, name: 'Av. Mehmet Kaya', deleted: 0, token: expect.any(String) });
  });
});

describe('registration and verification', () => {
  async function register(): Promise<string> {
    const check = await call('POST', 'auth/register/nviCheck', {
      json: { type: 1, tc_number: '12345678950', first_name: 'Elif', surname: 'Şahin', year: '1990' },
    });
    expect(check.body.status).toBe(true);
    const complete = await call('POST', 'auth/register/complete', {
      json: {
        type: 1,
        barosicil: '60001',
        katipImg: '',
        tc_number: '12345678950',
        name: 'Elif Şahin',
        email: 'elif.sahin@example.com',
        password: 'GizliSifre1',
        telephone: '05359998877',
        baro_id: 35,
        adliye_id2: [301, 302],
        adliye_id: [301, 302],
        'adliye_id[]': [301, 302],
      },
    });
    expect(complete.body).toMatchObject({ status: true, access_token: expect.any(String) });
    return complete.body.access_token;
  }

  it('walks a new account through the SMS and then the e-mail code', async () => {
    const token = await register();
    expect(world.account.lastCode('05359998877')).toBe(DEMO_SMS_CODE);
    expect(await call('GET', 'auth/getData', { token })).toMatchObject({ status: 403, body: { error: 'sms' } });

    const wrong = await call('POST', 'auth/sms_verify', { token, json: { code: '0000' } });
    expect(wrong).toMatchObject({ status: 422, body: { message: 'Doğrulama kodu hatalı.' } });
    expect((await call('POST', 'auth/sms_verify', { token, json: { code: DEMO_SMS_CODE } })).body.status).toBe(true);
    expect(await call('GET', 'auth/getData', { token })).toMatchObject({ status: 403, body: { error: 'email' } });
    expect(await call('GET', 'user/bluetick', { token })).toMatchObject({ status: 403, body: { error: 'email' } });

    const verified = await call('POST', 'auth/email_verify', { token, json: { code: DEMO_EMAIL_CODE } });
    expect(verified.body).toEqual({ status: true, messages: 'E-posta adresiniz doğrulandı.' });
    const user = await call('GET', 'auth/getData', { token });
    expect(user.body.data).toMatchObject({ name: 'Elif Şahin', baroId: 35, telephone: '05359998877' });
    expect((await call('GET', 'user/getAdliyeData', { token })).body.data).toEqual([
      { adliye_id: 301, name: 'İzmir Adliyesi' },
      { adliye_id: 302, name: 'Karşıyaka Adliyesi' },
    ]);
  });

  it('reads the multipart forms of both steps, the clerk document and repeated courthouse ids', async () => {
    const noDocument = new FormData();
    for (const [k, v] of Object.entries({
      type: '2',
      tc_number: '22222222220',
      first_name: 'Can',
      surname: 'Ak',
      year: '1985',
    }))
      noDocument.append(k, v);
    expect(await call('POST', 'auth/register/nviCheck', { form: noDocument })).toMatchObject({
      status: 422,
      body: { message: 'Katip belgesi yüklenmelidir.' },
    });
    noDocument.append('katipbelge', new Blob(['jpeg'], { type: 'image/jpeg' }), 'belge.jpg');
    expect((await call('POST', 'auth/register/nviCheck', { form: noDocument })).body.status).toBe(true);

    const form = new FormData();
    const fields = { type: '2', barosicil: '', tc_number: '22222222220', name: 'Can Ak', email: 'can@example.com' };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('katipImg', new Blob(['jpeg'], { type: 'image/jpeg' }), 'belge.jpg');
    for (const [k, v] of Object.entries({ password: 'GizliSifre1', telephone: '05350001122', baro_id: '6' }))
      form.append(k, v);
    for (const key of ['adliye_id2', 'adliye_id', 'adliye_id[]']) for (const id of ['201', '202']) form.append(key, id);
    const complete = await call('POST', 'auth/register/complete', { form });
    expect(complete.body.status).toBe(true);
    expect(world.account.of(4).adliyeIds).toEqual([201, 202]);
  });

  it('refuses a national id number that fails the checksum, or one already registered', async () => {
    const fields = { type: 1, first_name: 'Elif', surname: 'Şahin', year: '1990' };
    const bad = await call('POST', 'auth/register/nviCheck', { json: { ...fields, tc_number: '12345678901' } });
    const taken = await call('POST', 'auth/register/nviCheck', { json: { ...fields, tc_number: '10000000146' } });
    expect([bad.status, bad.body.status, taken.body.status]).toEqual([200, false, false]);
    expect(taken.body.messages).toContain('kayıtlı bir hesap');
  });

  it('changes the telephone and the e-mail only once their codes are verified', async () => {
    const token = world.issueToken(2);
    await call('POST', 'auth/sms_resend', { token, json: { telephone: '05441234567' } });
    await call('POST', 'user/update/email', { token, json: { email: 'yeni@example.com' } });
    expect(world.userById(2)).toMatchObject({ telephone: '05332223344', email: 'mehmet.kaya@example.com' });
    await call('POST', 'auth/sms_verify', { token, json: { code: DEMO_SMS_CODE } });
    await call('POST', 'auth/email_verify', { token, json: { code: DEMO_EMAIL_CODE } });
    expect(world.userById(2)).toMatchObject({ telephone: '05441234567', email: 'yeni@example.com' });
  });
});

describe('session marks', () => {
  it('refuses a passive account with "account_passive" on the user and profile calls', async () => {
    world.userById(3)!.accountPassive = true;
    const token = world.issueToken(3);
    expect(await call('GET', 'auth/getData', { token })).toMatchObject({
      status: 403,
      body: { error: 'account_passive' },
    });
    expect(await call('POST', 'user/getProfile', { token, json: { user_id: '1' } })).toMatchObject({
      status: 403,
      body: { error: 'account_passive' },
    });
  });

  it('deletes an account: its sessions end and the next login reports it deleted', async () => {
    const token = world.issueToken(2);
    expect((await call('GET', 'auth/delete', { token })).body.status).toBe(true);
    expect((await call('GET', 'auth/getData', { token })).status).toBe(401);
    const login = await call('POST', 'auth/login', { json: { telephone: '05332223344', password: DEMO_PASSWORD } });
    expect((await call('GET', 'auth/getData', { token: login.body.token })).body.data.deleted).toBe(1);
  });
});

describe('notifications', () => {
  it('pages ten at a time, newest first, and an empty page after the last', async () => {
    const token = world.issueToken(1);
    const pages = await Promise.all([1, 2, 3, 4].map((p) => call('GET', `notifications?page=${p}`, { token })));
    expect(pages.map((p) => p.body.data.data.length)).toEqual([10, 10, 3, 0]);
    const times = pages.flatMap((p) => p.body.data.data.map((n: { created_at: string }) => Date.parse(n.created_at)));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(pages[0].body.data.data[0]).toMatchObject({
      data: { type: 'special' },
      notifiable_id: 1,
      read_at: null,
      diffForHumans: '5 dakika önce',
    });
  });

  it('keeps the read state: unread list, counters, mark all read and opening a special one', async () => {
    const token = world.issueToken(1);
    const unread = (await call('GET', 'notifications/unread', { token })).body.data.data as { id: string }[];
    expect(unread).toHaveLength(5);
    expect((await call('GET', 'auth/homeNotifications', { token })).body).toMatchObject({
      data: { allNotificationsCount: 5 },
      pendingMissions: expect.arrayContaining([expect.objectContaining({ missionId: 1003 })]),
    });

    const special = await call('GET', `specialnotifications/${unread[0].id}`, { token });
    expect(special.body.data).toMatchObject({ title: 'DorvikPro’da yeni dönem', body: expect.stringContaining('<p>') });
    expect((await call('GET', 'auth/getData', { token })).body.data.new_notifications_count).toBe(4);

    expect((await call('POST', 'notifications', { token, json: {} })).body.message).toBe(
      'Tüm bildirimler okundu olarak işaretlendi.',
    );
    expect((await call('GET', 'notifications/unread', { token })).body.data.data).toEqual([]);
    expect((await call('GET', 'auth/homeNotifications', { token })).body.data.allNotificationsCount).toBe(0);
  });
});

describe('saved descriptions', () => {
  it('lists the service’s and the own, and lets a user change only their own', async () => {
    const token = world.issueToken(2);
    const created = await call('POST', 'shortdescriptions', { token, json: { description: 'Kaleme evrak teslimi.' } });
    const id = created.body.data.id as number;
    await call('PUT', `shortdescriptions/${id}`, { token, json: { description: 'Kaleme dilekçe teslimi.' } });
    expect(await call('PUT', 'shortdescriptions/4', { token, json: { description: 'x' } })).toMatchObject({
      status: 404,
    });
    expect(await call('DELETE', 'shortdescriptions/1', { token, json: { description: 'x' } })).toMatchObject({
      status: 404,
    });

    const list = (await call('GET', 'shortdescriptions', { token })).body;
    expect(list.settings.allow_custom_descriptions).toBe(true);
    expect(list.descriptions.map((d: { user_id: number | null }) => d.user_id)).toEqual([null, null, null, 2]);
    expect(list.descriptions[3].description).toBe('Kaleme dilekçe teslimi.');
    await call('DELETE', `shortdescriptions/${id}`, { token, json: { description: 'Kaleme dilekçe teslimi.' } });
    expect((await call('GET', 'shortdescriptions', { token })).body.descriptions).toHaveLength(3);
  });
});
