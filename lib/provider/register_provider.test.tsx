import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { setUpFakeApi } from '../../test_support/fake_api';
import { SecureStorageService } from '../services/secure_storage_service';
import { UserRefresh } from '../services/api/user_refresh';
import { closeAllOverlays, recordSnackbars, renderRoot, rootPageNames } from '../../test_support/navigator';
import { AppColors } from '../utils/constants/app_colors';
import { type OverlayHandle, showBottomSheet } from '../widgets/hosts/overlays';
import { read } from '../utils/constants/providers';
import { BaroAdliyeProvider } from './baro_adliye_provider';
import { CLERK_TYPE_TEXT, LAWYER_TYPE_TEXT, RegisterProvider } from './register_provider';
import { VerificationProvider } from './verification_provider';

// Forms go out through fetch, as in the browser build: the device's XMLHttpRequest is not here.
jest.mock('../platform/form_transport', () => jest.requireActual('../platform/form_transport.web'));

// The picker's stand-in (__mocks__/expo-image-picker.ts) takes the next answer from the test.
const { __answerAssets } = ImagePicker as unknown as {
  __answerAssets: (assets: { uri: string; fileName?: string; mimeType?: string }[]) => void;
};

const ctx = setUpFakeApi();
// A valid national identity number that no seeded account holds.
const FREE_TC = '10000000382';
const DOCUMENT = {
  uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2w==',
  name: 'katip.jpg',
  type: 'image/jpeg',
};

afterEach(() => {
  closeAllOverlays();
  jest.restoreAllMocks();
});

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);

function identityFilled(): RegisterProvider {
  const store = read(RegisterProvider);
  store.tcController.text = FREE_TC;
  store.nameController.text = 'Elif';
  store.surnameController.text = 'Şahin';
  store.yearController.text = '1992';
  return store;
}

/** A form that passes every check of the account step, for the bar 34 and its first courthouse. */
function accountFilled(): RegisterProvider {
  const store = identityFilled();
  const adliye = ctx.service.world.adliyes.find((a) => a.baro_id === 34)!;
  store.selectedBaro = { baro_id: 34, name: 'İstanbul Barosu' };
  store.selectedAdliyes = [{ adliye_id: adliye.id, name: adliye.name }];
  store.sicilController.text = '60123';
  store.emailController.text = 'elif.sahin@example.com';
  store.phoneController.text = '5359998877';
  store.passwordController.text = 'Sifre2026!';
  store.passwordAgainController.text = 'Sifre2026!';
  store.contractsAccepted = true;
  store.consentGiven = true;
  return store;
}

describe('RegisterProvider.register1 checks, in order', () => {
  type Case = [name: string, change: (s: RegisterProvider) => void, message: string];
  it.each<Case>([
    ['no identity number', (s) => (s.tcController.text = ''), 'Lütfen TC Kimlik Numaranızı Giriniz'],
    ['no first name', (s) => (s.nameController.text = ''), 'Lütfen Adınızı Giriniz'],
    ['no surname', (s) => (s.surnameController.text = ''), 'Lütfen Soyadınızı Giriniz'],
    ['no birth year', (s) => (s.yearController.text = ''), 'Lütfen Doğum Yılınızı Giriniz'],
    ['a clerk without the document', (s) => (s.type = 2), 'Lütfen Katiplik Belgesi Seçiniz'],
    [
      'no first name and no year',
      (s) => {
        s.nameController.text = '';
        s.yearController.text = '';
      },
      'Lütfen Adınızı Giriniz',
    ],
  ])('%s', async (_name, change, message) => {
    const bars = recordSnackbars();
    const store = identityFilled();
    change(store);
    await store.register1();
    expect(bars.mock.calls).toEqual([[message, AppColors.materialRed]]);
    expect(requestsTo('auth/register/nviCheck')).toHaveLength(0);
    expect(store.step).toBe(0);
  });

  it('passes a lawyer without a document to step 2, with the full name and the bar list', async () => {
    const store = identityFilled();
    await store.register1();
    expect(requestsTo('auth/register/nviCheck')[0].body).toEqual({
      type: 1,
      tc_number: FREE_TC,
      first_name: 'Elif',
      surname: 'Şahin',
      year: '1992',
    });
    expect(store.step).toBe(1);
    expect(store.fullNameController.text).toBe('Elif Şahin');
    expect(store.isLoading).toBe(false);
    await waitFor(() => expect(read(BaroAdliyeProvider).baros.length).toBeGreaterThan(0));
  });

  it('sends a clerk with the document as a form', async () => {
    const store = identityFilled();
    store.selectType(CLERK_TYPE_TEXT);
    Object.assign(identityFilled(), { document: DOCUMENT });
    const bars = recordSnackbars();
    await store.register1();
    expect(bars.mock.calls).toEqual([]);
    const parts = requestsTo('auth/register/nviCheck')[0].body as { name: string }[];
    expect(parts.map((p) => p.name)).toContain('katipbelge');
    expect(store.step).toBe(1);
  });

  it("stays on step 1 with the service's refusal on red", async () => {
    const bars = recordSnackbars();
    const store = identityFilled();
    store.tcController.text = '12345678901';
    await store.register1();
    expect(bars).toHaveBeenCalledWith(
      'Kimlik bilgileriniz doğrulanamadı. Lütfen kontrol ediniz.',
      AppColors.materialRed,
    );
    expect(store.step).toBe(0);
    expect(store.isLoading).toBe(false);
  });

  it('ignores presses while the check is under way', async () => {
    const store = identityFilled();
    const loading = jest.fn(() => store.isLoading);
    store.addListener(loading);
    await Promise.all([store.register1(), store.register1(), store.register1()]);
    expect(requestsTo('auth/register/nviCheck')).toHaveLength(1);
    expect(loading.mock.results.map((r) => r.value)).toEqual([true, false, false]);
  });
});

