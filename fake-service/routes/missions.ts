import type { Context } from 'hono';

import type { Api, FakeContext } from '../app';
import { ok, refuse } from '../envelope';
import type { FakeUser } from '../seed/users';
import {
  APPLICATION_MESSAGES,
  type FakeMission,
  isInWindow,
  isParty,
  localDay,
  type MissionPlace,
  TASKS_PER_PAGE,
} from '../state/missions_state';
import { searchPlaces } from '../state/place_search';
import type { World } from '../world';
import { requireActiveUser } from './auth';
import { archiveMap, missionDetailBody, missionMap, ratingBy } from './mission_maps';
import { setPendingMissionsSource } from './notifications';
import { type Fields, fieldInt, fieldText, readFields } from './request_fields';

const PREMIUM_TEXT = 'Görevlere sadece DorvikPro üyeleri katılabilir.';
const PREMIUM_DETAIL_TEXT = 'Atanılan görev detayını sadece DorvikPro üyeleri görebilir.';

const newestFirst = (a: FakeMission, b: FakeMission) => b.createdAt.getTime() - a.createdAt.getTime();

/** Tasks of the user's bar still taking applications, created by others. */
export function pendingFor(world: World, user: FakeUser, now = Date.now()): FakeMission[] {
  if (user.missionStatus !== 1) return [];
  return world.missions.missions
    .filter(
      (m) =>
        m.state === 'open' &&
        m.baroId === user.baroId &&
        m.creatorId !== user.id &&
        isInWindow(m, now) &&
        !m.applications.some((a) => a.userId === user.id),
    )
    .sort(newestFirst);
}

/** The user's tasks awaiting the choice of an applicant (the bell of the tab shell). */
export function awaitingChoice(world: World, userId: number, now = Date.now()): FakeMission[] {
  return world.missions.missions
    .filter((m) => m.creatorId === userId && m.state === 'open' && (m.fast === 1 || !isInWindow(m, now)))
    .sort(newestFirst);
}

const lists: Record<string, (m: FakeMission, userId: number) => boolean> = {
  'mission/created': (m, id) => m.creatorId === id,
  'mission/selected': (m, id) => m.ownerId === id,
  'mission/completed': (m, id) => m.state === 'completed' && isParty(m, id),
  'mission/cancel': (m, id) =>
    m.state === 'cancelled' && (isParty(m, id) || m.applications.some((a) => a.userId === id)),
  'application/all': (m, id) => m.applications.some((a) => a.userId === id),
};

/** "?limit=&page=": a positive page and a limit from 1 to 50 (10 when missing). */
function paging(c: Context): { limit: number; page: number } | undefined {
  const limit = Number(c.req.query('limit') ?? TASKS_PER_PAGE);
  const page = Number(c.req.query('page') ?? 1);
  if (!Number.isInteger(limit) || limit < 1 || limit > 50 || !Number.isInteger(page) || page < 1) return undefined;
  return { limit, page };
}

