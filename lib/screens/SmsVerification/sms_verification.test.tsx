import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BottomNavBarProvider } from '../../provider/bottom_nav_bar_provider';
import { UserProvider } from '../../provider/user_provider';
import { VerificationProvider } from '../../provider/verification_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { Providers, read } from '../../utils/constants/providers';
import { currentScaffoldKey, homeScaffoldKey } from '../../utils/navigation/navigation_state';
import { navigatorKey } from '../../utils/navigation/root_navigation';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { SmsVerification2 } from './sms_verification_2';
import { SmsVerification3 } from './sms_verification_3';

const ctx = setUpFakeApi();
// The stores' own timers (the notice rotation of the session start among them) end with the file.
afterAll(() => Providers.disposeAll());
const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
// Node's HTTP keeps working under fake timers only with these left real.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
const typeDigits = async (digits: string) => {
  for (const d of digits) await act(async () => press(d));
};
const code = () => read(VerificationProvider).smsCodeController.text;

let bars: ReturnType<typeof recordBars>;
beforeEach(() => {
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
  jest.useRealTimers();
});

/** User 2, loaded, on the code page. */
async function openCodePage(): Promise<void> {
  await signIn(ctx, 2);
  await read(UserProvider).getUser();
  await renderPage(<SmsVerification2 />);
  await screen.findByText('Lütfen 05332223344 numaralı telefonunuza gelen 4 haneli doğrulama kodunu giriniz.');
}