describe('RegisterProvider.registerComplete checks, in order', () => {
  type Case = [name: string, change: (s: RegisterProvider) => void, message: string];
  it.each<Case>([
    ['no bar', (s) => (s.selectedBaro = undefined), 'Lütfen İl (Baro) Seçiniz'],
    ['no courthouse', (s) => (s.selectedAdliyes = []), 'Lütfen Adliye Seçiniz'],
    ['a lawyer without a registration number', (s) => (s.sicilController.text = ''), 'Lütfen Sicil Numaranızı Giriniz'],
    ['no e-mail', (s) => (s.emailController.text = ''), 'Lütfen E-Posta Adresinizi Giriniz'],
    ['an e-mail without a domain', (s) => (s.emailController.text = 'elif@'), 'Lütfen Doğru E-posta adresi Giriniz'],
    [
      'an e-mail with a blank',
      (s) => (s.emailController.text = 'elif sahin@example.com'),
      'Lütfen Doğru E-posta adresi Giriniz',
    ],
    ['no telephone', (s) => (s.phoneController.text = ''), 'Lütfen Telefon Numaranızı Giriniz'],
    ['no password', (s) => (s.passwordController.text = ''), 'Lütfen Şifrenizi Giriniz'],
    [
      'a password of 7 characters',
      (s) => {
        s.passwordController.text = 'Sifre26';
        s.passwordAgainController.text = 'Sifre26';
      },
      'Şifreniz En Az 8 Karakter Olmalıdır',
    ],
    [
      'a short password that also differs',
      (s) => (s.passwordController.text = 'Sifre26'),
      'Şifreniz En Az 8 Karakter Olmalıdır',
    ],
    [
      '8 characters that differ from the repetition',
      (s) => (s.passwordController.text = 'Sifre202'),
      'Şifreleriniz uyuşmuyor.',
    ],
    [
      'the agreements not confirmed',
      (s) => (s.contractsAccepted = false),
      'Devam etmek için sözleşmeleri onaylayınız.',
    ],
    ['no consent', (s) => (s.consentGiven = false), 'Kimlik ve iletişim bilgisi onayını veriniz.'],
    [
      'neither agreements nor consent',
      (s) => {
        s.contractsAccepted = false;
        s.consentGiven = false;
      },
      'Devam etmek için sözleşmeleri onaylayınız.',
    ],
  ])('%s', async (_name, change, message) => {
    const bars = recordSnackbars();
    const store = accountFilled();
    change(store);
    await store.registerComplete();
    expect(bars.mock.calls).toEqual([[message, AppColors.materialRed]]);
    expect(requestsTo('auth/register/complete')).toHaveLength(0);
  });

  it('lets a clerk go without a registration number', () => {
    const store = accountFilled();
    store.type = 2;
    store.sicilController.text = '';
    expect(store.accountProblem()).toBeUndefined();
  });

  it('stores the token of the new account and opens the SMS code page itself, naming the new number', async () => {
    await renderRoot();
    const bars = recordSnackbars();
    const store = identityFilled();
    await store.register1();
    accountFilled();
    // The form as the welcome page shows it: in a sheet over the stack.
    let sheet: OverlayHandle | undefined;
    act(() => {
      sheet = showBottomSheet(() => <Text>form</Text>);
    });
    await act(() => store.registerComplete());
    expect(sheet?.isOpen).toBe(false);
    const body = requestsTo('auth/register/complete')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      type: 1,
      barosicil: '60123',
      katipImg: '',
      tc_number: FREE_TC,
      name: 'Elif Şahin',
      email: 'elif.sahin@example.com',
      telephone: '05359998877',
      baro_id: 34,
      adliye_id: [store.selectedAdliyes[0].adliye_id],
    });
    expect(await new SecureStorageService().get('token')).toMatch(/^fake-4-/);
    // No later refusal is waited for: the code page replaces the stack at once.
    await waitFor(() => expect(rootPageNames()).toEqual(['SmsVerification2']));
    const verification = read(VerificationProvider);
    expect(verification.smsScreenShown).toBe(true);
    expect(verification.registeredTelephone).toBe('05359998877');
    expect(verification.registeredEmail).toBe('elif.sahin@example.com');
    // The new account's user load is refused; the page shows its form with the number it has.
    await screen.findByText('Lütfen 05359998877 numaralı telefonunuza gelen 4 haneli doğrulama kodunu giriniz.');
    expect(bars).toHaveBeenCalledWith('Kullanıcı bilgileriniz alınamadı.', AppColors.appRed);
    await waitFor(() => expect(ctx.service.control.requests.map((r) => r.path)).toContain('mission/pending'));
    // The refusal of that load ("sms") opens no second code page.
    await UserRefresh.settled();
    expect(rootPageNames()).toEqual(['SmsVerification2']);
  });

  it('ignores presses while the account is being made', async () => {
    await renderRoot();
    recordSnackbars();
    const store = identityFilled();
    await store.register1();
    accountFilled();
    await act(() => Promise.all([store.registerComplete(), store.registerComplete()]).then(() => undefined));
    expect(requestsTo('auth/register/complete')).toHaveLength(1);
    expect(store.isLoading).toBe(false);
    await screen.findByText(/numaralı telefonunuza gelen/);
  });

  it("shows the service's refusal on red and keeps the form", async () => {
    const bars = recordSnackbars();
    const store = accountFilled();
    await store.registerComplete();
    expect(bars).toHaveBeenCalledWith('Lütfen önce kimlik doğrulamasını tamamlayınız.', AppColors.materialRed);
    expect(await new SecureStorageService().get('token')).toBeNull();
    expect(store.emailController.text).toBe('elif.sahin@example.com');
  });
});

