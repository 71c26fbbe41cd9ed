import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '../../platform/push';
import { ConstantsProvider } from '../../provider/constants_provider';
import { LoginProvider } from '../../provider/login_provider';
import { setUpFakeApi } from '../../../test_support/fake_api';
import { UserRefresh } from '../../services/api/user_refresh';
import { installReactions } from '../../services/install_reactions';
import { SecureStorageService } from '../../services/secure_storage_service';
import { closeAllOverlays, recordSnackbars, renderRoot, rootPageNames } from '../../../test_support/navigator';
import { AppColors } from '../../utils/constants/app_colors';
import { Providers, read } from '../../utils/constants/providers';
import { currentScaffoldKey, homeScaffoldKey, settingsScaffoldKey } from '../../utils/navigation/navigation_state';
import { popRoot, pushRoot } from '../../utils/navigation/root_navigation';
import { loginQuote, quickLoginOffer } from './components/login_rules';
import { LoginScreen } from './login_screen';

jest.mock('../BottomNavBar/bottom_nav_bar_screen', () => {
  const { Text } = require('react-native');
  return { BottomNavBarScreen: () => <Text>shell</Text> };
});
jest.mock('../Register/register_screen', () => {
  const { Text } = require('react-native');
  return { RegisterScreen: () => <Text>register page</Text> };
});

const ctx = setUpFakeApi();
afterAll(() => Providers.disposeAll());
const PASSWORD = 'Dorvik2026!';
const PHONE_FIELD = 'Giriş yapın veya kayıt olun';

const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const requests = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);

let snackbars: ReturnType<typeof recordSnackbars>;
let identity: string | null;

beforeEach(async () => {
  installReactions();
  snackbars = recordSnackbars();
  identity = null;
  jest.spyOn(push, 'getPlayerId').mockImplementation(async () => identity);
  await read(ConstantsProvider).getConstants();
});

afterEach(async () => {
  await settle(100);
  await UserRefresh.settled();
  closeAllOverlays();
  jest.restoreAllMocks();
});

async function openLogin(): Promise<void> {
  await renderRoot();
  await act(async () => {
    void pushRoot(<LoginScreen />, 'LoginScreen');
  });
  await screen.findByTestId('page-LoginScreen');
  await settle();
}

describe('the quote', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a list of texts', ['bir', 'iki', 'üç'], 'iki'],
    ['one text', ['tek'], 'tek'],
    ['an empty list', [], undefined],
    ['the missing constant (its key)', 'login_random', undefined],
    ['a list with a number', ['bir', 2], undefined],
    ['a map', { a: 'b' }, undefined],
  ])('%s', (_, value, expected) => {
    expect(loginQuote(value, () => 0.5)).toBe(expected);
  });

  it('picks every entry of the list with the random index', () => {
    expect([0, 0.34, 0.99].map((r) => loginQuote(['a', 'b', 'c'], () => r))).toEqual(['a', 'b', 'c']);
  });
});

describe('the quick-login offer', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['name, token and deleted 0', { name: 'Av. Mehmet Kaya', token: 't', deleted: 0 }, true],
    ['deleted 1', { name: 'Av. Mehmet Kaya', token: 't', deleted: 1 }, false],
    ['no deleted', { name: 'Av. Mehmet Kaya', token: 't' }, false],
    ['deleted "0" as text', { name: 'Av. Mehmet Kaya', token: 't', deleted: '0' }, false],
    ['an empty token', { name: 'Av. Mehmet Kaya', token: '', deleted: 0 }, false],
    ['an empty map', {}, false],
  ])('%s', (_, data, offered) => {
    expect(quickLoginOffer(data) !== undefined).toBe(offered);
  });

  it('asks nothing without a push identity, or with an empty one', async () => {
    for (const none of [null, '', '  ']) {
      identity = none;
      await openLogin();
      await settle(100);
      expect(requests('loginWithPlayerID')).toEqual([]);
      expect(screen.queryByText(/sen misin\?/)).toBeNull();
    }
  });

  it('"Evet, Giriş Yapalım." stores the token and leaves only the shell on the stack', async () => {
    ctx.service.world.users[1].playerId = 'cihaz-1';
    identity = 'cihaz-1';
    currentScaffoldKey.current = settingsScaffoldKey;
    await openLogin();
    expect(await screen.findByText('Av. Mehmet Kaya, sen misin?')).toBeTruthy();
    expect(requests('loginWithPlayerID').map((r) => [r.body, r.headers.authorization])).toEqual([
      [{ playerID: 'cihaz-1' }, undefined],
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Evet, Giriş Yapalım.' })));
    await waitFor(() => expect(rootPageNames()).toEqual(['BottomNavBarScreen']));
    expect(await new SecureStorageService().get('token')).toMatch(/^fake-2-/);
    expect(currentScaffoldKey.current).toBe(homeScaffoldKey);
    expect(screen.queryByText(/sen misin\?/)).toBeNull();
    // The session start loads the user.
    await waitFor(() => expect(requests('auth/getData').length).toBeGreaterThan(0));
  });

  it('"Hayır." keeps the login page, and a deleted account is not offered', async () => {
    ctx.service.world.users[1].playerId = 'cihaz-1';
    identity = 'cihaz-1';
    await openLogin();
    fireEvent.press(await screen.findByRole('button', { name: 'Hayır.' }));
    await waitFor(() => expect(screen.queryByText(/sen misin\?/)).toBeNull());
    expect(rootPageNames()).toEqual(['StartPage', 'LoginScreen']);
    expect(await new SecureStorageService().get('token')).toBeNull();

    await act(async () => popRoot());
    ctx.service.world.users[1].deleted = 1;
    await openLogin();
    await waitFor(() => expect(requests('loginWithPlayerID')).toHaveLength(2));
    await settle(100);
    expect(screen.queryByText(/sen misin\?/)).toBeNull();
  });

  it('offers nothing when the page is closed before the answer arrives', async () => {
    ctx.service.world.users[1].playerId = 'cihaz-1';
    identity = 'cihaz-1';
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'loginWithPlayerID',
      delayMs: 300,
      body: { status: true, token: 'fake-x', name: 'Av. Mehmet Kaya', deleted: 0 },
    });
    await openLogin();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })));
    await settle(500);
    expect(requests('loginWithPlayerID')).toHaveLength(1);
    expect(screen.queryByText(/sen misin\?/)).toBeNull();
  });
});