describe('SmsVerification2', () => {
  it('holds "Yeniden Gönder" and the number change for 30 seconds, then sends to the shown number and counts again', async () => {
    fakeClock();
    await openCodePage();
    expect(screen.getByText('30 saniye sonra')).toBeTruthy();

    press('Yeniden Gönder');
    await tick(12_000);
    expect(screen.getByText('18 saniye sonra')).toBeTruthy();
    press('Telefon numarasını değiştir');
    expect(bars.bars).toEqual([
      ['Lütfen 30 saniye sonra tekrar deneyiniz.', AppColors.materialRed],
      ['Lütfen 18 saniye sonra tekrar deneyiniz.', AppColors.materialRed],
    ]);
    expect(rootPageNames()).toEqual(['TestPage']);

    await tick(18_000);
    expect(screen.getByText('0 saniye sonra')).toBeTruthy();
    // Stopped at 0: it never reads below.
    await tick(5_000);
    expect(screen.getByText('0 saniye sonra')).toBeTruthy();
    expect(requestsTo('auth/sms_resend')).toHaveLength(0);

    await act(async () => press('Yeniden Gönder'));
    await waitFor(() => expect(screen.getByText('30 saniye sonra')).toBeTruthy());
    expect(requestsTo('auth/sms_resend').map((r) => r.body)).toEqual([{ telephone: '05332223344' }]);
    expect(bars.bars[2]).toEqual(['Doğrulama kodu 05332223344 numarasına gönderildi.', undefined]);
    await tick(1_000);
    expect(screen.getByText('29 saniye sonra')).toBeTruthy();
  });

  it('refuses a wrong code on red and keeps its digits; a fifth digit is ignored and backspace edits', async () => {
    await openCodePage();
    await typeDigits('9999');
    await waitFor(() => expect(bars.bars).toEqual([['Doğrulama kodu hatalı.', AppColors.appRed]]));
    expect(code()).toBe('9999');
    await typeDigits('5');
    expect(code()).toBe('9999');
    expect(requestsTo('auth/sms_verify')).toHaveLength(1);
    for (let i = 0; i < 5; i += 1) await act(async () => press('Sil'));
    expect(code()).toBe('');
    expect(screen.getByTestId('code-cell-0')).toHaveTextContent('');
  });

  it('takes the right code: emptied, the pending tasks reloaded, the success page, the answer on green', async () => {
    await openCodePage();
    const pendingBefore = requestsTo('mission/pending').length;
    await typeDigits('1234');
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'SmsVerification3']));
    expect(code()).toBe('');
    expect(requestsTo('auth/sms_verify').map((r) => r.body)).toEqual([{ code: '1234' }]);
    expect(bars.bars).toEqual([['Telefon numaranız doğrulandı.', undefined]]);
    await waitFor(() => expect(requestsTo('mission/pending').length).toBe(pendingBefore + 1));
    await screen.findByText('Hesabınız başarılı bir şekilde doğrulandı');
  });

  it('does not wait for ever for a refused user: the form with the registered number and a red message', async () => {
    ctx.service.world.userById(2)!.pendingVerification = 'sms';
    await signIn(ctx, 2);
    read(VerificationProvider).registeredTelephone = '05359998877';
    await renderPage(<SmsVerification2 />);
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    await screen.findByText('Lütfen 05359998877 numaralı telefonunuza gelen 4 haneli doğrulama kodunu giriniz.');
    expect(read(UserProvider).user).toBeUndefined();
    expect(bars.bars).toEqual([['Kullanıcı bilgileriniz alınamadı.', AppColors.appRed]]);
  });

  it('changes the number: "Devam" only at 10 digits, back sends nothing, "Devam" sends to the new number', async () => {
    fakeClock();
    await openCodePage();
    await tick(31_000);

    // Back from the number page: nothing is sent and the old number stays.
    await act(async () => press('Telefon numarasını değiştir'));
    await screen.findByText('Bir yanlışlık mı var?');
    await typeDigits('53599');
    expect(rootPageNames()).toEqual(['TestPage', 'SmsVerification1']);
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage']));
    expect(requestsTo('auth/sms_resend')).toHaveLength(0);
    expect(screen.getByText(/05332223344 numaralı/)).toBeTruthy();

    // Opening empties the number; nine digits are not enough and an eleventh is not taken.
    await act(async () => press('Telefon numarasını değiştir'));
    await screen.findByText('Bir yanlışlık mı var?');
    expect(read(VerificationProvider).phoneController.text).toBe('');
    await typeDigits('535999001');
    const devam = () => screen.getByRole('button', { name: 'Devam' });
    expect(devam().props.accessibilityState?.disabled ?? devam().props['aria-disabled']).toBe(true);
    await typeDigits('12');
    expect(read(VerificationProvider).phoneController.text).toBe('5359990011');
    await act(async () => fireEvent.press(devam()));
    await waitFor(() => expect(requestsTo('auth/sms_resend')).toHaveLength(1));
    expect(requestsTo('auth/sms_resend')[0].body).toEqual({ telephone: '05359990011' });
    await screen.findByText('Lütfen 05359990011 numaralı telefonunuza gelen 4 haneli doğrulama kodunu giriniz.');
    expect(screen.getByText('30 saniye sonra')).toBeTruthy();

    // Every later code goes to the new number.
    await tick(31_000);
    await act(async () => press('Yeniden Gönder'));
    await waitFor(() => expect(requestsTo('auth/sms_resend')).toHaveLength(2));
    expect(requestsTo('auth/sms_resend')[1].body).toEqual({ telephone: '05359990011' });
  });
});

describe('SmsVerification3', () => {
  it('"Devam" enters the app as a login does: the session loads, the home tab, a fresh tab controller', async () => {
    await signIn(ctx, 2);
    const view = await renderPage(<SmsVerification3 />);
    const before = read(BottomNavBarProvider).tabController;
    await act(async () => press('Devam'));
    // The shell draws as the session's answers arrive: all of it inside act.
    const loaded = ['global/faq', 'partnership/faq', 'partnership/payments'];
    for (let i = 0; i < 100 && !loaded.every((path) => requestsTo(path).length > 0); i += 1) await settle(20);
    await settle(200);
    expect(rootPageNames()).toEqual(['BottomNavBarScreen']);
    expect(read(BottomNavBarProvider).tabController).not.toBe(before);
    expect(currentScaffoldKey.current).toBe(homeScaffoldKey);
    // The lists that only the session start loads.
    for (const path of loaded) expect(requestsTo(path).length).toBeGreaterThan(0);
    // The shell's animations end with it.
    await act(async () => view.unmount());
  });
});
