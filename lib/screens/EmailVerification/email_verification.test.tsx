import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserProvider } from '../../provider/user_provider';
import { VerificationProvider } from '../../provider/verification_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { Providers, read } from '../../utils/constants/providers';
import { navigatorKey } from '../../utils/navigation/root_navigation';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames } from '../../../test_support/navigator';
import { EmailVerification2 } from './email_verification_2';

const ctx = setUpFakeApi();
afterAll(() => Providers.disposeAll());
const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
// Node's HTTP keeps working under fake timers only with these left real.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
const typeDigits = async (digits: string) => {
  for (const d of digits) await act(async () => press(d));
};
const code = () => read(VerificationProvider).emailCodeController.text;

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  bars = recordBars();
  await signIn(ctx, 2);
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
  jest.useRealTimers();
});

async function openCodePage(): Promise<void> {
  await renderPage(<EmailVerification2 />);
  await screen.findByText('mehmet.kaya@example.com');
}

describe('EmailVerification2', () => {
  it('opening: the code left from before is emptied, a code is asked for at once, and the resend still waits', async () => {
    read(VerificationProvider).emailCodeController.text = '12';
    fakeClock();
    await openCodePage();
    expect(code()).toBe('');
    await waitFor(() => expect(requestsTo('auth/email_resend').map((r) => r.body)).toEqual([{ email: '' }]));
    expect(requestsTo('auth/getData')).toHaveLength(1);
    expect(screen.getByText('Kalan süre: 30 saniye')).toBeTruthy();
    press('Yeniden Gönder');
    expect(bars.bars).toEqual([['Lütfen 30 saniye sonra tekrar deneyiniz.', AppColors.materialRed]]);
    await tick(30_000);
    expect(screen.getByText('Kalan süre: 0 saniye')).toBeTruthy();
    await act(async () => press('Yeniden Gönder'));
    await waitFor(() => expect(requestsTo('auth/email_resend')).toHaveLength(2));
    expect(requestsTo('auth/email_resend')[1].body).toEqual({ email: 'mehmet.kaya@example.com' });
    await waitFor(() => expect(screen.getByText('Kalan süre: 30 saniye')).toBeTruthy());
  });

  it('a wrong code on red; the right one opens the success page with the code emptied and no bar', async () => {
    await openCodePage();
    await typeDigits('4321');
    await waitFor(() => expect(bars.bars).toEqual([['Doğrulama kodu hatalı.', AppColors.appRed]]));
    expect(code()).toBe('4321');
    await typeDigits('7');
    expect(code()).toBe('4321');
    for (let i = 0; i < 5; i += 1) await act(async () => press('Sil'));
    await typeDigits('1234');
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'EmailVerification3']));
    expect(code()).toBe('');
    expect(bars.bars).toHaveLength(1);
    expect(requestsTo('auth/email_verify').map((r) => r.body)).toEqual([{ code: '4321' }, { code: '1234' }]);
  });

  it('"E-posta değiştir" also while counting: "Devam" follows the validator, the code goes to the new address', async () => {
    fakeClock();
    await openCodePage();
    await tick(10_000);
    expect(screen.getByText('Kalan süre: 20 saniye')).toBeTruthy();
    await act(async () => press('E-posta değiştir'));
    await screen.findByText('Lütfen hesabınızı doğrulamak için e-postanızı giriniz.');
    const devam = () => screen.getByRole('button', { name: 'Devam' });
    const enabled = () => devam().props.accessibilityState?.disabled !== true;
    const field = () => screen.getByLabelText('E-posta');
    for (const [typed, valid] of [
      ['yeni', false],
      ['yeni@alan', false],
      ['yeni@alan.c', false],
      ['yeni..uye@alan.com', false],
      ['YENI@ALAN.COM', true],
      ['yeni@alan.com ', false],
      ['yeni@alan.com', true],
    ] as const) {
      fireEvent.changeText(field(), typed);
      expect([typed, enabled()]).toEqual([typed, valid]);
    }
    await act(async () => fireEvent.press(devam()));
    await waitFor(() => expect(requestsTo('auth/email_resend')).toHaveLength(2));
    expect(requestsTo('auth/email_resend')[1].body).toEqual({ email: 'yeni@alan.com' });
    await screen.findByText('yeni@alan.com');
    expect(screen.getByText('Kalan süre: 30 saniye')).toBeTruthy();
    expect(bars.bars).toEqual([['Doğrulama kodu yeni@alan.com adresine gönderildi.', undefined]]);
  });

  it('back from the address page sends nothing and keeps the address', async () => {
    await openCodePage();
    await waitFor(() => expect(requestsTo('auth/email_resend')).toHaveLength(1));
    await act(async () => press('E-posta değiştir'));
    await screen.findByText('Lütfen hesabınızı doğrulamak için e-postanızı giriniz.');
    fireEvent.changeText(screen.getByLabelText('E-posta'), 'yeni@alan.com');
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage']));
    expect(requestsTo('auth/email_resend')).toHaveLength(1);
    expect(screen.getByText('mehmet.kaya@example.com')).toBeTruthy();
  });

  it('a refused user load: the address of the registration and a red message', async () => {
    ctx.service.world.userById(2)!.pendingVerification = 'email';
    read(VerificationProvider).registeredEmail = 'elif.sahin@example.com';
    await renderPage(<EmailVerification2 />);
    await waitFor(() => expect(bars.bars).toEqual([['Kullanıcı bilgileriniz alınamadı.', AppColors.appRed]]));
    expect(read(UserProvider).user).toBeUndefined();
    expect(screen.getByText('elif.sahin@example.com')).toBeTruthy();
  });
});
