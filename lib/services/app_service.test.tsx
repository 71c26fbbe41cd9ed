import { act, waitFor } from '@testing-library/react-native';

import { BottomNavBarProvider } from '../provider/bottom_nav_bar_provider';
import { ConstantsProvider } from '../provider/constants_provider';
import { UserProvider } from '../provider/user_provider';
import { VerificationProvider } from '../provider/verification_provider';
import { AppColors } from '../utils/constants/app_colors';
import { Providers, read } from '../utils/constants/providers';
import {
  currentPage,
  currentScaffoldKey,
  popRoot,
  rootPageKeys,
  settingsScaffoldKey,
  tapCount,
} from '../utils/navigation';
import { overlays } from '../widgets/hosts/overlays';
import { apiReactions } from './api/api_reactions';
import { signIn, setUpFakeApi } from '../../test_support/fake_api';
import { UserRefresh } from './api/user_refresh';
import { ApiService } from './api_service';
import {
  AppService,
  greetingKey,
  inAppReview,
  PRO_PAGE_DELAY_MS,
  SESSION_LOADS_FRESH_MS,
  signOut,
  takeSessionStartLoads,
} from './app_service';
import { ImageService } from './image_service';
import { installReactions, REFUSAL_ANIMATION } from './install_reactions';
import { closeAllOverlays, recordSnackbars, renderRoot, rootPageNames } from '../../test_support/navigator';

jest.mock('../screens/BottomNavBar/bottom_nav_bar_screen', () => {
  const { Text } = require('react-native');
  return { BottomNavBarScreen: () => <Text>shell</Text> };
});

const ctx = setUpFakeApi();
// The stores' own timers (the notice rotation among them) end with the file.
afterAll(() => Providers.disposeAll());

beforeEach(async () => {
  installReactions();
  currentPage.current = 'home';
  await read(ConstantsProvider).getConstants();
  ctx.service.control.requests = [];
});

afterEach(async () => {
  await UserRefresh.settled();
  closeAllOverlays();
  jest.restoreAllMocks();
});

/** Lets timers and answers run, with what they draw inside act. */
const settle = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const requested = () => ctx.service.control.requests.map((r) => `${r.method} ${r.path}`);

describe('AppService.navigateToVerification', () => {
  // Each refusal's error text, then the root stack after it.
  type Case = [name: string, steps: [error: string, pages: string[]][]];
  it.each<Case>([
    [
      'two "sms" refusals: the code page once',
      [
        ['sms', ['SmsVerification2']],
        ['sms', ['SmsVerification2']],
      ],
    ],
    ['"email" and "sms" in one text: the e-mail page', [['email sms', ['EmailVerification2']]]],
    [
      '"email" and "sms" after the e-mail page was opened: nothing',
      [
        ['email', ['EmailVerification2']],
        ['email sms', ['EmailVerification2']],
      ],
    ],
    [
      '"email", then "sms": each page once',
      [
        ['email', ['EmailVerification2']],
        ['sms', ['SmsVerification2']],
        ['email', ['SmsVerification2']],
      ],
    ],
    [
      'no channel named',
      [
        ['', ['StartPage']],
        ['account_passive', ['StartPage']],
      ],
    ],
    [
      'the test is case-sensitive',
      [
        ['EMAIL', ['StartPage']],
        ['SMS', ['StartPage']],
      ],
    ],
  ])('%s', async (_name, steps) => {
    await renderRoot();
    let keys = rootPageKeys();
    for (const [error, pages] of steps) {
      const before = rootPageNames();
      await act(async () => new AppService().navigateToVerification(error));
      await waitFor(() => expect(rootPageNames()).toEqual(pages));
      // A page already up is not opened a second time.
      if (before.join() === pages.join()) expect(rootPageKeys()).toEqual(keys);
      keys = rootPageKeys();
    }
  });

  it('through the REST client: a 403 "sms" refreshes the user and opens the code page once', async () => {
    await renderRoot();
    await signIn(ctx, 1);
    ctx.service.world.userById(1)!.pendingVerification = 'sms';
    await act(async () => {
      await new ApiService().getProgress();
    });
    await waitFor(() => expect(rootPageNames()).toEqual(['SmsVerification2']));
    const keys = rootPageKeys();
    await act(async () => {
      await UserRefresh.settled();
      await new ApiService().getProgress();
      await UserRefresh.settled();
    });
    expect(rootPageKeys()).toEqual(keys);
    expect(requested().filter((r) => r === 'GET auth/getData').length).toBeGreaterThanOrEqual(1);
    expect(read(VerificationProvider).smsScreenShown).toBe(true);
  });
});

