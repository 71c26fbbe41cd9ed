import { Keyboard } from 'react-native';

import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { currentScaffoldKey, homeScaffoldKey, newMissionScaffoldKey } from '../utils/navigation/navigation_state';
import { type ScaffoldKey } from '../utils/navigation/scaffold_key';
import { popPage } from '../utils/navigation/root_navigation';
import { pushOnTab, tabPageKeys } from '../utils/navigation/tab_navigation';
import { overlays } from '../widgets/hosts/overlays';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { ConstantsProvider } from './constants_provider';
import { MissionsProvider } from './missions_provider';
import { formatDay, LOADING_TEXT, NewMissionProvider } from './new_mission_provider';

jest.mock('../utils/navigation/root_navigation', () => ({
  ...jest.requireActual('../utils/navigation/root_navigation'),
  popPage: jest.fn(() => true),
}));
jest.mock('../utils/navigation/tab_navigation', () => ({
  ...jest.requireActual('../utils/navigation/tab_navigation'),
  pushOnTab: jest.fn(() => Promise.resolve(undefined)),
  tabPageKeys: jest.fn(() => []),
}));

const ctx = setUpFakeApi();
const REVIEW_PAGE = 'MissionValidation-7';

const day = (offset: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};

/** A complete courthouse task of Ayşe's bar (İstanbul, 34) for tomorrow. */
function fill(store: NewMissionProvider): void {
  store.baroController.text = 'İstanbul Barosu';
  store.selectedBaro = { baro_id: 34, name: 'İstanbul Barosu' };
  store.adliyeController.text = 'Çağlayan Adliyesi';
  store.selectedAdliye = { adliye_id: 101, name: 'Çağlayan Adliyesi' };
  store.missionTypeController.text = 'Dosya İnceleme';
  store.selectedMissionType = {
    id: 2,
    name: 'Dosya İnceleme',
    price: '500,750,1000',
    out_adliye: 'in',
    time_required: 0,
  };
  store.budgetController.text = '750';
  store.budget = '750';
  store.date = day(1);
  store.dateController.text = 'yarın';
  store.descriptionController.text = 'İcra dosyasının incelenmesi.';
}

let snacks: { message: string; color?: string }[];
let log: string[];

const createRequests = () => ctx.service.control.requests.filter((r) => r.path === 'mission/create');
const animationOpen = () => overlays.entries.some((e) => e.kind === 'dialog');
const setSeconds = (value: string | undefined) => {
  read(ConstantsProvider).constants = value === undefined ? [] : [{ name: 'animasyon_saniye', description: value }];
};

/** Turns of the event loop (not timers) until `condition` holds: lets real HTTP finish under fake timers. */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200_000; i++) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`never happened: ${what}`);
}

beforeEach(async () => {
  await signIn(ctx);
  snacks = [];
  log = [];
  jest.spyOn(MySnackbar, 'show').mockImplementation((message, color) => {
    snacks.push({ message, color });
    log.push(`snack ${message}`);
  });
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => log.push('focus off'));
  jest.mocked(tabPageKeys).mockImplementation((key) => (key === newMissionScaffoldKey ? ['form-1', REVIEW_PAGE] : []));
  jest.mocked(popPage).mockClear();
  jest.mocked(pushOnTab).mockClear();
  overlays.closeAll();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  overlays.closeAll();
});

