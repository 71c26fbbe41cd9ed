import { createFakeApp } from '../app';
import { localDay } from '../state/missions_state';

const fake = createFakeApp();
const { world } = fake;

type Body = Record<string, any>;

async function call(userId: number, method: string, path: string, json?: unknown, form?: FormData) {
  const headers: Record<string, string> = { Authorization: `Bearer ${world.issueToken(userId)}` };
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fake.app.request(`/api/${path}`, {
    method,
    headers,
    body: form ?? (json === undefined ? undefined : JSON.stringify(json)),
  });
  const text = await response.text();
  let body: Body | string = text;
  try {
    body = JSON.parse(text) as Body;
  } catch {
    // HTML pages stay text.
  }
  return { status: response.status, body: body as Body, text, type: response.headers.get('content-type') ?? '' };
}

const ids = (list: Body[]) => list.map((m) => m.missionId);

beforeEach(() => {
  world.reset();
  fake.control.reset();
});

describe('the 15-minute application window', () => {
  it('offers the open tasks of the own bar, made by others, to apply for', async () => {
    expect(ids((await call(1, 'GET', 'mission/pending')).body.data)).toEqual([1004, 1005]);
    expect(ids((await call(3, 'GET', 'mission/pending')).body.data)).toEqual([]);
    const zeynep = (await call(3, 'GET', 'mission/pending')).body;
    expect(zeynep.infoText).toEqual(expect.any(String));
  });

  it.each([
    [14, true],
    [15, false],
  ])('a task created %i minutes ago is pending: %s', async (minutes, shown) => {
    world.missions.setCreatedMinutesAgo(1004, minutes);
    const pending = (await call(1, 'GET', 'mission/pending')).body.data;
    expect(ids(pending).includes(1004)).toBe(shown);
  });

  it('shows the minutes left in a chip and reads them from the creation time', async () => {
    world.missions.setCreatedMinutesAgo(1004, 6);
    const task = (await call(1, 'GET', 'mission/pending')).body.data.find((m: Body) => m.missionId === 1004);
    expect(task.status).toEqual([{ text: 'Başvuru için 9 dakikanız kaldı', colorName: 'warning' }]);
    expect(Date.now() - Date.parse(task.createdAt)).toBeGreaterThanOrEqual(6 * 60_000);
  });

  it('moves the creation time through the control route', async () => {
    const moved = await fake.app.request('/__control/missions/1004/created-minutes-ago', {
      method: 'POST',
      body: JSON.stringify({ minutes: 30 }),
    });
    expect(moved.status).toBe(200);
    expect(ids((await call(1, 'GET', 'mission/pending')).body.data)).toEqual([1005]);
  });
});

