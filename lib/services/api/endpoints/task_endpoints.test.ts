// The task, application, cancellation, payment, partnership, conflict and complaint
// endpoints, run over HTTP against the fake service.
import type { World } from '../../../../fake-service/world';
import type { ApiResponse } from '../../../models/api_response';
import { Application } from '../../../models/application';
import { ArchiveModel } from '../../../models/archive';
import { ConflictModel } from '../../../models/conflict_model';
import { MissionModel } from '../../../models/mission';
import { PartnershipInfoModel } from '../../../models/partnership_info_model';
import { PaymentModel } from '../../../models/payment_model';
import { ConstantsProvider } from '../../../provider/constants_provider';
import { read } from '../../../utils/constants/providers';
import { ApiService } from '../../api_service';
import type { ReactionCall } from '../api_reactions';
import { GATE_BAR_COLOR } from '../call';
import { uploadFile } from '../multipart';
import { type ApiTestContext, setUpFakeApi, signIn } from '../../../../test_support/fake_api';
import { PREMIUM_GATE_TEXT } from './auth_endpoints';
import { CANCEL_REQUEST_PLACEHOLDER } from './application_endpoints';
import { MISSION_DETAIL_GATE_TEXT } from './mission_action_endpoints';
import { PAYMENT_NOT_COMPLETED } from './payment_endpoints';

// Node's fetch and FormData are the browser's kind: the web transport is the one that runs here.
jest.mock('../../../platform/form_transport', () => jest.requireActual('../../../platform/form_transport.web'));

const ctx = setUpFakeApi();
const api = () => new ApiService();
const requests = () => ctx.service.control.requests;
const script = (answer: Parameters<ApiTestContext['service']['control']['scripted']['push']>[0]) =>
  ctx.service.control.scripted.push(answer);

const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';
const image = (name: string) => ({ ...uploadFile(png, 'image/png'), name });
const file = (name: string) => ({ name: 'images[]', filename: name, size: 70, type: 'image/png' });
const field = (name: string, value: string) => ({ name, value });

const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const today = () => new Date(Date.now()).toLocaleDateString('sv-SE');

/** Resolves once `done` holds, letting the HTTP round trips run. */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (done()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`never happened: ${what}`);
}

/** An open task of Ayşe without applicants (the seeded ones have some or are closed). */
const openTaskOfAyse = (world: World) =>
  world.missions.add({
    creatorId: 1,
    baroId: 34,
    adliyeId: 101,
    place: null,
    categoryId: 2,
    price: '500 TL',
    planDate: tomorrow(),
    planTime: '',
    fast: 0,
    detail: 'Dosya inceleme.',
    createdAt: new Date(),
  }).id;

interface Row {
  call: (a: ApiService, world: World) => Promise<ApiResponse<unknown>>;
  method: 'GET' | 'POST';
  path: string;
  query?: string;
  accept?: boolean;
  form?: boolean;
  body?: unknown;
  /** Who is signed in (default Ayşe, 1). */
  user?: number;
  /** The payment's sheet, closed by the test as its page would. */
  sheet?: boolean;
  check?: (response: ApiResponse<unknown>, world: World) => void;
}

const newTask: Row['body'] = {
  baro_id: 34,
  adliye_id: 101,
  category_id: 2,
  mission_price: '750 TL',
  plan_date: tomorrow(),
  plan_time: '',
  fast_mission: 0,
  other_detail: 'Dosyanın incelenmesi.',
  out_adliye: 0,
  address: null,
};
const place = { name: 'Şişli Noterliği', latitude: 41.0602, longitude: 28.9877, address: 'Şişli/İstanbul' };

