import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signIn, setUpFakeApi } from '../../test_support/fake_api';
import { UserRefresh } from '../services/api/user_refresh';
import { installReactions } from '../services/install_reactions';
import { SecureStorageService } from '../services/secure_storage_service';
import { closeAllOverlays, recordSnackbars, renderRoot, rootPageNames } from '../../test_support/navigator';
import { AppColors } from '../utils/constants/app_colors';
import { Providers, read } from '../utils/constants/providers';
import { currentScaffoldKey, homeScaffoldKey, pageElement, rootPageKeys } from '../utils/navigation';
import { BottomNavBarProvider } from './bottom_nav_bar_provider';
import { ChangePasswordProvider } from './change_password_provider';
import { ConstantsProvider } from './constants_provider';
import { LoginProvider, normalizeLoginTelephone, REACTIVATION_TITLE } from './login_provider';
import { UserProvider } from './user_provider';

jest.mock('../screens/BottomNavBar/bottom_nav_bar_screen', () => {
  const { Text } = require('react-native');
  return { BottomNavBarScreen: () => <Text>shell</Text> };
});

const ctx = setUpFakeApi();
// The stores' own timers (the notice rotation among them) end with the file.
afterAll(() => Providers.disposeAll());
const PASSWORD = 'Dorvik2026!';

beforeEach(async () => {
  installReactions();
  await read(ConstantsProvider).getConstants();
});

afterEach(async () => {
  // The session loads that a login starts are left to finish before the next test.
  if (loginBodies().length > 0) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  await UserRefresh.settled();
  closeAllOverlays();
  jest.restoreAllMocks();
});

const loginBodies = () =>
  ctx.service.control.requests.filter((r) => r.path === 'auth/login').map((r) => r.body as Record<string, string>);

function fill(phone: string, password: string): LoginProvider {
  const store = read(LoginProvider);
  store.phoneController.text = phone;
  store.passwordController.text = password;
  return store;
}

describe('the telephone sent at login', () => {
  type Case = [typed: string, sent: string];
  const cases: Case[] = [
    ['5321112233', '05321112233'],
    ['+905321112233', '05321112233'],
    ['905321112233', '05321112233'],
    ['05321112233', '05321112233'],
    ['532 111 22 33', '532 111 22 33'],
    ['+90 532 111 2233', '+90 532 111 2233'],
    ['53211122334', '53211122334'],
    ['532111223', '532111223'],
    ['+9053211122', '+9053211122'],
    ['90532111223', '90532111223'],
    ['4321112233', '4321112233'],
  ];

  it.each(cases)('%s is sent as %s', (typed, sent) => {
    expect(normalizeLoginTelephone(typed)).toBe(sent);
  });

  it.each(cases.slice(0, 4))('over the wire too: %s as %s', async (typed, sent) => {
    await renderRoot();
    await act(() => fill(typed, PASSWORD).login());
    expect(loginBodies()).toEqual([{ telephone: sent, password: PASSWORD }]);
    expect(await new SecureStorageService().get('token')).not.toBeNull();
  });
});