describe('create → apply → choose → complete → rate', () => {
  it('carries a new task through its life', async () => {
    const created = await call(2, 'POST', 'mission/create', {
      baro_id: 34,
      adliye_id: 101,
      category_id: 2,
      mission_price: '750 TL',
      plan_date: localDay(Date.now(), 1),
      plan_time: '',
      fast_mission: 0,
      other_detail: 'Dosyanın incelenmesi.',
      out_adliye: 0,
      address: null,
    });
    expect(created.body).toMatchObject({ status: true, data: { missionId: expect.any(Number) } });
    const id = created.body.data.missionId as number;

    // The creator sees the window running; applicants are not shown yet.
    const mine = (await call(2, 'GET', 'mission/created?limit=10&page=1')).body.data[0];
    expect(mine).toMatchObject({ missionId: id, showActions: { infoModal: true, selectUser: false } });
    expect(mine.status[0].text).toContain(' dakikanız kaldı');

    const applied = await call(1, 'POST', 'mission/confirmMission', {
      mission_id: id,
      message_id: 2,
      latitude: 41.06,
      longitude: 28.98,
    });
    expect(applied.body.status).toBe(true);
    expect((await call(1, 'GET', 'application/all?limit=10&page=1')).body.data[0].status).toEqual([
      { text: 'Başvuru Yapıldı.', colorName: 'primary' },
    ]);

    const early = await call(2, 'POST', 'application/selectUser', { mission_id: id, user_id: 1, bio: 1, order_num: 1 });
    expect(early.status).toBe(403);
    expect(early.body.messages).toContain('Daha fazla');

    world.missions.setCreatedMinutesAgo(id, 16);
    const applicants = (await call(2, 'POST', 'application/getUsers', { mission_id: id })).body.data;
    expect(applicants).toEqual([
      expect.objectContaining({
        user_id: 1,
        message: 'Adliyedeyim yapabilirim.',
        selectable: true,
        owner: false,
        bioStatus: 1,
        bio: { text: expect.any(String), performances: [{ name: 'Ceza Hukuku', colorName: 'primary' }] },
        latitude: 41.06,
        longitude: 28.98,
        mission_latitude: 41.0662,
        mission_longitude: 28.9806,
      }),
    ]);

    const chosen = await call(2, 'POST', 'application/selectUser', {
      mission_id: id,
      user_id: 1,
      bio: 1,
      order_num: 1,
    });
    expect(chosen.body).toMatchObject({ status: true, data: expect.any(String) });

    const detail = (await call(2, 'POST', 'mission/getDetail', { mission_id: id })).body;
    expect(detail.data).toMatchObject({
      ownerId: 1,
      userTelephone: '05332223344',
      ownerTelephone: '05321112233',
      ownerWhatsapp: 'https://wa.me/905321112233',
      showActions: { completedButton: true, showLawyerProfile: true },
    });
    expect(detail.muhatap).toMatchObject({ name: 'Av. Ayşe Yılmaz', yetkibelgesi: expect.any(Object) });

    expect((await call(1, 'POST', `mission/markAsCompleted/${id}`)).status).toBe(400);
    const completed = await call(2, 'POST', `mission/markAsCompleted/${id}`);
    expect(completed.body).toEqual({ status: true, message: 'Görev tamamlandı olarak işaretlendi.' });

    const rated = await call(2, 'POST', 'user/newComment', { mission_id: id, rating: 5, comment: 'Teşekkürler.' });
    expect(rated.body.status).toBe(true);
    const again = await call(2, 'POST', 'user/newComment', { mission_id: id, rating: 4, comment: 'Tekrar.' });
    expect(again.status).toBe(409);

    const archive = (await call(1, 'GET', 'mission/archive?type=completed')).body.data;
    expect(archive[0]).toMatchObject({ missionId: id, rating: 5, comment: 'Teşekkürler.' });
    expect(world.account.of(1).comments[0]).toMatchObject({ rating: 5, name: 'Av. Mehmet Kaya' });
  });

  it('refuses the application of a member without DorvikPro, unless the rule is off', async () => {
    const refused = await call(2, 'POST', 'mission/confirmMission', { mission_id: 1003, message_id: 1 });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toContain('DorvikPro');
    world.missions.premiumOnly = false;
    world.missions.setCreatedMinutesAgo(1003, 1);
    expect((await call(2, 'POST', 'mission/confirmMission', { mission_id: 1003, message_id: 1 })).status).toBe(405);
  });

  it('does not cancel a task that has applicants', async () => {
    const refused = await call(1, 'POST', 'mission/cancelMission', { mission_id: 1003, cancel_text: 'Gerek kalmadı.' });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toContain('başvurusu yapılmış');
  });
});

describe('paging', () => {
  it.each([
    ['limit=10&page=1', 10, 2],
    ['limit=10&page=2', 2, 2],
    ['limit=10&page=3', 0, 2],
    ['limit=5&page=1', 5, 3],
  ])('mission/created?%s gives %i tasks of %i pages', async (query, count, totalPage) => {
    const { body } = await call(1, 'GET', `mission/created?${query}`);
    expect(body.data).toHaveLength(count);
    expect(body.totalPage).toBe(totalPage);
  });

  it('refuses a page that is not a positive whole number', async () => {
    expect((await call(1, 'GET', 'mission/created?limit=10&page=0')).status).toBe(422);
  });
});

describe('cancellation requests', () => {
  it('lets the receiver accept a request, which cancels the task', async () => {
    const info = (await call(1, 'GET', 'cancelRequest/info')).body.data;
    expect(info.requests[0]).toMatchObject({ id: 1, actions: [{ name: 'Onaylıyorum' }, { name: 'Onaylamıyorum' }] });
    expect(info.missions.map((m: Body) => m.id)).toEqual([1001]);

    const answer = await call(1, 'POST', 'mission/cancelConfirm', { req_id: 1, action: 'accept' });
    expect(answer.body.message).toContain('onaylandı');
    expect(world.missions.byId(1008)).toMatchObject({ state: 'cancelled' });
    expect((await call(2, 'GET', 'cancelRequest/info')).body.data.requests[0].status.name).toBe('Onaylandı');
  });

  it('counts down the requests left and names the missing fields', async () => {
    const made = await call(1, 'POST', 'cancelRequest', { mission_id: 1001, type: 2, cancel_text: '-' });
    expect(made.body).toEqual({ status: true, messages: { text: expect.any(String) } });
    expect(world.userById(1)!.cancel_request).toBe(2);
    const missing = await call(1, 'POST', 'cancelRequest', { type: 2 });
    expect(missing).toMatchObject({ status: 422, body: { messages: { mission_id: [expect.any(String)] } } });
  });
});