/** Each row and every row after it emptied: the row's text must be the one shown, so the order is pinned. */
type CheckRow = [string, (s: NewMissionProvider) => void, string, string | undefined];
const rows: CheckRow[] = [
  ['no bar', (s) => (s.selectedBaro = undefined), 'Lütfen önce görev ili seçiniz.', 'Lütfen önce görev ili seçiniz.'],
  [
    'no courthouse',
    (s) => (s.selectedAdliye = undefined),
    'Lütfen görev adliyesi seçiniz.',
    'Lütfen önce görev adliyesi seçiniz.',
  ],
  [
    'no category',
    (s) => (s.selectedMissionType = undefined),
    'Lütfen yapılacak görevi seçiniz.',
    'Lütfen önce görev seçiniz.',
  ],
  ['no fee', (s) => (s.budget = undefined), 'Lütfen görev bütçesi seçiniz.', 'Lütfen önce görev bütçesi seçiniz.'],
  [
    'no day',
    (s) => (s.date = undefined),
    'Lütfen görevin yapılacağı tarihi seçiniz.',
    'Lütfen önce görev tarihi seçiniz.',
  ],
  [
    'a category that needs a time, and no time',
    (s) => {
      if (s.selectedMissionType) s.selectedMissionType.time_required = 1;
      s.timeController.clear();
    },
    'Lütfen görev saati yazınız.',
    // The creation does not ask for the time again.
    undefined,
  ],
  [
    'no description',
    (s) => s.descriptionController.clear(),
    'Lütfen görev açıklaması giriniz.',
    'Lütfen önce kısa açıklama giriniz.',
  ],
];

const fromRow = (index: number) => (store: NewMissionProvider) => {
  fill(store);
  for (const [, empty] of rows.slice(index)) empty(store);
};

describe('NewMissionProvider.validate', () => {
  it.each(rows.map((row, i) => [row[0], i, row[2]] as const))('%s: "%s"', (_, index, text) => {
    const store = read(NewMissionProvider);
    fromRow(index)(store);
    expect(store.validate()).toBe(false);
    expect(snacks).toEqual([{ message: text, color: AppColors.materialRed }]);
  });

  type OutsideCase = [string, Record<string, unknown> | undefined, boolean];
  it.each<OutsideCase>([
    ['no place', undefined, false],
    ['an empty place', {}, false],
    [
      'a place (no courthouse needed)',
      { name: 'Şişli Noterliği', latitude: 41.06, longitude: 28.98, address: 'Şişli' },
      true,
    ],
  ])('outside the courthouses with %s', (_, place, passes) => {
    const store = read(NewMissionProvider);
    fill(store);
    store.outAdliye = true;
    store.selectedAdliye = undefined;
    store.selectedAddress = place;
    expect(store.validate()).toBe(passes);
    expect(snacks.map((s) => s.message)).toEqual(passes ? [] : ['Lütfen adres seçiniz.']);
  });

  it.each<[string, number, string]>([
    ['without a time on a category that needs none', 0, ''],
    ['with a time on a category that needs one', 1, '09:30'],
  ])('an urgent task for today %s passes', (_name, timeRequired, time) => {
    const store = read(NewMissionProvider);
    fill(store);
    store.selectedMissionType!.time_required = timeRequired;
    store.timeController.text = time;
    store.date = day(0);
    store.isFast = true;
    expect(store.validate()).toBe(true);
    expect(snacks).toEqual([]);
  });
});

describe('NewMissionProvider.createNeMission checks', () => {
  it.each(rows.filter((r) => r[3] !== undefined).map((r) => [r[0], rows.indexOf(r), r[3]!] as const))(
    '%s: "%s", nothing sent, and a later press runs again',
    async (_, index, text) => {
      const store = read(NewMissionProvider);
      fromRow(index)(store);
      await store.createNeMission(REVIEW_PAGE);
      expect(snacks).toEqual([{ message: text, color: AppColors.materialRed }]);
      expect(store.isCreating).toBe(false);
      await store.createNeMission(REVIEW_PAGE);
      expect(snacks).toHaveLength(2);
      expect(createRequests()).toHaveLength(0);
    },
  );

  it('outside the courthouses without a place: "Lütfen önce adres seçiniz."', async () => {
    const store = read(NewMissionProvider);
    fill(store);
    store.outAdliye = true;
    store.selectedAddress = {};
    await store.createNeMission(REVIEW_PAGE);
    expect(snacks.map((s) => s.message)).toEqual(['Lütfen önce adres seçiniz.']);
  });
});