const rows: [string, Row][] = [
  // Task lists and the archive.
  [
    'getPendingMissions',
    {
      call: (a) => a.getPendingMissions(),
      method: 'GET',
      path: 'global/pending',
      check: (r) => expect((r.data as MissionModel[])[0]).toBeInstanceOf(MissionModel),
    },
  ],
  [
    'getMyPendingMissions',
    {
      call: (a) => a.getMyPendingMissions(),
      method: 'GET',
      path: 'mission/pending',
      check: (r) => {
        expect((r.data as MissionModel[]).map((m) => m.missionId)).toEqual([1004, 1005]);
        expect(r.totalPage).toBe(1);
      },
    },
  ],
  [
    'getMyPendingMissionsInfoText',
    {
      call: (a) => a.getMyPendingMissionsInfoText(),
      method: 'GET',
      path: 'mission/pending',
      check: (r) => expect(r.data).toEqual(expect.stringContaining('görev')),
    },
  ],
  [
    'clearPendingMissionNotifications',
    {
      call: (a) => a.clearPendingMissionNotifications(),
      method: 'GET',
      path: 'mission/clearPendingMissionsNotifications',
    },
  ],
  ...(
    [
      ['getCreatedMissions', 'mission/created', (a: ApiService) => a.getCreatedMissions(2)],
      ['getSelectedMissions', 'mission/selected', (a: ApiService) => a.getSelectedMissions(2)],
      ['getCompletedMissions', 'mission/completed', (a: ApiService) => a.getCompletedMissions(2)],
      ['getCancelMission', 'mission/cancel', (a: ApiService) => a.getCancelMission(2)],
      ['getApplieddMissions', 'application/all', (a: ApiService) => a.getApplieddMissions(2)],
    ] as const
  ).map(([name, path, call]): [string, Row] => [
    name,
    {
      call,
      method: 'GET',
      path,
      query: '?limit=10&page=2',
      check: (r) => expect(r.totalPage).toEqual(expect.any(Number)),
    },
  ]),
  [
    'getPendingArchive',
    {
      call: (a) => a.getPendingArchive(),
      method: 'GET',
      path: 'mission/archive',
      query: '?type=pending',
      check: (r) => expect((r.data as ArchiveModel[])[0]).toBeInstanceOf(ArchiveModel),
    },
  ],
  [
    'getArchiveCompeted',
    {
      call: (a) => a.getArchiveCompeted(),
      method: 'GET',
      path: 'mission/archive',
      query: '?type=completed',
      check: (r) => expect((r.data as ArchiveModel[]).every((e) => e.rating !== undefined)).toBe(true),
    },
  ],
  // Task actions.
  [
    'missionDetail',
    {
      call: (a) => a.missionDetail(1001),
      method: 'POST',
      path: 'mission/getDetail',
      body: { mission_id: 1001 },
      check: (r) =>
        expect(r.data).toMatchObject({
          data: { missionId: 1001, userTelephone: '05332223344', userWhatsapp: 'https://wa.me/905332223344' },
          muhatap: { name: 'Av. Mehmet Kaya' },
          userId: 2,
        }),
    },
  ],
  [
    'createNewMission at a courthouse',
    {
      call: (a) =>
        a.createNewMission(null, 101, 34, 2, false, '750 TL', 'Dosyanın incelenmesi.', false, tomorrow(), ''),
      method: 'POST',
      path: 'mission/create',
      body: newTask,
    },
  ],
  [
    'createNewMission outside the courthouses, urgent',
    {
      call: (a) =>
        a.createNewMission(place, undefined, 34, 3, true, '800 TL', 'Evrak teslimi.', true, today(), '14:00'),
      method: 'POST',
      path: 'mission/create',
      body: {
        baro_id: 34,
        adliye_id: null,
        category_id: 3,
        mission_price: '800 TL',
        plan_date: today(),
        plan_time: '14:00',
        fast_mission: 1,
        other_detail: 'Evrak teslimi.',
        out_adliye: 1,
        address: place,
      },
    },
  ],
  [
    'getMissionCategories',
    {
      call: (a) => a.getMissionCategories(),
      method: 'GET',
      path: 'mission/categories',
      check: (r) =>
        expect(r.data).toEqual({
          data: expect.arrayContaining([expect.objectContaining({ id: 6, out_adliye: 'out', time_required: 1 })]),
          available: true,
        }),
    },
  ],
  [
    'checkAdliyeUsers',
    {
      call: (a) => a.checkAdliyeUsers(101),
      method: 'GET',
      path: 'mission/checkAdliyeUsers/101',
      check: (r) => expect(r).toMatchObject({ message: 'Başarılı', data: undefined }),
    },
  ],
  [
    'searchPlaces',
    {
      call: (a) => a.searchPlaces('noter İSTANBUL BAROSU'),
      method: 'POST',
      path: 'location/search',
      body: { location: 'noter İSTANBUL BAROSU' },
      check: (r) => {
        expect(typeof r.data).toBe('string');
        expect(r.message).toBe(r.data);
        expect(JSON.parse(r.data as string).results[0].name).toBe('Şişli Noterliği');
      },
    },
  ],
  [
    'markAsCompleted',
    {
      call: (a) => a.markAsCompleted(1008),
      method: 'POST',
      path: 'mission/markAsCompleted/1008',
      check: (r) => expect(r.message).toBe('Görev tamamlandı olarak işaretlendi.'),
    },
  ],
  [
    'confirmMission',
    {
      call: (a) => a.confirmMission(1004, 2, 41.06, 28.98),
      method: 'POST',
      path: 'mission/confirmMission',
      accept: true,
      body: { mission_id: 1004, message_id: 2, latitude: 41.06, longitude: 28.98 },
      check: (_r, world) => expect(world.missions.byId(1004)!.applications[0]).toMatchObject({ userId: 1 }),
    },
  ],
  [
    'confirmMission without the position',
    {
      call: (a) => a.confirmMission(1005, 3, null, null),
      method: 'POST',
      path: 'mission/confirmMission',
      accept: true,
      body: { mission_id: 1005, message_id: 3, latitude: null, longitude: null },
    },
  ],
  [
    'cancelMission',
    {
      call: (a, world) => a.cancelMission('Gerek kalmadı.', openTaskOfAyse(world)),
      method: 'POST',
      path: 'mission/cancelMission',
      accept: true,
      body: { mission_id: 1101, cancel_text: 'Gerek kalmadı.' },
    },
  ],
  [
    'newComment',
    {
      call: (a) => a.newComment('Teşekkürler.', 1002, 5),
      method: 'POST',
      path: 'user/newComment',
      accept: true,
      body: { mission_id: 1002, rating: 5, comment: 'Teşekkürler.' },
    },
  ],
  // Applicants and cancellation requests.
  [
    'getApplications',
    {
      call: (a) => a.getApplications(1003),
      method: 'POST',
      path: 'application/getUsers',
      body: { mission_id: 1003 },
      check: (r) => {
        const [first] = r.data as Application[];
        expect(first).toBeInstanceOf(Application);
        expect(first).toMatchObject({ user_id: 2, selected: true, mission_latitude: 41.0662 });
      },
    },
  ],
  [
    'applicationSelectUser',
    {
      call: (a) => a.applicationSelectUser(0, 1003, 1, 2),
      method: 'POST',
      path: 'application/selectUser',
      body: { mission_id: 1003, user_id: 2, bio: 0, order_num: 1 },
      check: (r, world) => {
        expect(r.data).toContain('Av. Mehmet Kaya');
        expect(world.missions.byId(1003)!.ownerId).toBe(2);
      },
    },
  ],
  ['getCancelRequest', { call: (a) => a.getCancelRequest(), method: 'GET', path: 'cancelRequest/info' }],
  [
    'requestCancelMission',
    {
      call: (a) => a.requestCancelMission(1001, 2),
      method: 'POST',
      path: 'cancelRequest',
      body: { mission_id: 1001, type: 2, cancel_text: CANCEL_REQUEST_PLACEHOLDER },
    },
  ],
  [
    'answerRequestCancelMission',
    {
      call: (a) => a.answerRequestCancelMission(true, 1),
      method: 'POST',
      path: 'mission/cancelConfirm',
      body: { req_id: 1, action: 'accept' },
      check: (r) => expect(r.data).toEqual(expect.stringContaining('onaylandı')),
    },
  ],
  // Payment and partnership.
  [
    'payment',
    {
      call: (a) => a.payment('4111111111111111', '123', '12', '30', 'Mehmet Kaya'),
      method: 'POST',
      path: 'payment/vip',
      user: 2,
      sheet: true,
      body: { cc_number: '4111111111111111', exp_month: '12', exp_year: '30', cvv: '123', name: 'Mehmet Kaya' },
    },
  ],
  [
    'getPayments',
    {
      call: (a) => a.getPayments(),
      method: 'GET',
      path: 'partnership/payments',
      check: (r) =>
        expect((r.data as PaymentModel[]).map((p) => p.status)).toEqual(['Bekliyor', 'Ödendi', 'Reddedildi']),
    },
  ],
  [
    'createPaymentRequest',
    {
      call: (a) => a.createPaymentRequest('Ziraat Bankası', 'TR330006100519786457841326', 'Ayşe Yılmaz', '150'),
      method: 'POST',
      path: 'partnership/payments/request',
      body: { price: '150', iban: 'TR330006100519786457841326', bank_name: 'Ziraat Bankası', name: 'Ayşe Yılmaz' },
      check: (r) => expect(r.data).toBe('Ödeme talebiniz alınmıştır.'),
    },
  ],
  [
    'getPartnership',
    {
      call: (a) => a.getPartnership(),
      method: 'GET',
      path: 'partnership/info',
      check: (r) => expect((r.data as PartnershipInfoModel[])[0]).toBeInstanceOf(PartnershipInfoModel),
    },
  ],
  [
    'getPartnershipFaqs',
    {
      call: (a) => a.getPartnershipFaqs(),
      method: 'GET',
      path: 'partnership/faq',
      check: (r) => expect(r.data).toMatchObject({ status: true, data: expect.arrayContaining([]) }),
    },
  ],
  [
    'getReferances',
    {
      call: (a) => a.getReferances(),
      method: 'GET',
      path: 'partnership/referances',
      check: (r) => expect(r.data).toEqual(['Av. Mehmet Kaya', 'Av. Zeynep Demir', 'Av. Can Aydın']),
    },
  ],
  [
    'getReferanceInfo',
    {
      call: (a) => a.getReferanceInfo(),
      method: 'GET',
      path: 'partnership/referances/info',
      check: (r) => expect(r.data).toEqual({ text: expect.any(String), url: expect.stringMatching(/^https:\/\//) }),
    },
  ],
  // Conflicts and complaints.
  [
    'getConflicts',
    {
      call: (a) => a.getConflicts(),
      method: 'GET',
      path: 'conflicts',
      check: (r) => {
        const data = r.data as { conflicts: ConflictModel[]; missions: unknown[] };
        expect(data.conflicts.map((k) => k.id)).toEqual([7, 8]);
        expect(data.conflicts[0]).toBeInstanceOf(ConflictModel);
        expect(data.missions.length).toBeGreaterThan(0);
      },
    },
  ],
  [
    'getConflictDetail',
    {
      call: (a) => a.getConflictDetail(7),
      method: 'GET',
      path: 'conflicts/7',
      check: (r) => expect(r.data).toMatchObject({ conflict: { id: 7 }, messages: expect.arrayContaining([]) }),
    },
  ],
  [
    'createConflict',
    {
      call: (a) => a.createConflict([image('bir.png'), image('iki.png')], 'Görev yapılmadı.', 1002),
      method: 'POST',
      path: 'conflicts',
      accept: true,
      form: true,
      body: [field('message', 'Görev yapılmadı.'), field('mission_id', '1002'), file('bir.png'), file('iki.png')],
    },
  ],
  [
    'conflictMessage without photos',
    {
      call: (a) => a.conflictMessage([], 'Ek bilgi.', 7),
      method: 'POST',
      path: 'conflicts/7/message',
      accept: true,
      form: true,
      body: [field('message', 'Ek bilgi.')],
    },
  ],
  [
    'complaints',
    {
      call: (a) => a.complaints('Hata Bildirimi', [image('hata.png')], 'Uygulama kapanıyor.', 'Hata'),
      method: 'POST',
      path: 'complaints',
      accept: true,
      form: true,
      body: [
        field('body', 'Uygulama kapanıyor.'),
        field('category', 'Hata Bildirimi'),
        field('title', 'Hata'),
        file('hata.png'),
      ],
    },
  ],
];

describe('every endpoint, as the service receives it', () => {
  it('covers the 37 methods', () => {
    const names = new Set(rows.map(([name]) => name.split(' ')[0]));
    expect(names.size).toBe(37);
    for (const name of names) expect(typeof (api() as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it.each(rows)('%s', async (_name, row) => {
    const token = await signIn(ctx, row.user ?? 1);
    const world = ctx.service.world;
    const running = row.call(api(), world);
    if (row.sheet) {
      await until(() => ctx.reactions.threeDSecureOpen, 'the 3-D Secure sheet');
      ctx.reactions.closeThreeDSecure({ status: true });
    }
    const response = await running;
    expect(response).toMatchObject({ isSuccessful: true });
    row.check?.(response, world);

    const sent = requests().filter((r) => r.path === row.path);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(row.method);
    expect(request.query).toBe(row.query ?? '');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    if (row.accept) expect(request.headers.accept).toBe('application/json');
    else expect(request.headers.accept).not.toBe('application/json');
    if (row.form) expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    else expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual(row.body);
    // Key order matters to the service for the creation request.
    if (row.path === 'mission/create')
      expect(Object.keys(request.body as object)).toEqual(Object.keys(newTask as object));
  });

  it('sends nothing without a stored token', async () => {
    const calls = [() => api().getCreatedMissions(1), () => api().checkAdliyeUsers(101), () => api().searchPlaces('a')];
    for (const call of calls) expect(await call()).toMatchObject({ isSuccessful: false, message: 'Token bulunamadı' });
    expect(await api().confirmMission(1004, 1, null, null)).toMatchObject({ message: 'Token bulunamadı' });
    expect(await api().payment('4111111111111111', '123', '12', '30', 'A')).toMatchObject({
      message: 'Token bulunamadı',
    });
    expect(requests()).toHaveLength(0);
    expect(ctx.reactions.calls).toEqual([]);
  });
});

describe('paging', () => {
  it.each([
    [1, 10, 2],
    [2, 2, 2],
  ])('created tasks, page %i: %i tasks of %i pages', async (page, count, totalPage) => {
    await signIn(ctx);
    const response = await api().getCreatedMissions(page);
    expect(response.data).toHaveLength(count);
    expect(response.totalPage).toBe(totalPage);
    expect(requests()[0].query).toBe(`?limit=10&page=${page}`);
  });

  it('gives no page count when the body has none, and no list when "status" is false', async () => {
    await signIn(ctx);
    script({ method: 'GET', path: 'mission/created', body: { status: true, data: [] } });
    expect(await api().getCreatedMissions(1)).toMatchObject({ isSuccessful: true, data: [], totalPage: undefined });
    script({ method: 'GET', path: 'mission/created', body: { status: false, data: [{ missionId: 1 }], totalPage: 3 } });
    expect(await api().getCreatedMissions(1)).toMatchObject({
      isSuccessful: false,
      message: 'Başarısız',
      data: undefined,
    });
  });
});

type Departure = [
  string,
  (a: ApiService) => Promise<ApiResponse<unknown>>,
  Parameters<typeof script>[0] | undefined,
  Partial<Pick<ApiResponse<unknown>, 'isSuccessful' | 'message' | 'data'>>,
  ReactionCall[]?,
];

const post = (path: string, status: number, body?: unknown) => ({ method: 'POST', path, status, body });
const get = (path: string, status: number, body?: unknown) => ({ method: 'GET', path, status, body });
const verification = (errorText = ''): ReactionCall => ({ reaction: 'navigateToVerification', errorText });
const error500 = 'İstek başarısız oldu (HTTP 500).';

describe('departures from the call skeleton', () => {
  const departures: Departure[] = [
    [
      'getMyPendingMissionsInfoText: no "infoText" is a success without data',
      (a) => a.getMyPendingMissionsInfoText(),
      get('mission/pending', 200, { status: true, data: [] }),
      { isSuccessful: true, data: undefined },
    ],
    [
      'clearPendingMissionNotifications: "status" false still succeeds',
      (a) => a.clearPendingMissionNotifications(),
      get('mission/clearPendingMissionsNotifications', 200, { status: false }),
      { isSuccessful: true, data: { status: false } },
    ],
    [
      'missionDetail: the whole body, whatever "status" says',
      (a) => a.missionDetail(1),
      post('mission/getDetail', 200, { status: false, data: { missionId: 1 }, userId: 3 }),
      { isSuccessful: true, data: { status: false, data: { missionId: 1 }, userId: 3 } },
    ],
    [
      'missionDetail: 201 gives "Başarısız"',
      (a) => a.missionDetail(1),
      post('mission/getDetail', 201, { status: true }),
      { isSuccessful: false, message: 'Başarısız' },
    ],
    [
      'missionDetail: 403 naming DorvikPro is the premium gate with its own text',
      (a) => a.missionDetail(1),
      post('mission/getDetail', 403, { message: 'DorvikPro üyeliği gerekir.' }),
      { message: 'DorvikPro üyeliği gerekir.' },
      [
        { reaction: 'navigateToPro' },
        { reaction: 'showSnackbar', message: MISSION_DETAIL_GATE_TEXT, color: GATE_BAR_COLOR },
      ],
    ],
    [
      'checkAdliyeUsers: an empty map is a success without data',
      (a) => a.checkAdliyeUsers(5),
      get('mission/checkAdliyeUsers/5', 200, {}),
      { isSuccessful: true, message: 'Başarılı', data: undefined },
    ],
    [
      'checkAdliyeUsers: otherwise the envelope and its "data" map',
      (a) => a.checkAdliyeUsers(5),
      get('mission/checkAdliyeUsers/5', 200, { status: true, data: { count: 2 } }),
      { isSuccessful: true, data: { count: 2 } },
    ],
    [
      'checkAdliyeUsers: "status" false',
      (a) => a.checkAdliyeUsers(5),
      get('mission/checkAdliyeUsers/5', 200, { status: false }),
      { isSuccessful: false, message: 'Başarısız' },
    ],
    [
      'checkAdliyeUsers: 403 with "modalMessage" runs no reaction',
      (a) => a.checkAdliyeUsers(301),
      undefined,
      { isSuccessful: false, message: expect.stringContaining('görev alan avukat bulunmamaktadır') },
      [],
    ],
    [
      'checkAdliyeUsers: 403 without it is the verification reaction',
      (a) => a.checkAdliyeUsers(5),
      get('mission/checkAdliyeUsers/5', 403, { error: 'sms' }),
      { message: 'not-verified' },
      [verification('sms')],
    ],
    [
      'searchPlaces: a text body is the message and the data',
      (a) => a.searchPlaces('x'),
      { ...post('location/search', 200), raw: '{"results":[]}', contentType: 'text/plain' },
      { isSuccessful: true, message: '{"results":[]}', data: '{"results":[]}' },
    ],
    [
      'searchPlaces: an error gives the body\'s "messages"',
      (a) => a.searchPlaces('x'),
      undefined,
      { isSuccessful: false, message: 'Arama metni en az 2 karakter olmalıdır.' },
    ],
    [
      'markAsCompleted: an error gives the body\'s "message"',
      (a) => a.markAsCompleted(1003),
      undefined,
      { isSuccessful: false, message: 'Yalnızca atanmış bir görev tamamlanabilir.' },
    ],
    [
      'confirmMission: 405 gives the body\'s "message" and opens nothing',
      (a) => a.confirmMission(1003, 1, null, null),
      undefined,
      { isSuccessful: false, message: 'Kendi oluşturduğunuz göreve başvuru yapamazsınız.' },
      [],
    ],
    [
      'confirmMission: a 403 without DorvikPro is the verification reaction',
      (a) => a.confirmMission(1, 1, null, null),
      post('mission/confirmMission', 403, { error: 'email' }),
      { message: 'not-verified' },
      [verification('email')],
    ],
    [
      'cancelMission: a 403 naming "başvurusu yapılmış" is shown without a reaction',
      (a) => a.cancelMission('Vazgeçtim.', 1003),
      undefined,
      { isSuccessful: false, message: expect.stringContaining('başvurusu yapılmış') },
      [],
    ],
    [
      'cancelMission: 403 naming DorvikPro is the premium gate',
      (a) => a.cancelMission('Vazgeçtim.', 1),
      post('mission/cancelMission', 403, { message: 'DorvikPro gerekli.' }),
      { message: 'DorvikPro gerekli.' },
      [{ reaction: 'navigateToPro' }, { reaction: 'showSnackbar', message: PREMIUM_GATE_TEXT, color: GATE_BAR_COLOR }],
    ],
    [
      'cancelMission: 422 gives the first text of the first "errors" list',
      (a) => a.cancelMission('', 1003),
      post('mission/cancelMission', 422, { errors: { cancel_text: ['Birinci.', 'İkinci.'], other: ['x'] } }),
      { message: 'Birinci.' },
    ],
    [
      'newComment: 200 with "status" false is a refusal with the body\'s "messages"',
      (a) => a.newComment('x', 1, 5),
      post('user/newComment', 200, { status: false, messages: 'Yorum kaydedilemedi.' }),
      { isSuccessful: false, message: 'Yorum kaydedilemedi.' },
    ],
    [
      'newComment: 200 with "status" false and no text is "Bir hata oluştu"',
      (a) => a.newComment('x', 1, 5),
      post('user/newComment', 200, { status: false }),
      { isSuccessful: false, message: 'Bir hata oluştu' },
    ],
    [
      'newComment: a 200 map without "status" still succeeds',
      (a) => a.newComment('x', 1, 5),
      post('user/newComment', 200, { messages: 'Kaydedildi.' }),
      { isSuccessful: true, data: 'Kaydedildi.' },
    ],
    [
      'newComment: a 200 HTML page (a captive portal) is no answer',
      (a) => a.newComment('x', 1, 5),
      { ...post('user/newComment', 200), raw: '<html><body>Giriş yapın</body></html>', contentType: 'text/html' },
      { isSuccessful: false, message: 'Bir hata oluştu' },
    ],
    [
      'markAsCompleted: an empty 200 is no answer',
      (a) => a.markAsCompleted(1008),
      { ...post('mission/markAsCompleted/1008', 200), raw: '' },
      { isSuccessful: false, message: 'Bir hata oluştu' },
    ],
    [
      'markAsCompleted: a 200 HTML page is no answer',
      (a) => a.markAsCompleted(1008),
      { ...post('mission/markAsCompleted/1008', 200), raw: '<!doctype html><p>Wi-Fi</p>', contentType: 'text/html' },
      { isSuccessful: false, message: 'Bir hata oluştu' },
    ],
    [
      'markAsCompleted: a 200 text that is not JSON is no answer',
      (a) => a.markAsCompleted(1008),
      { ...post('mission/markAsCompleted/1008', 200), raw: 'OK', contentType: 'text/plain' },
      { isSuccessful: false, message: 'Bir hata oluştu' },
    ],
    [
      'markAsCompleted: 200 with "status" false is a refusal with the body\'s "message"',
      (a) => a.markAsCompleted(1008),
      post('mission/markAsCompleted/1008', 200, { status: false, message: 'Görev tamamlanamadı.' }),
      { isSuccessful: false, message: 'Görev tamamlanamadı.' },
    ],
    [
      'markAsCompleted: a 200 map without "status" succeeds with its "message"',
      (a) => a.markAsCompleted(1008),
      post('mission/markAsCompleted/1008', 200, { message: 'Tamamlandı.' }),
      { isSuccessful: true, message: 'Tamamlandı.' },
    ],
    [
      'newComment: 409 gives the body\'s "messages"',
      (a) => a.newComment('Güzel.', 1003, 5),
      undefined,
      { isSuccessful: false, message: 'Tamamlanmamış bir görev için yorum yapılamaz.' },
    ],
    [
      'newComment: 422 gives the first "errors" text',
      (a) => a.newComment('Güzel.', 1002, 9),
      undefined,
      { isSuccessful: false, message: 'Puan 1 ile 5 arasında olmalıdır.' },
    ],
    [
      'getApplications: 400 gives the body\'s "message"',
      (a) => a.getApplications(1004),
      undefined,
      { isSuccessful: false, message: 'Bu görevin başvurularını görüntüleme yetkiniz yok.' },
    ],
    [
      'applicationSelectUser: a 403 "Daha fazla" text is shown without a reaction',
      (a) => a.applicationSelectUser(0, 1, 1, 2),
      post('application/selectUser', 403, { messages: 'Daha fazla başvuru bekleniyor.' }),
      { message: 'Daha fazla başvuru bekleniyor.' },
      [],
    ],
    [
      'applicationSelectUser: a 403 "3 dakikada" text likewise',
      (a) => a.applicationSelectUser(0, 1, 1, 2),
      post('application/selectUser', 403, { messages: 'Lütfen 3 dakikada bir deneyiniz.' }),
      { message: 'Lütfen 3 dakikada bir deneyiniz.' },
      [],
    ],
    [
      'applicationSelectUser: any other 403 is the verification reaction',
      (a) => a.applicationSelectUser(0, 1, 1, 2),
      post('application/selectUser', 403, { error: 'sms' }),
      { message: 'not-verified' },
      [verification('sms')],
    ],
    [
      'applicationSelectUser: other errors give the body\'s "message"; no data is the word null',
      (a) => a.applicationSelectUser(0, 1, 1, 2),
      post('application/selectUser', 400, { message: 'Atama yapılmış.' }),
      { message: 'Atama yapılmış.' },
    ],
    [
      'applicationSelectUser: success without "data"',
      (a) => a.applicationSelectUser(0, 1, 1, 2),
      post('application/selectUser', 200, { status: true }),
      { isSuccessful: true, data: 'null' },
    ],
    [
      'requestCancelMission: "status" false gives the body\'s "messages"',
      (a) => a.requestCancelMission(1001, 1),
      post('cancelRequest', 200, { status: false, messages: 'İptal talebi hakkınız kalmamıştır.' }),
      { isSuccessful: false, message: 'İptal talebi hakkınız kalmamıştır.' },
    ],
    [
      'requestCancelMission: 422 gives the first "messages" text',
      (a) => a.requestCancelMission(0, 0),
      post('cancelRequest', 422, { messages: { mission_id: ['Görev seçimi zorunludur.', 'x'] } }),
      { message: 'Görev seçimi zorunludur.' },
    ],
    [
      'requestCancelMission: 400 gives the body\'s "message"',
      (a) => a.requestCancelMission(1008, 1),
      undefined,
      { message: 'Bu görev için bekleyen bir iptal talebi bulunmaktadır.' },
    ],
    [
      'answerRequestCancelMission: "status" false still succeeds with the "message"',
      (a) => a.answerRequestCancelMission(false, 1),
      {
        ...post('mission/cancelConfirm', 200),
        raw: '{"status":false,"message":"Yanıtlandı."}',
        contentType: 'text/html',
      },
      { isSuccessful: true, message: 'Başarılı', data: 'Yanıtlandı.' },
    ],
    [
      'answerRequestCancelMission: 400 gives the body\'s "message"',
      (a) => a.answerRequestCancelMission(true, 99),
      undefined,
      { message: 'Yanıtlanacak iptal talebi bulunamadı.' },
    ],
    [
      'createPaymentRequest: 422 gives the first text under the first "messages" key',
      (a) => a.createPaymentRequest('Banka', 'TR1', 'Ayşe', '150'),
      post('partnership/payments/request', 422, { messages: { iban: ['Birinci.', 'İkinci.'], price: ['x'] } }),
      { message: 'Birinci.' },
    ],
    [
      'createPaymentRequest: 400 gives the body\'s "message"',
      (a) => a.createPaymentRequest('Banka', 'TR330006100519786457841326', 'Ayşe', '5000'),
      undefined,
      { message: 'Bakiyeniz talep ettiğiniz tutar için yetersiz.' },
    ],
    [
      "createPaymentRequest: without a body message, the client's text",
      (a) => a.createPaymentRequest('Banka', 'TR1', 'Ayşe', '150'),
      { ...post('partnership/payments/request', 500), raw: '' },
      { message: error500 },
    ],
    [
      'conflictMessage: 400 gives the body\'s "message"',
      (a) => a.conflictMessage([], 'Merhaba', 8),
      undefined,
      { message: 'Çözülen bir uyuşmazlığa mesaj gönderilemez.' },
    ],
    [
      'complaints: 422 gives the whole body as text',
      (a) => a.complaints('İstek-Öneri', [], 'Metin', ''),
      undefined,
      { message: '{status: false, message: Girilen bilgiler geçersiz., errors: {title: [Başlık alanı zorunludur.]}}' },
    ],
    [
      "createConflict: 422 gives the client's text",
      (a) => a.createConflict([], 'Neden', 1002),
      undefined,
      { message: 'İstek başarısız oldu (HTTP 422).' },
    ],
    [
      'getReferances: a 403 is the verification reaction',
      (a) => a.getReferances(),
      get('partnership/referances', 403, { error: 'email' }),
      { message: 'not-verified' },
      [verification('email')],
    ],
  ];

  // Rows of four leave out the reactions; a rest parameter keeps jest from passing its `done`.
  it.each(departures)('%s', async (...row) => {
    const [, call, answer, expected, reactions] = row;
    await signIn(ctx);
    if (answer) script(answer);
    const response = await call(api());
    expect(response).toMatchObject(expected);
    if (reactions) expect(ctx.reactions.calls).toEqual(reactions);
  });
});

describe('confirmMission: the refusal animation of the premium gate', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string | undefined, number]>([
    ['2', 2],
    [undefined, 4],
    ['iki', 4],
  ])(
    '"animasyon_saniye" %j keeps it open %i s, closes it by its handle, then opens the purchase page',
    async (value, seconds) => {
      read(ConstantsProvider).constants = value === undefined ? [] : [{ name: 'animasyon_saniye', description: value }];
      await signIn(ctx, 2);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
      let settled = false;
      const running = api()
        .confirmMission(1004, 1, null, null)
        .finally(() => (settled = true));
      await until(() => ctx.reactions.calls.length > 0, 'the animation');
      jest.advanceTimersByTime(seconds * 1000 - 1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(ctx.reactions.calls).toEqual([{ reaction: 'showRefusalAnimation' }]);
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);

      expect(await running).toMatchObject({ isSuccessful: false, message: PREMIUM_GATE_TEXT });
      expect(ctx.reactions.calls).toEqual([
        { reaction: 'showRefusalAnimation' },
        { reaction: 'closeRefusalAnimation' },
        { reaction: 'navigateToPro' },
      ]);
    },
  );
});

describe('payment', () => {
  const pay = () => api().payment('4111111111111111', '123', '12', '30', 'Mehmet Kaya');

  it.each<[string, Parameters<typeof ctx.reactions.closeThreeDSecure>[0], Partial<ApiResponse<unknown>>]>([
    ['the success marker', { status: true }, { isSuccessful: true, message: 'Başarılı', data: { status: true } }],
    [
      'the error marker',
      { status: false, message: 'Kartınız bankanız tarafından reddedildi.' },
      { isSuccessful: false, message: 'Kartınız bankanız tarafından reddedildi.' },
    ],
    ['the close icon', undefined, { isSuccessful: false, message: PAYMENT_NOT_COMPLETED, data: undefined }],
  ])('resolves only after the sheet closes, by %s, and gives the result', async (_way, result, expected) => {
    await signIn(ctx, 2);
    let settled = false;
    const running = pay().finally(() => (settled = true));
    await until(() => ctx.reactions.threeDSecureOpen, 'the sheet');
    const shown = ctx.reactions.calls[0] as { reaction: string; html: string };
    expect(shown.reaction).toBe('showThreeDSecure');
    expect(shown.html).toContain('Dorvik Test Bankası');
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    ctx.reactions.closeThreeDSecure(result);
    expect(await running).toMatchObject(expected);
  });

  it("hands the page the bank's HTML, whose form ends on the same origin with a marker", async () => {
    await signIn(ctx, 2);
    const running = pay();
    await until(() => ctx.reactions.threeDSecureOpen, 'the sheet');
    const { html } = ctx.reactions.calls[0] as { html: string };
    const action = /action="([^"]+)"/.exec(html)![1];
    expect(action.startsWith(`${ctx.service.url}/api/`)).toBe(true);
    const page = await fetch(action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'code=123456&action=confirm',
    });
    expect(await page.text()).toBe('{"status":"success"}');
    ctx.reactions.closeThreeDSecure({ status: true });
    expect((await running).isSuccessful).toBe(true);
    expect(ctx.service.world.userById(2)!.vip).toBe(1);
  });

  it.each<[string, Parameters<typeof script>[0] | undefined, number, string, ReactionCall[]]>([
    [
      '403 naming DorvikPro: the premium gate and the verification reaction',
      post('payment/vip', 403, { message: 'DorvikPro üyeliği gerekiyor.', error: 'sms' }),
      2,
      'DorvikPro üyeliği gerekiyor.',
      [
        { reaction: 'navigateToPro' },
        { reaction: 'showSnackbar', message: PREMIUM_GATE_TEXT, color: GATE_BAR_COLOR },
        verification('sms'),
      ],
    ],
    [
      '403 without it: the verification reaction only',
      post('payment/vip', 403, { error: '' }),
      2,
      'not-verified',
      [verification()],
    ],
    ['a refusal gives its message', undefined, 1, 'Zaten Premium üyesiniz.', []],
    ['an answer other than 200', post('payment/vip', 201, {}), 2, 'Bir hata oluştu', []],
  ])('%s', async (_name, answer, user, message, reactions) => {
    await signIn(ctx, user);
    if (answer) script(answer);
    expect(await pay()).toMatchObject({ isSuccessful: false, message });
    expect(ctx.reactions.calls).toEqual(reactions);
  });

  it('never writes the card number or the CVV to the log', async () => {
    const { setLoggerEnabled } = jest.requireActual<typeof import('../../../utils/constants/logger')>(
      '../../../utils/constants/logger',
    );
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => lines.push(parts.join(' '))),
    );
    try {
      setLoggerEnabled(true);
      await signIn(ctx, 2);
      script({ ...post('payment/vip', 200), drop: true });
      await api().payment('4000000000000002', '987', '12', '30', 'Mehmet Kaya');
      script(post('payment/vip', 500, { message: 'x' }));
      await api().payment('4000000000000002', '987', '12', '30', 'Mehmet Kaya');
    } finally {
      setLoggerEnabled(false);
      spies.forEach((s) => s.mockRestore());
    }
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/4000000000000002|987/);
  });
});
