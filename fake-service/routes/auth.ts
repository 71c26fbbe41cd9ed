import type { Context } from 'hono';

import type { Api, FakeContext } from '../app';
import { requireUser } from '../auth';
import { ok, refuse } from '../envelope';
import type { FakeUser } from '../seed/users';
import { DEMO_EMAIL_CODE, DEMO_SMS_CODE } from '../state/account_state';
import { normalizeTelephone, type World } from '../world';
import { fieldFile, fieldInt, fieldIntList, fieldText, readFields } from './request_fields';

/** The user data map as the service sends it. */
export function userMap(u: FakeUser, world?: World): Record<string, unknown> {
  const extras = world?.account.of(u.id);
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
    new_notifications_count: world ? world.notifications.unreadCount(u.id) : u.new_notifications_count,
    cancel_request: u.cancel_request,
    about_text: u.about_text,
    pending_about_text: extras?.pending_about_text,
    pending_avatar: extras?.pending_avatar,
    proLastDate: u.vip === 1 ? '31.12.2027' : undefined,
    old_premium: u.old_premium ?? false,
    countdown: Math.max(0, (u.newMemberOfferEndsAt ?? 0) - Date.now()),
    new_user: (u.newMemberOfferEndsAt ?? 0) > Date.now(),
    is_available_time: true,
    waiting_conflict_message: 0,
    premium_price: 499,
    premium_discount: 0,
    performances: u.performances,
    deleted: u.deleted,
    ban_message: u.accountPassive
      ? 'Hesabınız topluluk kurallarına aykırı davranış nedeniyle pasif duruma alınmıştır.'
      : undefined,
    notifications: [],
    not_available_time_message: '',
  };
}

const verificationTexts = {
  sms: 'Devam etmek için telefon numaranızı doğrulamalısınız.',
  email: 'Devam etmek için e-posta adresinizi doğrulamalısınız.',
};

/**
 * The signed-in user when the account may act: a passive account is refused with
 * `error` "account_passive", one with a verification due with `error` "sms" or "email".
 */
export function requireActiveUser(c: Context, world: World): FakeUser | Response {
  const user = requireUser(c, world);
  if (user instanceof Response) return user;
  if (user.accountPassive)
    return c.json({ status: false, error: 'account_passive', message: 'Hesabınız pasif durumdadır.' }, 403);
  if (user.pendingVerification)
    return c.json(
      { status: false, error: user.pendingVerification, message: verificationTexts[user.pendingVerification] },
      403,
    );
  return user;
}