export function mountMissions(api: Api, { world }: FakeContext): void {
  const session = (c: Context) => requireActiveUser(c, world);
  setPendingMissionsSource((w, userId) => awaitingChoice(w, userId).map((m) => missionMap(w, m, userId)));

  api.get('/global/pending', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const tasks = world.missions.missions
      .filter(
        (m) =>
          (m.creatorId === user.id && (m.state === 'open' || m.state === 'assigned')) ||
          (m.state === 'open' && m.applications.some((a) => a.userId === user.id)),
      )
      .sort(newestFirst);
    return ok(
      c,
      tasks.map((m) => missionMap(world, m, user.id)),
      { totalPage: 1 },
    );
  });

  api.get('/mission/pending', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const infoText =
      user.missionStatus === 1
        ? 'Şu an baronuzda başvuruya açık görev bulunmuyor. Yeni görevler oluşturuldukça bildirim alacaksınız.'
        : 'Görev alma durumunuz kapalı olduğu için bekleyen görevleri göremezsiniz.';
    return ok(
      c,
      pendingFor(world, user).map((m) => missionMap(world, m, user.id)),
      { totalPage: 1, infoText },
    );
  });

  api.get('/mission/clearPendingMissionsNotifications', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const now = new Date();
    for (const n of world.notifications.of(user.id)) if (n.data.type === 'pendingmissions') n.readAt ??= now;
    return c.json({ status: true, message: 'Bekleyen görev bildirimleri temizlendi.' });
  });

  for (const [path, belongs] of Object.entries(lists)) {
    api.get(`/${path}`, (c) => {
      const user = session(c);
      if (user instanceof Response) return user;
      const page = paging(c);
      if (!page) return refuse(c, 422, { message: 'Geçersiz sayfa bilgisi.' });
      const tasks = world.missions.missions.filter((m) => belongs(m, user.id)).sort(newestFirst);
      const slice = tasks.slice((page.page - 1) * page.limit, page.page * page.limit);
      return ok(
        c,
        slice.map((m) => missionMap(world, m, user.id)),
        { totalPage: Math.max(1, Math.ceil(tasks.length / page.limit)) },
      );
    });
  }

  api.get('/mission/archive', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const type = c.req.query('type');
    if (type !== 'pending' && type !== 'completed') return refuse(c, 422, { message: 'Geçersiz arşiv türü.' });
    const state = type === 'pending' ? 'assigned' : 'completed';
    const tasks = world.missions.missions.filter((m) => m.state === state && isParty(m, user.id)).sort(newestFirst);
    return ok(
      c,
      tasks.map((m) => archiveMap(world, m)),
    );
  });

  api.get('/mission/categories', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    return ok(c, world.missions.categories, { available: user.mission_create === 1 });
  });

  api.post('/mission/getDetail', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const m = world.missions.byId(fieldInt(await readFields(c), 'mission_id'));
    const visible =
      m &&
      (isParty(m, user.id) ||
        m.applications.some((a) => a.userId === user.id) ||
        (m.state === 'open' && m.baroId === user.baroId));
    if (!m || !visible) return refuse(c, 404, { message: 'Görev bulunamadı.' });
    if (world.missions.premiumOnly && m.ownerId === user.id && user.vip !== 1)
      return refuse(c, 403, { message: PREMIUM_DETAIL_TEXT });
    return c.json(missionDetailBody(world, m, user.id));
  });

  api.post('/mission/create', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const created = createMission(world, user, await readFields(c));
    if ('errors' in created) return refuse(c, 422, created);
    return ok(c, { missionId: created.id }, { messages: 'Görev başarıyla oluşturuldu.' });
  });

  api.get('/mission/checkAdliyeUsers/:id', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const adliye = world.adliyes.find((a) => String(a.id) === c.req.param('id'));
    if (!adliye) return refuse(c, 404, { message: 'Adliye bulunamadı.' });
    const takers = world.users.filter(
      (u) => u.id !== user.id && u.baroId === adliye.baro_id && u.missionStatus === 1 && !u.deleted,
    );
    if (takers.length === 0)
      return refuse(c, 403, {
        modalMessage: `${adliye.name} için şu an görev alan avukat bulunmamaktadır. Lütfen başka bir adliye seçiniz.`,
      });
    // The service answers a usable courthouse with an empty body.
    return c.body(null, 200);
  });

  api.post('/location/search', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const query = fieldText(await readFields(c), 'location');
    if (query.length < 2) return refuse(c, 422, { messages: 'Arama metni en az 2 karakter olmalıdır.' });
    // A JSON text, as the place search of the service relays it.
    return c.body(JSON.stringify({ results: searchPlaces(query), status: 'OK' }), 200, {
      'content-type': 'application/json; charset=utf-8',
    });
  });

  api.post('/mission/markAsCompleted/:id', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const m = world.missions.byId(Number(c.req.param('id')));
    if (!m || m.creatorId !== user.id) return refuse(c, 400, { message: 'Bu görev için işlem yapma yetkiniz yok.' });
    if (m.state !== 'assigned') return refuse(c, 400, { message: 'Yalnızca atanmış bir görev tamamlanabilir.' });
    m.state = 'completed';
    world.notifications.add(m.ownerId!, {
      type: 'missioncompleted',
      title: 'Görev tamamlandı',
      message: 'Size atanan görev tamamlandı olarak işaretlendi.',
      mission_id: m.id,
    });
    return c.json({ status: true, message: 'Görev tamamlandı olarak işaretlendi.' });
  });

  api.post('/mission/confirmMission', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const m = world.missions.byId(fieldInt(fields, 'mission_id'));
    const messageId = fieldInt(fields, 'message_id');
    if (!m || m.baroId !== user.baroId) return refuse(c, 405, { message: 'Görev bulunamadı.' });
    if (world.missions.premiumOnly && user.vip !== 1) return refuse(c, 403, { message: PREMIUM_TEXT });
    if (m.creatorId === user.id)
      return refuse(c, 405, { message: 'Kendi oluşturduğunuz göreve başvuru yapamazsınız.' });
    if (m.applications.some((a) => a.userId === user.id))
      return refuse(c, 405, { message: 'Bu göreve daha önce başvuru yaptınız.' });
    if (m.state !== 'open' || !isInWindow(m))
      return refuse(c, 405, { message: 'Bu görevin başvuru süresi dolmuştur.' });
    if (user.missionStatus !== 1) return refuse(c, 405, { message: 'Görev alma durumunuz kapalı.' });
    if (messageId === undefined || !APPLICATION_MESSAGES[messageId])
      return refuse(c, 422, { message: 'Lütfen başvuru mesajınızı seçiniz.' });
    m.applications.push({
      userId: user.id,
      messageId,
      latitude: coordinate(fields.latitude),
      longitude: coordinate(fields.longitude),
      at: new Date(),
    });
    world.notifications.add(m.creatorId, {
      type: 'confirm-mission',
      title: 'Başvuru geldi',
      message: 'Görevinize yeni bir başvuru var.',
      mission_id: m.id,
    });
    return c.json({ status: true, messages: 'Başvurunuz alınmıştır. Sonucu bildirim ile iletilecektir.' });
  });

  api.post('/mission/cancelMission', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const m = world.missions.byId(fieldInt(fields, 'mission_id'));
    const reason = fieldText(fields, 'cancel_text');
    if (!m || m.creatorId !== user.id)
      return refuse(c, 422, { message: 'Geçersiz görev.', errors: { mission_id: ['Görev bulunamadı.'] } });
    if (reason === '')
      return refuse(c, 422, { message: 'Geçersiz istek.', errors: { cancel_text: ['İptal sebebi zorunludur.'] } });
    if (m.state !== 'open')
      return refuse(c, 422, { message: 'Geçersiz istek.', errors: { mission_id: ['Bu görev iptal edilemez.'] } });
    if (m.applications.length > 0)
      return refuse(c, 403, {
        message:
          'Bu göreve avukat başvurusu yapılmış olduğundan görev iptal edilemez. İptal talebi oluşturabilirsiniz.',
      });
    m.state = 'cancelled';
    m.cancelText = reason;
    return c.json({ status: true, messages: 'Görev iptal edildi.' });
  });

  api.post('/user/newComment', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const m = world.missions.byId(fieldInt(fields, 'mission_id'));
    const rating = fieldInt(fields, 'rating');
    const comment = fieldText(fields, 'comment');
    if (!m || !isParty(m, user.id)) return refuse(c, 422, { errors: { mission_id: ['Görev bulunamadı.'] } });
    if (rating === undefined || rating < 1 || rating > 5)
      return refuse(c, 422, { errors: { rating: ['Puan 1 ile 5 arasında olmalıdır.'] } });
    if (comment === '') return refuse(c, 422, { errors: { comment: ['Yorum alanı zorunludur.'] } });
    if (m.state !== 'completed') return refuse(c, 409, { messages: 'Tamamlanmamış bir görev için yorum yapılamaz.' });
    if (ratingBy(m, user.id)) return refuse(c, 409, { messages: 'Bu görev için daha önce yorum yaptınız.' });
    const toId = user.id === m.creatorId ? m.ownerId! : m.creatorId;
    m.ratings.push({ fromId: user.id, toId, rating, comment, at: new Date() });
    world.account.of(toId).comments.unshift({
      name: user.name,
      rating,
      comment,
      avatar: user.avatar,
      verification_image: world.account.of(user.id).blueTick === 'granted' ? 'users/verified.png' : undefined,
      created_at: new Date().toISOString(),
    });
    world.notifications.add(toId, {
      type: 'newcomment',
      title: 'Yeni değerlendirme',
      message: `${user.name} sizi ${rating} yıldız ile değerlendirdi.`,
    });
    return c.json({ status: true, messages: 'Yorumunuz başarıyla kaydedildi.' });
  });
}

