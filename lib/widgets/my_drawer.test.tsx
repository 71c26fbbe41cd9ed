import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MissionModel } from '../models/mission';
import { UserModel } from '../models/user_model';
import '../provider';
import { BottomNavBarProvider } from '../provider/bottom_nav_bar_provider';
import { CancelRequestProvider } from '../provider/cancel_request_provider';
import { ConflictsProvider } from '../provider/conflicts_provider';
import { ConstantsProvider } from '../provider/constants_provider';
import { MissionsProvider } from '../provider/missions_provider';
import { NotificationsProvider } from '../provider/notifications_provider';
import { UserProvider } from '../provider/user_provider';
import { VideoPlayerProvider } from '../provider/video_player_provider';
import { AppService, signOut } from '../services/app_service';
import { setLoggerEnabled } from '../utils/constants/logger';
import { Providers, read } from '../utils/constants/providers';
import {
  archiveScaffoldKey,
  currentPage,
  currentScaffoldKey,
  homeScaffoldKey,
  inviteScaffoldKey,
  pageNameOf,
  ScaffoldKey,
  tabPageKeys,
} from '../utils/navigation';
import { drawerLog, showTab, startShell } from '../../test_support/tab_shell';
import { drawerVideoKey, MyDrawer } from './my_drawer';

jest.mock('../platform/video', () => ({
  prepareNetworkVideo: jest.fn(() => new Promise(() => undefined)),
  isVideoReady: jest.fn(() => true),
}));

jest.mock('../services/app_service', () => ({
  ...jest.requireActual('../services/app_service'),
  signOut: jest.fn(() => Promise.resolve()),
}));

const DAY = 'https://cdn.example/gunduz.mp4';
const NIGHT = 'https://cdn.example/gece.mp4';

function task(id: number): MissionModel {
  return MissionModel.fromMap({ missionId: id, missionPrice: '500', status: [], showActions: {} });
}

/** Every load the drawer starts, stubbed; each call is logged by name with what it saw. */
function stubLoads() {
  const log: string[] = [];
  const missions = read(MissionsProvider);
  const stub = <T extends object>(store: T, name: keyof T & string, label: string, seen?: () => string) =>
    jest.spyOn(store, name as never).mockImplementation((() => {
      log.push(seen ? `${label} ${seen()}` : label);
      drawerLog.push(`load ${label}`);
      return Promise.resolve();
    }) as never);
  const paging = (field: keyof MissionsProvider) => () =>
    `page=${missions.page} totalPage=${missions.totalPage} held=${(missions[field] as unknown[]).length}`;
  stub(read(UserProvider), 'getUser', 'getUser');
  stub(read(UserProvider), 'getData', 'getData');
  stub(read(NotificationsProvider), 'getNotifications', 'getNotifications');
  stub(
    missions,
    'getMyPendingMissions',
    'getMyPendingMissions',
    () => `page=${missions.page} totalPage=${missions.totalPage}`,
  );
  stub(missions, 'getCreatedMissions', 'getCreatedMissions', paging('createdMissions'));
  stub(missions, 'getSelectedMissions', 'getSelectedMissions', paging('selectedMissions'));
  stub(missions, 'getAppliedMissions', 'getAppliedMissions', paging('appliedMissions'));
  stub(missions, 'getCompletedMissions', 'getCompletedMissions', paging('completedMissions'));
  stub(missions, 'getCancelMissions', 'getCancelMissions', paging('cancelMissions'));
  stub(read(CancelRequestProvider), 'getData', 'CancelRequestProvider.getData');
  stub(read(ConflictsProvider), 'getConflicts', 'getConflicts');
  return log;
}

function signIn(extra: Record<string, unknown> = {}) {
  read(UserProvider).user = UserModel.fromMap({ id: 7, vip: 0, performances: [], cash: 150, ...extra });
}

function setConstants(values: Record<string, string>) {
  read(ConstantsProvider).constants = Object.entries(values).map(([name, description]) => ({ name, description }));
}

