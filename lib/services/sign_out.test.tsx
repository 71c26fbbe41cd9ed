// The one sign-out, by each of its paths: whatever the first account left in the
// stores, the next account on the device finds none of it.
import { act, waitFor } from '@testing-library/react-native';

import { userMap } from '../../fake-service/routes/auth';
import { BottomNavBarProvider } from '../provider/bottom_nav_bar_provider';
import { ChangeNotifier } from '../utils/change_notifier';
import { ConstantsProvider } from '../provider/constants_provider';
import { LoginProvider } from '../provider/login_provider';
import { RegisterProvider } from '../provider/register_provider';
import { isSessionScoped } from '../provider/session_scoped';
import { UserProvider } from '../provider/user_provider';
import { VerificationProvider } from '../provider/verification_provider';
import { Providers, read } from '../utils/constants/providers';
import { currentPage } from '../utils/navigation/navigation_state';
import { TextEditingController } from '../utils/text_editing_controller';
import { overlays } from '../widgets/hosts/overlays';
import { setUpFakeApi } from '../../test_support/fake_api';
import { UserRefresh } from './api/user_refresh';
import { signOut } from './app_service';
import { installReactions } from './install_reactions';
import { SecureStorageService } from './secure_storage_service';
import { closeAllOverlays, recordSnackbars, renderRoot, rootPageNames } from '../../test_support/navigator';

jest.mock('../screens/BottomNavBar/bottom_nav_bar_screen', () => {
  const { Text } = require('react-native');
  return { BottomNavBarScreen: () => <Text>shell</Text> };
});

const ctx = setUpFakeApi();
// The stores' own timers (the notice rotation among them) end with the file.
afterAll(() => Providers.disposeAll());
const PASSWORD = 'Dorvik2026!';
const TYPED = 'yazılan-1-metni';
// What would give the first account away: its name, contact, identity, texts, and what it typed.
const FIRST_ACCOUNT = [
  'Ayşe Yılmaz',
  'ayse.yilmaz@example.com',
  '5321112233',
  '10000000146',
  'Ceza ve icra hukuku',
  TYPED,
];

/**
 * Stores that hold no account's data by design, and may keep it: the server constants,
 * the drawer videos and the notices (the service's activity feed, the same for every
 * account, which names lawyers).
 */
const SHARED = new Set<string>(['ConstantsProvider', 'VideoPlayerProvider', 'NoticesProvider']);

const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  installReactions();
  recordSnackbars();
  await read(ConstantsProvider).getConstants();
  await new SecureStorageService().set('onboardingShown', 'true');
});

afterEach(async () => {
  await settle(50);
  await UserRefresh.settled();
  closeAllOverlays();
  jest.restoreAllMocks();
});

/** Every text a store holds, however deep, as a list (functions, pages and navigation keys left out). */
function textsOf(value: unknown, seen = new WeakSet<object>(), out: string[] = [], depth = 0): string[] {
  if (typeof value === 'string') out.push(value);
  else if (typeof value === 'number') out.push(String(value));
  if (typeof value !== 'object' || value === null || depth > 8 || seen.has(value)) return out;
  seen.add(value);
  if ('$$typeof' in value) return out;
  if (value instanceof TextEditingController) {
    out.push(value.text);
    return out;
  }
  const entries = value instanceof Map ? [...value.values()] : Object.values(value);
  for (const inner of entries) textsOf(inner, seen, out, depth + 1);
  return out;
}

function createdStores(): { name: string; store: ChangeNotifier }[] {
  return Providers.providers
    .filter((b) => Providers.isCreated(b.type))
    .map((b) => ({ name: b.type.name, store: Providers.lookup(b.type) }));
}

/** Where the first account still shows: store name and the text that gives it away. */
function traces(except: ReadonlySet<string> = SHARED): string[] {
  const found: string[] = [];
  for (const { name, store } of createdStores()) {
    if (except.has(name)) continue;
    const texts = textsOf(store);
    for (const marker of FIRST_ACCOUNT) if (texts.some((t) => t.includes(marker))) found.push(`${name}: ${marker}`);
  }
  return found;
}

async function login(phone: string): Promise<void> {
  const store = read(LoginProvider);
  store.phoneController.text = phone;
  store.passwordController.text = PASSWORD;
  await act(() => store.login());
}