describe('AppService.navigateToPro', () => {
  it('opens the purchase page once while it is open, with the red notice', async () => {
    await renderRoot();
    const bars = recordSnackbars();
    const service = new AppService();
    service.navigateToPro();
    service.navigateToPro();
    expect(rootPageNames()).toEqual(['StartPage']);
    await settle(PRO_PAGE_DELAY_MS * 2);
    expect(rootPageNames()).toEqual(['StartPage', 'BuyProScreen']);
    service.navigateToPro();
    await settle(PRO_PAGE_DELAY_MS * 3);
    expect(rootPageNames()).toEqual(['StartPage', 'BuyProScreen']);
    expect(bars.mock.calls).toEqual([['Bu işlem yalnızca DorvikPro üyelerine açıktır.', AppColors.appRed]]);

    // Once closed, the next refusal opens it again.
    act(() => popRoot());
    await waitFor(() => expect(rootPageNames()).toEqual(['StartPage']));
    service.navigateToPro();
    await settle(PRO_PAGE_DELAY_MS * 2);
    expect(rootPageNames()).toEqual(['StartPage', 'BuyProScreen']);
  });

  it('opens nothing while the purchase page opened elsewhere is up', async () => {
    await renderRoot();
    currentPage.current = 'premium';
    new AppService().navigateToPro();
    await settle(PRO_PAGE_DELAY_MS * 3);
    expect(rootPageNames()).toEqual(['StartPage']);
  });

  it('a page still to come does not open over the welcome page after a sign-out', async () => {
    await renderRoot();
    new AppService().navigateToPro();
    await act(() => signOut());
    await settle(PRO_PAGE_DELAY_MS * 3);
    expect(rootPageNames()).toEqual(['WelcomeScreen']);
    new AppService().navigateToPro();
    await settle(PRO_PAGE_DELAY_MS * 2);
    expect(rootPageNames()).toEqual(['WelcomeScreen', 'BuyProScreen']);
  });

  it('through the REST client: a premium refusal opens the page about 100 ms after the call returned', async () => {
    await renderRoot();
    const bars = recordSnackbars();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'auth/register/nviCheck',
      status: 403,
      body: { status: false, message: 'Bu işlem için DorvikPro üyeliği gerekir.' },
    });
    const response = await new ApiService().register1('Ali', undefined, 'Veli', '10000000146', 1, '1990');
    expect(response.message).toBe('Bu işlem için DorvikPro üyeliği gerekir.');
    expect(rootPageNames()).toEqual(['StartPage']);
    await settle(PRO_PAGE_DELAY_MS * 2);
    expect(rootPageNames()).toEqual(['StartPage', 'BuyProScreen']);
    expect(bars.mock.calls.map((c) => c[0])).toEqual([
      'Görevlere sadece DorvikPro üyeleri katılabilir.',
      'Bu işlem yalnızca DorvikPro üyelerine açıktır.',
    ]);
  });
});

