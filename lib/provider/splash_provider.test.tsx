import * as SecureStoreModule from 'expo-secure-store';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { MyApp } from '../main';
import { crashReporter } from '../platform/crash_reporter';
import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { SecureStorageService } from '../services/secure_storage_service';
import { read } from '../utils/constants/providers';
import { currentScaffoldKey, homeScaffoldKey, ScaffoldKey } from '../utils/navigation';
import { overlays } from '../widgets/hosts/overlays';
import { ConstantsProvider } from './constants_provider';
import { SplashProvider } from './splash_provider';
import { VideoPlayerProvider } from './video_player_provider';

// The decision is under test, not the pages it opens (which load their own data).
jest.mock('../screens/Welcome/welcome_screen', () => {
  const { Text } = require('react-native');
  return { WelcomeScreen: () => <Text testID="page-WelcomeScreen">welcome page</Text> };
});
jest.mock('../screens/Onboarding/onboarding_screen', () => {
  const { Text } = require('react-native');
  return { OnboardingScreen: () => <Text testID="page-OnboardingScreen">onboarding page</Text> };
});

// The in-memory store of the secure-store mock.
const secureEntries = (SecureStoreModule as unknown as { __entries: Map<string, string> }).__entries;
const ctx = setUpFakeApi();
const storage = new SecureStorageService();

async function seed(state: { onboardingShown?: string; token?: boolean }) {
  secureEntries.clear();
  if (state.onboardingShown !== undefined) await storage.set('onboardingShown', state.onboardingShown);
  if (state.token) await signIn(ctx);
}

const requested = (path: string) => ctx.service.control.requests.filter((r) => r.path === path).length;

beforeEach(() => {
  currentScaffoldKey.current = new ScaffoldKey('initial');
  jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValue('player-test');
});
afterEach(async () => {
  await act(async () => overlays.closeAll());
  jest.restoreAllMocks();
});

describe('the splash decision', () => {
  it.each<[string, { onboardingShown?: string; token?: boolean }, string]>([
    ['first launch', {}, 'page-OnboardingScreen'],
    ['first launch with a token', { token: true }, 'page-OnboardingScreen'],
    ['"false" stored', { onboardingShown: 'false' }, 'page-OnboardingScreen'],
    ['shown, no token', { onboardingShown: 'true' }, 'page-WelcomeScreen'],
    ['any other text counts as shown', { onboardingShown: 'evet' }, 'page-WelcomeScreen'],
    ['shown, with a token', { onboardingShown: 'true', token: true }, 'page-BottomNavBarScreen'],
  ])('%s → %s', async (_name, state, page) => {
    await seed(state);
    render(<MyApp />);
    await waitFor(() => expect(screen.getByTestId(page)).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(await storage.get('onboardingShown')).toBe(
      page === 'page-OnboardingScreen' ? 'true' : state.onboardingShown,
    );
  });

  it('without a token loads notices and constants in the background, and no user', async () => {
    await seed({ onboardingShown: 'true' });
    render(<MyApp />);
    await waitFor(() => expect(screen.getByTestId('page-WelcomeScreen')).toBeTruthy());
    await waitFor(() => expect(requested('global/notices')).toBe(1));
    expect(requested('constants')).toBe(2);
    expect(requested('auth/getData')).toBe(0);
  });

  it('with a token makes the home tab the one in front and starts the session loads', async () => {
    await seed({ onboardingShown: 'true', token: true });
    render(<MyApp />);
    await waitFor(() => expect(screen.getByTestId('page-BottomNavBarScreen')).toBeTruthy(), { timeout: 5000 });
    expect(currentScaffoldKey.current).toBe(homeScaffoldKey);
    expect(requested('auth/getData')).toBeGreaterThanOrEqual(1);
  });

  it('runs once however often the splash page is drawn again', async () => {
    await seed({ onboardingShown: 'true' });
    const decide = jest.spyOn(ConstantsProvider.prototype, 'getConstants');
    const { rerender } = render(<MyApp />);
    rerender(<MyApp />);
    await act(async () => void read(SplashProvider).init({} as never));
    await waitFor(() => expect(screen.getByTestId('page-WelcomeScreen')).toBeTruthy());
    // The decision's own load and the signed-out start's.
    expect(decide).toHaveBeenCalledTimes(2);
  });

  // A failure used to leave the splash picture up for good.
  it('after a failure reports it and carries on to the welcome page', async () => {
    await seed({ onboardingShown: 'true', token: true });
    const failure = new Error('constants store broke');
    jest.spyOn(ConstantsProvider.prototype, 'getConstants').mockRejectedValueOnce(failure);
    const capture = jest.spyOn(crashReporter, 'capture');
    render(<MyApp />);
    await waitFor(() => expect(screen.getByTestId('page-WelcomeScreen')).toBeTruthy());
    expect(capture).toHaveBeenCalledWith(failure);
    expect(await storage.get('token')).not.toBeNull();
  });

  it('does not wait for the drawer videos', async () => {
    await seed({ onboardingShown: 'true' });
    jest.spyOn(VideoPlayerProvider.prototype, 'initializeDrawerVideos').mockReturnValue(new Promise(() => undefined));
    render(<MyApp />);
    await waitFor(() => expect(screen.getByTestId('page-WelcomeScreen')).toBeTruthy());
  });

  it('waits at most 3 seconds for the push identity', async () => {
    await seed({ onboardingShown: 'true' });
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockReturnValue(new Promise(() => undefined));
    const started = Date.now();
    render(<MyApp />);
    await waitFor(() => expect(screen.getByTestId('page-WelcomeScreen')).toBeTruthy(), { timeout: 6000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  }, 10_000);
});