/** Decimal degrees, or null when the device position was not allowed. */
function coordinate(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

type Created = FakeMission | { message: string; errors: Record<string, string[]> };

function createMission(world: World, user: FakeUser, f: Fields): Created {
  const errors: Record<string, string[]> = {};
  const fail = (key: string, text: string) => (errors[key] ??= []).push(text);
  const outside = fieldInt(f, 'out_adliye') === 1;
  const baroId = fieldInt(f, 'baro_id');
  const adliyeId = fieldInt(f, 'adliye_id');
  const category = world.missions.category(fieldInt(f, 'category_id') ?? -1);
  const price = fieldText(f, 'mission_price');
  const planDate = fieldText(f, 'plan_date');
  const planTime = fieldText(f, 'plan_time');
  const fast = fieldInt(f, 'fast_mission') === 1 ? 1 : 0;
  const detail = fieldText(f, 'other_detail');
  const place = readPlace(f.address);

  if (user.mission_create !== 1) fail('user', 'Görev oluşturma yetkiniz kısıtlanmıştır.');
  if (!world.baros.some((b) => b.id === baroId)) fail('baro_id', 'Görev ili seçiniz.');
  if (outside) {
    if (!place) fail('address', 'Adliye dışı görev için adres seçiniz.');
  } else if (!world.adliyes.some((a) => a.id === adliyeId && a.baro_id === baroId)) {
    fail('adliye_id', 'Görev adliyesi seçiniz.');
  }
  if (!category) fail('category_id', 'Yapılacak görevi seçiniz.');
  else if (category.out_adliye !== 'both' && category.out_adliye !== (outside ? 'out' : 'in'))
    fail('category_id', 'Seçtiğiniz görev bu görev yerinde yapılamaz.');
  const amount = /^(\d+) TL$/.exec(price)?.[1];
  if (!amount || (category && !category.price.split(',').includes(amount))) fail('mission_price', 'Bütçe seçiniz.');
  const today = localDay(Date.now());
  if (!/^\d{4}-\d{2}-\d{2}$/.test(planDate) || planDate < today) fail('plan_date', 'Geçerli bir görev tarihi seçiniz.');
  if (fast === 1 && planDate !== today) fail('fast_mission', 'Yalnızca bugün için acil görev oluşturulabilir.');
  if (category?.time_required === 1 && planTime === '') fail('plan_time', 'Seçtiğiniz görevde saat zorunludur.');
  if (detail === '') fail('other_detail', 'Görev açıklaması zorunludur.');
  if (Object.keys(errors).length > 0) return { message: Object.values(errors)[0][0], errors };

  return world.missions.add({
    creatorId: user.id,
    baroId: baroId!,
    adliyeId: outside ? null : adliyeId!,
    place: outside ? place! : null,
    categoryId: category!.id,
    price,
    planDate,
    planTime,
    fast,
    detail,
    createdAt: new Date(),
  });
}

function readPlace(v: unknown): MissionPlace | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const p = v as Record<string, unknown>;
  if (typeof p.latitude !== 'number' || typeof p.longitude !== 'number') return undefined;
  return {
    name: typeof p.name === 'string' ? p.name : '',
    latitude: p.latitude,
    longitude: p.longitude,
    address: typeof p.address === 'string' ? p.address : '',
  };
}
