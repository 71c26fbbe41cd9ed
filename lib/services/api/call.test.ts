import { createServer } from 'node:net';

import { ApiResponse } from '../../models/api_response';
import { FaqModel } from '../../models/faq_model';
import { setLoggerEnabled } from '../../utils/constants/logger';
import { ApiService } from '../api_service';
import type { ReactionCall } from './api_reactions';
import { apiSettings } from './api_settings';
import { GATE_BAR_COLOR, requestPath } from './call';
import { type Endpoint, fromErrorBody, json } from './endpoint';
import { multipart } from './multipart';
import { signIn, storeToken, setUpFakeApi } from '../../../test_support/fake_api';
import { UserRefresh } from './user_refresh';

// Node's fetch and FormData are the browser's kind: the web transport is the one that runs here.
jest.mock('../../platform/form_transport', () => jest.requireActual('../../platform/form_transport.web'));

const ctx = setUpFakeApi();

const api = () => new ApiService();
const requests = (path?: string) => ctx.service.control.requests.filter((r) => path === undefined || r.path === path);
const script = (
  answer: Omit<Parameters<typeof ctx.service.control.scripted.push>[0], 'method'> & { method?: string },
) => ctx.service.control.scripted.push({ method: 'GET', ...answer });

// Descriptors built for the tests: the frame's departures without the real endpoints they belong to.
const plain: Endpoint<[], unknown> = {
  name: 'plain',
  method: 'GET',
  path: 'test/plain',
  token: 'required',
  answer: { envelope: true },
};
const gated: Endpoint<[], unknown> = { ...plain, name: 'gated', path: 'test/gated', premiumGate: 'Kapalı alan.' };
const userData: Endpoint<[], unknown> = {
  ...plain,
  name: 'userData',
  path: 'test/user',
  logoutOn401: true,
  on403: (body) =>
    (body as { error?: unknown } | undefined)?.error === 'account_passive' ? 'account_passive' : undefined,
};
const ownStatuses: Endpoint<[], unknown> = {
  ...plain,
  name: 'ownStatuses',
  method: 'POST',
  path: 'test/own',
  body: () => json({ a: 1 }),
  on403: fromErrorBody.member('modalMessage'),
  statusErrors: {
    400: fromErrorBody.member('message'),
    405: fromErrorBody.member('message'),
    409: fromErrorBody.member('messages'),
    422: fromErrorBody.firstListText('errors'),
  },
};

