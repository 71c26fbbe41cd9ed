import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { userMap } from '../../fake-service/routes/auth';
import { signIn, setUpFakeApi } from '../../test_support/fake_api';
import { closeAllOverlays, recordSnackbars, renderRoot, rootPageNames } from '../../test_support/navigator';
import { SecureStorageService } from '../services/secure_storage_service';
import { AppColors } from '../utils/constants/app_colors';
import { logger } from '../utils/constants/logger';
import { Providers, read } from '../utils/constants/providers';
import { overlays } from '../widgets/hosts/overlays';
import { AccountSettingsProvider } from './account_settings_provider';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { popupStorageKey } from '../services/api/endpoints/notification_endpoints';
import { popupSlug, PUSH_IDENTITY_WAIT_MS, pushIdentity, UserProvider } from './user_provider';

// The device store's stand-in (__mocks__/expo-secure-store.ts) shows its entries.
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

const ctx = setUpFakeApi();
// The stores' own timers (the notice rotation among them) end with the file.
afterAll(() => Providers.disposeAll());
const realIdentity = pushIdentity.read;

// Popup marks stay on a device across sessions; each test starts on a fresh one.
beforeEach(() => secureEntries.clear());

afterEach(() => {
  pushIdentity.read = realIdentity;
  pushIdentity.known = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  closeAllOverlays();
});

// Node's HTTP keeps working under fake timers only with these left real.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

function answerUser(overrides: Record<string, unknown>, userId = 1): void {
  const user = ctx.service.world.userById(userId)!;
  ctx.service.control.scripted.push({
    method: 'GET',
    path: 'auth/getData',
    body: { status: true, data: { ...userMap(user, ctx.service.world), ...overrides } },
  });
}

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);

describe('UserProvider.getUser', () => {
  it('keeps the user and sends the push identity', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    const listener = jest.fn();
    store.addListener(listener);
    await store.getUser();
    expect(store.user?.id).toBe(1);
    expect(listener).toHaveBeenCalled();
    expect(requestsTo('auth/getData')[0].query).toContain('player_id=player-test');
  });

  it('goes on without the push identity after waiting 3 seconds for it', async () => {
    await signIn(ctx, 1);
    pushIdentity.read = () => new Promise(() => undefined);
    fakeClock();
    const store = read(UserProvider);
    const loading = store.getUser();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PUSH_IDENTITY_WAIT_MS - 1);
    });
    expect(requestsTo('auth/getData')).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await loading;
    expect(requestsTo('auth/getData')).toHaveLength(1);
    expect(requestsTo('auth/getData')[0].query).not.toContain('player_id');
    expect(store.user?.id).toBe(1);
  });

  it('sends an identity the push service already gave at once, without asking again', async () => {
    await signIn(ctx, 1);
    pushIdentity.known = 'player-known';
    const asked = jest.fn(() => new Promise<string>(() => undefined));
    pushIdentity.read = asked;
    await read(UserProvider).getUser();
    expect(asked).not.toHaveBeenCalled();
    expect(requestsTo('auth/getData')[0].query).toBe('?player_id=player-known');
  });

  it('takes "account_passive" as the passive mark and keeps the user it had', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    await store.getUser();
    const held = store.user;
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'auth/getData',
      status: 403,
      body: { status: false, error: 'account_passive' },
    });
    const listener = jest.fn();
    store.addListener(listener);
    await store.getUser();
    expect(store.accountPassive).toBe(true);
    expect(store.user).toBe(held);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the new-member countdown', () => {
  it('counts 90 seconds down in 90 ticks, once, whatever later loads say', async () => {
    await signIn(ctx, 1);
    fakeClock();
    answerUser({ new_user: true, countdown: 90_000 });
    const store = read(UserProvider);
    await store.getUser();
    expect(store.timerStarted).toBe(true);
    const ticks = jest.fn();
    store.addListener(ticks);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(store.user?.countdown).toBe(80_000);
    // A reload during the countdown brings the service's figure and starts no second timer.
    answerUser({ new_user: true, countdown: 90_000 });
    await store.getUser();
    expect(store.user?.countdown).toBe(90_000);
    ticks.mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(ticks).toHaveBeenCalledTimes(1);
    expect(store.user?.countdown).toBe(79_000);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(78_000);
    });
    expect(store.user?.new_user).toBe(true);
    expect(store.user?.countdown).toBe(1000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(store.user?.new_user).toBe(false);
    expect(store.user?.countdown).toBe(0);
    ticks.mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(ticks).not.toHaveBeenCalled();
  });

  it.each([
    ['500 milliseconds', 500],
    ['a negative figure', -4000],
  ])('with %s the first tick ends it', async (_name, countdown) => {
    await signIn(ctx, 1);
    fakeClock();
    answerUser({ new_user: true, countdown });
    const store = read(UserProvider);
    await store.getUser();
    expect(store.timerStarted).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(store.user?.new_user).toBe(false);
    expect(store.user?.countdown).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not start for a member who is not new, nor for a countdown of 0', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    answerUser({ new_user: false, countdown: 90_000 });
    await store.getUser();
    answerUser({ new_user: true, countdown: 0 });
    await store.getUser();
    expect(store.timerStarted).toBe(false);
  });

  it('stops at sign-out, and the next account gets its own countdown', async () => {
    await signIn(ctx, 1);
    fakeClock();
    answerUser({ new_user: true, countdown: 90_000 });
    const store = read(UserProvider);
    await store.getUser();
    store.resetSession();
    expect(jest.getTimerCount()).toBe(0);
    expect(store.countdown).toBe(1000);
    await signIn(ctx, 2);
    answerUser({ new_user: true, countdown: 5000 }, 2);
    await store.getUser();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(store.user?.id).toBe(2);
    expect(store.user?.countdown).toBe(3000);
  });
});

