import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MissionModel } from '../../models/mission';
import { location } from '../../platform/location';
import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { overlays, showDialog } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { AppColors } from '../constants/app_colors';
import { read } from '../constants/providers';
import { currentPage, currentScaffoldKey, homeScaffoldKey } from '../navigation/navigation_state';
import { pageNameOf } from '../navigation/page_registry';
import { ScaffoldKey, type StackHandle } from '../navigation/scaffold_key';
import { ConfirmMissionDialog } from './confirm_mission_dialog';

jest.mock('../../platform/location', () => {
  const actual = jest.requireActual('../../platform/location');
  return {
    ...actual,
    location: {
      ...actual.location,
      checkPermission: jest.fn(),
      requestPermission: jest.fn(),
      getCurrentPosition: jest.fn(),
    },
  };
});

const geo = location as jest.Mocked<typeof location>;
const ctx = setUpFakeApi();

const HERE = { latitude: 41.0662, longitude: 28.9806 };

/** A frame on a key that records what is dispatched to its navigator. */
function recordingFrame(key: ScaffoldKey, index = 0) {
  const actions: { type: string; payload?: { params?: { pageKey?: string } } }[] = [];
  const navigation: StackHandle = {
    dispatch: (action) => void actions.push(action as never),
    getState: () => ({ key: `${key.name}-stack`, index, routes: [] }),
  };
  const detach = key.attach({ navigation });
  return { actions, detach };
}

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const applications = () => requestsTo('mission/confirmMission').map((r) => r.body);

async function pendingTask(id = 1004): Promise<MissionModel> {
  const store = read(MissionsProvider);
  await store.getMyPendingMissions();
  const found = store.myPendingMissions.find((m) => m.missionId === id);
  if (!found) throw new Error(`task ${id} is not pending`);
  return found;
}

async function openDialog(mission: MissionModel) {
  await renderPage(<></>);
  act(() => {
    showDialog(() => <ConfirmMissionDialog mission={mission} />);
  });
}

const choose = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Başvuru Yap' }));

let bars: ReturnType<typeof recordBars>;
const detachers: (() => void)[] = [];
beforeEach(async () => {
  await signIn(ctx);
  await read(ConstantsProvider).getConstants();
  currentPage.current = 'home';
  geo.checkPermission.mockResolvedValue('denied');
  geo.getCurrentPosition.mockRejectedValue(new Error('no position'));
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
  while (detachers.length) detachers.pop()!();
});