describe('NewMissionProvider.createNeMission', () => {
  it.each<[string | undefined, number]>([
    ['2', 2],
    [undefined, 4],
    ['abc', 4],
  ])('"animasyon_saniye" %j: the success animation stays %i s, then the steps run in order', async (value, seconds) => {
    const store = read(NewMissionProvider);
    const missions = read(MissionsProvider);
    missions.createdMissions = [{ missionId: 1 } as never];
    missions.page = 4;
    setSeconds(value);
    fill(store);
    const onOverlays = () => log.push(animationOpen() ? 'animation on' : 'animation off');
    overlays.addListener(onOverlays);
    jest.mocked(popPage).mockImplementation((key) => {
      log.push(`pop ${key} (form ${store.descriptionController.text === '' ? 'empty' : 'filled'})`);
      return true;
    });
    jest.mocked(pushOnTab).mockImplementation((tab, element) => {
      const name = (element.type as { name: string }).name;
      log.push(`push ${name} on ${tab.name} (form ${store.descriptionController.text === '' ? 'empty' : 'filled'})`);
      log.push(`created list ${missions.createdMissions.length}, page ${missions.page}`);
      return Promise.resolve(undefined);
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });

    const running = store.createNeMission(REVIEW_PAGE);
    await until(animationOpen, 'the animation');
    expect(store.isCreating).toBe(false);
    jest.advanceTimersByTime(seconds * 1000 - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(animationOpen()).toBe(true);
    expect(jest.mocked(popPage)).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await running;
    overlays.removeListener(onOverlays);

    expect(log).toEqual([
      'focus off',
      'focus off',
      'animation on',
      'focus off',
      'animation off',
      `pop ${REVIEW_PAGE} (form filled)`,
      'focus off',
      'push MissionCreated on newMission (form empty)',
      'created list 0, page 1',
      'snack Görev başarıyla oluşturuldu.',
    ]);
    expect(snacks.at(-1)?.color).toBeUndefined();
    // The created tasks were asked for again from their first page.
    jest.useRealTimers();
    await until(() => !missions.isLoading, 'the created tasks');
    expect(ctx.service.control.requests.filter((r) => r.path === 'mission/created').map((r) => r.query)).toEqual([
      '?limit=10&page=1',
    ]);
    expect(missions.createdMissions.some((m) => m.misssionDetail === 'İcra dosyasının incelenmesi.')).toBe(true);
  });

  it('sends the form as the service expects it: a courthouse task', async () => {
    const store = read(NewMissionProvider);
    setSeconds('0');
    fill(store);
    store.timeController.text = '09:05';
    await store.createNeMission(REVIEW_PAGE);
    expect(createRequests().map((r) => r.body)).toEqual([
      {
        baro_id: 34,
        adliye_id: 101,
        category_id: 2,
        mission_price: '750 TL',
        plan_date: formatDay(day(1)),
        plan_time: '09:05',
        fast_mission: 0,
        other_detail: 'İcra dosyasının incelenmesi.',
        out_adliye: 0,
        address: null,
      },
    ]);
    expect(snacks.map((s) => s.message)).toEqual(['Görev başarıyla oluşturuldu.']);
  });

  it('an urgent task outside the courthouses sends no courthouse, the place, and the urgent mark', async () => {
    const store = read(NewMissionProvider);
    setSeconds('0');
    fill(store);
    const place = { name: 'Şişli Noterliği', latitude: 41.0602, longitude: 28.9877, address: 'Şişli/İstanbul' };
    store.outAdliye = true;
    store.selectedAddress = place;
    store.selectedMissionType = {
      id: 3,
      name: 'Evrak Teslimi',
      price: '400,600,800',
      out_adliye: 'both',
      time_required: 0,
    };
    store.budget = '400';
    store.date = day(0);
    store.isFast = true;
    await store.createNeMission(REVIEW_PAGE);
    expect(createRequests()[0].body).toMatchObject({
      adliye_id: null,
      out_adliye: 1,
      fast_mission: 1,
      address: place,
      mission_price: '400 TL',
      plan_date: formatDay(day(0)),
    });
    expect(snacks.map((s) => s.message)).toEqual(['Görev başarıyla oluşturuldu.']);
  });

  it.each<[string, string | undefined, ScaffoldKey]>([
    ['its own key, from behind another tab', REVIEW_PAGE, homeScaffoldKey],
    ['no key, as the last page of the tab in front', undefined, newMissionScaffoldKey],
  ])(
    'created from the review page given by %s: that page goes, "MissionCreated" comes on its tab',
    async (_name, key, front) => {
      const store = read(NewMissionProvider);
      setSeconds('0');
      fill(store);
      const before = currentScaffoldKey.current;
      currentScaffoldKey.current = front;
      try {
        await store.createNeMission(key);
      } finally {
        currentScaffoldKey.current = before;
      }
      expect(jest.mocked(popPage).mock.calls).toEqual([[REVIEW_PAGE]]);
      expect(jest.mocked(pushOnTab).mock.calls.map(([tab]) => tab)).toEqual([newMissionScaffoldKey]);
    },
  );

  it('two quick presses send one task', async () => {
    const store = read(NewMissionProvider);
    setSeconds('0');
    fill(store);
    await Promise.all([store.createNeMission(REVIEW_PAGE), store.createNeMission(REVIEW_PAGE)]);
    expect(createRequests()).toHaveLength(1);
    expect(jest.mocked(pushOnTab)).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the service’s message on red and keeps the form and the review page', async () => {
    const store = read(NewMissionProvider);
    fill(store);
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'mission/create',
      status: 200,
      body: { status: false, message: 'Reddedildi' },
    });
    await store.createNeMission(REVIEW_PAGE);
    expect(snacks).toEqual([{ message: 'Başarısız', color: AppColors.materialRed }]);
    expect(store.descriptionController.text).toBe('İcra dosyasının incelenmesi.');
    expect(store.selectedAdliye).toEqual({ adliye_id: 101, name: 'Çağlayan Adliyesi' });
    expect(animationOpen()).toBe(false);
    expect(jest.mocked(popPage)).not.toHaveBeenCalled();
    expect(store.isCreating).toBe(false);
  });

  it('an answer arriving after a sign-out is dropped: no message, no animation, the form stays empty', async () => {
    const store = read(NewMissionProvider);
    fill(store);
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'mission/create',
      status: 200,
      delayMs: 80,
      body: { status: false, message: 'Reddedildi' },
    });
    const running = store.createNeMission(REVIEW_PAGE);
    await until(() => createRequests().length === 1, 'the request');
    store.resetSession();
    await running;
    expect(snacks).toEqual([]);
    expect(animationOpen()).toBe(false);
    expect(store.isCreating).toBe(false);
    expect(store.descriptionController.text).toBe('');
  });

  it('a sign-out during the animation ends it: nothing is popped or pushed, the form is empty', async () => {
    const store = read(NewMissionProvider);
    setSeconds('3');
    fill(store);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    const running = store.createNeMission(REVIEW_PAGE);
    await until(animationOpen, 'the animation');
    jest.advanceTimersByTime(1000);
    store.resetSession();
    await running;
    jest.advanceTimersByTime(5000);
    expect(animationOpen()).toBe(false);
    expect(jest.mocked(popPage)).not.toHaveBeenCalled();
    expect(jest.mocked(pushOnTab)).not.toHaveBeenCalled();
    expect(store.descriptionController.text).toBe('');
    expect(store.selectedBaro).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('NewMissionProvider never pairs a bar with another bar’s courthouse', () => {
  const caglayan = { id: 101, adliye_id: 101, name: 'Çağlayan Adliyesi' };

  it('choosing a bar shows "Yükleniyor..." while its courthouses load, and drops courthouse and place', async () => {
    const store = read(NewMissionProvider);
    await store.chooseBaro({ baro_id: 34, name: 'İstanbul Barosu' });
    expect(store.chooseAdliye(caglayan)).toBe(true);
    store.selectedAddress = { name: 'x', latitude: 1, longitude: 2, address: 'y' };
    const seen: string[] = [];
    store.addListener(() => seen.push(store.adliyeController.text));
    await store.chooseBaro({ baro_id: 6, name: 'Ankara Barosu' });
    expect(seen).toEqual([LOADING_TEXT, '']);
    expect(store.selectedAdliye).toBeUndefined();
    expect(store.selectedAddress).toBeUndefined();
    expect(
      read(BaroAdliyeProvider)
        .adliyesOf(6)
        .map((a) => a.name),
    ).toEqual(['Ankara Adliyesi', 'Sincan Adliyesi']);
  });

  it('the bar already shown changes nothing and loads nothing', async () => {
    const store = read(NewMissionProvider);
    await store.chooseBaro({ baro_id: 34, name: 'İstanbul Barosu' });
    store.chooseAdliye(caglayan);
    const before = ctx.service.control.requests.length;
    await store.chooseBaro({ baro_id: 34, name: 'İstanbul Barosu' });
    expect(ctx.service.control.requests.length).toBe(before);
    expect(store.selectedAdliye).toBe(caglayan);
  });

  it('a courthouse whose check answers after another bar was chosen is refused', async () => {
    const store = read(NewMissionProvider);
    await store.chooseBaro({ baro_id: 34, name: 'İstanbul Barosu' });
    // The picker opened for İstanbul; while the courthouse check runs, Ankara is chosen.
    const pickedFor = 34;
    await store.chooseBaro({ baro_id: 6, name: 'Ankara Barosu' });
    expect(store.chooseAdliye(caglayan, pickedFor)).toBe(false);
    expect(store.selectedAdliye).toBeUndefined();
    expect(store.adliyeController.text).toBe('');
    fill(store);
    store.selectedBaro = { baro_id: 6, name: 'Ankara Barosu' };
    expect(store.selectedAdliye).toBeUndefined();
    expect(store.validate()).toBe(false);
    expect(snacks.map((s) => s.message)).toEqual(['Lütfen görev adliyesi seçiniz.']);
  });

  it('a courthouse that is not among the chosen bar’s courthouses is refused', async () => {
    const store = read(NewMissionProvider);
    await store.chooseBaro({ baro_id: 6, name: 'Ankara Barosu' });
    expect(store.chooseAdliye(caglayan)).toBe(false);
    expect(store.chooseAdliye({ id: 201, adliye_id: 201, name: 'Ankara Adliyesi' })).toBe(true);
    expect(store.adliyeController.text).toBe('Ankara Adliyesi');
  });
});

describe('NewMissionProvider.clear and resetSession', () => {
  it('clear empties the form and keeps the place; resetSession drops the place too', () => {
    const store = read(NewMissionProvider);
    fill(store);
    store.timeController.text = '10:00';
    store.isFast = true;
    store.outAdliye = true;
    store.isTodaySelected = true;
    const place = { name: 'x', latitude: 1, longitude: 2, address: 'y' };
    store.selectedAddress = place;
    const listener = jest.fn();
    store.addListener(listener);
    store.clear();
    const empty = {
      selectedBaro: undefined,
      selectedAdliye: undefined,
      selectedMissionType: undefined,
      budget: undefined,
      date: undefined,
      isFast: false,
      outAdliye: false,
      isTodaySelected: false,
      isCreating: false,
    };
    expect(store).toMatchObject(empty);
    for (const c of [
      store.baroController,
      store.adliyeController,
      store.missionTypeController,
      store.budgetController,
      store.dateController,
      store.timeController,
      store.descriptionController,
    ])
      expect(c.text).toBe('');
    expect(store.selectedAddress).toBe(place);
    expect(listener).toHaveBeenCalledTimes(1);
    store.resetSession();
    expect(store).toMatchObject({ ...empty, selectedAddress: undefined });
  });
});