const isTelephone = (t: string) => /^0\d{10}$/.test(t);
const isEmail = (e: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(e);

/** The checksum of the Turkish national identity number. */
export function isValidTc(tc: string): boolean {
  if (!/^[1-9]\d{10}$/.test(tc)) return false;
  const d = [...tc].map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((a, b) => a + b, 0) % 10;
  return d[9] === tenth && d[10] === eleventh;
}

function revokeTokens(world: World, userId: number): void {
  for (const [token, id] of world.tokens) if (id === userId) world.tokens.delete(token);
}

export function mountAuth(api: Api, { world }: FakeContext): void {
  api.post('/auth/login', async (c) => {
    const fields = await readFields(c);
    const telephone = normalizeTelephone(fieldText(fields, 'telephone'));
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (!isTelephone(telephone) || password === '')
      return refuse(c, 422, { messages: 'Telefon numarası ve şifre zorunludur.' });
    const user = world.users.find((u) => u.telephone === telephone && u.password === password);
    if (!user) return refuse(c, 422, { messages: 'Telefon numarası veya şifre hatalı.' });
    return c.json({ status: true, token: world.issueToken(user.id) });
  });

  // The quick login: the device's push identity, bound by an earlier user data call.
  api.post('/loginWithPlayerID', async (c) => {
    const playerId = fieldText(await readFields(c), 'playerID');
    const user = playerId === '' ? undefined : world.users.find((u) => u.playerId === playerId);
    if (!user) return c.json({ status: false, message: 'Bu cihaza bağlı bir hesap bulunamadı.' });
    return c.json({ status: true, token: world.issueToken(user.id), name: user.name, deleted: user.deleted });
  });

  api.post('/auth/register/nviCheck', async (c) => {
    const fields = await readFields(c);
    const type = fieldInt(fields, 'type');
    const check = {
      tc_number: fieldText(fields, 'tc_number'),
      first_name: fieldText(fields, 'first_name'),
      surname: fieldText(fields, 'surname'),
      year: fieldText(fields, 'year'),
    };
    if ((type !== 1 && type !== 2) || Object.values(check).some((v) => v === ''))
      return refuse(c, 422, { messages: 'Lütfen tüm alanları doldurunuz.' });
    if (!/^\d{4}$/.test(check.year)) return refuse(c, 422, { messages: 'Doğum yılı dört haneli olmalıdır.' });
    const document = fieldFile(fields, 'katipbelge');
    if (type === 2 && !document) return refuse(c, 422, { message: 'Katip belgesi yüklenmelidir.' });
    if (!isValidTc(check.tc_number))
      return c.json({ status: false, messages: 'Kimlik bilgileriniz doğrulanamadı. Lütfen kontrol ediniz.' });
    if (world.users.some((u) => u.tcNumber === check.tc_number))
      return c.json({ status: false, messages: 'Bu T.C. Kimlik Numarası ile kayıtlı bir hesap bulunmaktadır.' });
    world.account.identityChecks.set(check.tc_number, { type, ...check, document: document?.name });
    return c.json({ status: true, message: 'Kimlik bilgileriniz doğrulandı.' });
  });

  api.post('/auth/register/complete', async (c) => {
    const fields = await readFields(c);
    const refused = (message: string) => c.json({ status: false, message });
    const tc = fieldText(fields, 'tc_number');
    const identity = world.account.identityChecks.get(tc);
    if (!identity) return refused('Lütfen önce kimlik doğrulamasını tamamlayınız.');
    const type = fieldInt(fields, 'type') ?? identity.type;
    const telephone = normalizeTelephone(fieldText(fields, 'telephone'));
    const email = fieldText(fields, 'email').toLowerCase();
    const password = typeof fields.password === 'string' ? fields.password : '';
    const baroId = fieldInt(fields, 'baro_id');
    const adliyeIds = fieldIntList(fields, 'adliye_id') ?? [];
    const sicil = fieldText(fields, 'barosicil');
    if (!world.baros.some((b) => b.id === baroId)) return refused('Lütfen geçerli bir baro seçiniz.');
    const baroAdliyes = world.adliyes.filter((a) => a.baro_id === baroId).map((a) => a.id);
    if (adliyeIds.length === 0 || adliyeIds.some((id) => !baroAdliyes.includes(id)))
      return refused('Seçtiğiniz adliyeler baronuza ait olmalıdır.');
    if (type === 1 && sicil === '') return refused('Baro sicil numarası zorunludur.');
    if (!isEmail(email)) return refused('Lütfen geçerli bir e-posta adresi giriniz.');
    if (!isTelephone(telephone)) return refused('Lütfen geçerli bir telefon numarası giriniz.');
    if (password.length < 8) return refused('Şifreniz en az 8 karakter olmalıdır.');
    if (world.users.some((u) => u.telephone === telephone))
      return refused('Bu telefon numarası ile kayıtlı bir hesap bulunmaktadır.');
    if (world.users.some((u) => u.email.toLowerCase() === email))
      return refused('Bu e-posta adresi ile kayıtlı bir hesap bulunmaktadır.');

    const id = Math.max(0, ...world.users.map((u) => u.id)) + 1;
    const baro = world.baros.find((b) => b.id === baroId);
    world.users.push({
      id,
      name: fieldText(fields, 'name') || `${identity.first_name} ${identity.surname}`,
      email,
      telephone,
      password,
      avatar: 'users/default.png',
      vip: 0,
      baroId: baroId as number,
      baroSicil: sicil,
      tcNumber: tc,
      city: baro?.city ?? '',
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
      pendingVerification: 'sms',
      accountPassive: false,
    });
    world.account.of(id).adliyeIds = adliyeIds;
    world.account.identityChecks.delete(tc);
    world.account.sendCode('sms', telephone);
    return c.json({ status: true, message: 'Kaydınız oluşturuldu.', access_token: world.issueToken(id) });
  });

  // Verification: allowed while a verification is due, so no session gate here.
  api.post('/auth/sms_resend', async (c) => {
    const user = requireUser(c, world);
    if (user instanceof Response) return user;
    const telephone = normalizeTelephone(fieldText(await readFields(c), 'telephone'));
    if (!isTelephone(telephone)) return refuse(c, 400, { message: 'Lütfen geçerli bir telefon numarası giriniz.' });
    if (world.users.some((u) => u.id !== user.id && u.telephone === telephone))
      return refuse(c, 400, { message: 'Bu telefon numarası başka bir hesapta kayıtlı.' });
    world.account.of(user.id).pendingTelephone = telephone === user.telephone ? undefined : telephone;
    world.account.sendCode('sms', telephone);
    return c.json({ status: true, message: `Doğrulama kodu ${telephone} numarasına gönderildi.` });
  });

  api.post('/auth/sms_verify', async (c) => {
    const user = requireUser(c, world);
    if (user instanceof Response) return user;
    if (fieldText(await readFields(c), 'code') !== DEMO_SMS_CODE)
      return refuse(c, 422, { message: 'Doğrulama kodu hatalı.' });
    const extras = world.account.of(user.id);
    if (extras.pendingTelephone) user.telephone = extras.pendingTelephone;
    extras.pendingTelephone = undefined;
    if (user.pendingVerification === 'sms') {
      // A new account verifies its e-mail address next.
      user.pendingVerification = 'email';
      world.account.sendCode('email', user.email);
    }
    return c.json({ status: true, message: 'Telefon numaranız doğrulandı.' });
  });

  api.post('/auth/email_resend', async (c) => {
    const user = requireUser(c, world);
    if (user instanceof Response) return user;
    const extras = world.account.of(user.id);
    // An empty address leaves the choice to the service: the pending one, else the account's.
    const email = fieldText(await readFields(c), 'email').toLowerCase() || extras.pendingEmail || user.email;
    if (!isEmail(email)) return c.json({ status: false, message: 'Lütfen geçerli bir e-posta adresi giriniz.' });
    if (world.users.some((u) => u.id !== user.id && u.email.toLowerCase() === email))
      return c.json({ status: false, message: 'Bu e-posta adresi başka bir hesapta kayıtlı.' });
    extras.pendingEmail = email === user.email.toLowerCase() ? undefined : email;
    world.account.sendCode('email', email);
    return c.json({ status: true, message: `Doğrulama kodu ${email} adresine gönderildi.` });
  });

  api.post('/auth/email_verify', async (c) => {
    const user = requireUser(c, world);
    if (user instanceof Response) return user;
    if (fieldText(await readFields(c), 'code') !== DEMO_EMAIL_CODE)
      return refuse(c, 422, { message: 'Doğrulama kodu hatalı.' });
    const extras = world.account.of(user.id);
    if (extras.pendingEmail) user.email = extras.pendingEmail;
    extras.pendingEmail = undefined;
    if (user.pendingVerification === 'email') user.pendingVerification = '';
    return c.json({ status: true, messages: 'E-posta adresiniz doğrulandı.' });
  });

  api.post('/auth/passwordReset/telephone', async (c) => {
    const telephone = normalizeTelephone(fieldText(await readFields(c), 'telephone'));
    const user = world.users.find((u) => u.telephone === telephone);
    if (!user) return c.json({ status: false, message: 'Bu telefon numarasına kayıtlı bir hesap bulunamadı.' });
    world.account.outbox.push({ channel: 'sms', to: telephone, kind: 'password-reset' });
    return c.json({ status: true, message: 'Şifre sıfırlama bağlantısı telefonunuza gönderildi.' });
  });

  api.post('/auth/passwordReset/email', async (c) => {
    const email = fieldText(await readFields(c), 'email').toLowerCase();
    const user = world.users.find((u) => u.email.toLowerCase() === email);
    if (!user) return c.json({ status: false, message: 'Bu e-posta adresine kayıtlı bir hesap bulunamadı.' });
    world.account.outbox.push({ channel: 'email', to: user.email, kind: 'password-reset' });
    return c.json({ status: true, message: 'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.' });
  });

  api.get('/auth/getData', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    const playerId = c.req.query('player_id');
    if (playerId) {
      // One device, one account: the identity moves to the user who asks last.
      for (const u of world.users) if (u.playerId === playerId) u.playerId = undefined;
      user.playerId = playerId;
    }
    return ok(c, userMap(user, world));
  });

  api.get('/auth/progress', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    const extras = world.account.of(user.id);
    const items = [
      {
        done: !user.avatar.includes('default'),
        text: 'Profil Fotoğrafı',
        todo: 'Profil fotoğrafı yükleyerek meslektaşlarınızın sizi tanımasını sağlayın.',
      },
      {
        done: extras.licence !== undefined,
        text: 'Yetki Belgesi',
        todo: 'Yetki belgesi bilgilerinizi ekleyerek görev verenlere güven verin.',
      },
      {
        done: user.performances.length > 0,
        text: 'Performans Alanları',
        todo: 'Uzmanlık alanlarınızı seçerek size uygun görevleri öne çıkarın.',
      },
      {
        done: (user.about_text ?? '') !== '',
        text: 'Hakkımda',
        todo: 'Hakkımda bölümünü doldurarak kendinizi tanıtın.',
      },
    ];
    const progress = items.filter((i) => i.done).length * 25;
    return c.json({
      status: true,
      progress,
      texts: items.map((i) => ({ text: i.text, body: i.done ? 'Harika! Bu adımı tamamladınız.' : i.todo })),
    });
  });

  // Sent with GET by the client; the account is marked deleted and every session ends.
  api.get('/auth/delete', (c) => {
    const user = requireUser(c, world);
    if (user instanceof Response) return user;
    user.deleted = 1;
    user.playerId = undefined;
    revokeTokens(world, user.id);
    return c.json({ status: true, message: 'Hesabınız silindi.' });
  });
}