describe('LoginProvider.login', () => {
  it.each([
    ['no telephone', '', PASSWORD],
    ['no password', '5321112233', ''],
  ])('with %s asks for both fields and sends nothing', async (_name, phone, password) => {
    const bars = recordSnackbars();
    await fill(phone, password).login();
    expect(bars).toHaveBeenCalledWith('Lütfen tüm alanları doldurunuz.', AppColors.materialRed);
    expect(loginBodies()).toHaveLength(0);
  });

  it("shows the service's refusal on red and keeps the fields", async () => {
    const bars = recordSnackbars();
    const store = fill('5321112233', 'yanlis-sifre');
    await store.login();
    expect(bars).toHaveBeenCalledWith('Telefon numarası veya şifre hatalı.', AppColors.materialRed);
    expect(await new SecureStorageService().get('token')).toBeNull();
    expect(store.phoneController.text).toBe('5321112233');
  });

  it('opens the session: token, user, home tab key, a fresh tab controller and the shell alone', async () => {
    await renderRoot();
    const shell = read(BottomNavBarProvider);
    const oldController = shell.tabController;
    oldController.animateTo(3);
    await act(() => fill('5321112233', PASSWORD).login());
    expect(read(UserProvider).user?.id).toBe(1);
    expect(currentScaffoldKey.current).toBe(homeScaffoldKey);
    expect(shell.tabController).not.toBe(oldController);
    expect(shell.tabController.index).toBe(0);
    await waitFor(() => expect(rootPageNames()).toEqual(['BottomNavBarScreen']));
    await waitFor(() => expect(read(UserProvider).profile?.name).toBe('Av. Ayşe Yılmaz'));
  });

  it('ignores a second press while the first login is under way', async () => {
    await renderRoot();
    const store = fill('5321112233', PASSWORD);
    await act(() => Promise.all([store.login(), store.login()]));
    expect(loginBodies()).toHaveLength(1);
  });

  it('sends an account with a code still due to its code page, not to the shell', async () => {
    await renderRoot();
    ctx.service.world.userById(1)!.pendingVerification = 'sms';
    await act(() => fill('5321112233', PASSWORD).login());
    await waitFor(() => expect(rootPageNames()).toEqual(['SmsVerification2']));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(rootPageNames()).toEqual(['SmsVerification2']);
  });

  it('offers a deleted account its reactivation and removes the token again', async () => {
    await renderRoot();
    ctx.service.world.userById(1)!.deleted = 1;
    await act(() => fill('5321112233', PASSWORD).login());
    const token = ctx.service.control.requests.find((r) => r.path === 'auth/getData')!.headers.authorization.slice(7);
    await waitFor(() => expect(screen.getByText('Hesabınız aktif değil.')).toBeTruthy());
    expect(await new SecureStorageService().get('token')).toBeNull();
    expect(read(UserProvider).user).toBeUndefined();
    expect(rootPageNames()).toEqual(['StartPage']);

    fireEvent.press(screen.getByLabelText('Aktif Et'));
    await waitFor(() => expect(rootPageNames()).toEqual(['StartPage', 'ActivateAccount']));
    const page = pageElement(rootPageKeys()[1])!;
    expect(page.props).toEqual({
      address: `${ctx.service.url}/api/hesap/aktif-et?token=${encodeURIComponent(token)}`,
      title: REACTIVATION_TITLE,
    });
    expect(screen.queryByText('Hesabınız aktif değil.')).toBeNull();
  });

  it('"Kapat" only closes the reactivation dialog', async () => {
    await renderRoot();
    ctx.service.world.userById(1)!.deleted = 1;
    await act(() => fill('5321112233', PASSWORD).login());
    fireEvent.press(await screen.findByLabelText('Kapat'));
    expect(screen.queryByText('Hesabınız aktif değil.')).toBeNull();
    expect(rootPageNames()).toEqual(['StartPage']);
  });

  it('clear empties both fields without notifying', () => {
    const store = fill('5321112233', PASSWORD);
    const listener = jest.fn();
    store.addListener(listener);
    store.clear();
    expect([store.phoneController.text, store.passwordController.text]).toEqual(['', '']);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ChangePasswordProvider.changePassword', () => {
  function fillPasswords(password: string, again: string): ChangePasswordProvider {
    const store = read(ChangePasswordProvider);
    store.passwordController.text = password;
    store.passwordAgainController.text = again;
    return store;
  }

  const sent = () => ctx.service.control.requests.filter((r) => r.path === 'user/update/password');

  it.each([
    ['no password', '', 'YeniSifre2026', 'Lütfen önce şifre giriniz.'],
    ['no repetition', 'YeniSifre2026', '', 'Lütfen önce şifre tekrar giriniz.'],
    ['neither', '', '', 'Lütfen önce şifre giriniz.'],
  ])('with %s it asks for what is missing', async (_name, password, again, message) => {
    const bars = recordSnackbars();
    await fillPasswords(password, again).changePassword();
    expect(bars).toHaveBeenCalledWith(message, AppColors.materialRed);
    expect(sent()).toHaveLength(0);
  });

  it('leaves the comparison to the service and shows its first message on red, keeping the fields', async () => {
    await signIn(ctx, 1);
    const bars = recordSnackbars();
    const store = fillPasswords('YeniSifre2026', 'BaskaSifre2026');
    await store.changePassword();
    expect(sent()[0].body).toEqual({ password: 'YeniSifre2026', password_confirmation: 'BaskaSifre2026' });
    expect(bars.mock.calls[0][1]).toBe(AppColors.materialRed);
    expect(store.passwordController.text).toBe('YeniSifre2026');
  });

  it("shows the service's text on green and empties both fields", async () => {
    await signIn(ctx, 1);
    const bars = recordSnackbars();
    const store = fillPasswords('YeniSifre2026', 'YeniSifre2026');
    await store.changePassword();
    expect(bars).toHaveBeenCalledTimes(1);
    expect(bars.mock.calls[0][1]).toBeUndefined();
    expect([store.passwordController.text, store.passwordAgainController.text]).toEqual(['', '']);
  });
});