describe('password login from the sheet', () => {
  it.each([
    ['5332223344', '05332223344'],
    ['+905332223344', '05332223344'],
    ['905332223344', '05332223344'],
    ['05332223344', '05332223344'],
  ])('%s is sent as %s and opens the shell', async (typed, sent) => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), typed);
    fireEvent.changeText(screen.getByLabelText('Şifre'), PASSWORD);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' })));
    await waitFor(() => expect(rootPageNames()).toEqual(['BottomNavBarScreen']));
    expect(requests('auth/login').map((r) => r.body)).toEqual([{ telephone: sent, password: PASSWORD }]);
  });

  it('a refused login keeps the sheet with what was typed; closing it empties the fields', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '05332223344');
    fireEvent.changeText(screen.getByLabelText('Şifre'), 'yanlış');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' })));
    await waitFor(() =>
      expect(snackbars).toHaveBeenCalledWith('Telefon numarası veya şifre hatalı.', AppColors.materialRed),
    );
    expect(rootPageNames()).toEqual(['StartPage', 'LoginScreen']);
    expect(read(LoginProvider).phoneController.text).toBe('05332223344');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })));
    await waitFor(() => expect(rootPageNames()).toEqual(['StartPage']));
    expect(read(LoginProvider).phoneController.text).toBe('');
    expect(read(LoginProvider).passwordController.text).toBe('');
  });

  it('"Kayıt Ol" opens the registration page above the sheet', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText(PHONE_FIELD), '0533');
    fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['StartPage', 'LoginScreen', 'RegisterScreen']));
    await act(async () => popRoot());
    await waitFor(() => expect(rootPageNames()).toEqual(['StartPage', 'LoginScreen']));
    expect(read(LoginProvider).phoneController.text).toBe('0533');
  });
});

describe('password reset', () => {
  async function openReset(by: 'Telefon İle Sıfırla' | 'E-posta İle Sıfırla'): Promise<void> {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Şifreni mi unuttun?' }));
    fireEvent.press(await screen.findByRole('button', { name: by }));
    await screen.findByText(by === 'Telefon İle Sıfırla' ? 'Telefon ile sıfırla' : 'E-posta ile sıfırla');
  }

  it.each([
    ['5321112233', '05321112233'],
    ['532', '0532'],
  ])('the telephone %s is sent as %s', async (typed, sent) => {
    await openReset('Telefon İle Sıfırla');
    fireEvent.changeText(screen.getByLabelText('Telefon numaranızı giriniz.'), typed);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Şifremi Gönder' })));
    await waitFor(() => expect(requests('auth/passwordReset/telephone')).toHaveLength(1));
    expect(requests('auth/passwordReset/telephone')[0].body).toEqual({ telephone: sent });
  });

  it('an empty field sends nothing', async () => {
    await openReset('Telefon İle Sıfırla');
    fireEvent.press(screen.getByRole('button', { name: 'Şifremi Gönder' }));
    expect(snackbars).toHaveBeenCalledWith('Telefon numarası boş bırakılamaz', AppColors.materialRed);
    act(() => closeAllOverlays());
    await openReset('E-posta İle Sıfırla');
    fireEvent.press(screen.getByRole('button', { name: 'Şifremi Gönder' }));
    expect(snackbars).toHaveBeenCalledWith('E-posta adresini boş bırakılamaz', AppColors.materialRed);
    await settle();
    expect(requests('auth/passwordReset/telephone')).toEqual([]);
    expect(requests('auth/passwordReset/email')).toEqual([]);
  });

  it('success closes both dialogs with "Başarılı" on green; a failure keeps both with the message on red', async () => {
    await openReset('E-posta İle Sıfırla');
    fireEvent.changeText(screen.getByLabelText('E-posta adresinizi giriniz.'), 'kimse@example.com');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Şifremi Gönder' })));
    await waitFor(() =>
      expect(snackbars).toHaveBeenCalledWith('Bu e-posta adresine kayıtlı bir hesap bulunamadı.', AppColors.appRed),
    );
    expect(screen.getByText('E-posta ile sıfırla')).toBeTruthy();
    expect(screen.getByText('Şifrenizi mi unuttunuz?')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('E-posta adresinizi giriniz.'), 'ayse.yilmaz@example.com');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Şifremi Gönder' })));
    await waitFor(() => expect(snackbars).toHaveBeenLastCalledWith('Başarılı'));
    await settle();
    expect(screen.queryByText('Şifrenizi mi unuttunuz?')).toBeNull();
    expect(screen.queryByText('E-posta ile sıfırla')).toBeNull();
    expect(rootPageNames()).toEqual(['StartPage', 'LoginScreen']);
  });
});
