import * as SecureStoreModule from 'expo-secure-store';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { MyApp } from '../../main';
import { BottomNavBarProvider } from '../../provider/bottom_nav_bar_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { SecureStorageService } from '../../services/secure_storage_service';
import { read } from '../../utils/constants/providers';
import {
  archiveScaffoldKey,
  archiveScrollController,
  currentPage,
  currentScaffoldKey,
  homeScaffoldKey,
  homeScrollController,
  inviteScaffoldKey,
  newMissionScaffoldKey,
  newMissionScrollController,
  popPage,
  pushOnTab,
  ScaffoldKey,
  settingsScaffoldKey,
  tabPageKeys,
  tapCount,
} from '../../utils/navigation';
import { overlays } from '../../widgets/hosts/overlays';
import { scrollTabInFrontToTop } from './components/status_bar_tap';
import { tabPresses } from '../../widgets/tab_presses';
import { userRetryDelay } from './components/user_load_failed';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

// The in-memory store of the secure-store mock.
const secureEntries = (SecureStoreModule as unknown as { __entries: Map<string, string> }).__entries;
const ctx = setUpFakeApi();

/** A page of the test's own, pushed over a tab's first page. */
function Extra({ title }: { title: string }) {
  return <Text testID={`page-${title}`}>{title}</Text>;
}

async function openShell() {
  secureEntries.clear();
  await new SecureStorageService().set('onboardingShown', 'true');
  const token = await signIn(ctx);
  render(<MyApp />);
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Bekleyen' })).toBeTruthy(), { timeout: 8000 });
  await waitFor(() => expect(homeScaffoldKey.isAttached).toBe(true));
  return token;
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

beforeEach(() => {
  currentScaffoldKey.current = new ScaffoldKey('initial');
  currentPage.current = 'home';
  tapCount.current = 0;
});
afterEach(async () => {
  await act(async () => overlays.closeAll());
});

describe('tab presses', () => {
  it('"Bekleyen" opens one pending-tasks list, refreshes while it is open, and opens it again after it closed', async () => {
    await openShell();
    await press('Bekleyen');
    await waitFor(() => expect(screen.getByTestId('page-MyPendingTasks')).toBeTruthy());
    expect(currentPage.current).toBe('pending-missions');
    await press('Bekleyen');
    await settle();
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(2);

    await act(async () => void popPage(tabPageKeys(homeScaffoldKey)[1]));
    await waitFor(() => expect(currentPage.current).toBe(''));
    await press('Bekleyen');
    await waitFor(() => expect(tabPageKeys(homeScaffoldKey)).toHaveLength(2));
  });

  // An older list closed by a later press used to clear the marker of the list then open,
  // so the next press stacked a second list.
  it('the marker stays while the list that set it is open, whatever older list closes', async () => {
    await openShell();
    await press('Bekleyen');
    await waitFor(() => expect(tabPageKeys(homeScaffoldKey)).toHaveLength(2));
    await press('Davet Et'); // leaves the home tab's list open, clears the marker
    await press('Bekleyen'); // pops the old list and opens a new one
    await settle();
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(2);
    expect(currentPage.current).toBe('pending-missions');
    await press('Bekleyen');
    await settle();
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(2);
  });

  it('"Arşiv" returns the home tab to its first page and leaves the archive tab\'s pages alone', async () => {
    await openShell();
    await press('Arşiv');
    await waitFor(() => expect(archiveScaffoldKey.isAttached).toBe(true));
    await act(async () => void pushOnTab(archiveScaffoldKey, <Extra title="ArşivDetay" />));
    await press('Bekleyen');
    await waitFor(() => expect(tabPageKeys(homeScaffoldKey)).toHaveLength(2));

    await press('Arşiv');
    await settle();
    expect(tabPageKeys(homeScaffoldKey)).toHaveLength(1);
    expect(tabPageKeys(archiveScaffoldKey)).toHaveLength(2);
    expect(currentScaffoldKey.current).toBe(archiveScaffoldKey);
    expect(read(BottomNavBarProvider).tabController.index).toBe(1);
  });

  it('"Ayarlar" returns the settings tab to its first page', async () => {
    await openShell();
    await press('Ayarlar');
    await waitFor(() => expect(settingsScaffoldKey.isAttached).toBe(true));
    await act(async () => void pushOnTab(settingsScaffoldKey, <Extra title="HesapAyarları" />));
    await waitFor(() => expect(tabPageKeys(settingsScaffoldKey)).toHaveLength(2));
    await press('Ayarlar');
    await settle();
    expect(tabPageKeys(settingsScaffoldKey)).toHaveLength(1);
  });

  it('"Görev Ver" plays the confetti for 2.5 seconds and hides the bell', async () => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'auth/homeNotifications',
      body: { status: true, data: { allNotificationsCount: 2 }, pendingMissions: [] },
      times: 20,
    });
    await openShell();
    await waitFor(() => expect(screen.getByTestId('home-bell')).toBeTruthy());
    await press('Görev Ver');
    expect(read(BottomNavBarProvider).showConfetti).toBe(true);
    expect(screen.queryByTestId('home-bell')).toBeNull();
    await act(async () => new Promise((r) => setTimeout(r, 2600)));
    expect(read(BottomNavBarProvider).showConfetti).toBe(false);
  });
});