describe('UserProvider.checkPopup', () => {
  function answerPopup(data: Record<string, unknown> | undefined): void {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'global/popup',
      body: data ? { status: true, data } : { status: false, message: 'Gösterilecek bir duyuru yok.' },
    });
  }

  async function userWithVip(vip: number): Promise<UserProvider> {
    await signIn(ctx, 1);
    answerUser({ vip });
    const store = read(UserProvider);
    await store.getUser();
    return store;
  }

  const popups = () => overlays.entries.filter((e) => e.kind === 'dialog');

  type Case = [name: string, showType: string, vip: number, shown: boolean];
  it.each<Case>([
    ['"onlyvip" for a premium member', 'onlyvip', 1, true],
    ['"onlyvip" for a member who is not premium', 'onlyvip', 0, false],
    ['"all" for a premium member', 'all', 1, false],
    ['"ONLYVIP" for a premium member', 'ONLYVIP', 1, false],
    ['no show type', '', 1, false],
  ])('%s: shown %s, and marked handled either way', async (_name, showType, vip, shown) => {
    const store = await userWithVip(vip);
    const link = 'https://dorvik.example/duyuru/pro-2026?kaynak=popup';
    answerPopup({ image: 'https://dorvik.example/p.png', link, showType });
    await store.checkPopup();
    expect(popups()).toHaveLength(shown ? 1 : 0);
    expect(await new SecureStorageService().get(await popupStorageKey(link))).toBe('1');
  });

  it('keys the popup by a digest of its link, never by the link itself', async () => {
    const store = await userWithVip(1);
    const link = 'https://dorvik.example/duyuru/pro 2026?x=ü&y=/';
    answerPopup({ image: 'https://dorvik.example/p.png', link, showType: 'all' });
    await store.checkPopup();
    const key = await popupStorageKey(link);
    expect(key).toMatch(/^popup_[0-9a-f]{64}$/);
    expect(secureEntries.has(key)).toBe(true);
    expect([...secureEntries.keys()].some((k) => k.includes('dorvik.example'))).toBe(false);
  });

  it('is offered once per link: a handled popup is not shown again, another link is', async () => {
    const store = await userWithVip(1);
    const popup = { image: 'https://dorvik.example/p.png', link: 'dorvik-nedir', showType: 'onlyvip' };
    answerPopup(popup);
    await store.checkPopup();
    closeAllOverlays();
    answerPopup(popup);
    await store.checkPopup();
    expect(popups()).toHaveLength(0);
    answerPopup({ ...popup, link: 'dorvik-pro' });
    await store.checkPopup();
    expect(popups()).toHaveLength(1);
  });

  it('stores nothing when the service has no popup', async () => {
    const store = await userWithVip(1);
    const before = new Set(secureEntries.keys());
    answerPopup(undefined);
    await store.checkPopup();
    expect(new Set(secureEntries.keys())).toEqual(before);
  });

  it('runs on the first load of a session only', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    await store.getUser();
    await store.getUser({ first: true });
    await waitFor(() => expect(requestsTo('global/popup')).toHaveLength(1));
  });

  type TapCase = [link: string, opened: boolean, refused: boolean, slug: string | null];
  it.each<TapCase>([
    ['https://dorvik.example/duyuru/dorvik-nedir?kaynak=popup', true, false, 'dorvik-nedir'],
    ['dorvik-nedir', false, false, 'dorvik-nedir'],
    ["javascript:alert('http')", false, true, "javascript%3Aalert('http')"],
    ['http://dorvik.example/duyuru', false, true, 'duyuru'],
    ['https://user:pw@evil.example/', false, true, null],
    ['https://evil.example\\@dorvik.example/', false, true, null],
  ])(
    'a tap on the picture of %s: opened outside %s, the announcement page pushed',
    async (link, opened, refused, slug) => {
      await renderRoot();
      const store = await userWithVip(1);
      const warn = jest.spyOn(logger, 'w');
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      // React Native's test set-up already mocks Linking, so the spy is that mock: clear it.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      open.mockClear();
      answerPopup({ image: 'https://dorvik.example/p.png', link, showType: 'onlyvip' });
      await act(() => store.checkPopup());
      fireEvent.press(await screen.findByLabelText('Duyuruyu aç'));
      await waitFor(() => expect(rootPageNames()).toEqual(['StartPage', 'AnnouncementDetail']));
      if (opened) await waitFor(() => expect(open).toHaveBeenCalledWith(link));
      else expect(open).not.toHaveBeenCalled();
      // A refused link leaves a warning that does not repeat the address's user info.
      expect(warn.mock.calls.map((c) => String(c[0]).includes('outside link refused'))).toEqual(refused ? [true] : []);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('pw@');
      // The page asks for its slug alone, never for the whole address.
      if (slug !== null) await waitFor(() => expect(requestsTo(`global/page/${slug}`)).toHaveLength(1));
      fireEvent.press(screen.getByLabelText('Kapat'));
      expect(overlays.entries).toHaveLength(0);
    },
  );
});

