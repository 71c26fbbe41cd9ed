import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { replaceRoot } from '../utils/navigation';
import { AccountSettingsProvider } from './account_settings_provider';
import { UserProvider } from './user_provider';

jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), replaceRoot: jest.fn() }));

const ctx = setUpFakeApi();
let shown: jest.SpyInstance;

beforeEach(async () => {
  shown = jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
  jest.mocked(replaceRoot).mockClear();
  await signIn(ctx);
  await read(UserProvider).getUser();
});
afterEach(() => shown.mockRestore());

const requests = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const pageName = () => (jest.mocked(replaceRoot).mock.calls[0]?.[0]?.type as { name?: string } | undefined)?.name;

describe('AccountSettingsProvider.updateSms', () => {
  it.each<[string, string, string]>([
    ['the own number without its "0"', '5321112233', 'Lütfen yeni GSM numaranızı form alanına giriniz.'],
    ['9 digits', '532111223', 'Lütfen geçerli bir GSM numarası giriniz.'],
    ['11 digits', '05329998877', 'Lütfen geçerli bir GSM numarası giriniz.'],
    ['an empty field', '', 'Lütfen geçerli bir GSM numarası giriniz.'],
  ])('%s: refused before any request', async (_name, phone, message) => {
    const store = read(AccountSettingsProvider);
    store.phoneController.text = phone;
    await store.updateSms();
    expect(shown).toHaveBeenCalledWith(message, AppColors.materialRed);
    expect(requests('auth/sms_resend')).toHaveLength(0);
    expect(replaceRoot).not.toHaveBeenCalled();
  });

  it('sends the new number with its "0", reloads the user, then opens the SMS code page', async () => {
    const store = read(AccountSettingsProvider);
    store.phoneController.text = '5329998877';
    const before = ctx.service.control.requests.filter((r) => r.path === 'auth/getData').length;
    await store.updateSms();
    expect(requests('auth/sms_resend')[0].body).toEqual({ telephone: '05329998877' });
    expect(requests('auth/getData')).toHaveLength(before + 1);
    expect(pageName()).toBe('SmsVerification2');
  });

  it('shows a refusal on the app red and stays', async () => {
    const store = read(AccountSettingsProvider);
    store.phoneController.text = '5332223344'; // another member's number
    await store.updateSms();
    expect(shown).toHaveBeenCalledWith('Bu telefon numarası başka bir hesapta kayıtlı.', AppColors.appRed);
    expect(replaceRoot).not.toHaveBeenCalled();
    expect(store.phoneController.text).toBe('5332223344');
  });
});

describe('AccountSettingsProvider.updateEmail', () => {
  beforeEach(() => read(UserProvider).getUserProfile());

  it.each<[string, string, string | undefined]>([
    ['the current address', 'ayse.yilmaz@example.com', 'Lütfen yeni e-posta adresinizi form alanına giriniz.'],
    ['an empty field', '', undefined],
    ['no at sign', 'ayse.example.com', 'Lütfen geçerli bir e-posta adresi giriniz.'],
  ])('%s: nothing is sent', async (_name, email, message) => {
    const store = read(AccountSettingsProvider);
    store.emailController.text = email;
    await store.updateEmail();
    if (message) expect(shown).toHaveBeenCalledWith(message, AppColors.materialRed);
    else expect(shown).not.toHaveBeenCalled();
    expect(requests('user/update/email')).toHaveLength(0);
  });

  it('sends a new address and opens the e-mail code page; a refusal shows its message', async () => {
    const store = read(AccountSettingsProvider);
    store.emailController.text = 'mehmet.kaya@example.com';
    await store.updateEmail();
    expect(shown).toHaveBeenCalledWith('Bu e-posta adresi başka bir hesapta kayıtlı.', AppColors.materialRed);
    expect(replaceRoot).not.toHaveBeenCalled();

    store.emailController.text = 'ayse.yeni@example.com';
    await store.updateEmail();
    expect(requests('user/update/email').at(-1)?.body).toEqual({ email: 'ayse.yeni@example.com' });
    expect(pageName()).toBe('EmailVerification2');
  });
});