describe('the review prompt', () => {
  it.each<{ presses: number; prompts: number }>([
    { presses: 9, prompts: 0 },
    { presses: 10, prompts: 1 },
    { presses: 19, prompts: 1 },
    { presses: 20, prompts: 2 },
  ])('$presses presses ask $prompts time(s)', async ({ presses, prompts }) => {
    jest.mocked(StoreReview.requestReview).mockClear();
    for (let i = 0; i < presses; i++) tabPresses[i % tabPresses.length]();
    await act(async () => undefined);
    expect(jest.mocked(StoreReview.requestReview)).toHaveBeenCalledTimes(prompts);
  });
});

describe('the status-bar tap', () => {
  const controllers = {
    home: homeScrollController,
    archive: archiveScrollController,
    newMission: newMissionScrollController,
  };
  it.each<[ScaffoldKey, keyof typeof controllers | undefined]>([
    [homeScaffoldKey, 'home'],
    [archiveScaffoldKey, 'archive'],
    [newMissionScaffoldKey, 'newMission'],
    [inviteScaffoldKey, undefined],
    [settingsScaffoldKey, undefined],
  ])('with %s in front scrolls %s to the top', (key, chosen) => {
    const views = Object.fromEntries(
      Object.entries(controllers).map(([name, controller]) => {
        const view = { scrollTo: jest.fn() };
        controller.ref(view);
        return [name, view];
      }),
    );
    currentScaffoldKey.current = key;
    scrollTabInFrontToTop();
    for (const [name, view] of Object.entries(views)) expect(view.scrollTo.mock.calls.length > 0).toBe(name === chosen);
    for (const controller of Object.values(controllers)) controller.ref(null);
  });
});

