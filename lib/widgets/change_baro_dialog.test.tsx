import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ConstantsProvider } from '../provider/constants_provider';
import { UserProvider } from '../provider/user_provider';
import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import {
  currentScaffoldKey,
  navigatorKey,
  PAGE_ROUTE,
  PageRoute,
  pageNameOf,
  registerPage,
  settingsScaffoldKey,
  TabStack,
  tabPageKeys,
  type RootParamList,
} from '../utils/navigation';
import { AppText } from './app_text';
import { showBaroChangeDialog } from './change_baro_dialog';
import { ModalHost } from './hosts/overlay_host';
import { overlays } from './hosts/overlays';

const ctx = setUpFakeApi();

const Root = createNativeStackNavigator<RootParamList>();
const Tabs = createBottomTabNavigator();

/** The settings tab as the shell holds it: its stack inside a tab, not directly in a root page. */
function SettingsTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="settings">
        {() => <TabStack scaffoldKey={settingsScaffoldKey} page={<AppText>Ayarlar</AppText>} />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}

/** The settings tab's stack on a root navigator, with the dialog host over it. */
function Shell() {
  const [first] = useState(() => registerPage(<SettingsTab />).key);
  return (
    <>
      <NavigationContainer ref={navigatorKey}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ pageKey: first }} />
        </Root.Navigator>
      </NavigationContainer>
      <ModalHost />
    </>
  );
}

const BAR_FIELD = 'Geçiş Yapılacak Baro';
const COURTHOUSE_FIELD = 'Adliyeler (Ayarlardan değiştirilebilir)';

let bars: jest.SpyInstance;
let courthouseCalls: Promise<unknown>[];
let baroListCalls: Promise<unknown>[];
let updateCalls: Promise<unknown>[];

beforeEach(async () => {
  await signIn(ctx);
  read(ConstantsProvider).constants = [{ name: 'baro_bilgi_odeme', description: 'Baro değişikliği ücretlidir.' }];
  bars = jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
  courthouseCalls = track('getAllAdliyeData');
  baroListCalls = track('getAllBaroData');
  updateCalls = track('updateBaroAdliye');
});
afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/** Keeps every call's promise, so a test can wait for answers that the screen does not show. */
function track(method: 'getAllAdliyeData' | 'getAllBaroData' | 'updateBaroAdliye'): Promise<unknown>[] {
  const calls: Promise<unknown>[] = [];
  const original = ApiService.prototype[method] as (...args: unknown[]) => Promise<unknown>;
  jest.spyOn(ApiService.prototype, method).mockImplementation(function (this: ApiService, ...args: unknown[]) {
    const call = original.apply(this, args);
    calls.push(call);
    return call as never;
  } as never);
  return calls;
}

/** Waits inside act for the answers and for what the dialog does with them (pages pushed included). */
async function settle(calls: Promise<unknown>[]): Promise<void> {
  await act(async () => {
    await Promise.all(calls);
  });
}

async function pressUpdate(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
  await settle(updateCalls);
}

async function openDialog(): Promise<void> {
  render(<Shell />);
  // The nested stack settles in a later turn; let it do so inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(settingsScaffoldKey.isAttached).toBe(true);
  currentScaffoldKey.current = settingsScaffoldKey;
  act(() => void showBaroChangeDialog());
  await screen.findByText('Baro Değiştir');
  await settle(baroListCalls);
}