describe('popupSlug', () => {
  it.each([
    ['dorvik-nedir', 'dorvik-nedir'],
    ['https://dorvik.example/duyuru/pro-2026?kaynak=popup#x', 'pro-2026'],
    ['https://dorvik.example/sayfa/pro%202026/', 'pro 2026'],
    ['https://dorvik.example', ''],
  ])('%s → %s', (link, slug) => expect(popupSlug(link)).toBe(slug));
});

describe('UserProvider: a failed user load', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an error status is kept for the shell', { status: 500, body: {} }, true],
    ['an empty 200 likewise', { status: 200, raw: '', contentType: 'text/html' }, true],
    ['a sign-out reply is not: its reaction signs out', { status: 401, body: { message: 'Unauthenticated.' } }, false],
  ])('%s', async (_name, answer, kept) => {
    await signIn(ctx, 1);
    ctx.service.control.scripted.push({ method: 'GET', path: 'auth/getData', ...answer });
    const store = read(UserProvider);
    await store.getUser();
    expect(store.loadFailure !== undefined).toBe(kept);
    expect(store.loadFailures).toBe(kept ? 1 : 0);
    if (!kept) return;
    await store.retryUserLoad();
    expect(store.user?.id).toBe(1);
    expect([store.loadFailure, store.loadFailures]).toEqual([undefined, 0]);
  });
});