describe('conflicts and complaints', () => {
  const image = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

  it('opens a conflict from a multipart form and keeps its photos in order', async () => {
    const form = new FormData();
    form.append('message', 'Görev yapılmadı.');
    form.append('mission_id', '1002');
    form.append('images[]', image('bir.jpg'));
    form.append('images[]', image('iki.jpg'));
    const opened = await call(1, 'POST', 'conflicts', undefined, form);
    expect(opened.body.status).toBe(true);
    const conflict = world.conflicts.conflicts.find((k) => k.missionId === 1002)!;
    expect(conflict.messages[1].images.map((f) => f.name)).toEqual(['bir.jpg', 'iki.jpg']);

    const list = (await call(1, 'GET', 'conflicts')).body;
    expect(list.missions.map((m: Body) => m.id)).not.toContain(1002);
    expect(list.conflicts.find((k: Body) => k.id === 7)).toMatchObject({ new_messages: 1, receiver_id: 2 });
  });

  it('publishes a message after moderation and refuses messages to a resolved conflict', async () => {
    const form = new FormData();
    form.append('message', 'Ek bilgi.');
    expect((await call(1, 'POST', 'conflicts/7/message', undefined, form)).body.status).toBe(true);
    const ofOther = () => call(2, 'GET', 'conflicts/7').then((r) => r.body.messages.length);
    const before = await ofOther();
    world.conflicts.approveMessages(7);
    expect(await ofOther()).toBe(before + 1);

    const closed = new FormData();
    closed.append('message', 'Merhaba');
    expect((await call(1, 'POST', 'conflicts/8/message', undefined, closed)).status).toBe(400);
  });

  it('refuses a complaint without a title with its whole error map', async () => {
    const form = new FormData();
    form.append('body', 'Uygulama açılmıyor.');
    form.append('category', 'Hata Bildirimi');
    form.append('title', '');
    const refused = await call(1, 'POST', 'complaints', undefined, form);
    expect(refused).toMatchObject({ status: 422, body: { errors: { title: [expect.any(String)] } } });
  });
});

describe('the 3-D Secure pages', () => {
  const card = (cc_number: string) => ({ cc_number, exp_month: '12', exp_year: '30', cvv: '123', name: 'Mehmet Kaya' });

  async function pay(number: string, form: Record<string, string> = { code: '123456', action: 'confirm' }) {
    const start = await call(2, 'POST', 'payment/vip', card(number));
    expect(start.type).toContain('text/html');
    expect(start.text).not.toContain(number);
    const action = /action="([^"]+)"/.exec(start.text)![1];
    expect(action).toMatch(/^http:\/\/localhost\/api\/payment\/threed\/[0-9a-f]+$/);
    const result = await fake.app.request(action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return result.text();
  }

  it('ends with the success marker for a success card and makes the user a member', async () => {
    expect(await pay('4111111111111111')).toBe('{"status":"success"}');
    expect(world.userById(2)!.vip).toBe(1);
  });

  it.each([
    ['4000000000000002', undefined, 'Kartınız bankanız tarafından reddedildi.'],
    ['4111111111111111', { code: '000000', action: 'confirm' }, 'Doğrulama kodu hatalı.'],
    ['4111111111111111', { code: '123456', action: 'cancel' }, 'Ödeme işlemi iptal edildi.'],
  ])('ends with the error marker for %s', async (number, form, text) => {
    const page = await pay(number, form);
    expect(page.startsWith('{"status":"error","text":"')).toBe(true);
    expect(page).not.toMatch(/[^\x20-\x7e]/);
    expect(JSON.parse(page)).toEqual({ status: 'error', text });
    expect(world.userById(2)!.vip).toBe(0);
  });

  it('refuses malformed card data before any page', async () => {
    expect((await call(2, 'POST', 'payment/vip', { ...card('4111'), cvv: '1' })).status).toBe(422);
  });
});

describe('place search and courthouse check', () => {
  it('answers a JSON text of places in the bar named in the query', async () => {
    const found = await call(1, 'POST', 'location/search', { location: 'noter İSTANBUL BAROSU' });
    expect(found.type).toContain('application/json');
    expect(found.body.results).toEqual([
      expect.objectContaining({ name: 'Şişli Noterliği', geometry: { location: { lat: 41.0602, lng: 28.9877 } } }),
    ]);
  });

  it('answers a usable courthouse with an empty body and one without lawyers with a modal text', async () => {
    const usable = await call(1, 'GET', 'mission/checkAdliyeUsers/101');
    expect(usable).toMatchObject({ status: 200, text: '' });
    const empty = await call(1, 'GET', 'mission/checkAdliyeUsers/301');
    expect(empty).toMatchObject({ status: 403, body: { modalMessage: expect.stringContaining('İzmir') } });
  });
});
