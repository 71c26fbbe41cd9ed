import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { userMap } from '../../../fake-service/routes/auth';
// First: it loads the stores in their order.
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { SecureStorageService } from '../../services/secure_storage_service';
import { read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { SettingsScreen } from './settings_screen';

const ctx = setUpFakeApi();
const MEHMET = 2;

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const constant = (name: string, description: string) => ctx.service.world.setConstant(name, description);

async function open(userId = MEHMET) {
  await signIn(ctx, userId);
  await read(ConstantsProvider).getConstants();
  await read(UserProvider).getUser();
  await renderPage(<SettingsScreen />);
  await screen.findByText('Kişisel Bilgilerim');
  await settle(20);
}

afterEach(() => {
  overlays.closeAll();
  jest.restoreAllMocks();
});

describe('SettingsScreen', () => {
  it('draws none of its rows while there is no user', async () => {
    await renderPage(<SettingsScreen />);
    expect(screen.getByTestId('page-SettingsScreen')).toBeTruthy();
    expect(screen.queryByText('Kişisel Bilgilerim')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each<[string, string]>([
    ['Kişisel Bilgilerim', 'AccountSettings'],
    ['Görev Alma Adliyeleri', 'MyAdliyes'],
    ['Görev Almak İstemediğiniz Kategoriler', 'NotCategories'],
    ['Görev Bildirim Ayarları', 'NotificationSettings'],
    ['Profil Doluluk Oranı', 'ProfileCompleteness'],
    ['Profil Resmi Değiştir', 'ChangeProfilePicture'],
    ['Şifremi Değiştir', 'ChangePassword'],
    ['Mavi Tik Başvurusu', 'BlueTick'],
  ])('"%s" opens %s on its own navigator', async (label, page) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', page]));
  });

  it('"Yetki Belgesi" loads the bar list when it is empty, then the document, then opens its page', async () => {
    await open();
    read(BaroAdliyeProvider).baros = [];
    fireEvent.press(screen.getByRole('button', { name: 'Yetki Belgesi' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'LicenceScreen']));
    // The bar list went out before the document; the document page refreshes the list once more itself.
    const bars = requestsTo('global/allBaroData');
    const documents = requestsTo('user/yetkibelgesi');
    expect(bars.length).toBeGreaterThan(0);
    expect(documents.length).toBeGreaterThan(0);
    expect(bars[0].at).toBeLessThanOrEqual(documents[0].at);
    expect(read(BaroAdliyeProvider).baros.length).toBeGreaterThan(0);
  });

  it('"Kullanıcı Sözleşmeleri" opens the agreement sheet in its user-agreements mode', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Kullanıcı Sözleşmeleri' }));
    await screen.findByTestId('page-AgreementBottomSheet');
    const sheet = overlays.entries.find((e) => e.kind === 'sheet')!;
    const mode = sheet.render(sheet.handle).props as Record<string, unknown>;
    expect(mode.isUserAgreements).toBe(true);
    expect(mode.isPreInformation).toBeFalsy();
    expect(mode.isRegister).toBeFalsy();
    expect(sheet.options.heightFraction).toBe(0.55);
  });

  it.each<[string, boolean]>([
    ['2', true],
    ['2,5', false],
    ['12', false],
    ['', false],
  ])('"onboarding_test_id" %j: the onboarding entry shown %s', async (value, shown) => {
    constant('onboarding_test_id', value);
    await open();
    const entry = screen.queryByRole('button', { name: 'Onboarding Aç' });
    expect(entry !== null).toBe(shown);
    if (!entry) return;
    fireEvent.press(entry);
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'OnboardingScreen']));
  });

  it.each<[string, string, boolean, boolean]>([
    ['switched on, a web address', 'true', true, true],
    ['switched on, a script address', 'true', true, false],
    ['written "True"', 'True', false, false],
    ['switched off', 'false', false, false],
  ])('the promotion %s', async (name, on, shown, opened) => {
    const link = name.includes('script') ? 'javascript:alert(1)' : 'https://destek.dorvik.example/asistan';
    constant('ai_on', on);
    constant('ai_baslik', 'Akıllı Destek');
    constant('ai_subtitle', 'Sorularınızı yanıtlayalım');
    constant('ai_link', link);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    expect(screen.queryByText('Sorularınızı yanıtlayalım') !== null).toBe(shown);
    const entry = screen.queryByRole('button', { name: 'Akıllı Destek' });
    expect(entry !== null).toBe(shown);
    if (entry) {
      fireEvent.press(entry);
      await settle(10);
    }
    if (opened) expect(openURL).toHaveBeenCalledWith(link);
    else expect(openURL).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('the task-taking switch sends the new position and follows the store', async () => {
    await open();
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await waitFor(() => expect(requestsTo('user/update/missionStatus')).toHaveLength(1));
    expect(requestsTo('user/update/missionStatus')[0].body).toEqual({ status: 0 });
    await waitFor(() => expect(screen.getByRole('switch')).not.toBeChecked());
  });

  it('logs out: the token goes and the welcome page stands alone', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['WelcomeScreen']));
    expect(await new SecureStorageService().get('token')).toBeNull();
    expect(read(UserProvider).user).toBeUndefined();
  });
});

describe('LimitationsTile', () => {
  const notCategories = (data: unknown[], delayMs = 0) =>
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'user/notCategoriesList',
      body: { status: true, data },
      delayMs,
    });

  it('shows nothing without limitations, and is counted again when the switch goes off', async () => {
    await open();
    expect(screen.queryByText('Kısıtlamalar')).toBeNull();
    const counted = requestsTo('user/notCategoriesList').length;
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await screen.findByText('Kısıtlamalar');
    expect(screen.getByTestId('limitation-count')).toHaveTextContent('1');
    expect(requestsTo('user/notCategoriesList').length).toBeGreaterThan(counted);
    fireEvent.press(screen.getByRole('button', { name: 'Kısıtlamalar' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'Limitations']));
  });

  it('counts all four conditions', async () => {
    Object.assign(ctx.service.world.userById(MEHMET)!, { missionStatus: 0, mission_create: 0 });
    ctx.service.world.account.of(MEHMET).notCategoryIds = [ctx.service.world.account.categories[0].id];
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'auth/getData',
      times: 5,
      body: { status: true, data: { ...userRecord(), missionStatus: 0, mission_create: 0, add_mission: 2 } },
    });
    await open();
    await waitFor(() => expect(screen.getByTestId('limitation-count')).toHaveTextContent('4'));
  });

  it('is not counted at every redraw of the page', async () => {
    await open();
    const counted = requestsTo('user/notCategoriesList').length;
    act(() => read(UserProvider).notifyListeners());
    act(() => read(UserProvider).notifyListeners());
    await settle(20);
    expect(requestsTo('user/notCategoriesList')).toHaveLength(counted);
  });

  // Regression: the count that finished last used to win, even when it had started first.
  it('an older count arriving late does not overwrite a newer one', async () => {
    await signIn(ctx, MEHMET);
    await read(ConstantsProvider).getConstants();
    await read(UserProvider).getUser();
    notCategories([{ category_id: 1, category_name: 'Tebligat' }], 400);
    await renderPage(<SettingsScreen />);
    await screen.findByText('Kişisel Bilgilerim');
    notCategories([]);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await screen.findByText('Kısıtlamalar');
    expect(screen.getByTestId('limitation-count')).toHaveTextContent('1');
    await settle(500);
    expect(screen.getByTestId('limitation-count')).toHaveTextContent('1');
  });
});

function userRecord() {
  return userMap(ctx.service.world.userById(MEHMET)!, ctx.service.world);
}
