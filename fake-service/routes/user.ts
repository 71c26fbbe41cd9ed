import type { Api, FakeContext } from '../app';
import { ok, refuse } from '../envelope';
import type { FakeUser } from '../seed/users';
import type { BlueTickState } from '../state/account_state';
import type { World } from '../world';
import { isValidTc, requireActiveUser } from './auth';
import { fieldFile, fieldInt, fieldIntList, fieldText, readFields } from './request_fields';

const EMPTY_ABOUT = 'Bu kullanıcı hakkımda bölümünü henüz doldurmamıştır.';

/** A lawyer's public profile as the service sends it. */
export function profileMap(u: FakeUser, world: World): Record<string, unknown> {
  const comments = world.account.of(u.id).comments;
  const rate = comments.length ? comments.reduce((a, x) => a + x.rating, 0) / comments.length : 0;
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    avatar: u.avatar,
    baro: world.baros.find((b) => b.id === u.baroId)?.name ?? '',
    about_text: u.about_text || EMPTY_ABOUT,
    performances: u.performances.map((p) => ({ name: p.name, colorName: p.color })),
    comments,
    commentRate: rate.toFixed(1),
  };
}

const blueTickTexts: Record<BlueTickState, string> = {
  none: 'Henüz mavi tik başvurusu yapmadınız. Şartları sağlıyorsanız hemen başvurabilirsiniz.',
  applied: 'Mavi tik başvurunuz inceleniyor. Sonuç size bildirim ile iletilecektir.',
  granted: 'Mavi tik rozetiniz onaylandı. Profilinizde doğrulanmış avukat olarak görünüyorsunuz.',
};