describe('UserProvider.getUserProfile', () => {
  it('without a user only starts the user load', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    await store.getUserProfile();
    expect(store.profile).toBeUndefined();
    expect(requestsTo('user/getProfile')).toHaveLength(0);
    await waitFor(() => expect(store.user?.id).toBe(1));
  });

  it("fills the account settings: the bar's name, the e-mail and the ten digits of the phone", async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    await read(BaroAdliyeProvider).getAllBaroList();
    await store.getUser();
    await store.getUserProfile();
    const settings = read(AccountSettingsProvider);
    expect(store.profile?.email).toBe('ayse.yilmaz@example.com');
    expect(settings.aboutTextController.text).toBe('Ceza ve icra hukuku alanında çalışıyorum.');
    expect(settings.baroNameController.text).toBe(ctx.service.world.baros.find((b) => b.id === 34)!.name);
    expect(settings.emailController.text).toBe('ayse.yilmaz@example.com');
    expect(settings.phoneController.text).toBe('5321112233');
  });

  it("leaves the about field empty for the service's placeholder sentence", async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    await store.getUser();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/getProfile',
      body: {
        status: true,
        data: { name: 'Av. Ayşe Yılmaz', email: 'a@b.co', about_text: 'Kullanıcı bu alanı doldurmamıştır.' },
      },
    });
    await store.getUserProfile();
    expect(read(AccountSettingsProvider).aboutTextController.text).toBe('');
  });
});

describe('UserProvider.updateMissionStatus', () => {
  it('with no user held sends nothing', async () => {
    await signIn(ctx, 1);
    await read(UserProvider).updateMissionStatus(false);
    expect(requestsTo('user/update/missionStatus')).toHaveLength(0);
  });

  it('shows the new value at once and keeps it when the service takes it', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    await store.getUser();
    const sending = store.updateMissionStatus(false);
    expect(store.user?.missionStatus).toBe(0);
    await sending;
    expect(store.user?.missionStatus).toBe(0);
    expect(requestsTo('user/update/missionStatus')[0].body).toEqual({ status: 0 });
  });

  it('puts the previous value back and shows why when the service refuses', async () => {
    await signIn(ctx, 1);
    const bars = recordSnackbars();
    const store = read(UserProvider);
    await store.getUser();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/update/missionStatus',
      status: 500,
      raw: 'Şu an güncellenemiyor',
      contentType: 'text/plain',
    });
    const listener = jest.fn();
    store.addListener(listener);
    await store.updateMissionStatus(false);
    expect(store.user?.missionStatus).toBe(1);
    expect(bars).toHaveBeenCalledWith('Şu an güncellenemiyor', AppColors.appRed);
    expect(listener).toHaveBeenCalled();
  });
});

describe('the smaller loads', () => {
  it('raises the badge only for status 1, and never lowers it', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    ctx.service.control.scripted.push({ method: 'GET', path: 'user/bluetick', body: { status: 0 } });
    await store.getBlueTick();
    expect(store.blueTick).toBe(false);
    ctx.service.control.scripted.push({ method: 'GET', path: 'user/bluetick', body: { status: 1 } });
    await store.getBlueTick();
    ctx.service.control.scripted.push({ method: 'GET', path: 'user/bluetick', body: { status: 0 } });
    await store.getBlueTick();
    expect(store.blueTick).toBe(true);
  });

  it('getData loads the user first, then the badge and the completeness', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    await store.getData();
    expect(store.user?.id).toBe(1);
    await waitFor(() => expect(store.progressTexts).toHaveLength(4));
    expect(store.progress).toBe(75);
    const paths = ctx.service.control.requests.map((r) => r.path);
    expect(paths.indexOf('auth/getData')).toBeLessThan(paths.indexOf('auth/progress'));
  });

  it('keeps the unwanted categories for the limitation count, without notifying', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    await store.getUser();
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'user/notCategoriesList',
      body: { status: true, data: [{ category_id: 3, category_name: 'Dosya İnceleme' }] },
    });
    const listener = jest.fn();
    store.addListener(listener);
    expect(await store.user!.getLimitationCount(store)).toBeGreaterThanOrEqual(1);
    expect(store.notCategories).toEqual([{ category_id: 3, category_name: 'Dosya İnceleme' }]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the sign-out', async () => {
    await signIn(ctx, 1);
    const store = read(UserProvider);
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'auth/getData',
      delayMs: 200,
      body: { status: true, data: userMap(ctx.service.world.userById(1)!, ctx.service.world) },
    });
    const loading = store.getUser();
    await waitFor(() => expect(requestsTo('auth/getData')).toHaveLength(1));
    store.resetSession();
    await loading;
    expect(store.user).toBeUndefined();
  });
});