describe('ConfirmMissionDialog: the application', () => {
  it('without a chosen message shows the red bar and sends nothing', async () => {
    await openDialog(await pendingTask());
    apply();
    await settle();
    expect(bars.bars).toEqual([['Lütfen başvuru mesajınızı seçiniz.', AppColors.materialRed]]);
    expect(applications()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Başvuru Yap' })).toBeTruthy();
  });

  type PositionCase = [name: string, permission: string, position: typeof HERE | Error, sent: unknown[]];
  it.each<PositionCase>([
    ['a denied permission sends nulls', 'denied', HERE, [null, null]],
    ['a permission not asked yet sends nulls', 'undetermined', HERE, [null, null]],
    ['a failed position read sends nulls', 'whileInUse', new Error('no fix'), [null, null]],
    ['a granted permission sends the position', 'whileInUse', HERE, [HERE.latitude, HERE.longitude]],
    ['"always" counts as granted', 'always', HERE, [HERE.latitude, HERE.longitude]],
  ])('%s', async (_name, permission, position, [latitude, longitude]) => {
    geo.checkPermission.mockResolvedValue(permission as never);
    if (position instanceof Error) geo.getCurrentPosition.mockRejectedValue(position);
    else geo.getCurrentPosition.mockResolvedValue(position);
    await openDialog(await pendingTask());
    choose('Adliyedeyim yapabilirim.');
    apply();
    await waitFor(() => expect(applications()).toHaveLength(1));
    expect(applications()[0]).toEqual({ mission_id: 1004, message_id: 2, latitude, longitude });
    expect(geo.requestPermission).not.toHaveBeenCalled();
  });

  it('a second press while the application runs sends nothing more', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'mission/confirmMission',
      delayMs: 150,
      status: 405,
      body: { status: false, message: 'Görev bulunamadı.' },
    });
    await openDialog(await pendingTask());
    choose('Gün içinde yapabilirim.');
    apply();
    apply();
    await settle(40);
    apply();
    await waitFor(() => expect(bars.bars).toHaveLength(1));
    expect(applications()).toHaveLength(1);
  });

  it('success: applied list reloaded and pushed on the home tab, marker set, pending reloaded, animation for 3 s', async () => {
    const home = recordingFrame(homeScaffoldKey);
    detachers.push(home.detach);
    const store = read(MissionsProvider);
    store.page = 4;
    await openDialog(await pendingTask());
    choose('Görevinizle ilgilenebilirim.');
    ctx.service.control.requests = [];
    apply();
    await waitFor(() => expect(home.actions).toHaveLength(1));
    expect(home.actions[0].type).toBe('PUSH');
    expect(pageNameOf(home.actions[0].payload!.params!.pageKey!)).toBe('TaskScreen');
    expect(currentPage.current).toBe('applied_tasks');
    await waitFor(() => expect(requestsTo('application/all')).toHaveLength(1));
    expect(requestsTo('application/all')[0].query).toContain('page=1');
    await waitFor(() => expect(requestsTo('mission/pending')).toHaveLength(1));
    await waitFor(() => expect(store.appliedMissions.map((m) => m.missionId)).toContain(1004));
    expect(bars.bars).toEqual([]);
    // Only the animation is left open; it closes itself.
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(screen.getByLabelText('Animasyon')).toBeTruthy();
    await settle(3050);
    expect(overlays.entries).toEqual([]);
  }, 10_000);

  type RefusalCase = [name: string, status: number, body: object, bar: [string, string | undefined][]];
  it.each<RefusalCase>([
    [
      "a 405 shows the service's reason on the standard bar",
      405,
      { status: false, message: 'Bu görevin başvuru süresi dolmuştur.' },
      [['Bu görevin başvuru süresi dolmuştur.', undefined]],
    ],
    [
      'another 403 leaves the telling to the verification reaction',
      403,
      { status: false, error: 'sms', message: 'Telefon numaranızı doğrulayınız.' },
      [],
    ],
  ])(
    'refusal: %s; the dialog closes and the tab in front goes back to its first page',
    async (_n, status, body, bar) => {
      const front = new ScaffoldKey('front');
      const frame = recordingFrame(front, 2);
      detachers.push(frame.detach);
      const before = currentScaffoldKey.current;
      currentScaffoldKey.current = front;
      try {
        ctx.service.control.scripted.push({ method: 'POST', path: 'mission/confirmMission', status, body });
        await openDialog(await pendingTask());
        choose('Adliyedeyim yapabilirim.');
        apply();
        await waitFor(() => expect(overlays.entries).toHaveLength(0));
        await settle();
        expect(frame.actions.map((a) => a.type)).toEqual(['POP_TO_TOP']);
        expect(bars.bars).toEqual(bar);
      } finally {
        currentScaffoldKey.current = before;
      }
    },
  );

  it('the premium gate: the refusal animation, the purchase page, then the reason on the bar', async () => {
    read(ConstantsProvider).constants = [{ name: 'animasyon_saniye', description: '0' }];
    await signIn(ctx, 2); // not a premium member
    await openDialog(
      MissionModel.fromMap({ missionId: 1003, adliyeName: 'Çağlayan Adliyesi', status: [], showActions: {} }),
    );
    choose('Adliyedeyim yapabilirim.');
    apply();
    await waitFor(() => expect(bars.bars).toHaveLength(1));
    expect(bars.bars[0]).toEqual(['Görevlere sadece DorvikPro üyeleri katılabilir.', undefined]);
    expect(ctx.reactions.calls.map((c) => c.reaction)).toEqual([
      'showRefusalAnimation',
      'closeRefusalAnimation',
      'navigateToPro',
    ]);
  });
});

describe('ConfirmMissionDialog: the distance line', () => {
  const at = (latitude?: number, longitude?: number) =>
    MissionModel.fromMap({
      missionId: 1004,
      adliyeName: 'Çağlayan Adliyesi',
      status: [],
      showActions: {},
      latitude,
      longitude,
    });

  // Metres due north of HERE for a given distance.
  const northBy = (metres: number) => HERE.latitude + (metres / 6_378_137) * (180 / Math.PI);

  type Case = [name: string, task: MissionModel, permission: string, line: string | null];
  it.each<Case>([
    ['2,499 m reads 2 KM', at(northBy(2499), HERE.longitude), 'whileInUse', 'Başvuru için konum izni gereklidir. 2 KM'],
    [
      '2,500 m reads 3 KM',
      at(northBy(2500.5), HERE.longitude),
      'whileInUse',
      'Başvuru için konum izni gereklidir. 3 KM',
    ],
    ['400 m reads 0 KM', at(northBy(400), HERE.longitude), 'always', 'Başvuru için konum izni gereklidir. 0 KM'],
    ['a latitude without a longitude: no line', at(41.1, undefined), 'whileInUse', null],
    ['no permission: no line, and no question asked', at(41.1, 29), 'denied', null],
  ])('%s', async (_name, task, permission, line) => {
    geo.checkPermission.mockResolvedValue(permission as never);
    geo.getCurrentPosition.mockResolvedValue(HERE);
    await openDialog(task);
    await settle(20);
    if (line === null) expect(screen.queryByTestId('distance-line')).toBeNull();
    else
      expect(
        screen
          .getByTestId('distance-line')
          .props.children.flatMap((c: unknown) =>
            typeof c === 'string' ? [c] : [(c as { props: { children: string } }).props.children],
          )
          .join(''),
      ).toBe(line);
    expect(geo.requestPermission).not.toHaveBeenCalled();
  });

  it('asks for the position again after a message is chosen', async () => {
    geo.checkPermission.mockResolvedValue('whileInUse');
    geo.getCurrentPosition.mockResolvedValue(HERE);
    await openDialog(at(41.1, 29));
    await settle(20);
    const asked = geo.getCurrentPosition.mock.calls.length;
    choose('Görevinizle ilgilenebilirim.');
    await settle(20);
    expect(geo.getCurrentPosition.mock.calls.length).toBe(asked + 1);
  });
});
