// The sign-in, account, preference, notification, badge, document and description
// endpoints, run over HTTP against the fake service.
import { createHash } from 'node:crypto';

import type { World } from '../../../../fake-service/world';
import type { ApiResponse } from '../../../models/api_response';
import { NotificationModel } from '../../../models/notification_model';
import { ShortDescription } from '../../../models/short_description';
import { UserModel } from '../../../models/user_model';
import { UserProfile } from '../../../models/user_profile';
import { setLoggerEnabled } from '../../../utils/constants/logger';
import { ApiService } from '../../api_service';
import type { ReactionCall } from '../api_reactions';
import { GATE_BAR_COLOR } from '../call';
import { uploadFile } from '../multipart';
import { type ApiTestContext, setUpFakeApi, signIn } from '../../../../test_support/fake_api';
import { PREMIUM_GATE_TEXT } from './auth_endpoints';
import { popupStorageKey } from './notification_endpoints';

// Node's fetch and FormData are the browser's kind: the web transport is the one that runs here.
jest.mock('../../../platform/form_transport', () => jest.requireActual('../../../platform/form_transport.web'));
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex' },
  digestStringAsync: async (algorithm: string, data: string) => {
    if (algorithm !== 'SHA-256') throw new Error(`unexpected algorithm ${algorithm}`);
    return require('node:crypto').createHash('sha256').update(data).digest('hex');
  },
}));

const ctx = setUpFakeApi();
const api = () => new ApiService();
const requests = () => ctx.service.control.requests;
const script = (answer: Parameters<ApiTestContext['service']['control']['scripted']['push']>[0]) =>
  ctx.service.control.scripted.push(answer);

const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';
const document = () => ({ ...uploadFile(png, 'image/png'), name: 'belge.png' });
const file = (name: string) => ({ name, filename: 'belge.png', size: 70, type: 'image/png' });
const field = (name: string, value: string) => ({ name, value });

const specialId = (world: World) => world.notifications.of(1).find((n) => n.data.type === 'special')!.id;

interface Row {
  call: (a: ApiService, world: World) => Promise<ApiResponse<unknown>>;
  method: string;
  path: string | ((world: World) => string);
  query?: string;
  /** Sends the stored token (default); false: no "Authorization" at all. */
  token?: boolean;
  accept?: boolean;
  form?: boolean;
  body?: unknown;
  /** Who is signed in (default 1). */
  user?: number;
  setup?: (world: World) => void;
}

const identityChecked = (world: World) =>
  world.account.identityChecks.set('12345678950', {
    type: 1,
    tc_number: '12345678950',
    first_name: 'Elif',
    surname: 'Şahin',
    year: '1990',
  });

const completeArgs = [[301, 302], 35, '60001', 'elif.sahin@example.com'] as const;
const completeTail = ['Elif Şahin', 'GizliSifre1', '12345678950', '05359998877', 1] as const;