describe('token', () => {
  type Case = [string, () => Promise<ApiResponse<unknown>>, string, string | undefined];
  it.each<Case>([
    ['a token-requiring method', () => api().getFaqs(), 'global/faq', undefined],
    ['the notices go out without one', () => api().getNotices(), 'global/notices', undefined],
    ['the bar list goes out without one', () => api().getAllBaroData(), 'global/allBaroData', undefined],
    ['the member count goes out without one', () => api().totalUsers(), 'global/totalusers', undefined],
    ['the constants go out without one', () => api().getConstants(), 'constants', undefined],
    ['the onboarding items send "Bearer null"', () => api().getDashboard(), 'dashboards', 'Bearer null'],
  ])('with no token stored: %s', async (_name, call, path, authorization) => {
    const response = await call();
    if (path === 'global/faq') {
      expect(response).toMatchObject({ isSuccessful: false, message: 'Token bulunamadı' });
      expect(requests()).toHaveLength(0);
      return;
    }
    expect(response.isSuccessful).toBe(true);
    expect(requests(path)).toHaveLength(1);
    expect(requests(path)[0].headers.authorization).toBe(authorization);
    expect(requests(path)[0].headers['content-type']).toBe('application/json');
  });

  it('sends the stored token as "Bearer <token>" only where the method uses it', async () => {
    const token = await signIn(ctx);
    await api().getFaqs();
    await api().getNotices();
    await api().getDashboard();
    expect(requests('global/faq')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(requests('global/notices')[0].headers.authorization).toBeUndefined();
    expect(requests('dashboards')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(requests('global/faq')[0].headers.accept).not.toBe('application/json');
  });
});

describe('answers', () => {
  const faqBody = { status: true, data: [{ title: 'Soru', description: 'Cevap' }] };
  type Case = [string, Parameters<typeof script>[0], Partial<ApiResponse<unknown>>];
  it.each<Case>([
    ['a valid envelope', { path: 'global/faq', body: faqBody }, { isSuccessful: true, message: 'Başarılı' }],
    ['201 with a valid envelope', { path: 'global/faq', status: 201, body: faqBody }, { message: 'Bir hata oluştu' }],
    ['an envelope sent as text', { path: 'global/faq', body: faqBody, asText: true }, { message: 'Başarılı' }],
    [
      'status false',
      { path: 'global/faq', body: { status: false, data: [] } },
      { message: 'Başarısız', data: undefined },
    ],
    [
      'a totalPage on a list without pages, left unread',
      { path: 'global/faq', body: { ...faqBody, totalPage: 3 } },
      { message: 'Başarılı', totalPage: undefined },
    ],
    ['status missing', { path: 'global/faq', body: { data: [] } }, { message: 'Başarısız' }],
    ['status as the text "true"', { path: 'global/faq', body: { status: 'true', data: [] } }, { message: 'Başarısız' }],
    ['a body that is not JSON', { path: 'global/faq', raw: '<html>hata</html>' }, { message: 'Başarısız' }],
    ['data of another shape', { path: 'global/faq', body: { status: true, data: { a: 1 } } }, { message: 'Başarısız' }],
    [
      'a record member of another type',
      { path: 'global/faq', body: { status: true, data: [{ title: 7 }] } },
      { message: 'Başarısız', data: undefined },
    ],
    ['the constants answered 201', { path: 'constants', status: 201, body: { data: [] } }, { message: 'Başarısız' }],
    [
      'the member count answered 201',
      { path: 'global/totalusers', status: 201, body: {} },
      { message: 'Bir hata oluştu' },
    ],
    ['the member count as a list', { path: 'global/totalusers', body: [1, 2] }, { message: 'Başarısız' }],
  ])('%s', async (_name, answer, expected) => {
    await signIn(ctx);
    script(answer);
    const call = { 'global/faq': () => api().getFaqs(), constants: () => api().getConstants() }[answer.path];
    const response = await (call ?? (() => api().totalUsers()))();
    expect(response).toMatchObject({ isSuccessful: expected.message === 'Başarılı', ...expected });
  });

  it('reads the payload of a text envelope from the decoded map', async () => {
    await signIn(ctx);
    script({ path: 'global/faq', body: faqBody, asText: true });
    const response = await api().getFaqs();
    expect(response.data).toEqual([new FaqModel('Soru', 'Cevap')]);
  });
});

describe('403', () => {
  // gated × "DorvikPro" in the message × an `error` text.
  type Case = [boolean, boolean, string | undefined, string, ReactionCall[]];
  const pro = 'Bu işlem için DorvikPro üyeliği gerekir.';
  it.each<Case>([
    [
      true,
      true,
      'email',
      pro,
      [{ reaction: 'navigateToPro' }, { reaction: 'showSnackbar', message: 'Kapalı alan.', color: GATE_BAR_COLOR }],
    ],
    [
      true,
      true,
      undefined,
      pro,
      [{ reaction: 'navigateToPro' }, { reaction: 'showSnackbar', message: 'Kapalı alan.', color: GATE_BAR_COLOR }],
    ],
    [true, false, 'email', 'not-verified', [{ reaction: 'navigateToVerification', errorText: 'email' }]],
    [true, false, undefined, 'not-verified', [{ reaction: 'navigateToVerification', errorText: '' }]],
    [false, true, 'sms', 'not-verified', [{ reaction: 'navigateToVerification', errorText: 'sms' }]],
    [false, true, undefined, 'not-verified', [{ reaction: 'navigateToVerification', errorText: '' }]],
    [false, false, 'sms', 'not-verified', [{ reaction: 'navigateToVerification', errorText: 'sms' }]],
    [false, false, undefined, 'not-verified', [{ reaction: 'navigateToVerification', errorText: '' }]],
  ])('gated %s, DorvikPro %s, error %s → %s', async (isGated, namesPro, error, message, reactions) => {
    await signIn(ctx);
    const endpoint = isGated ? gated : plain;
    script({ path: endpoint.path as string, status: 403, body: { message: namesPro ? pro : 'Yasak.', error } });
    const response = await api().call(endpoint);
    expect(response).toMatchObject({ isSuccessful: false, message, data: undefined });
    expect(ctx.reactions.calls).toEqual(reactions);
  });

  it('uses the toolkit red for the gate bar, not the app red', () => {
    expect(GATE_BAR_COLOR).toBe('#F44336');
  });

  it('does not take a message that is not text as naming DorvikPro', async () => {
    await signIn(ctx);
    script({ path: 'test/gated', status: 403, body: { message: ['DorvikPro'] } });
    expect((await api().call(gated)).message).toBe('not-verified');
  });

  it.each<[string, unknown, string, number]>([
    ['an own 403 case ends without a reaction', { error: 'account_passive' }, 'account_passive', 0],
    ['any other 403 runs the verification reaction', { error: 'sms' }, 'not-verified', 1],
    ['a body that is not JSON runs it with an empty text', 'Forbidden', 'not-verified', 1],
  ])('%s', async (_name, body, message, reactionCount) => {
    await signIn(ctx);
    script(
      typeof body === 'string'
        ? { path: 'test/user', status: 403, raw: body }
        : { path: 'test/user', status: 403, body },
    );
    expect((await api().call(userData)).message).toBe(message);
    expect(ctx.reactions.calls).toHaveLength(reactionCount);
  });
});

describe('401', () => {
  it.each<[number, string, ReactionCall[]]>([
    [401, 'deleted', [{ reaction: 'logout' }]],
    // Only a 401 signs out: a server fault leaves the session alone.
    [500, 'İstek başarısız oldu (HTTP 500).', []],
  ])('%i to the user data call gives %j', async (status, message, reactions) => {
    await signIn(ctx);
    script({ path: 'test/user', status, body: { message: 'Unauthenticated.' } });
    expect(await api().call(userData)).toMatchObject({ isSuccessful: false, message });
    expect(ctx.reactions.calls).toEqual(reactions);
  });

  it('to another method is an ordinary error status', async () => {
    await storeToken('eskimis-token');
    const response = await api().getFaqs();
    expect(requests('global/faq')).toHaveLength(1);
    expect(response).toMatchObject({ isSuccessful: false, message: 'İstek başarısız oldu (HTTP 401).' });
    expect(ctx.reactions.calls).toEqual([]);
  });
});

describe('error statuses', () => {
  type Case = [number, unknown, string];
  it.each<Case>([
    [400, { message: 'Eksik alan.' }, 'Eksik alan.'],
    [405, { message: 'Bu görev artık alınamaz.' }, 'Bu görev artık alınamaz.'],
    [409, { messages: 'Zaten yorum yaptınız.' }, 'Zaten yorum yaptınız.'],
    [422, { errors: { comment: ['Yorum gerekli.', 'En az 3 harf.'], rating: ['Puan gerekli.'] } }, 'Yorum gerekli.'],
    [422, { messages: { comment: ['Yorum gerekli.'] } }, 'İstek başarısız oldu (HTTP 422).'],
    [422, { errors: { comment: 'Yorum gerekli.' } }, 'İstek başarısız oldu (HTTP 422).'],
    [400, 'Bad Request', 'İstek başarısız oldu (HTTP 400).'],
    [500, { message: 'Sunucu hatası.' }, 'İstek başarısız oldu (HTTP 500).'],
    [403, { modalMessage: 'Bu adliyede görevli yok.' }, 'Bu adliyede görevli yok.'],
  ])('%i %j → %s', async (status, body, message) => {
    await signIn(ctx);
    const answer = typeof body === 'string' ? { raw: body } : { body };
    script({ method: 'POST', path: 'test/own', status, ...answer });
    expect(await api().call(ownStatuses)).toMatchObject({ isSuccessful: false, message, data: undefined });
    expect(ctx.reactions.calls).toEqual([]);
  });

  it('gives the whole error body as text where the method says so', async () => {
    await signIn(ctx);
    const endpoint: Endpoint<[], unknown> = { ...plain, statusErrors: { 422: fromErrorBody.wholeBody } };
    script({ path: 'test/plain', status: 422, body: { message: 'Geçersiz.' } });
    expect((await api().call(endpoint)).message).toBe('{"message":"Geçersiz."}');
  });
});

describe('unanswered requests', () => {
  async function closedPort(): Promise<number> {
    const server = createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as { port: number };
    await new Promise((r) => server.close(r));
    return port;
  }

  it('a dropped connection fails with the HTTP layer text and no reaction', async () => {
    await signIn(ctx);
    script({ path: 'global/faq', drop: true });
    expect(await api().getFaqs()).toMatchObject({ isSuccessful: false, message: 'Sunucuya ulaşılamadı.' });
    expect(ctx.reactions.calls).toEqual([]);
  });

  it('with the network off every method fails the same way, with no navigation', async () => {
    await signIn(ctx);
    apiSettings.builtInBaseUrl = `http://127.0.0.1:${await closedPort()}/api/`;
    const responses = await Promise.all([
      api().getFaqs(),
      api().getNotices(),
      api().getConstants(),
      api().getDashboard(),
      api().getAnnouncementDetail('dorvik-nedir'),
      api().call(userData),
    ]);
    for (const r of responses) expect(r).toMatchObject({ isSuccessful: false, message: 'Sunucuya ulaşılamadı.' });
    expect(ctx.reactions.calls).toEqual([]);
  });

  it('a request waits no longer than the time limit and then fails like an unanswered one', async () => {
    await signIn(ctx);
    apiSettings.timeoutMs = 100;
    script({ path: 'global/faq', delayMs: 400, body: { status: true, data: [] } });
    const started = Date.now();
    const response = await api().getFaqs();
    expect(Date.now() - started).toBeLessThan(350);
    expect(response).toMatchObject({ isSuccessful: false, message: 'İstek zaman aşımına uğradı.' });
    expect(ctx.reactions.calls).toEqual([]);
  });

  it('an answer inside the time limit is read as usual', async () => {
    await signIn(ctx);
    apiSettings.timeoutMs = 1000;
    script({ path: 'global/faq', delayMs: 100, body: { status: true, data: [] } });
    expect(await api().getFaqs()).toMatchObject({ isSuccessful: true, data: [] });
  });
});

describe('request shape', () => {
  it('appends the paging query and reads totalPage', async () => {
    await signIn(ctx);
    const paged: Endpoint<[page: number], unknown> = {
      ...(plain as Endpoint<[number], unknown>),
      paging: { style: 'limitAndPage', page: (page) => page },
    };
    const pageOnly: Endpoint<[page: number], unknown> = { ...paged, paging: { style: 'pageOnly', page: (p) => p } };
    script({ path: 'test/plain', body: { status: true, data: [], totalPage: 4 }, times: 2 });
    expect((await api().call(paged, 3)).totalPage).toBe(4);
    await api().call(pageOnly, 2);
    expect(requests('test/plain').map((r) => r.query)).toEqual(['?limit=10&page=3', '?page=2']);
  });

  it.each<[string, Endpoint<[number], unknown>, string]>([
    ['no query', plain as Endpoint<[number], unknown>, 'test/plain'],
    ['an empty query', { ...(plain as Endpoint<[number], unknown>), query: () => ({}) }, 'test/plain'],
    [
      'a query',
      { ...(plain as Endpoint<[number], unknown>), query: (n) => ({ id: n, q: 'a b' }) },
      'test/plain?id=7&q=a%20b',
    ],
    [
      'a query and paging',
      {
        ...(plain as Endpoint<[number], unknown>),
        query: () => ({ id: 1 }),
        paging: { style: 'pageOnly', page: (p) => p },
      },
      'test/plain?id=1&page=7',
    ],
  ])('builds the path with %s', (_name, endpoint, path) => {
    expect(requestPath(endpoint, [7])).toBe(path);
  });

  it('encodes every query value and path segment built from data', async () => {
    await signIn(ctx);
    const withQuery: Endpoint<[id: string], unknown> = { ...plain, query: (id) => ({ player_id: id }) };
    script({ path: 'test/plain', body: { status: true } });
    await api().call(withQuery, 'a&b=c #d');
    expect(requests('test/plain')[0].query).toBe('?player_id=a%26b%3Dc%20%23d');
    // The slug stays one segment: it cannot reach the constants list beside the pages.
    const response = await api().getAnnouncementDetail('../../constants');
    expect(requests().at(-1)?.path).toBe('global/page/..%2F..%2Fconstants');
    expect(response.isSuccessful).toBe(false);
  });

  it.each(['..', '.'])('sends nothing for the dot segment %j', async (slug) => {
    await signIn(ctx);
    expect(await api().getAnnouncementDetail(slug)).toMatchObject({ isSuccessful: false, message: 'Başarısız' });
    expect(requests()).toHaveLength(0);
  });
});

describe('multipart', () => {
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';
  const jpg = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2w==';
  const upload: Endpoint<[images: { uri: string; name: string; type: string }[]], unknown> = {
    name: 'upload',
    method: 'POST',
    path: 'test/upload',
    token: 'required',
    accept: true,
    body: (images) =>
      multipart({ body: 'Açıklama', category: 3, title: 'Başlık', 'adliye_id[]': [101, 102] }, { 'images[]': images }),
    answer: { envelope: false },
  };

  it('arrives parsed: fields first, then each image as its own part in list order with its name', async () => {
    await signIn(ctx);
    script({ method: 'POST', path: 'test/upload', body: { message: 'Alındı' } });
    const response = await api().call(upload, [
      { uri: png, name: 'ilk.png', type: 'image/png' },
      { uri: jpg, name: 'ikinci.jpg', type: 'image/jpeg' },
    ]);
    expect(response).toMatchObject({ isSuccessful: true, data: { message: 'Alındı' } });
    const [request] = requests('test/upload');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.body).toEqual([
      { name: 'body', value: 'Açıklama' },
      { name: 'category', value: '3' },
      { name: 'title', value: 'Başlık' },
      { name: 'adliye_id[]', value: '101' },
      { name: 'adliye_id[]', value: '102' },
      { name: 'images[]', filename: 'ilk.png', size: 70, type: 'image/png' },
      { name: 'images[]', filename: 'ikinci.jpg', size: expect.any(Number), type: 'image/jpeg' },
    ]);
  });

  it('fails without throwing when a file cannot be read', async () => {
    await signIn(ctx);
    const response = await api().call(upload, [
      { uri: 'http://127.0.0.1:1/yok.png', name: 'yok.png', type: 'image/png' },
    ]);
    expect(response).toMatchObject({ isSuccessful: false, message: 'Sunucuya ulaşılamadı.' });
    expect(requests('test/upload')).toHaveLength(0);
  });
});

describe('the verification reaction refreshes the user at most once at a time', () => {
  it('a refusal of the refresh itself, and refusals while it runs, start no further refresh', async () => {
    await signIn(ctx);
    let refreshes = 0;
    UserRefresh.install(async () => {
      refreshes += 1;
      await api().call(userData);
    });
    script({ path: 'test/user', status: 403, body: { error: 'email' }, times: 10 });
    script({ path: 'test/plain', status: 403, body: { error: 'email' }, times: 10 });
    const answers = await Promise.all([api().call(plain), api().call(plain)]);
    await UserRefresh.settled();
    expect(answers.map((a) => a.message)).toEqual(['not-verified', 'not-verified']);
    expect(refreshes).toBe(1);
    expect(requests('test/user')).toHaveLength(1);

    // A later refusal may start the next one: bounded by the refused calls, not endless.
    await api().call(plain);
    await UserRefresh.settled();
    expect(refreshes).toBe(2);
    expect(requests('test/user')).toHaveLength(2);
  });

  it('the premium gate and the own 403 cases refresh nothing', async () => {
    await signIn(ctx);
    const refresh = jest.fn(async () => undefined);
    UserRefresh.install(refresh);
    script({ path: 'test/gated', status: 403, body: { message: 'DorvikPro gerekli' } });
    script({ path: 'test/user', status: 403, body: { error: 'account_passive' } });
    await api().call(gated);
    await api().call(userData);
    await UserRefresh.settled();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('tokens stay out of messages and logs', () => {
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

  it('on success, refusals and failures', async () => {
    const token = await signIn(ctx);
    script({ path: 'test/plain', status: 403, body: { error: 'sms' } });
    script({ path: 'test/own', method: 'POST', status: 422, raw: 'no' });
    script({ path: 'test/user', drop: true });
    const responses = [
      await api().getFaqs(),
      await api().call(plain),
      await api().call(ownStatuses),
      await api().call(userData),
    ];
    expect(output.length).toBeGreaterThan(0);
    for (const line of output) expect(line).not.toContain(token);
    for (const r of responses) expect(r.toString()).not.toContain(token);
  });

  it('the text form masks a token payload', () => {
    const response = ApiResponse.success('Başarılı', 'gizli-token-123', { secretData: true });
    expect(response.toString()).toBe('isSuccessful: true, message: Başarılı, data: ***');
    expect(ApiResponse.failure('Başarısız').toString()).toBe('isSuccessful: false, message: Başarısız, data: null');
  });
});