describe('the refusal animation reaction', () => {
  it('shows a dialog with its bundled animation, which only its handle closes', () => {
    expect(ImageService.resolveLottie(REFUSAL_ANIMATION)).toBeDefined();
    const handle = apiReactions().showRefusalAnimation();
    const dialog = overlays.entries.find((e) => e.kind === 'dialog');
    expect(dialog?.options.dismissible).toBe(false);
    handle.close();
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('AppService.dayText', () => {
  type Case = [time: string, greeting: string];
  it.each<Case>([
    ['00:00', 'İyi geceler'],
    ['04:59', 'İyi geceler'],
    ['05:00', 'Günaydın'],
    ['10:59', 'Günaydın'],
    ['11:00', 'İyi günler'],
    ['16:59', 'İyi günler'],
    ['17:00', 'İyi akşamlar'],
    ['19:59', 'İyi akşamlar'],
    ['20:00', 'İyi geceler'],
    ['23:59', 'İyi geceler'],
  ])('at %s: %s', (time, greeting) => {
    const [h, m] = time.split(':').map(Number);
    expect(new AppService().dayText(new Date(2026, 0, 15, h, m))).toBe(greeting);
  });

  it('an absent constant gives an empty greeting', () => {
    read(ConstantsProvider).constants = [];
    expect(new AppService().dayText(new Date(2026, 0, 15, 9, 0))).toBe('');
    expect(greetingKey(9)).toBe('gunaydin');
  });
});

describe('AppService.start', () => {
  it('starts every session load at once, and the own profile after the user', async () => {
    await signIn(ctx, 1);
    ctx.service.control.delayMs = 100;
    new AppService().start();
    // All started before the first answer came back (the profile, which waits for the user's
    // answer, is not out yet). The calls with a token reach the service a few steps after
    // those without one, so the whole set is waited for.
    await waitFor(() =>
      expect(requested()).toEqual(
        expect.arrayContaining([
          'GET auth/getData',
          'GET global/notices',
          'GET global/faq',
          'GET shortdescriptions',
          'GET notifications',
          'GET auth/homeNotifications',
          'GET global/allBaroData',
          'GET constants',
        ]),
      ),
    );
    expect(requested()).not.toContain('POST user/getProfile');
    await waitFor(() => expect(read(UserProvider).profile).toBeDefined(), { timeout: 3000 });
    await waitFor(() => expect(read(UserProvider).progress).toBeGreaterThan(0));
    const all = requested();
    expect(all.indexOf('POST user/getProfile')).toBeGreaterThan(all.indexOf('GET auth/getData'));
    expect(all).toContain('GET global/popup');
  });

  it('sends the user request before any other, and resolves once the others have started', async () => {
    await signIn(ctx, 1);
    ctx.service.control.delayMs = 100;
    await new AppService().start();
    await waitFor(() => expect(requested()).toContain('GET constants'));
    expect(requested()[0]).toBe('GET auth/getData');
    expect(requested()).toEqual(expect.arrayContaining(['GET global/notices', 'GET mission/pending']));
    await waitFor(() => expect(read(UserProvider).profile).toBeDefined(), { timeout: 3000 });
  });

  it('hands its loads to one page, once, and a sign-out drops them', async () => {
    await signIn(ctx, 1);
    void new AppService().start();
    const loads = takeSessionStartLoads();
    expect(loads).toBeDefined();
    expect(takeSessionStartLoads()).toBeUndefined();
    await loads!.notices;
    expect(requested()).toContain('GET global/notices');

    void new AppService().start();
    await act(() => signOut());
    expect(takeSessionStartLoads()).toBeUndefined();
    await settle(50);
  });

  it('does not hand over the loads of a start too long ago to be fresh', async () => {
    await signIn(ctx, 1);
    void new AppService().start();
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 2 * SESSION_LOADS_FRESH_MS);
    const loads = takeSessionStartLoads();
    // The start's loads end before the next test.
    await settle(50);
    expect(loads).toBeUndefined();
  });

  it('without a session loads only the notices and the constants', async () => {
    new AppService().startWitgoutLogin();
    await waitFor(() => expect(requested()).toHaveLength(2));
    expect(requested().sort()).toEqual(['GET constants', 'GET global/notices']);
  });
});

describe('AppService.navigateToSettings', () => {
  it('brings the settings tab to the front and refreshes the user and the pending tasks', async () => {
    await signIn(ctx, 1);
    currentPage.current = 'pending-missions';
    new AppService().navigateToSettings();
    expect(currentPage.current).toBe('');
    expect(currentScaffoldKey.current).toBe(settingsScaffoldKey);
    expect(read(BottomNavBarProvider).tabController.index).toBe(4);
    await waitFor(() => expect(read(UserProvider).user?.id).toBe(1));
  });

  it('asks for the in-app review at every tenth press', async () => {
    const review = jest.spyOn(inAppReview, 'requestReview').mockResolvedValue();
    tapCount.current = 0;
    const service = new AppService();
    const asked: number[] = [];
    for (let press = 1; press <= 25; press++) {
      service.countTabPress();
      if (review.mock.calls.length > asked.length) asked.push(press);
    }
    expect(asked).toEqual([10, 20]);
  });
});
