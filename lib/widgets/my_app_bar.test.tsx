import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { UserModel } from '../models/user_model';
import '../provider';
import { BottomNavBarProvider } from '../provider/bottom_nav_bar_provider';
import { ConstantsProvider } from '../provider/constants_provider';
import { MissionsProvider } from '../provider/missions_provider';
import { NoticesProvider } from '../provider/notices_provider';
import { NotificationsProvider } from '../provider/notifications_provider';
import { UserProvider } from '../provider/user_provider';
import { setLoggerEnabled } from '../utils/constants/logger';
import { Providers, read } from '../utils/constants/providers';
import {
  archiveScaffoldKey,
  currentPage,
  currentScaffoldKey,
  homeScaffoldKey,
  pageNameOf,
  popTabToFirst,
  pushOnTab,
  pushRoot,
  rootPageKeys,
  ScaffoldKey,
  tabPageKeys,
} from '../utils/navigation';
import { BarPage, drawerLog, showTab, startShell } from '../../test_support/tab_shell';
import { isTestUser, MyAppBar, premiumSlotOf, ROCKET_MS, type PremiumSlot } from './my_app_bar';

jest.mock('../platform/video', () => ({
  prepareNetworkVideo: jest.fn(() => new Promise(() => undefined)),
  isVideoReady: jest.fn(() => true),
}));

function signIn(extra: Record<string, unknown> = {}) {
  read(UserProvider).user = UserModel.fromMap({ id: 12, vip: 0, performances: [], ...extra });
}

function setTestIds(value: string) {
  read(ConstantsProvider).constants = [{ name: 'test_id', description: value }];
}

function stubLoads() {
  const calls: string[] = [];
  const stub = <T extends object>(store: T, name: keyof T & string) =>
    jest.spyOn(store, name as never).mockImplementation((() => {
      calls.push(name);
      return Promise.resolve();
    }) as never);
  stub(read(UserProvider), 'getUser');
  stub(read(UserProvider), 'getData');
  stub(read(UserProvider), 'getUserProfile');
  stub(read(NotificationsProvider), 'getNotifications');
  stub(read(NoticesProvider), 'getNotices');
  stub(read(MissionsProvider), 'getMyPendingMissions');
  return calls;
}

const pageNames = (keys: string[]) => keys.map((k) => pageNameOf(k));
const homeBar = () => within(screen.getByTestId('bar-page-home first page'));

beforeAll(() => setLoggerEnabled(false));
beforeEach(() => {
  Providers.disposeAll();
  currentScaffoldKey.current = new ScaffoldKey('initial');
  currentPage.current = 'home';
});
afterEach(() => jest.restoreAllMocks());

describe('test users of "test_id"', () => {
  it.each<[string, number, boolean]>([
    ['12', 12, true],
    ['5,12,40', 12, true],
    ['12,5', 12, true],
    ['112,5', 12, false],
    ['5,120', 12, false],
    ['1,2', 12, false],
    [' 12,5', 12, false],
    ['12 ', 12, false],
    ['', 12, false],
    [',', 12, false],
    ['0', 0, true],
  ])('"%s" lists user %d: %s', (testIds, id, listed) => {
    expect(isTestUser(id, testIds)).toBe(listed);
  });
});

describe('premium slot', () => {
  it.each<[string, number, string | undefined, string, PremiumSlot]>([
    ['premium with an end date', 1, '2026-05-01', '', 'badge'],
    ['premium without an end date', 1, undefined, '', 'none'],
    ['premium test user', 1, '2026-05-01', '12', 'none'],
    ['premium, a longer id listed', 1, '2026-05-01', '112', 'badge'],
    ['not premium', 0, undefined, '', 'upgrade'],
    ['not premium, with a stale end date', 0, '2025-01-01', '', 'upgrade'],
    ['not premium test user', 0, undefined, '3,12', 'none'],
    ['not premium, a longer id listed', 0, undefined, '3,121', 'upgrade'],
    ['vip 2 counts as not premium', 2, '2026-05-01', '', 'upgrade'],
  ])('%s', (_name, vip, proLastDate, testIds, slot) => {
    expect(premiumSlotOf({ id: 12, vip, proLastDate }, testIds)).toBe(slot);
    signIn({ vip, proLastDate });
    setTestIds(testIds);
    render(<MyAppBar />);
    expect(screen.queryByTestId('premium-badge') != null).toBe(slot === 'badge');
    expect(screen.queryByRole('button', { name: 'DorvokPro Yüksel' }) != null).toBe(slot === 'upgrade');
  });

  it('the badge shows the end date exactly as the service sent it', () => {
    signIn({ vip: 1, proLastDate: '01.05.2026 23:59' });
    render(<MyAppBar />);
    expect(within(screen.getByTestId('premium-badge')).getByText('DorvikPro : 01.05.2026 23:59')).toBeTruthy();
  });
});