describe('shell variants', () => {
  it('draws the tab bar and the app bar before the user has arrived; the tab page waits for the user', async () => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'auth/getData',
      delayMs: 1500,
      body: undefined,
      drop: false,
    });
    secureEntries.clear();
    await new SecureStorageService().set('onboardingShown', 'true');
    await signIn(ctx);
    render(<MyApp />);
    await waitFor(() => expect(screen.getByTestId('shell-waiting')).toBeTruthy(), { timeout: 5000 });
    for (const label of ['Bekleyen', 'Arşiv', 'Görev Ver', 'Davet Et', 'Ayarlar'])
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(within(screen.getByTestId('shell-waiting')).getByTestId('my-app-bar')).toBeTruthy();
    expect(screen.queryByTestId('page-HomeScreen')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('page-HomeScreen')).toBeTruthy(), { timeout: 8000 });
    expect(screen.queryByTestId('shell-waiting')).toBeNull();
  });

  /** The app started with a stored token while every user load fails, until `recover` is called. */
  async function startFailing(answer: Record<string, unknown>) {
    ctx.service.control.scripted.push({ method: 'GET', path: 'auth/getData', times: 1000, ...answer });
    secureEntries.clear();
    await new SecureStorageService().set('onboardingShown', 'true');
    const token = await signIn(ctx);
    render(<MyApp />);
    return token;
  }
  const recover = () => {
    ctx.service.control.scripted = ctx.service.control.scripted.filter((a) => a.path !== 'auth/getData');
  };
  const userLoads = () => ctx.service.control.requests.filter((r) => r.path === 'auth/getData').length;

  it.each<[string, Record<string, unknown>]>([
    ['an error page', { status: 500, raw: '<html><body>Bakımdayız</body></html>', contentType: 'text/html' }],
    ['a reset connection', { drop: true }],
  ])(
    'a user load failing with %s says why and offers "Tekrar Dene"; it tries again by itself and the shell appears',
    async (_name, answer) => {
      const token = await startFailing(answer);
      expect(await screen.findByTestId('shell-load-failed', {}, { timeout: 8000 })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
      expect(screen.getByTestId('shell-load-failed')).toHaveTextContent(/\S/);
      // Only a reply that signs out signs out.
      expect(await new SecureStorageService().get('token')).toBe(token);
      recover();
      await waitFor(() => expect(screen.getByRole('tab', { name: 'Bekleyen' })).toBeTruthy(), { timeout: 12_000 });
      expect(await new SecureStorageService().get('token')).toBe(token);
    },
    20_000,
  );

  it('"Tekrar Dene" loads the user at once', async () => {
    await startFailing({ status: 500, body: { message: 'Sunucu hatası' } });
    // Both loads of the start have failed: the next try by itself is 2 s away.
    await waitFor(
      () => {
        expect(userLoads()).toBe(2);
        expect(screen.getByTestId('shell-load-failed')).toBeTruthy();
      },
      { timeout: 8000 },
    );
    recover();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' })));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Bekleyen' })).toBeTruthy(), { timeout: 1500 });
    // The press's load; the home page, once drawn, refreshes the user once more by itself.
    expect([3, 4]).toContain(userLoads());
  });

  it.each([
    [1, 1_000],
    [2, 2_000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])('after %i failures in a row the next try waits %i ms', (failures, delay) => {
    expect(userRetryDelay(failures)).toBe(delay);
  });

  it('a passive account sees only the passive page, under a bar that does nothing', async () => {
    await openShell();
    await press('Davet Et');
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'auth/getData',
      status: 403,
      body: { status: false, error: 'account_passive', message: 'Hesabınız pasif durumdadır.' },
      times: 20,
    });
    await press('Arşiv');
    await waitFor(() => expect(screen.getByTestId('page-NotVerified')).toBeTruthy());
    expect(screen.getByRole('tab', { name: 'Bekleyen Görev' })).toBeTruthy();
    await press('Ayarlar');
    await settle();
    expect(screen.getByTestId('page-NotVerified')).toBeTruthy();
    expect(screen.queryByTestId('page-SettingsScreen')).toBeNull();
  });

  it('web-view mode shows only the web page, with the token after the address', async () => {
    ctx.service.world.setConstant('webview', 'true');
    ctx.service.world.setConstant('webview_url', 'https://panel.example.com/giris?token=');
    const token = await openShellOrWebview();
    await waitFor(() => expect(screen.getByTestId('webview')).toBeTruthy());
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: `https://panel.example.com/giris?token=${token}`,
    });
    expect(screen.queryByRole('tab', { name: 'Bekleyen' })).toBeNull();
  });
});

async function openShellOrWebview(): Promise<string> {
  secureEntries.clear();
  await new SecureStorageService().set('onboardingShown', 'true');
  const token = await signIn(ctx);
  render(<MyApp />);
  return token;
}