const isEmail = (e: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(e);
const isSwitch = (v: number | undefined): v is 0 | 1 => v === 0 || v === 1;

export function mountUser(api: Api, { world }: FakeContext): void {
  const session = (c: Parameters<typeof requireActiveUser>[0]) => requireActiveUser(c, world);

  api.post('/user/getProfile', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const id = fieldInt(await readFields(c), 'user_id');
    const lawyer = id === undefined ? undefined : world.userById(id);
    if (!lawyer || lawyer.deleted) return refuse(c, 404, { message: 'Kullanıcı bulunamadı.' });
    return ok(c, profileMap(lawyer, world));
  });

  api.post('/user/update/aboutText', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const text = fieldText(await readFields(c), 'about_text');
    if (text === '') return refuse(c, 422, { message: 'Hakkımda alanı boş bırakılamaz.' });
    // Waits for the service's approval (`world.account.approvePending`).
    world.account.of(user.id).pending_about_text = text;
    return c.json({ status: true, message: 'Hakkımda yazınız onaya gönderildi.' });
  });

  api.post('/user/update/missionStatus', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const status = fieldInt(await readFields(c), 'status');
    if (!isSwitch(status)) return refuse(c, 422, { message: 'Geçersiz görev alma durumu.' });
    user.missionStatus = status;
    return c.json({
      status: true,
      message: status === 1 ? 'Görev alma durumunuz açıldı.' : 'Görev alma durumunuz kapatıldı.',
    });
  });

  api.post('/user/update/email', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const email = fieldText(await readFields(c), 'email').toLowerCase();
    if (!isEmail(email)) return c.json({ status: false, message: 'Lütfen geçerli bir e-posta adresi giriniz.' });
    if (email === user.email.toLowerCase())
      return c.json({ status: false, message: 'Yeni e-posta adresiniz mevcut adresinizle aynı.' });
    if (world.users.some((u) => u.email.toLowerCase() === email))
      return c.json({ status: false, message: 'Bu e-posta adresi başka bir hesapta kayıtlı.' });
    // The address changes once its code is verified (auth/email_verify).
    world.account.of(user.id).pendingEmail = email;
    world.account.sendCode('email', email);
    return c.json({ status: true, messages: `Doğrulama kodu ${email} adresine gönderildi.` });
  });

  api.post('/user/update/password', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const password = typeof fields.password === 'string' ? fields.password : '';
    const again = typeof fields.password_confirmation === 'string' ? fields.password_confirmation : '';
    if (password.length < 8) return refuse(c, 422, { messages: { password: ['Şifre en az 8 karakter olmalıdır.'] } });
    if (password !== again)
      return refuse(c, 422, { messages: { password_confirmation: ['Şifreler birbiriyle uyuşmuyor.'] } });
    user.password = password;
    return c.json({ status: true, messages: 'Şifreniz başarıyla güncellendi.' });
  });

  api.post('/user/update/avatar', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const file = fieldFile(await readFields(c), 'avatar');
    if (!file || file.size === 0) return refuse(c, 422, { message: 'Lütfen bir fotoğraf seçiniz.' });
    world.account.of(user.id).pending_avatar = `users/pending/${user.id}-${encodeURIComponent(file.name)}`;
    return c.json({ status: true, message: 'Fotoğrafınız onaya gönderildi.' });
  });

  api.post('/user/update/deleteAvatar', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const gender = fieldInt(await readFields(c), 'gender');
    if (gender !== 1 && gender !== 2) return refuse(c, 422, { message: 'Geçersiz seçim.' });
    user.avatar = gender === 1 ? 'users/default-erkek.png' : 'users/default-kadin.png';
    world.account.of(user.id).pending_avatar = undefined;
    return c.json({ status: true, messages: 'Profil fotoğrafınız güncellendi.' });
  });

  api.post('/user/update/notify', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const call = fieldInt(fields, 'call_notify');
    const sms = fieldInt(fields, 'sms_notify');
    const email = fieldInt(fields, 'email_notify');
    if (!isSwitch(call) || !isSwitch(sms) || !isSwitch(email))
      return refuse(c, 422, { message: 'Bildirim tercihleri 0 veya 1 olmalıdır.' });
    Object.assign(user, { call_notify: call, sms_notify: sms, email_notify: email });
    return c.json({ status: true, message: 'Bildirim tercihleriniz güncellendi.' });
  });

  // Preferences.

  api.get('/user/getAdliyeData', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const ids = world.account.of(user.id).adliyeIds;
    return ok(
      c,
      world.adliyes.filter((a) => ids.includes(a.id)).map((a) => ({ adliye_id: a.id, name: a.name })),
    );
  });

  api.post('/user/update/adliye', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const ids = fieldIntList(await readFields(c), 'adliye_id');
    if (!ids || ids.length === 0) return refuse(c, 422, { messages: 'En az bir adliye seçmelisiniz.' });
    const own = world.adliyes.filter((a) => a.baro_id === user.baroId).map((a) => a.id);
    if (ids.some((id) => !own.includes(id)))
      return refuse(c, 422, { messages: 'Yalnızca kendi baronuza bağlı adliyeleri seçebilirsiniz.' });
    world.account.of(user.id).adliyeIds = [...new Set(ids)];
    return c.json({ status: true, messages: 'Adliye tercihleriniz güncellendi.' });
  });

  api.post('/user/update/baroAndAdliye', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const baroId = fieldInt(fields, 'baro_id');
    const ids = fieldIntList(fields, 'adliye_id') ?? [];
    if (!world.baros.some((b) => b.id === baroId))
      return refuse(c, 422, { message: 'Lütfen geçerli bir baro seçiniz.' });
    const own = world.adliyes.filter((a) => a.baro_id === baroId).map((a) => a.id);
    if (ids.length === 0 || ids.some((id) => !own.includes(id)))
      return refuse(c, 422, { message: 'Seçtiğiniz adliyeler yeni baronuza ait olmalıdır.' });
    user.baroId = baroId as number;
    user.city = world.baros.find((b) => b.id === baroId)?.city ?? user.city;
    world.account.of(user.id).adliyeIds = [...new Set(ids)];
    return c.json({ status: true, messages: 'Baro değişikliğiniz kaydedildi.' });
  });

  api.get('/user/notCategoriesList', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const ids = world.account.of(user.id).notCategoryIds;
    return ok(
      c,
      world.account.categories
        .filter((k) => ids.includes(k.id))
        .map((k) => ({ category_id: k.id, category_name: k.name })),
    );
  });

  api.post('/user/notCategoriesUpdate', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const ids = fieldIntList(await readFields(c), 'category_id');
    const known = world.account.categories.map((k) => k.id);
    if (!ids || ids.some((id) => !known.includes(id))) return refuse(c, 422, { message: 'Geçersiz kategori seçimi.' });
    world.account.of(user.id).notCategoryIds = [...new Set(ids)];
    return c.json({
      status: true,
      message: ids.length ? 'Kategori tercihleriniz güncellendi.' : 'Tüm kategorilerden görev alacaksınız.',
    });
  });

  api.get('/global/allPerformances', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    return ok(
      c,
      world.account.performances.map((p) => ({ id: p.id, name: p.name })),
    );
  });

  api.post('/user/performance/addData', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const ids = fieldIntList(await readFields(c), 'performance_ids');
    const chosen = ids && world.account.performances.filter((p) => ids.includes(p.id));
    if (!ids || !chosen || chosen.length !== new Set(ids).size)
      return refuse(c, 422, { messages: 'Geçersiz uzmanlık alanı seçimi.' });
    user.performances = chosen.map((p) => ({ ...p }));
    return c.json({ status: true, messages: 'Uzmanlık alanlarınız güncellendi.' });
  });

  // Verified badge.

  api.get('/user/bluetick', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const state = world.account.of(user.id).blueTick;
    return c.json({
      status: state === 'granted' ? 1 : 0,
      status_message: blueTickTexts[state],
      button: state === 'none',
    });
  });

  api.post('/user/bluetick', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const extras = world.account.of(user.id);
    if (extras.blueTick !== 'none') return refuse(c, 409, { message: 'Zaten bir mavi tik başvurunuz bulunmaktadır.' });
    // The demo service's one condition: an authorization document on file.
    if (!extras.licence)
      return refuse(c, 422, { message: 'Mavi tik başvurusu için önce yetki belgenizi eklemelisiniz.' });
    extras.blueTick = 'applied';
    return c.json({ status: true, message: 'Başvurunuz alınmıştır.' });
  });

  // Authorization document.

  api.get('/user/yetkibelgesi', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const licence = world.account.of(user.id).licence;
    return c.json({
      status: true,
      data: licence ?? { id: null, name: user.name, baro_id: user.baroId, tc: '', sicil: user.baroSicil },
      changableTc: !licence,
      existsBelge: !!licence,
    });
  });

  api.post('/user/yetkibelgesi', async (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const fields = await readFields(c);
    const baroId = fieldInt(fields, 'baro_id');
    const doc = {
      name: fieldText(fields, 'name'),
      tc: fieldText(fields, 'tc'),
      sicil: fieldText(fields, 'sicil'),
    };
    if (baroId === undefined || Object.values(doc).some((v) => v === ''))
      return refuse(c, 422, { messages: 'Lütfen tüm alanları doldurunuz.' });
    if (!world.baros.some((b) => b.id === baroId))
      return refuse(c, 422, { messages: 'Lütfen geçerli bir baro seçiniz.' });
    const current = world.account.of(user.id).licence;
    if (current && current.tc !== doc.tc) return refuse(c, 422, { messages: 'T.C. Kimlik Numarası değiştirilemez.' });
    if (!isValidTc(doc.tc)) return refuse(c, 422, { messages: 'Lütfen geçerli bir T.C. Kimlik Numarası giriniz.' });
    world.account.saveLicence(user.id, { ...doc, baro_id: baroId });
    return c.json({ status: true, messages: 'Yetki belgesi bilgileriniz kaydedildi.' });
  });

  api.delete('/user/yetkibelgesi/:id', (c) => {
    const user = session(c);
    if (user instanceof Response) return user;
    const extras = world.account.of(user.id);
    if (!extras.licence || String(extras.licence.id) !== c.req.param('id'))
      return refuse(c, 404, { message: 'Yetki belgesi bulunamadı.' });
    extras.licence = undefined;
    return c.json({ status: true, message: 'Yetki belgeniz silindi.' });
  });

  // Another lawyer's document, as the creator of a task sees it.
  api.get('/user/yetkibelgesi/:userId', (c) => {
    const viewer = session(c);
    if (viewer instanceof Response) return viewer;
    const other = world.userById(Number(c.req.param('userId')));
    const licence = other && world.account.of(other.id).licence;
    if (!licence) return c.json({ status: true });
    const baro = world.baros.find((b) => b.id === licence.baro_id)?.name ?? '';
    return c.json({ status: true, data: { name: licence.name, tc: licence.tc, baro, sicil: licence.sicil } });
  });
}