const rows: [string, Row][] = [
  [
    'login',
    {
      call: (a) => a.login('Dorvik2026!', '05321112233'),
      method: 'POST',
      path: 'auth/login',
      token: false,
      body: { telephone: '05321112233', password: 'Dorvik2026!' },
    },
  ],
  [
    'checkPlayerId',
    {
      call: (a) => a.checkPlayerId('cihaz-1'),
      setup: (w) => void (w.userById(1)!.playerId = 'cihaz-1'),
      method: 'POST',
      path: 'loginWithPlayerID',
      token: false,
      body: { playerID: 'cihaz-1' },
    },
  ],
  [
    'register1, type 1: JSON',
    {
      call: (a) => a.register1('Elif', undefined, 'Şahin', '12345678950', 1, '1990'),
      method: 'POST',
      path: 'auth/register/nviCheck',
      token: false,
      body: { type: 1, tc_number: '12345678950', first_name: 'Elif', surname: 'Şahin', year: '1990' },
    },
  ],
  [
    'register1, type 2: a form with the clerk document',
    {
      call: (a) => a.register1('Can', document(), 'Ak', '22222222220', 2, '1985'),
      method: 'POST',
      path: 'auth/register/nviCheck',
      token: false,
      accept: true,
      form: true,
      body: [
        field('type', '2'),
        field('tc_number', '22222222220'),
        field('first_name', 'Can'),
        field('surname', 'Ak'),
        field('year', '1985'),
        file('katipbelge'),
      ],
    },
  ],
  [
    'registerComplete without a document: JSON',
    {
      call: (a) => a.registerComplete(...completeArgs, undefined, ...completeTail),
      setup: identityChecked,
      method: 'POST',
      path: 'auth/register/complete',
      token: false,
      accept: true,
      body: {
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
    },
  ],
  [
    'registerComplete with a document: the same fields as a form',
    {
      call: (a) => a.registerComplete(...completeArgs, document(), ...completeTail),
      setup: identityChecked,
      method: 'POST',
      path: 'auth/register/complete',
      token: false,
      accept: true,
      form: true,
      body: [
        field('type', '1'),
        field('barosicil', '60001'),
        field('tc_number', '12345678950'),
        field('name', 'Elif Şahin'),
        field('email', 'elif.sahin@example.com'),
        field('password', 'GizliSifre1'),
        field('telephone', '05359998877'),
        field('baro_id', '35'),
        ...['adliye_id2', 'adliye_id', 'adliye_id[]'].flatMap((k) => [field(k, '301'), field(k, '302')]),
        file('katipImg'),
      ],
    },
  ],
  [
    'smsResend',
    {
      call: (a) => a.smsResend('05321112233'),
      method: 'POST',
      path: 'auth/sms_resend',
      body: { telephone: '05321112233' },
    },
  ],
  ['smsVerify', { call: (a) => a.smsVerify('1234'), method: 'POST', path: 'auth/sms_verify', body: { code: '1234' } }],
  ['emailResend', { call: (a) => a.emailResend(''), method: 'POST', path: 'auth/email_resend', body: { email: '' } }],
  [
    'emailVerify',
    {
      call: (a) => a.emailVerify('1234'),
      method: 'POST',
      path: 'auth/email_verify',
      accept: true,
      body: { code: '1234' },
    },
  ],
  [
    'passwordResetTelephone',
    {
      call: (a) => a.passwordResetTelephone('05321112233'),
      method: 'POST',
      path: 'auth/passwordReset/telephone',
      token: false,
      body: { telephone: '05321112233' },
    },
  ],
  [
    'passwordResetEmail',
    {
      call: (a) => a.passwordResetEmail('ayse.yilmaz@example.com'),
      method: 'POST',
      path: 'auth/passwordReset/email',
      token: false,
      body: { email: 'ayse.yilmaz@example.com' },
    },
  ],
  ['getUser', { call: (a) => a.getUser(), method: 'GET', path: 'auth/getData', accept: true }],
  [
    'getUser with a player id',
    {
      call: (a) => a.getUser('cihaz-9'),
      method: 'GET',
      path: 'auth/getData',
      query: '?player_id=cihaz-9',
      accept: true,
    },
  ],
  ['getProgress', { call: (a) => a.getProgress(), method: 'GET', path: 'auth/progress' }],
  ['deleteUser', { call: (a) => a.deleteUser(), method: 'GET', path: 'auth/delete' }],
  [
    'getUserProfile',
    { call: (a) => a.getUserProfile('2'), method: 'POST', path: 'user/getProfile', body: { user_id: '2' } },
  ],
  [
    'updateAboutText',
    {
      call: (a) => a.updateAboutText('Ticaret hukuku.'),
      method: 'POST',
      path: 'user/update/aboutText',
      body: { about_text: 'Ticaret hukuku.' },
    },
  ],
  [
    'updateMissionStatus',
    { call: (a) => a.updateMissionStatus(0), method: 'POST', path: 'user/update/missionStatus', body: { status: 0 } },
  ],
  [
    'updateEmail',
    {
      call: (a) => a.updateEmail('yeni@example.com'),
      method: 'POST',
      path: 'user/update/email',
      body: { email: 'yeni@example.com' },
    },
  ],
  [
    'changePassword',
    {
      call: (a) => a.changePassword('YeniSifre123', 'YeniSifre123'),
      method: 'POST',
      path: 'user/update/password',
      body: { password: 'YeniSifre123', password_confirmation: 'YeniSifre123' },
    },
  ],
  [
    'updateAvatar',
    {
      call: (a) => a.updateAvatar(document()),
      method: 'POST',
      path: 'user/update/avatar',
      form: true,
      body: [file('avatar')],
    },
  ],
  [
    'deleteAvatar',
    { call: (a) => a.deleteAvatar(2), method: 'POST', path: 'user/update/deleteAvatar', body: { gender: 2 } },
  ],
  [
    'updateNotify',
    {
      call: (a) => a.updateNotify(true, false, 1),
      method: 'POST',
      path: 'user/update/notify',
      body: { call_notify: 1, sms_notify: 0, email_notify: 1 },
    },
  ],
  ['userAdliyeData', { call: (a) => a.userAdliyeData(), method: 'GET', path: 'user/getAdliyeData' }],
  [
    'updateAdliye',
    {
      call: (a) => a.updateAdliye([101, 103]),
      method: 'POST',
      path: 'user/update/adliye',
      body: { adliye_id: [101, 103] },
    },
  ],
  [
    'updateBaroAdliye',
    {
      call: (a) => a.updateBaroAdliye(6, [201, 202]),
      method: 'POST',
      path: 'user/update/baroAndAdliye',
      body: { baro_id: 6, adliye_id: [201, 202] },
    },
  ],
  ['getNotCategoriesList', { call: (a) => a.getNotCategoriesList(), method: 'GET', path: 'user/notCategoriesList' }],
  [
    'updateNotCategories with an empty list',
    {
      call: (a) => a.updateNotCategories([]),
      method: 'POST',
      path: 'user/notCategoriesUpdate',
      accept: true,
      body: { category_id: [] },
    },
  ],
  ['getAllPerformances', { call: (a) => a.getAllPerformances(), method: 'GET', path: 'global/allPerformances' }],
  [
    'updatePerformances',
    {
      call: (a) => a.updatePerformances([2, 3]),
      method: 'POST',
      path: 'user/performance/addData',
      body: { performance_ids: [2, 3] },
    },
  ],
  ['getNotifications', { call: (a) => a.getNotifications(2), method: 'GET', path: 'notifications', query: '?page=2' }],
  ['getUnseenNotifications', { call: (a) => a.getUnseenNotifications(), method: 'GET', path: 'notifications/unread' }],
  ['markAsReadAll', { call: (a) => a.markAsReadAll(), method: 'POST', path: 'notifications', body: {} }],
  ['homeNotifications', { call: (a) => a.homeNotifications(), method: 'GET', path: 'auth/homeNotifications' }],
  [
    'getSpecial',
    {
      call: (a, w) => a.getSpecial(specialId(w)),
      method: 'GET',
      path: (w) => `specialnotifications/${specialId(w)}`,
    },
  ],
  ['popup', { call: (a) => a.popup(), method: 'GET', path: 'global/popup', query: '?type=2' }],
  ['getBlueTick', { call: (a) => a.getBlueTick(), method: 'GET', path: 'user/bluetick' }],
  ['applyBlueTick', { call: (a) => a.applyBlueTick(), method: 'POST', path: 'user/bluetick', accept: true, user: 2 }],
  ['getLicence', { call: (a) => a.getLicence(), method: 'GET', path: 'user/yetkibelgesi' }],
  [
    'updateLicence',
    {
      call: (a) => a.updateLicence(34, 'Av. Ayşe Yılmaz', '45123', '10000000146'),
      method: 'POST',
      path: 'user/yetkibelgesi',
      body: { baro_id: 34, sicil: '45123', tc: '10000000146', name: 'Av. Ayşe Yılmaz' },
    },
  ],
  ['deleteLicence', { call: (a) => a.deleteLicence(1), method: 'DELETE', path: 'user/yetkibelgesi/1' }],
  ['getYetkiBelgesi', { call: (a) => a.getYetkiBelgesi(2), method: 'GET', path: 'user/yetkibelgesi/2' }],
  ['getShortDescriptions', { call: (a) => a.getShortDescriptions(), method: 'GET', path: 'shortdescriptions' }],
  [
    'createShortDescription',
    {
      call: (a) => a.createShortDescription('Kaleme evrak teslimi.'),
      method: 'POST',
      path: 'shortdescriptions',
      body: { description: 'Kaleme evrak teslimi.' },
    },
  ],
  [
    'editShortDescription',
    {
      call: (a) => a.editShortDescription('Suret alınması.', 4),
      method: 'PUT',
      path: 'shortdescriptions/4',
      body: { description: 'Suret alınması.' },
    },
  ],
  [
    'deleteShortDescription: the text goes in the body of the DELETE',
    {
      call: (a) => a.deleteShortDescription('Tensip zaptı.', 5),
      method: 'DELETE',
      path: 'shortdescriptions/5',
      body: { description: 'Tensip zaptı.' },
    },
  ],
];

describe('every method: the request as the service receives it', () => {
  it('covers the 44 methods', () => {
    const names = new Set(rows.map(([name]) => name.split(/[ ,:]/)[0]));
    expect(names.size).toBe(44);
  });

  it.each(rows)('%s', async (_name, row) => {
    const world = ctx.service.world;
    row.setup?.(world);
    const token = await signIn(ctx, row.user ?? 1);
    const response = await row.call(api(), world);

    expect(requests()).toHaveLength(1);
    const [request] = requests();
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(typeof row.path === 'function' ? row.path(world) : row.path);
    expect(request.query).toBe(row.query ?? '');
    expect(request.headers.authorization).toBe(row.token === false ? undefined : `Bearer ${token}`);
    expect(request.headers.accept === 'application/json').toBe(row.accept ?? false);
    if (row.form) expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    else expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual(row.body);
    // Key order as sent, not only the members.
    if (row.body && !row.form) expect(JSON.stringify(request.body)).toBe(JSON.stringify(row.body));
    // The fake service's own routes accept each request as sent.
    expect(response).toMatchObject({ isSuccessful: true });
  });

  const tokenRows = rows.filter(([, row]) => row.token !== false);
  it.each(tokenRows)('%s without a stored token: "Token bulunamadı", nothing sent', async (_name, row) => {
    row.setup?.(ctx.service.world);
    const response = await row.call(api(), ctx.service.world);
    expect(response).toMatchObject({ isSuccessful: false, message: 'Token bulunamadı', data: undefined });
    expect(requests()).toHaveLength(0);
  });

  it.each(rows.filter(([, row]) => row.token === false))('%s goes out without a stored token', async (_name, row) => {
    row.setup?.(ctx.service.world);
    await row.call(api(), ctx.service.world);
    expect(requests()).toHaveLength(1);
    expect(requests()[0].headers.authorization).toBeUndefined();
  });
});

describe('data-derived path segments and query values are encoded', () => {
  it.each<[string, (a: ApiService) => Promise<unknown>, string, string]>([
    ['a player id with "&" and "="', (a) => a.getUser('a&b=c d'), 'auth/getData', '?player_id=a%26b%3Dc%20d'],
    ['a notification id with "/" and "?"', (a) => a.getSpecial('x/../y?z'), 'specialnotifications/x%2F..%2Fy%3Fz', ''],
  ])('%s', async (_name, call, path, query) => {
    await signIn(ctx);
    await call(api());
    expect(requests()[0]).toMatchObject({ path, query });
  });

  it('a notification id ".." fails without a request', async () => {
    await signIn(ctx);
    expect(await api().getSpecial('..')).toMatchObject({ isSuccessful: false, message: 'Başarısız' });
    expect(requests()).toHaveLength(0);
  });
});

const verification = (errorText: string): ReactionCall => ({ reaction: 'navigateToVerification', errorText });
const error500 = 'İstek başarısız oldu (HTTP 500).';

describe('departures of single methods', () => {
  type Case = [
    string,
    (a: ApiService) => Promise<ApiResponse<unknown>>,
    Parameters<typeof script>[0],
    Partial<ApiResponse<unknown>>,
    ReactionCall[]?,
  ];
  const post = (path: string, status: number, body?: unknown, raw?: string) => ({
    method: 'POST',
    path,
    status,
    body,
    raw,
  });
  const get = (path: string, status: number, body?: unknown, raw?: string) => ({
    method: 'GET',
    path,
    status,
    body,
    raw,
  });
  const login = (a: ApiService) => a.login('x', '05321112233');
  const register1 = (a: ApiService) => a.register1('Elif', undefined, 'Şahin', '12345678950', 1, '1990');
  const registerComplete = (a: ApiService) => a.registerComplete(...completeArgs, undefined, ...completeTail);

  const cases: Case[] = [
    [
      'login: 422 gives the body\'s "messages"',
      login,
      post('auth/login', 422, { messages: 'Şifre hatalı.' }),
      { message: 'Şifre hatalı.' },
    ],
    [
      'login: 401 is not a logout',
      login,
      post('auth/login', 401, { messages: 'Yetkisiz.' }),
      { message: 'Yetkisiz.' },
      [],
    ],
    [
      'login: 403 runs the verification reaction',
      login,
      post('auth/login', 403, { error: 'sms' }),
      { message: 'not-verified' },
      [verification('sms')],
    ],
    [
      'login: a 201 envelope',
      login,
      post('auth/login', 201, { status: true, token: 't' }),
      { message: 'Bir hata oluştu' },
    ],
    [
      'login: status false',
      login,
      post('auth/login', 200, { status: false, token: 't' }),
      { message: 'Başarısız', data: undefined },
    ],
    [
      'checkPlayerId: an empty 200 body is a failure',
      (a) => a.checkPlayerId('p'),
      { ...post('loginWithPlayerID', 200), raw: '' },
      { isSuccessful: false, message: 'Başarısız' },
    ],
    [
      'checkPlayerId: a 200 map without a text token is a failure',
      (a) => a.checkPlayerId('p'),
      post('loginWithPlayerID', 200, { name: 'Av. X', deleted: 0, token: 7 }),
      { isSuccessful: false, message: 'Başarısız', data: undefined },
    ],
    [
      'checkPlayerId: the token is the message, the map the data',
      (a) => a.checkPlayerId('p'),
      post('loginWithPlayerID', 200, { token: 'tkn-1', name: 'Av. X', deleted: 0 }),
      { isSuccessful: true, message: 'tkn-1', data: { token: 'tkn-1', name: 'Av. X', deleted: 0 } },
    ],
    ['checkPlayerId: 500', (a) => a.checkPlayerId('p'), post('loginWithPlayerID', 500, {}), { message: error500 }],
    [
      'register1: refused with "messages"',
      register1,
      post('auth/register/nviCheck', 200, { status: false, messages: 'Kimlik doğrulanamadı.', message: 'x' }),
      { isSuccessful: false, message: 'Kimlik doğrulanamadı.', data: 'Başarısız' },
    ],
    [
      'register1: refused with only "message"',
      register1,
      post('auth/register/nviCheck', 200, { status: 'true', message: 'Tek mesaj.' }),
      { isSuccessful: false, message: 'Tek mesaj.', data: 'Başarısız' },
    ],
    [
      'register1: success',
      register1,
      post('auth/register/nviCheck', 200, { status: true }),
      { isSuccessful: true, message: 'Başarılı', data: 'Başarılı' },
    ],
    [
      'register1: 422 with "messages"',
      register1,
      post('auth/register/nviCheck', 422, { messages: 'Eksik alan.' }),
      { message: 'Eksik alan.' },
    ],
    [
      'register1: 422 with only "message"',
      register1,
      post('auth/register/nviCheck', 422, { message: 'Belge yok.' }),
      { message: 'Belge yok.' },
    ],
    [
      'registerComplete: 422 is "not-verified" without a reaction',
      registerComplete,
      post('auth/register/complete', 422, { messages: 'x', error: 'sms' }),
      { message: 'not-verified' },
      [],
    ],
    [
      'registerComplete: refused with the body\'s "message"',
      registerComplete,
      post('auth/register/complete', 200, { status: false, message: 'Kayıtlı numara.', messages: 'x' }),
      { message: 'Kayıtlı numara.', data: 'Başarısız' },
    ],
    [
      'registerComplete: success carries the access token',
      registerComplete,
      post('auth/register/complete', 200, { status: true, access_token: 'yeni-token' }),
      { isSuccessful: true, message: 'Başarılı', data: 'yeni-token' },
    ],
    [
      'registerComplete: 403 without the premium text',
      registerComplete,
      post('auth/register/complete', 403, { error: 'email' }),
      { message: 'not-verified' },
      [verification('email')],
    ],
    [
      'smsResend: 400 gives the body\'s "message"',
      (a) => a.smsResend('0'),
      post('auth/sms_resend', 400, { message: 'Geçersiz numara.' }),
      { message: 'Geçersiz numara.' },
    ],
    [
      "smsResend: 500 gives the client's text",
      (a) => a.smsResend('0'),
      post('auth/sms_resend', 500, { message: 'x' }),
      { message: error500 },
    ],
    [
      'smsVerify: an error body\'s "message"',
      (a) => a.smsVerify('0000'),
      post('auth/sms_verify', 422, { message: 'Kod hatalı.' }),
      { message: 'Kod hatalı.' },
    ],
    [
      'smsVerify: an error without a body',
      (a) => a.smsVerify('0000'),
      { ...post('auth/sms_verify', 500), raw: '' },
      { message: error500 },
    ],
    [
      'emailVerify: an error body\'s "message"',
      (a) => a.emailVerify('0000'),
      post('auth/email_verify', 500, { message: 'Kod yanlış.' }),
      { message: 'Kod yanlış.' },
    ],
    [
      'emailVerify: an error without a body',
      (a) => a.emailVerify('0000'),
      { ...post('auth/email_verify', 500), raw: '' },
      { message: error500 },
    ],
    [
      'emailVerify: the payload is the body\'s "messages"',
      (a) => a.emailVerify('1234'),
      post('auth/email_verify', 200, { status: true, messages: 'Doğrulandı.', message: 'x' }),
      { isSuccessful: true, data: 'Doğrulandı.' },
    ],
    [
      "emailResend: 500 gives the client's text",
      (a) => a.emailResend(''),
      post('auth/email_resend', 500, { message: 'x' }),
      { message: error500 },
    ],
    [
      'passwordResetTelephone: refused',
      (a) => a.passwordResetTelephone('0'),
      post('auth/passwordReset/telephone', 200, { status: false, message: 'Kayıt yok.' }),
      { isSuccessful: false, message: 'Kayıt yok.', data: 'Başarısız' },
    ],
    [
      'passwordResetEmail: refused',
      (a) => a.passwordResetEmail('a'),
      post('auth/passwordReset/email', 200, { status: false, message: 'Kayıt yok.' }),
      { isSuccessful: false, message: 'Kayıt yok.', data: 'Başarısız' },
    ],
    [
      'getUser: 403 "account_passive" runs no reaction',
      (a) => a.getUser(),
      get('auth/getData', 403, { error: 'account_passive' }),
      { message: 'account_passive' },
      [],
    ],
    [
      'getUser: 403 "sms"',
      (a) => a.getUser(),
      get('auth/getData', 403, { error: 'sms' }),
      { message: 'not-verified' },
      [verification('sms')],
    ],
    [
      'getUser: 401 logs out',
      (a) => a.getUser(),
      get('auth/getData', 401, { message: 'Unauthenticated.' }),
      { message: 'deleted' },
      [{ reaction: 'logout' }],
    ],
    [
      'getUserProfile: 401 is no logout',
      (a) => a.getUserProfile('1'),
      post('user/getProfile', 401, {}),
      { message: 'İstek başarısız oldu (HTTP 401).' },
      [],
    ],
    [
      'getUserProfile: 403 "account_passive"',
      (a) => a.getUserProfile('1'),
      post('user/getProfile', 403, { error: 'account_passive' }),
      { message: 'account_passive' },
      [],
    ],
    [
      'updateAboutText: 202 gives "Başarısız"',
      (a) => a.updateAboutText('x'),
      post('user/update/aboutText', 202),
      { message: 'Başarısız' },
    ],
    [
      'updateAboutText: any 200 body is a success',
      (a) => a.updateAboutText('x'),
      post('user/update/aboutText', 200, { status: false }),
      { isSuccessful: true, message: 'Başarılı' },
    ],
    [
      'updateMissionStatus: the body\'s "message", the body as text',
      (a) => a.updateMissionStatus(1),
      post('user/update/missionStatus', 200, { status: false, message: 'Açıldı.' }),
      { isSuccessful: true, message: 'Açıldı.', data: '{status: false, message: Açıldı.}' },
    ],
    [
      'updateMissionStatus: 500 gives the body as text',
      (a) => a.updateMissionStatus(1),
      { ...post('user/update/missionStatus', 500), raw: 'Sunucu hatası' },
      { message: 'Sunucu hatası' },
    ],
    [
      'updateEmail: refused with the body\'s "message"',
      (a) => a.updateEmail('a@b.c'),
      post('user/update/email', 200, { status: false, message: 'Adres kayıtlı.' }),
      { isSuccessful: false, message: 'Adres kayıtlı.', data: undefined },
    ],
    [
      'changePassword: 422 gives the first validation text',
      (a) => a.changePassword('a', 'b'),
      post('user/update/password', 422, { messages: { password: ['Şifre kısa.', 'x'], other: ['y'] } }),
      { message: 'Şifre kısa.' },
    ],
    [
      'updateNotCategories: a 200 with status false is a success with "message"',
      (a) => a.updateNotCategories([1]),
      post('user/notCategoriesUpdate', 200, { status: false, message: 'Güncellendi.' }),
      { isSuccessful: true, message: 'Güncellendi.' },
    ],
    [
      'updateNotCategories: 500 gives the body as text',
      (a) => a.updateNotCategories([1]),
      post('user/notCategoriesUpdate', 500, { message: 'x' }),
      { message: '{"message":"x"}' },
    ],
    [
      'getAllPerformances: status false gives "messages"',
      (a) => a.getAllPerformances(),
      get('global/allPerformances', 200, { status: false, messages: 'Liste boş.' }),
      { isSuccessful: false, message: 'Liste boş.' },
    ],
    [
      'updatePerformances: 500 gives the body as text',
      (a) => a.updatePerformances([1]),
      { ...post('user/performance/addData', 500), raw: 'Hata metni' },
      { message: 'Hata metni' },
    ],
    [
      'updateAdliye: the body\'s "messages"',
      (a) => a.updateAdliye([101]),
      post('user/update/adliye', 200, { messages: 'Kaydedildi.' }),
      { isSuccessful: true, message: 'Kaydedildi.' },
    ],
    [
      'updateBaroAdliye: an error body\'s "message"',
      (a) => a.updateBaroAdliye(1, [1]),
      post('user/update/baroAndAdliye', 422, { message: 'Geçersiz baro.' }),
      { message: 'Geçersiz baro.' },
    ],
    [
      'markAsReadAll: the service\'s "message"',
      (a) => a.markAsReadAll(),
      post('notifications', 200, { message: 'Okundu.' }),
      { isSuccessful: true, message: 'Okundu.', data: { message: 'Okundu.' } },
    ],
    [
      'homeNotifications: 201 gives "Başarısız"',
      (a) => a.homeNotifications(),
      get('auth/homeNotifications', 201, {}),
      { message: 'Başarısız' },
    ],
    [
      'getNotifications: 201 gives "Bir hata oluştu"',
      (a) => a.getNotifications(1),
      get('notifications', 201, {}),
      { message: 'Bir hata oluştu' },
    ],
    [
      'popup: status false',
      (a) => a.popup(),
      get('global/popup', 200, { status: false, data: {} }),
      { isSuccessful: false, message: 'Başarısız', data: undefined },
    ],
    [
      'applyBlueTick: an error body\'s "message"',
      (a) => a.applyBlueTick(),
      post('user/bluetick', 422, { message: 'Şartlar sağlanmıyor.' }),
      { message: 'Şartlar sağlanmıyor.' },
    ],
    [
      'applyBlueTick: 403',
      (a) => a.applyBlueTick(),
      post('user/bluetick', 403, { message: 'x' }),
      { message: 'not-verified' },
      [verification('')],
    ],
    [
      'getBlueTick: a DorvikPro 403 is no gate here',
      (a) => a.getBlueTick(),
      get('user/bluetick', 403, { message: 'DorvikPro gerekli', error: 'email' }),
      { message: 'not-verified' },
      [verification('email')],
    ],
    [
      'updateLicence: the body\'s "messages", the body as text',
      (a) => a.updateLicence(1, 'a', 'b', 'c'),
      post('user/yetkibelgesi', 200, { status: true, messages: 'Kaydedildi.' }),
      { isSuccessful: true, message: 'Kaydedildi.', data: '{status: true, messages: Kaydedildi.}' },
    ],
    [
      'updateLicence: an error body\'s "messages"',
      (a) => a.updateLicence(1, 'a', 'b', 'c'),
      post('user/yetkibelgesi', 422, { messages: 'Eksik bilgi.' }),
      { message: 'Eksik bilgi.' },
    ],
    [
      'getYetkiBelgesi: no "data" is a success without data',
      (a) => a.getYetkiBelgesi(3),
      get('user/yetkibelgesi/3', 200, { status: true }),
      { isSuccessful: true, data: undefined },
    ],
    [
      'deleteLicence: 500',
      (a) => a.deleteLicence(1),
      { method: 'DELETE', path: 'user/yetkibelgesi/1', status: 500, body: { message: 'x' } },
      { message: error500 },
    ],
  ];
  // Wrapped: jest would take a missing last column for a done callback.
  it.each(cases.map((c) => [c[0], c] as const))('%s', async (_name, [, call, answer, expected, reactions]) => {
    await signIn(ctx);
    script(answer);
    const response = await call(api());
    expect(response).toMatchObject({ isSuccessful: false, ...expected });
    if (reactions) expect(ctx.reactions.calls).toEqual(reactions);
  });

  it('register1 of a clerk without the document sends nothing', async () => {
    const response = await api().register1('Can', undefined, 'Ak', '22222222220', 2, '1985');
    expect(response).toMatchObject({ isSuccessful: false, message: 'Lütfen resim seçiniz', data: undefined });
    expect(requests()).toHaveLength(0);
  });
});

describe('the premium gate', () => {
  const premium = { message: 'Bu işlem için DorvikPro üyeliği gereklidir.', error: 'sms' };
  it.each<[string, (a: ApiService) => Promise<ApiResponse<unknown>>, string]>([
    ['register1', (a) => a.register1('A', undefined, 'B', '1', 1, '1990'), 'auth/register/nviCheck'],
    [
      'registerComplete',
      (a) => a.registerComplete([1], 1, '', 'e', undefined, 'n', 'p', 't', 't', 1),
      'auth/register/complete',
    ],
    ['smsResend', (a) => a.smsResend('0'), 'auth/sms_resend'],
    ['smsVerify', (a) => a.smsVerify('0'), 'auth/sms_verify'],
    ['emailResend', (a) => a.emailResend(''), 'auth/email_resend'],
    ['emailVerify', (a) => a.emailVerify('0'), 'auth/email_verify'],
    ['passwordResetTelephone', (a) => a.passwordResetTelephone('0'), 'auth/passwordReset/telephone'],
    ['passwordResetEmail', (a) => a.passwordResetEmail('e'), 'auth/passwordReset/email'],
    ['updateEmail', (a) => a.updateEmail('e'), 'user/update/email'],
    ['updateAvatar', (a) => a.updateAvatar(document()), 'user/update/avatar'],
    ['deleteAvatar', (a) => a.deleteAvatar(1), 'user/update/deleteAvatar'],
  ])('%s: opens the purchase page with the red bar and returns the message', async (_name, call, path) => {
    await signIn(ctx);
    script({ method: 'POST', path, status: 403, body: premium });
    expect(await call(api())).toMatchObject({ isSuccessful: false, message: premium.message });
    expect(ctx.reactions.calls).toEqual([
      { reaction: 'navigateToPro' },
      { reaction: 'showSnackbar', message: PREMIUM_GATE_TEXT, color: GATE_BAR_COLOR },
    ]);
  });
});

describe('answers that cannot be read fail instead of throwing', () => {
  it.each<[string, (a: ApiService) => Promise<ApiResponse<unknown>>, Parameters<typeof script>[0]]>([
    [
      'a user without "id"',
      (a) => a.getUser(),
      { method: 'GET', path: 'auth/getData', body: { status: true, data: { vip: 0, performances: [] } } },
    ],
    [
      'a user whose "mission_create" is not whole',
      (a) => a.getUser(),
      {
        method: 'GET',
        path: 'auth/getData',
        body: { status: true, data: { id: 1, vip: 0, performances: [], mission_create: 1.5 } },
      },
    ],
    [
      'a profile without its lists',
      (a) => a.getUserProfile('1'),
      { method: 'POST', path: 'user/getProfile', body: { status: true, data: { name: 'Av. X' } } },
    ],
    [
      'a notification without "created_at"',
      (a) => a.getNotifications(1),
      { method: 'GET', path: 'notifications', body: { data: { data: [{ id: 'a', data: {} }] } } },
    ],
    [
      'a notifications answer without its page',
      (a) => a.getUnseenNotifications(),
      { method: 'GET', path: 'notifications/unread', body: { status: true } },
    ],
    [
      'a description with an unreadable date',
      (a) => a.getShortDescriptions(),
      {
        method: 'GET',
        path: 'shortdescriptions',
        body: { descriptions: [{ id: 1, created_at: 'dün', updated_at: 'dün' }] },
      },
    ],
    ['a popup without its map', (a) => a.popup(), { method: 'GET', path: 'global/popup', body: { status: true } }],
    [
      'a progress answer that is not JSON',
      (a) => a.getProgress(),
      { method: 'GET', path: 'auth/progress', raw: 'Sunucu bakımda' },
    ],
    [
      'an expertise list of texts',
      (a) => a.getAllPerformances(),
      { method: 'GET', path: 'global/allPerformances', body: { status: true, data: ['Ceza'] } },
    ],
    ['a badge answer that is a list', (a) => a.getBlueTick(), { method: 'GET', path: 'user/bluetick', body: [1] }],
  ])('%s', async (_name, call, answer) => {
    await signIn(ctx);
    script(answer);
    expect(await call(api())).toMatchObject({ isSuccessful: false, message: 'Başarısız', data: undefined });
  });
});

describe('what the answers carry', () => {
  it('builds the records of the user, profile, notifications and descriptions', async () => {
    await signIn(ctx);
    const [user, profile, page, unread, descriptions] = await Promise.all([
      api().getUser(),
      api().getUserProfile('1'),
      api().getNotifications(1),
      api().getUnseenNotifications(),
      api().getShortDescriptions(),
    ]);
    expect(user.data).toBeInstanceOf(UserModel);
    expect(user.data).toMatchObject({ id: 1, telephone: '05321112233', new_notifications_count: 5 });
    expect(profile.data).toBeInstanceOf(UserProfile);
    expect(profile.data?.comments).toHaveLength(2);
    expect(page.data).toHaveLength(10);
    expect(page.data?.[0]).toBeInstanceOf(NotificationModel);
    expect(page.totalPage).toBeUndefined();
    expect(unread.data?.every((n) => n.readAt === undefined)).toBe(true);
    expect(descriptions.data?.descriptions[0]).toBeInstanceOf(ShortDescription);
    expect(descriptions.data?.settings).toMatchObject({ allow_custom_descriptions: true });
  });
});

describe('secrets stay out of the text form and the log', () => {
  const output: string[] = [];
  beforeEach(() => {
    output.length = 0;
    setLoggerEnabled(true);
    for (const level of ['log', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void output.push(parts.join(' ')));
  });
  afterEach(() => {
    setLoggerEnabled(false);
    jest.restoreAllMocks();
  });

  it('session tokens of the login, the quick login and the registration', async () => {
    script({ method: 'POST', path: 'loginWithPlayerID', body: { token: 'hizli-token-42', name: 'Av. X', deleted: 0 } });
    script({ method: 'POST', path: 'auth/register/complete', body: { status: true, access_token: 'kayit-token-42' } });
    const responses = [
      await api().login('Dorvik2026!', '05321112233'),
      await api().checkPlayerId('p'),
      await api().registerComplete(...completeArgs, undefined, ...completeTail),
    ];
    const tokens = [responses[0].data as string, 'hizli-token-42', 'kayit-token-42'];
    expect(responses.map((r) => r.isSuccessful)).toEqual([true, true, true]);
    for (const r of responses) for (const t of tokens) expect(r.toString()).not.toContain(t);
    for (const line of output) for (const t of tokens) expect(line).not.toContain(t);
  });

  it('another lawyer’s authorization document, read or unreadable', async () => {
    await signIn(ctx);
    const document = await api().getYetkiBelgesi(2);
    expect(document.data).toEqual({
      name: 'Av. Mehmet Kaya',
      tc: '10000000078',
      baro: 'İstanbul',
      sicil: '51234',
    });
    script({ method: 'GET', path: 'user/yetkibelgesi/2', body: { data: '10000000078 51234' } });
    const unreadable = await api().getYetkiBelgesi(2);
    expect(unreadable.isSuccessful).toBe(false);
    const own = await api().getLicence();
    expect(output.length).toBeGreaterThan(0);
    for (const text of [document.toString(), unreadable.toString(), own.toString(), ...output])
      for (const secret of ['Mehmet Kaya', '10000000078', '51234', '10000000146', '45123'])
        expect(text).not.toContain(secret);
  });
});

describe('popupStorageKey', () => {
  it('is "popup_" and the SHA-256 hex digest of the link, never the link itself', async () => {
    const key = await popupStorageKey('token');
    expect(key).toBe(`popup_${createHash('sha256').update('token').digest('hex')}`);
    expect(key).not.toBe('token');
    expect(await popupStorageKey('dorvik-nedir')).not.toBe(await popupStorageKey('dorvik-nedir '));
  });
});
