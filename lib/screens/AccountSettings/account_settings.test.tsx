import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userMap } from '../../../fake-service/routes/auth';
// First: it loads the stores in their order.
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { SecureStorageService } from '../../services/secure_storage_service';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { AccountSettings } from './account_settings';

const ctx = setUpFakeApi();
const MEHMET = 2;
let bars: ReturnType<typeof recordBars>;

beforeEach(() => {
  bars = recordBars();
});
afterEach(async () => {
  // Loads that a test's last step started (the user reload after a save) land inside act.
  await settle(100);
  act(() => overlays.closeAll());
  bars.restore();
});

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string, index = 0) => fireEvent.press(screen.getAllByRole('button', { name })[index]);
const change = { email: 0, phone: 1, baro: 2 };

/** The user data call answers with these fields changed, for the rest of the test. */
function userData(fields: Record<string, unknown>) {
  ctx.service.control.scripted.push({
    method: 'GET',
    path: 'auth/getData',
    times: 20,
    body: { status: true, data: { ...userMap(ctx.service.world.userById(MEHMET)!, ctx.service.world), ...fields } },
  });
}

async function open({ bars: loadBars = true } = {}) {
  await signIn(ctx, MEHMET);
  await read(ConstantsProvider).getConstants();
  if (loadBars) await read(BaroAdliyeProvider).getAllBaroList();
  await read(UserProvider).getUser();
  await renderPage(<AccountSettings />);
  await screen.findByText('Kişisel Bilgiler');
  // The expertise picker loads by itself.
  await waitFor(() => expect(requestsTo('global/allPerformances')).toHaveLength(1));
  await settle(20);
}