beforeAll(() => setLoggerEnabled(false));
beforeEach(() => {
  Providers.disposeAll();
  currentScaffoldKey.current = new ScaffoldKey('initial');
  currentPage.current = 'home';
  (signOut as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

async function openDrawer() {
  await act(async () => read(BottomNavBarProvider).scaffoldKey.openDrawer());
  return screen.findByTestId('my-drawer');
}

// Booleans: a failing match on an element would print the whole tree.
const drawerShown = () => screen.queryByTestId('my-drawer') != null;

const lastPageName = (key: ScaffoldKey) => pageNameOf(tabPageKeys(key).at(-1) ?? '');

type EntryCase = [entry: string, group: string | null, marker: string, load: string | null, page: string];

const listLoad = (name: string) => `${name} page=1 totalPage=2 held=0`;

describe('drawer entries that open a page', () => {
  it.each<EntryCase>([
    ['Bekleyen görevlerim', 'Görev İşlemleri', '', 'getMyPendingMissions page=1 totalPage=2', 'MyPendingTasks'],
    ['Oluşturduğum Görevler', 'Görev İşlemleri', 'created-missions', listLoad('getCreatedMissions'), 'TaskScreen'],
    ['Seçildiğim Görevler', 'Görev İşlemleri', '', listLoad('getSelectedMissions'), 'TaskScreen'],
    ['Başvurduğum Görevler', 'Görev İşlemleri', '', listLoad('getAppliedMissions'), 'TaskScreen'],
    ['Tamamlanan Görevler', 'Görev İşlemleri', '', listLoad('getCompletedMissions'), 'TaskScreen'],
    ['Başvurmadığım Görevler', 'Görev İşlemleri', '', listLoad('getCancelMissions'), 'TaskScreen'],
    ['Görev Ver Kazan', 'İş Ortaklığı', '', null, 'GiveTaskAndEarn'],
    ['Ödeme Talebi Oluştur', 'İş Ortaklığı', '', null, 'PaymentRequest'],
    ['Görev İptal Bildirimi', null, '', 'CancelRequestProvider.getData', 'CancelTask'],
    ['Uyuşmazlık Masası', null, 'conflicts', 'getConflicts', 'ConflictsScreen'],
    ['Duyurular', null, '', null, 'Announcements'],
    ['Nasıl Çalışır?', null, '', null, 'HowItWorks'],
    ['İstek/Öneri/Şikayet', null, '', null, 'ComplaintsScreen'],
  ])(
    '"%s": marker, refreshes and its load, drawer closed, page on the tab in front',
    async (entry, group, marker, load, page) => {
      signIn();
      const missions = read(MissionsProvider);
      // Leftovers of an earlier list: the entry starts its list afresh.
      missions.page = 4;
      missions.totalPage = 9;
      missions.createdMissions = [task(1)];
      missions.selectedMissions = [task(2)];
      missions.appliedMissions = [task(3)];
      missions.completedMissions = [task(4)];
      missions.cancelMissions = [task(5)];
      const log = stubLoads();
      await startShell();
      // Another tab is in front, so "the tab in front" is not simply the home tab.
      await showTab(1);
      currentPage.current = 'premium';
      const drawer = await openDrawer();
      if (group) fireEvent.press(within(drawer).getByRole('button', { name: group }));
      drawerLog.length = 0;

      await act(async () => fireEvent.press(within(drawer).getByRole('button', { name: entry })));

      expect(currentPage.current).toBe(marker);
      expect(log.slice(0, 2)).toEqual(['getUser', 'getNotifications']);
      // The drawer's own load comes first; the pending-tasks page reloads once more as it opens.
      if (load) expect(log[2]).toBe(load);
      else expect(log.slice(2)).toEqual([]);
      // The own load runs before the drawer closes (the opened page may load again after).
      const closedAt = drawerLog.indexOf('close');
      expect(closedAt).toBeGreaterThan(-1);
      if (load) expect(drawerLog.slice(0, closedAt).some((e) => e.startsWith('load '))).toBe(true);
      await waitFor(() => expect(lastPageName(archiveScaffoldKey)).toBe(page));
      expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);
      await waitFor(() => expect(drawerShown()).toBe(false));
    },
  );

  it('the created-tasks entry opens the shared list page under its title', async () => {
    signIn();
    stubLoads();
    await startShell();
    const drawer = await openDrawer();
    fireEvent.press(within(drawer).getByRole('button', { name: 'Görev İşlemleri' }));
    await act(async () => fireEvent.press(within(drawer).getByRole('button', { name: 'Oluşturduğum Görevler' })));
    await waitFor(() => expect(lastPageName(homeScaffoldKey)).toBe('TaskScreen'));
    expect(within(screen.getByTestId('page-TaskScreen')).getByText('Oluşturduğum Görevler')).toBeTruthy();
  });
});

describe('drawer entries that switch tabs', () => {
  it.each(['İş Ortaklığı : 150 ₺', 'Davet Et Kazan'])(
    '"%s" selects the invite tab and pushes nothing',
    async (entry) => {
      signIn();
      const log = stubLoads();
      await startShell();
      const drawer = await openDrawer();
      fireEvent.press(within(drawer).getByRole('button', { name: 'İş Ortaklığı' }));
      await act(async () => fireEvent.press(within(drawer).getByRole('button', { name: entry })));

      expect(currentPage.current).toBe('invite');
      expect(currentScaffoldKey.current).toBe(inviteScaffoldKey);
      expect(read(BottomNavBarProvider).tabController.index).toBe(3);
      expect(log).toEqual(['getUser', 'getNotifications']);
      await waitFor(() => expect(inviteScaffoldKey.isAttached).toBe(true));
      expect(tabPageKeys(inviteScaffoldKey)).toHaveLength(1);
      expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);
    },
  );

  it('"Ana Sayfa" pops the tab in front, selects home and refreshes only the notifications', async () => {
    signIn();
    const log = stubLoads();
    await startShell();
    await showTab(1);
    const drawer = await openDrawer();
    fireEvent.press(within(drawer).getByRole('button', { name: 'Duyurular' }));
    await waitFor(() => expect(tabPageKeys(archiveScaffoldKey)).toHaveLength(2));
    log.length = 0;
    currentPage.current = 'conflicts';

    const again = await openDrawer();
    await act(async () => fireEvent.press(within(again).getByRole('button', { name: 'Ana Sayfa' })));

    expect(currentPage.current).toBe('');
    expect(log).toEqual(['getNotifications']);
    expect(read(BottomNavBarProvider).tabController.index).toBe(0);
    expect(currentScaffoldKey.current).toBe(homeScaffoldKey);
    await waitFor(() => expect(tabPageKeys(archiveScaffoldKey)).toHaveLength(1));
  });

  it('"Ayarlar" closes the drawer and makes the settings press of the session service', async () => {
    signIn();
    stubLoads();
    const settings = jest.spyOn(AppService.prototype, 'navigateToSettings').mockImplementation(() => undefined);
    await startShell();
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(within(drawer).getByRole('button', { name: 'Ayarlar' })));
    expect(drawerLog.at(-1)).toBe('close');
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('"Çıkış Yap" signs out through the one sign-out, without reloading the constants', async () => {
    signIn();
    stubLoads();
    await startShell();
    const drawer = await openDrawer();
    await act(async () => fireEvent.press(within(drawer).getByRole('button', { name: 'Çıkış Yap' })));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect((signOut as jest.Mock).mock.calls[0]).toEqual([]);
  });
});

describe('drawer state', () => {
  it('opens with both groups closed every time', async () => {
    signIn();
    stubLoads();
    await startShell();
    let drawer = await openDrawer();
    fireEvent.press(within(drawer).getByRole('button', { name: 'Görev İşlemleri' }));
    fireEvent.press(within(drawer).getByRole('button', { name: 'İş Ortaklığı' }));
    expect(within(drawer).getByRole('button', { name: 'Bekleyen görevlerim' })).toBeTruthy();
    expect(within(drawer).getByRole('button', { name: 'Davet Et Kazan' })).toBeTruthy();

    // Assistive technology closes it by its escape gesture; a tap lands on the cover.
    fireEvent.press(screen.getByTestId('drawer-cover', { includeHiddenElements: true }));
    await waitFor(() => expect(drawerShown()).toBe(false));
    drawer = await openDrawer();

    expect(within(drawer).queryByRole('button', { name: 'Bekleyen görevlerim' })).toBeNull();
    expect(within(drawer).queryByRole('button', { name: 'Davet Et Kazan' })).toBeNull();
  });

  it('the partnership group opens and closes again with the drawer state it follows', () => {
    signIn();
    render(<MyDrawer />);
    const group = screen.getByRole('button', { name: 'İş Ortaklığı' });
    fireEvent.press(group);
    expect(screen.getByRole('button', { name: 'Görev Ver Kazan' })).toBeTruthy();
    expect(group.props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(group);
    expect(screen.queryByRole('button', { name: 'Görev Ver Kazan' })).toBeNull();
  });

  it.each<[string, number, string | null]>([
    ['no waiting conflict message: no badge', 0, null],
    ['two waiting messages', 2, '2'],
  ])('conflict badge: %s', (_name, waiting, shown) => {
    signIn({ waiting_conflict_message: waiting });
    render(<MyDrawer />);
    const badge = screen.queryByTestId('conflict-count');
    expect(badge ? within(badge).getByText(/.*/).props.children : null).toBe(shown);
  });

  it('the pending badge counts the pending tasks, 0 included, and follows the store', () => {
    signIn();
    render(<MyDrawer />);
    fireEvent.press(screen.getByRole('button', { name: 'Görev İşlemleri' }));
    expect(within(screen.getByTestId('pending-count')).getByText('0')).toBeTruthy();
    act(() => {
      const missions = read(MissionsProvider);
      missions.myPendingMissions = [task(1), task(2), task(3)];
      missions.notifyListeners();
    });
    expect(within(screen.getByTestId('pending-count')).getByText('3')).toBeTruthy();
  });

  it('the greeting is the constant for the hour', () => {
    signIn();
    setConstants({ iyi_gunler: 'İyi günler' });
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(13);
    render(<MyDrawer />);
    expect(screen.getByText('İyi günler')).toBeTruthy();
  });
});

describe('drawer video by hour', () => {
  it.each<[string, number, string]>([
    ['00:00', 0, 'gece_video'],
    ['10:59', 10, 'gece_video'],
    ['11:00', 11, 'gunduz_video'],
    ['16:59', 16, 'gunduz_video'],
    ['17:00', 17, 'gece_video'],
    ['23:59', 23, 'gece_video'],
  ])('at %s the header plays %s', (_time, hour, key) => {
    expect(drawerVideoKey(hour)).toBe(key);
    signIn();
    setConstants({ gunduz_video: DAY, gece_video: NIGHT });
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(hour);
    const videos = read(VideoPlayerProvider);
    const start = jest.spyOn(videos, 'initializeVideo').mockResolvedValue(undefined);
    render(<MyDrawer />);
    expect(start).toHaveBeenCalledWith(true, key === 'gece_video' ? NIGHT : DAY, 0);
  });

  it('a drawer video prepared silent and paused by the splash decision starts playing when the drawer opens', () => {
    signIn();
    setConstants({ gunduz_video: DAY, gece_video: NIGHT });
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(12);
    const player = { volume: 0, loop: true, playing: false, play: jest.fn(), status: 'readyToPlay' };
    read(VideoPlayerProvider).controllers.set(DAY, player as never);
    render(<MyDrawer />);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-ready')).toBeTruthy();
  });
});