describe('filling the registration form', () => {
  it('changing the membership type empties the form and returns to step 1', async () => {
    const store = accountFilled();
    store.step = 1;
    store.document = DOCUMENT;
    store.selectType(CLERK_TYPE_TEXT);
    expect(store.type).toBe(2);
    expect(store.typeController.text).toBe(CLERK_TYPE_TEXT);
    expect(store.step).toBe(0);
    expect(store.selectedBaro).toBeUndefined();
    expect(store.selectedAdliyes).toEqual([]);
    expect(store.document).toBeUndefined();
    expect([store.contractsAccepted, store.consentGiven]).toEqual([false, false]);
    for (const field of [store.tcController, store.nameController, store.emailController, store.passwordController])
      expect(field.text).toBe('');
    store.selectType(LAWYER_TYPE_TEXT);
    expect(store.type).toBe(1);
  });

  it("choosing a bar lets the other bar's courthouses go and loads its own", async () => {
    const store = read(RegisterProvider);
    store.selectBaro({ baro_id: 34, name: 'İstanbul Barosu' });
    store.toggleAdliye({ adliye_id: 1, name: 'Çağlayan' });
    store.toggleAdliye({ adliye_id: 2, name: 'Kartal' });
    expect(store.adliyeNamesController.text).toBe('Çağlayan, Kartal');
    store.toggleAdliye({ adliye_id: 1, name: 'Çağlayan' });
    expect(store.adliyeNamesController.text).toBe('Kartal');
    store.selectBaro({ baro_id: 6, name: 'Ankara Barosu' });
    expect(store.baroNameController.text).toBe('Ankara Barosu');
    expect(store.selectedAdliyes).toEqual([]);
    expect(store.adliyeNamesController.text).toBe('');
    await waitFor(() => expect(requestsTo('global/allAdliyeData').map((r) => r.body)).toContainEqual({ baro_id: 6 }));
  });

  it('takes the clerk document from the gallery, and keeps it when the sheet is dismissed', async () => {
    await renderRoot();
    const store = read(RegisterProvider);
    const listener = jest.fn();
    store.addListener(listener);
    __answerAssets([{ uri: 'file:///tmp/belge.jpg', fileName: 'belge.jpg', mimeType: 'image/jpeg' }]);
    let picking: Promise<void> = Promise.resolve();
    act(() => {
      picking = store.pickImage();
    });
    fireEvent.press(await screen.findByLabelText('Galeriden Seç'));
    await act(() => picking);
    expect(store.document).toEqual({ uri: 'file:///tmp/belge.jpg', name: 'belge.jpg', type: 'image/jpeg' });
    act(() => {
      picking = store.pickImage();
    });
    await screen.findByLabelText('Kameradan Çek');
    act(() => closeAllOverlays());
    await act(() => picking);
    expect(store.document?.name).toBe('belge.jpg');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