describe('AccountSettings: the form', () => {
  it("shows the profile's name and address, the number without its 0 and the bar's name", async () => {
    await open();
    expect(field('Ad Soyadınız').props.value).toBe('Av. Mehmet Kaya');
    expect(field('E-posta Adresiniz').props.value).toBe('mehmet.kaya@example.com');
    expect(field('Telefon Numaranız').props.value).toBe('5332223344');
    expect(field('Görev Alma İliniz').props.value).toBe(ctx.service.world.baros.find((b) => b.id === 34)!.name);
  });

  it('loads the bar list when it has not come yet', async () => {
    read(BaroAdliyeProvider).baros = [];
    await open({ bars: false });
    expect(requestsTo('global/allBaroData')).toHaveLength(1);
    expect(field('Görev Alma İliniz').props.value).toBe(ctx.service.world.baros.find((b) => b.id === 34)!.name);
  });

  // Regression: a bar missing from the list left the page on its spinner.
  it('a bar missing from the list gives an empty name, and the form is shown', async () => {
    userData({ baroId: 9999 });
    await open();
    expect(field('Görev Alma İliniz').props.value).toBe('');
    expect(screen.queryByTestId('account-loading')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['2', false],
    ['1,2,3', false],
    ['12,20', true],
    ['22', true],
    ['', true],
  ])('"test_id" %j: the bar-change button shown %s', async (value, shown) => {
    ctx.service.world.setConstant('test_id', value);
    await open();
    expect(screen.queryAllByRole('button', { name: 'Değiştir' })).toHaveLength(shown ? 3 : 2);
  });

  it('shows the about text waiting for approval on request', async () => {
    userData({ pending_about_text: 'Aile hukuku alanında çalışıyorum.' });
    await open();
    press('Göster');
    expect(await screen.findByText('Aile hukuku alanında çalışıyorum.')).toBeTruthy();
  });
});

describe('AccountSettings: e-mail and telephone', () => {
  it.each<[string, string, string]>([
    ['an unchanged address', 'mehmet.kaya@example.com', 'Lütfen yeni e-posta adresinizi form alanına giriniz.'],
    ['an address that is not one', 'mehmet@', 'Lütfen geçerli bir e-posta adresi giriniz.'],
  ])('e-mail: %s is refused in red', async (_n, text, message) => {
    await open();
    fireEvent.changeText(field('E-posta Adresiniz'), text);
    press('Değiştir', change.email);
    await waitFor(() => expect(bars.bars).toEqual([[message, AppColors.materialRed]]));
    expect(requestsTo('user/update/email')).toHaveLength(0);
  });

  it('e-mail: a new address leads to the code page', async () => {
    await open();
    fireEvent.changeText(field('E-posta Adresiniz'), 'mehmet.yeni@example.com');
    press('Değiştir', change.email);
    await waitFor(() => expect(rootPageNames()).toEqual(['EmailVerification2']));
    expect(requestsTo('user/update/email')[0].body).toEqual({ email: 'mehmet.yeni@example.com' });
  });

  it.each<[string, string, string]>([
    ['the stored number', '5332223344', 'Lütfen yeni GSM numaranızı form alanına giriniz.'],
    ['nine digits', '533222334', 'Lütfen geçerli bir GSM numarası giriniz.'],
  ])('telephone: %s is refused in red', async (_n, text, message) => {
    await open();
    fireEvent.changeText(field('Telefon Numaranız'), text);
    press('Değiştir', change.phone);
    await waitFor(() => expect(bars.bars).toEqual([[message, AppColors.materialRed]]));
    expect(requestsTo('auth/sms_resend')).toHaveLength(0);
  });

  it('telephone: a new number leads to the code page', async () => {
    await open();
    fireEvent.changeText(field('Telefon Numaranız'), '5359998877');
    press('Değiştir', change.phone);
    await waitFor(() => expect(rootPageNames()).toEqual(['SmsVerification2']));
    expect(requestsTo('auth/sms_resend')[0].body).toEqual({ telephone: '05359998877' });
  });
});

describe('AccountSettings: the bar change', () => {
  it('a change to be paid offers the payment page, 90 % high', async () => {
    await open();
    userData({ baroChange: 1 });
    press('Değiştir', change.baro);
    // The reload also refreshes the badge and the completeness.
    await settle(100);
    await screen.findByText(new RegExp(ctx.service.world.constants.find((c) => c.name === 'baro_odeme')!.description));
    expect(screen.queryByText('Baro Değiştir')).toBeNull();
    press('Ödeme Yap');
    const sheet = overlays.entries.find((e) => e.kind === 'sheet')!;
    expect(sheet.options.heightFraction).toBe(0.9);
    expect((sheet.render(sheet.handle).type as { pageName?: string }).pageName).toBe('BaroPaymentScreen');
    expect(overlays.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
    act(() => sheet.handle.close());
  });

  it('a free change opens the change dialog and reloads the user once it closes', async () => {
    await open();
    press('Değiştir', change.baro);
    await settle(100);
    await screen.findByText('Baro Değiştir');
    const loads = requestsTo('auth/getData').length;
    press('Kapat');
    await waitFor(() => expect(requestsTo('auth/getData').length).toBeGreaterThan(loads));
    await settle(100);
  });
});

describe('AccountSettings: the about text', () => {
  it('an empty text is not sent', async () => {
    await open();
    fireEvent.changeText(field('Hakkımda bölümünü henüz doldurmadınız.'), '');
    press('Kaydet');
    await waitFor(() => expect(bars.bars).toEqual([['Lütfen hakkımda bölümünü doldurunuz.', AppColors.materialRed]]));
    expect(requestsTo('user/update/aboutText')).toHaveLength(0);
  });

  it.each<[string, number, [string, string | undefined]]>([
    ['taken: green', 200, ['Hakkımda bölümü güncellendi.', undefined]],
    // Regression: a refused save used to show nothing.
    ['refused: the message in red', 500, ['İstek başarısız oldu (HTTP 500).', AppColors.materialRed]],
  ])('a save %s', async (_n, status, bar) => {
    await open();
    if (status !== 200)
      ctx.service.control.scripted.push({ method: 'POST', path: 'user/update/aboutText', status, body: {} });
    fireEvent.changeText(field('Hakkımda bölümünü henüz doldurmadınız.'), 'Ticaret hukuku.');
    press('Kaydet');
    await waitFor(() => expect(bars.bars).toEqual([bar]));
    expect(requestsTo('user/update/aboutText')[0].body).toEqual({ about_text: 'Ticaret hukuku.' });
  });
});

describe('AccountSettings: account deletion', () => {
  async function confirmDeletion() {
    fireEvent.press(screen.getByRole('button', { name: 'Hesabımı Sil' }));
    await screen.findAllByText('Hesabınızı silmek istediğinize emin misiniz?');
    press('Sil');
    press('Onayla');
  }

  it('"Vazgeç" on either question keeps everything', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Hesabımı Sil' }));
    press('Vazgeç');
    expect(overlays.entries).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Hesabımı Sil' }));
    press('Sil');
    press('Vazgeç');
    expect(overlays.entries).toHaveLength(0);
    expect(requestsTo('auth/delete')).toHaveLength(0);
  });

  it.each<[string, { status: number; body: unknown }, string]>([
    ['an error status', { status: 500, body: {} }, 'İstek başarısız oldu (HTTP 500).'],
    [
      'an answer that says no',
      { status: 200, body: { status: false, message: 'Açık göreviniz var.' } },
      'Açık göreviniz var.',
    ],
  ])('refused with %s: red, and the session and the page stay', async (_n, answer, message) => {
    await open();
    ctx.service.control.scripted.push({ method: 'GET', path: 'auth/delete', ...answer });
    await confirmDeletion();
    await waitFor(() => expect(bars.bars).toEqual([[message, AppColors.appRed]]));
    expect(rootPageNames()).toEqual(['TestPage']);
    expect(await new SecureStorageService().get('token')).not.toBeNull();
    expect(read(UserProvider).user?.id).toBe(MEHMET);
    expect(overlays.entries).toHaveLength(0);
  });

  it('confirmed: signed out on the welcome page; a second press sends nothing more', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Hesabımı Sil' }));
    press('Sil');
    press('Onayla');
    press('Onayla');
    await waitFor(() => expect(rootPageNames()).toEqual(['WelcomeScreen']));
    expect(requestsTo('auth/delete')).toHaveLength(1);
    expect(await new SecureStorageService().get('token')).toBeNull();
    expect(ctx.service.world.userById(MEHMET)!.deleted).toBe(1);
    await act(() => settle(10));
  });
});
