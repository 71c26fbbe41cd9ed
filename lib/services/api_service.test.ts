import { startFakeService, type RunningFakeService } from '../../fake-service/server';
import { FaqModel } from '../models/faq_model';
import { NoticeModel } from '../models/notice_model';
import { ConstantsProvider } from '../provider/constants_provider';
import { read } from '../utils/constants/providers';
import { apiSettings } from './api/api_settings';
import { signIn, setUpFakeApi } from '../../test_support/fake_api';
import { ApiService } from './api_service';

const ctx = setUpFakeApi();
const requests = () => ctx.service.control.requests;

describe('reference endpoints', () => {
  type Case = [string, (api: ApiService) => Promise<unknown>, string, string, unknown];
  it.each<Case>([
    ['getConstants', (a) => a.getConstants(), 'GET', 'constants', undefined],
    ['getAllBaroData', (a) => a.getAllBaroData(), 'GET', 'global/allBaroData', undefined],
    ['getAllAdliyeData', (a) => a.getAllAdliyeData(34), 'POST', 'global/allAdliyeData', { baro_id: 34 }],
    ['getNotices', (a) => a.getNotices(), 'GET', 'global/notices', undefined],
    ['getFaqs', (a) => a.getFaqs(), 'GET', 'global/faq', undefined],
    ['totalUsers', (a) => a.totalUsers(), 'GET', 'global/totalusers', undefined],
    ['getDashboard', (a) => a.getDashboard(), 'GET', 'dashboards', undefined],
    [
      'getAnnouncementDetail',
      (a) => a.getAnnouncementDetail('dorvik-nedir'),
      'GET',
      'global/page/dorvik-nedir',
      undefined,
    ],
  ])('%s: verb, path and body', async (_name, call, method, path, body) => {
    await signIn(ctx);
    await call(new ApiService());
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({ method, path, query: '', body });
  });

  it('reads the lists and maps of the answers', async () => {
    await signIn(ctx);
    const api = () => new ApiService();
    const [constants, baros, adliyes, notices, faqs, total, dashboard, page] = await Promise.all([
      api().getConstants(),
      api().getAllBaroData(),
      api().getAllAdliyeData(6),
      api().getNotices(),
      api().getFaqs(),
      api().totalUsers(),
      api().getDashboard(),
      api().getAnnouncementDetail('dorvik-nedir'),
    ]);
    expect(constants.data).toContainEqual({ name: 'footer', description: expect.any(String) });
    expect(baros.data).toContainEqual({ baro_id: 34, name: 'İstanbul' });
    expect(adliyes.data?.map((a) => a.name)).toEqual(['Ankara Adliyesi', 'Sincan Adliyesi']);
    expect(notices.data?.notices[0]).toBeInstanceOf(NoticeModel);
    expect(notices.data?.pages[0]).toEqual({ title: 'Dorvik nedir?', slug: 'dorvik-nedir', in_homepage: 1 });
    expect(faqs.data?.[0]).toBeInstanceOf(FaqModel);
    expect(total.data).toEqual({ status: true, totalUser: 3 });
    expect(dashboard.data).toHaveLength(2);
    expect(page.data).toMatchObject({ title: 'Dorvik nedir?', body: expect.stringContaining('<p>') });
    for (const r of [constants, baros, adliyes, notices, faqs, total, dashboard, page])
      expect(r).toMatchObject({ isSuccessful: true, message: 'Başarılı' });
  });

  it('gives a notice page answer without "page" as a success without data', async () => {
    await signIn(ctx);
    ctx.service.control.scripted.push({ method: 'GET', path: 'global/page/bos', body: { status: true } });
    expect(await new ApiService().getAnnouncementDetail('bos')).toMatchObject({ isSuccessful: true, data: undefined });
  });

  it('gives notices whose members are all missing five empty texts', async () => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'global/notices',
      body: { status: true, data: { activities: [{}] } },
    });
    const response = await new ApiService().getNotices();
    expect(response.data).toEqual({ notices: [new NoticeModel('', '', '', '', '')], pages: [] });
  });

  it('fails the notices on status false, without data', async () => {
    ctx.service.control.scripted.push({ method: 'GET', path: 'global/notices', body: { status: false } });
    expect(await new ApiService().getNotices()).toMatchObject({
      isSuccessful: false,
      message: 'Başarısız',
      data: undefined,
    });
  });
});

describe('"base_url"', () => {
  let other: RunningFakeService;
  beforeAll(async () => {
    other = await startFakeService({ port: 0 });
  });
  afterAll(() => other.close());
  beforeEach(() => other.control.reset());

  async function loadConstants(baseUrl: string): Promise<void> {
    ctx.service.world.setConstant('base_url', baseUrl);
    await read(ConstantsProvider).getConstants();
  }

  it('sends the next calls to the new address; the constants still come from the built-in one', async () => {
    await signIn(ctx);
    other.world.tokens = ctx.service.world.tokens;
    await loadConstants(`${other.url}/api/`);
    const before = ctx.service.control.requests.length;
    expect((await new ApiService().getFaqs()).isSuccessful).toBe(true);
    expect((await new ApiService().getConstants()).isSuccessful).toBe(true);
    expect(other.control.requests.map((r) => r.path)).toEqual(['global/faq']);
    expect(ctx.service.control.requests.slice(before).map((r) => r.path)).toEqual(['constants']);
  });

  it('keeps the address of an instance made before the list changed', async () => {
    const early = new ApiService();
    await loadConstants(`${other.url}/api`);
    expect(early.baseUrl).toBe(apiSettings.builtInBaseUrl);
    expect(new ApiService().baseUrl).toBe(`${other.url}/api/`);
  });

  type Case = [string, string, boolean, boolean];
  it.each<Case>([
    ['an https address', 'https://api.dorvik.example/api/', false, true],
    ['an https address without the closing slash', 'https://api.dorvik.example/api', false, true],
    ['a plain http address', 'http://api.dorvik.example/api/', true, false],
    ['an http loopback address in a local build', 'http://127.0.0.1:9/api/', true, true],
    ['an http loopback address in a release build', 'http://127.0.0.1:9/api/', false, false],
    ['another scheme', 'javascript:alert(1)//', true, false],
    ['a user part before the host', 'https://api.dorvik.example@evil.example/api/', false, false],
    ['blanks around it', ' https://api.dorvik.example/api/', false, false],
    ['an empty text', '', true, false],
  ])('%s: %j (local %s) replaces the base: %s', async (_name, value, local, replaces) => {
    await loadConstants(value);
    apiSettings.allowLoopbackHttp = local;
    const expected = replaces ? (value.endsWith('/') ? value : `${value}/`) : apiSettings.builtInBaseUrl;
    expect(new ApiService().baseUrl).toBe(expected);
  });
});