describe('bell count, status dot and verified badge', () => {
  it.each<[number, string | null]>([
    [0, null],
    [12, '12'],
  ])('%d new notifications', (count, shown) => {
    signIn({ new_notifications_count: count });
    render(<MyAppBar />);
    const badge = screen.queryByTestId('notification-count');
    expect(badge == null ? null : within(badge).getByText(shown!) != null && shown).toBe(shown);
  });

  it.each<[number | undefined, string]>([
    [1, 'status-dot-green'],
    [0, 'status-dot-red'],
    [undefined, 'status-dot-red'],
  ])('missionStatus %s gives %s', (missionStatus, dot) => {
    signIn(missionStatus === undefined ? {} : { missionStatus });
    render(<MyAppBar />);
    expect(screen.getByTestId(dot)).toBeTruthy();
  });

  it('draws its frame before the user has arrived, without what the user decides', () => {
    read(UserProvider).user = undefined;
    render(<MyAppBar />);
    for (const name of ['Menü', 'Ana Sayfa', 'Bildirimler', 'Profilim'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByTestId('status-dot-red')).toBeNull();
    expect(screen.queryByTestId('status-dot-green')).toBeNull();
    expect(screen.queryByRole('button', { name: 'DorvokPro Yüksel' })).toBeNull();
  });

  it('redraws when the user is refreshed: count, dot and tick together', () => {
    signIn({ new_notifications_count: 0, missionStatus: 0 });
    render(<MyAppBar />);
    expect(screen.queryByTestId('verified-tick')).toBeNull();
    act(() => {
      const users = read(UserProvider);
      signIn({ new_notifications_count: 3, missionStatus: 1 });
      users.blueTick = true;
      users.notifyListeners();
    });
    expect(within(screen.getByTestId('notification-count')).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('status-dot-green')).toBeTruthy();
    expect(screen.getByTestId('verified-tick')).toBeTruthy();
  });
});

describe('bar taps', () => {
  it('the bell resets and loads the notifications, opens the list on its own navigator, then marks "home"', async () => {
    signIn();
    const calls = stubLoads();
    const notifications = read(NotificationsProvider);
    notifications.page = 4;
    notifications.notifications = [{} as never];
    let notified = 0;
    notifications.addListener(() => notified++);
    await startShell();

    await act(async () => fireEvent.press(homeBar().getByRole('button', { name: /^Bildirimler/ })));

    expect(calls).toEqual(['getUser', 'getNotifications']);
    expect(notifications.page).toBe(1);
    expect(notifications.notifications).toEqual([]);
    expect(notified).toBe(1);
    expect(currentPage.current).toBe('notifications');
    await waitFor(() => expect(pageNames(tabPageKeys(homeScaffoldKey)).at(-1)).toBe('Notifications'));

    // The list's bar offers the drawer, not a way back: the page is closed as a back gesture would.
    await act(async () => popTabToFirst(homeScaffoldKey));
    await waitFor(() => expect(currentPage.current).toBe('home'));
  });

  it('the bell while the list is open refreshes the user only', async () => {
    signIn();
    const calls = stubLoads();
    await startShell();
    currentPage.current = 'notifications';
    await act(async () => fireEvent.press(homeBar().getByRole('button', { name: /^Bildirimler/ })));
    expect(calls).toEqual(['getUser']);
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);
  });

  it('the photo opens the own profile; once it closes the marker is "home", whatever it was', async () => {
    signIn();
    const calls = stubLoads();
    await startShell();
    currentPage.current = 'conflicts';
    await act(async () => fireEvent.press(homeBar().getByRole('button', { name: 'Profilim' })));
    expect(calls[0]).toBe('getUser');
    expect(currentPage.current).toBe('user-profile');
    await waitFor(() => expect(pageNames(tabPageKeys(homeScaffoldKey)).at(-1)).toBe('ProfileScreen'));
    // The profile page itself loads the user and then the profile when it opens.
    await waitFor(() => expect(calls).toEqual(['getUser', 'getUser', 'getUserProfile']));

    // A second tap while it is open (the profile page's own bar) refreshes the user and opens nothing.
    const photos = screen.getAllByLabelText('Profilim', { includeHiddenElements: true });
    await act(async () => fireEvent.press(photos[0]));
    expect(calls).toEqual(['getUser', 'getUser', 'getUserProfile', 'getUser']);
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(2);

    currentPage.current = 'pp';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
    await waitFor(() => expect(currentPage.current).toBe('home'));
  });

  it('the upgrade chip flies the rocket for a second, then opens the purchase page once over the tab bar', async () => {
    signIn({ vip: 0 });
    const calls = stubLoads();
    const shell = read(BottomNavBarProvider);
    const rocket: boolean[] = [];
    shell.addListener(() => rocket.push(shell.showRocket));
    await startShell();

    const chip = homeBar().getByRole('button', { name: 'DorvokPro Yüksel' });
    await act(async () => fireEvent.press(chip));
    await act(async () => fireEvent.press(chip));
    expect(currentPage.current).toBe('premium');
    expect(calls).toEqual(['getUser']);
    expect(rootPageKeys()).toHaveLength(1);

    await waitFor(() => expect(pageNames(rootPageKeys())).toEqual(['FakeShell', 'BuyProScreen']), {
      timeout: ROCKET_MS + 2000,
    });
    expect(rocket).toEqual([true, false]);
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);
  });

  it('the home button on a page over the tab bar closes it and leaves home selected at its first page', async () => {
    signIn();
    const calls = stubLoads();
    await startShell();
    await act(async () => void pushOnTab(homeScaffoldKey, <BarPage title="home second page" />));
    await showTab(1);
    await act(async () => void pushOnTab(archiveScaffoldKey, <BarPage title="archive second page" />));
    await act(async () => void pushRoot(<BarPage title="over the tabs" />));
    await waitFor(() => expect(rootPageKeys()).toHaveLength(2));
    currentPage.current = 'premium';

    const bar = within(screen.getByTestId('bar-page-over the tabs'));
    await act(async () => fireEvent.press(bar.getByRole('button', { name: 'Ana Sayfa' })));

    expect(currentPage.current).toBe('home');
    expect(calls).toEqual(['getData', 'getNotices', 'getMyPendingMissions']);
    expect(currentScaffoldKey.current).toBe(homeScaffoldKey);
    expect(read(BottomNavBarProvider).tabController.index).toBe(0);
    await waitFor(() => expect(rootPageKeys()).toHaveLength(1));
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);
    expect(tabPageKeys(archiveScaffoldKey)).toHaveLength(1);
  });

  it('the menu opens the shell drawer; on the purchase page it closes that page first', async () => {
    signIn();
    stubLoads();
    await startShell();
    await act(async () => void pushRoot(<BarPage title="purchase" />));
    await waitFor(() => expect(rootPageKeys()).toHaveLength(2));
    currentPage.current = 'premium';

    const bar = within(screen.getByTestId('bar-page-purchase'));
    await act(async () => fireEvent.press(bar.getByRole('button', { name: 'Menü' })));

    expect(drawerLog).toEqual(['open']);
    await waitFor(() => expect(rootPageKeys()).toHaveLength(1));
    expect(await screen.findByTestId('my-drawer')).toBeTruthy();
  });

  it('the back arrow closes the page that shows the bar', async () => {
    signIn();
    stubLoads();
    await startShell();
    await act(async () => void pushOnTab(homeScaffoldKey, <BarPage title="detail" backButton />));
    await waitFor(() => expect(tabPageKeys(homeScaffoldKey)).toHaveLength(2));
    const bar = within(screen.getByTestId('bar-page-detail'));
    expect(bar.queryByRole('button', { name: 'Menü' })).toBeNull();
    await act(async () => fireEvent.press(bar.getByRole('button', { name: 'Geri' })));
    await waitFor(() => expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1));
  });
});