/** The first account signs in, its session loads arrive, and it fills every form it can. */
async function firstAccountSession(): Promise<void> {
  const user = ctx.service.world.userById(1)!;
  ctx.service.control.scripted.push({
    method: 'GET',
    path: 'auth/getData',
    times: 2,
    body: { status: true, data: { ...userMap(user, ctx.service.world), new_user: true, countdown: 60_000 } },
  });
  await renderRoot();
  await login('5321112233');
  await waitFor(() => expect(rootPageNames()).toEqual(['BottomNavBarScreen']));
  await waitFor(() => expect(read(UserProvider).profile?.email).toBe('ayse.yilmaz@example.com'));
  await settle(300);
  // Every store exists, and every form field of every store holds what the account typed.
  for (const binding of Providers.providers) Providers.lookup(binding.type);
  for (const { store } of createdStores())
    for (const field of Object.values(store))
      if (field instanceof TextEditingController) field.text = `${TYPED} ${field.text}`;
  const verification = read(VerificationProvider);
  verification.smsScreenShown = true;
  verification.emailScreenShown = true;
  read(RegisterProvider).selectedBaro = { baro_id: 34, name: 'İstanbul Barosu' };
  expect(read(UserProvider).timerStarted).toBe(true);
  expect(traces()).not.toEqual([]);
}

type Path = [name: string, leave: () => Promise<unknown>];
const paths: Path[] = [
  [
    'a 401 to the user data call',
    async () => {
      ctx.service.control.scripted.push({ method: 'GET', path: 'auth/getData', status: 401, body: {} });
      await act(() => read(UserProvider).getUser());
    },
  ],
  ["the drawer's or the settings page's logout", () => act(() => signOut())],
  ['account deletion', () => act(() => signOut({ deleteAccount: true }))],
  [
    'the passive-account exit',
    async () => {
      ctx.service.world.userById(1)!.accountPassive = true;
      await act(() => read(UserProvider).getUser());
      expect(read(UserProvider).accountPassive).toBe(true);
      await act(() => signOut());
    },
  ],
];

describe.each(paths)('signing out by %s', (name, leave) => {
  it('leaves the welcome page alone and none of the account in any store', async () => {
    await firstAccountSession();
    const oldTabs = read(BottomNavBarProvider).tabController;
    const ticks = jest.fn();
    read(UserProvider).addListener(ticks);
    ctx.service.control.requests = [];

    await leave();
    await waitFor(() => expect(rootPageNames()).toEqual(['WelcomeScreen']));

    expect(await new SecureStorageService().get('token')).toBeNull();
    expect(await new SecureStorageService().get('onboardingShown')).toBe('true');
    expect(currentPage.current).toBe('home');
    expect(oldTabs.isDisposed).toBe(true);
    expect(overlays.entries.filter((e) => e.kind !== 'toast')).toEqual([]);
    expect(traces()).toEqual([]);
    const verification = read(VerificationProvider);
    expect([verification.smsScreenShown, verification.emailScreenShown]).toEqual([false, false]);
    const users = read(UserProvider);
    expect([users.user, users.profile, users.timerStarted, users.accountPassive]).toEqual([
      undefined,
      undefined,
      false,
      false,
    ]);
    // Every store that is not shared can be reset; the countdown ticks no more.
    for (const { name: store, store: instance } of createdStores())
      if (!SHARED.has(store) && store !== 'BottomNavBarProvider' && store !== 'SplashProvider')
        expect([store, isSessionScoped(instance)]).toEqual([store, true]);
    ticks.mockClear();
    await settle(1100);
    expect(ticks).not.toHaveBeenCalled();

    const sent = ctx.service.control.requests.map((r) => `${r.method} ${r.path}`);
    if (name.startsWith('a 401')) expect(sent).toContain('GET constants');
    if (name === 'account deletion') expect(sent[0]).toBe('GET auth/delete');
  });

  it('the next account loads its own data, and finds none of the first', async () => {
    await firstAccountSession();
    await leave();
    await waitFor(() => expect(rootPageNames()).toEqual(['WelcomeScreen']));

    await login('5332223344');
    await waitFor(() => expect(rootPageNames()).toEqual(['BottomNavBarScreen']));
    await waitFor(() => expect(read(UserProvider).profile?.email).toBe('mehmet.kaya@example.com'));
    await settle(300);
    expect(read(UserProvider).user?.id).toBe(2);
    expect(read(UserProvider).timerStarted).toBe(false);
    expect(traces()).toEqual([]);
  });

  it('the next account reaches its own code page', async () => {
    await firstAccountSession();
    await leave();
    await waitFor(() => expect(rootPageNames()).toEqual(['WelcomeScreen']));

    ctx.service.world.userById(2)!.pendingVerification = 'sms';
    await login('5332223344');
    await waitFor(() => expect(rootPageNames()).toEqual(['SmsVerification2']));
    // The code page's own user load settles before the test ends.
    await settle(300);
  });
});

it('two sign-outs at once run as one', async () => {
  await firstAccountSession();
  ctx.service.control.requests = [];
  await act(() => Promise.all([signOut({ deleteAccount: true }), signOut({ deleteAccount: true })]));
  expect(ctx.service.control.requests.filter((r) => r.path === 'auth/delete')).toHaveLength(1);
  expect(rootPageNames()).toEqual(['WelcomeScreen']);
});