function chooseBaro(name: string): void {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${BAR_FIELD}`) }));
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Ticks the names in the courthouse sheet and closes it with "Tamam". */
async function pickCourthouses(...names: string[]): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: COURTHOUSE_FIELD }));
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' })));
}

const sheetRows = () => screen.queryAllByRole('checkbox').map((n) => n.props.accessibilityLabel as string);
const chips = () =>
  screen
    .queryAllByRole('button')
    .map((n) => n.props.accessibilityLabel as string)
    .filter((label) => label?.endsWith(' kaldır'))
    .map((label) => label.replace(/ kaldır$/, ''));
/** The text of a picker field (its input is hidden behind the field's button). */
const fieldValue = (title: string) =>
  screen.queryAllByLabelText(title, { includeHiddenElements: true }).find((n) => typeof n.props.value === 'string')
    ?.props.value as string | undefined;
// A boolean, so that a failing wait does not print the whole element tree each time.
const dialogShown = () => screen.queryByText('Baro Değiştir') !== null;
const updateRequests = () => ctx.service.control.requests.filter((r) => r.path === 'user/update/baroAndAdliye');

describe('BaroChangeDialog', () => {
  it('changes the bar: picks, a removed chip, the update, then the settings page anew on the tab in front', async () => {
    const profile = jest.spyOn(read(UserProvider), 'getUserProfile').mockResolvedValue();
    await openDialog();
    expect(screen.getByText('Baro değişikliği ücretlidir.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: COURTHOUSE_FIELD })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Güncelle' })).toBeNull();

    chooseBaro('Ankara');
    expect(fieldValue(BAR_FIELD)).toBe('Ankara');
    await screen.findByRole('button', { name: COURTHOUSE_FIELD });
    await pickCourthouses('Ankara Adliyesi', 'Sincan Adliyesi');
    expect(fieldValue(COURTHOUSE_FIELD)).toBe('2 adliye seçildi');
    expect(chips()).toEqual(['Ankara Adliyesi', 'Sincan Adliyesi']);

    fireEvent.press(screen.getByRole('button', { name: 'Sincan Adliyesi kaldır' }));
    expect(fieldValue(COURTHOUSE_FIELD)).toBe('1 adliye seçildi');
    expect(chips()).toEqual(['Ankara Adliyesi']);

    await pressUpdate();
    expect(dialogShown()).toBe(false);
    expect(updateRequests().map((r) => r.body)).toEqual([{ baro_id: 6, adliye_id: [201] }]);
    expect(ctx.service.world.userById(1)?.baroId).toBe(6);
    expect(pageNameOf(tabPageKeys(settingsScaffoldKey).at(-1) ?? '')).toBe('AccountSettings');
    expect(tabPageKeys(settingsScaffoldKey)).toHaveLength(2);
    expect(bars.mock.calls).toEqual([['Baro değişikliği başarıyla gerçekleşti']]);
    // The dialog's reload after the change, and the fresh account page's own on opening.
    expect(profile).toHaveBeenCalledTimes(2);
  });

  it('choosing another bar empties the choice at once and offers nothing until that bar’s list arrives', async () => {
    await openDialog();
    chooseBaro('İstanbul');
    await screen.findByRole('button', { name: COURTHOUSE_FIELD });
    await pickCourthouses('Kartal Adliyesi');
    expect(chips()).toEqual(['Kartal Adliyesi']);

    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'global/allAdliyeData',
      delayMs: 300,
      body: { status: true, data: [{ id: 201, adliye_id: 201, name: 'Ankara Adliyesi' }] },
    });
    chooseBaro('Ankara');
    expect(chips()).toEqual([]);
    expect(screen.queryByRole('button', { name: COURTHOUSE_FIELD })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Güncelle' })).toBeNull();

    await screen.findByRole('button', { name: COURTHOUSE_FIELD });
    expect(fieldValue(COURTHOUSE_FIELD)).toBe('');
    fireEvent.press(screen.getByRole('button', { name: COURTHOUSE_FIELD }));
    expect(sheetRows()).toEqual(['Ankara Adliyesi']);
  });

  it('drops a courthouse list that arrives after another bar was chosen', async () => {
    // İstanbul's list is held back until after Ankara's has arrived.
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'global/allAdliyeData',
      delayMs: 400,
      body: { status: true, data: [{ id: 101, adliye_id: 101, name: 'Çağlayan Adliyesi' }] },
    });
    await openDialog();
    chooseBaro('İstanbul');
    chooseBaro('Ankara');
    await screen.findByRole('button', { name: COURTHOUSE_FIELD });
    await settle(courthouseCalls);
    expect(ctx.service.control.requests.filter((r) => r.path === 'global/allAdliyeData').map((r) => r.body)).toEqual([
      { baro_id: 34 },
      { baro_id: 6 },
    ]);

    fireEvent.press(screen.getByRole('button', { name: COURTHOUSE_FIELD }));
    expect(sheetRows()).toEqual(['Ankara Adliyesi', 'Sincan Adliyesi']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sincan Adliyesi' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' })));
    await pressUpdate();
    expect(updateRequests()).toHaveLength(1);
    expect(updateRequests()[0].body).toEqual({ baro_id: 6, adliye_id: [202] });
  });

  it('a failed list for the new bar offers none of the earlier bar’s courthouses', async () => {
    await openDialog();
    chooseBaro('İstanbul');
    await screen.findByRole('button', { name: COURTHOUSE_FIELD });
    ctx.service.control.scripted.push({ method: 'POST', path: 'global/allAdliyeData', status: 500, body: {} });
    chooseBaro('Ankara');
    await settle(courthouseCalls);
    expect(screen.queryByRole('button', { name: COURTHOUSE_FIELD })).toBeNull();

    // Choosing the bar again asks again.
    chooseBaro('Ankara');
    await screen.findByRole('button', { name: COURTHOUSE_FIELD });
    fireEvent.press(screen.getByRole('button', { name: COURTHOUSE_FIELD }));
    expect(sheetRows()).toEqual(['Ankara Adliyesi', 'Sincan Adliyesi']);
  });

  it('with no courthouse chosen "Güncelle" shows the red bar and sends nothing', async () => {
    await openDialog();
    chooseBaro('İzmir');
    await screen.findByRole('button', { name: 'Güncelle' });
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await pickCourthouses('İzmir Adliyesi');
    fireEvent.press(screen.getByRole('button', { name: 'İzmir Adliyesi kaldır' }));
    expect(fieldValue(COURTHOUSE_FIELD)).toBe('0 adliye seçildi');
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await act(async () => undefined);
    expect(bars.mock.calls).toEqual([
      ['En az bir adliye seçmelisiniz', AppColors.materialRed],
      ['En az bir adliye seçmelisiniz', AppColors.materialRed],
    ]);
    expect(updateRequests()).toEqual([]);
    expect(dialogShown()).toBe(true);
  });

  it('sends a courthouse without "id" by its "adliye_id"', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'global/allAdliyeData',
      body: {
        status: true,
        data: [
          { adliye_id: 201, name: 'Ankara Adliyesi' },
          { id: 202, adliye_id: 999, name: 'Sincan Adliyesi' },
        ],
      },
    });
    jest.spyOn(read(UserProvider), 'getUserProfile').mockResolvedValue();
    await openDialog();
    chooseBaro('Ankara');
    await screen.findByRole('button', { name: COURTHOUSE_FIELD });
    await pickCourthouses('Ankara Adliyesi', 'Sincan Adliyesi');
    await pressUpdate();
    expect(updateRequests()).toHaveLength(1);
    expect(updateRequests()[0].body).toEqual({ baro_id: 6, adliye_id: [201, 202] });
  });

  it('a refused update shows the server’s message on red and keeps the dialog and its choices', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/update/baroAndAdliye',
      status: 422,
      body: { status: false, message: 'Baro değişikliği hakkınız bulunmuyor.' },
    });
    await openDialog();
    chooseBaro('Ankara');
    await screen.findByRole('button', { name: COURTHOUSE_FIELD });
    await pickCourthouses('Sincan Adliyesi');
    await pressUpdate();
    expect(bars.mock.calls).toEqual([['Baro değişikliği hakkınız bulunmuyor.', AppColors.materialRed]]);
    expect(dialogShown()).toBe(true);
    expect(chips()).toEqual(['Sincan Adliyesi']);
    expect(fieldValue(BAR_FIELD)).toBe('Ankara');
    expect(ctx.service.world.userById(1)?.baroId).toBe(34);
    expect(tabPageKeys(settingsScaffoldKey)).toHaveLength(1);

    // The guard is down again: a second press is sent.
    jest.spyOn(read(UserProvider), 'getUserProfile').mockResolvedValue();
    await pressUpdate();
    expect(dialogShown()).toBe(false);
    expect(updateRequests()).toHaveLength(2);
  });

  it('ignores "Güncelle" presses while the update is on its way', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/update/baroAndAdliye',
      delayMs: 300,
      body: { status: true, messages: 'Baro değişikliğiniz kaydedildi.' },
    });
    const profile = jest.spyOn(read(UserProvider), 'getUserProfile').mockResolvedValue();
    await openDialog();
    chooseBaro('Ankara');
    await screen.findByRole('button', { name: COURTHOUSE_FIELD });
    await pickCourthouses('Ankara Adliyesi');
    const button = screen.getByRole('button', { name: 'Güncelle' });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(updateCalls);
    expect(dialogShown()).toBe(false);
    expect(tabPageKeys(settingsScaffoldKey)).toHaveLength(2);
    expect(updateRequests()).toHaveLength(1);
    expect(bars.mock.calls).toEqual([['Baro değişikliği başarıyla gerçekleşti']]);
    // The dialog's reload after the change, and the fresh account page's own on opening.
    expect(profile).toHaveBeenCalledTimes(2);
  });
});
