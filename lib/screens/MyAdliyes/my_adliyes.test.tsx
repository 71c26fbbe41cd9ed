import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { MyAdliyes } from './my_adliyes';

const ctx = setUpFakeApi();
const AYSE = 1; // bar 34; courthouses Çağlayan (101) and Kartal (102); the bar also has Bakırköy (103)

const saves = () =>
  ctx.service.control.requests.filter((r) => r.method === 'POST' && r.path === 'user/update/adliye').map((r) => r.body);
const chips = () =>
  within(screen.getByTestId('my-adliye-chips'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  await signIn(ctx, AYSE);
  await read(ConstantsProvider).getConstants();
  await read(UserProvider).getUser();
  bars = recordBars();
});
afterEach(() => {
  act(() => overlays.closeAll());
  bars.restore();
});

async function open(): Promise<void> {
  await renderPage(<MyAdliyes />);
  await screen.findByText('Kartal Adliyesi');
  // The chooser's list, the courthouses of the user's bar.
  await waitFor(() => expect(ctx.service.control.requests.some((r) => r.path === 'global/allAdliyeData')).toBe(true));
  await settle(50);
}

async function openChooser(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Görev almak istediğiniz adliyeleri seçiniz.'));
  await screen.findByRole('button', { name: 'Kapat' });
}

async function closeChooser(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  await settle(100);
}

describe('MyAdliyes', () => {
  it("shows the user's courthouses and offers only those of the user's bar, the chosen ones ticked", async () => {
    await open();
    expect(chips()).toEqual(['Çağlayan Adliyesi kaldır', 'Kartal Adliyesi kaldır']);
    expect(ctx.service.control.requests.find((r) => r.path === 'global/allAdliyeData')?.body).toEqual({ baro_id: 34 });
    await openChooser();
    const rows = screen.getAllByRole('checkbox');
    expect(rows.map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked])).toEqual([
      ['Çağlayan Adliyesi', true],
      ['Kartal Adliyesi', true],
      ['Bakırköy Adliyesi', false],
    ]);
  });

  it('a choice saves the whole list in the bar list order and shows the answer on green', async () => {
    await open();
    await openChooser();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bakırköy Adliyesi' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Çağlayan Adliyesi' }));
    await closeChooser();
    expect(saves()).toEqual([{ adliye_id: [102, 103] }]);
    expect(chips()).toEqual(['Kartal Adliyesi kaldır', 'Bakırköy Adliyesi kaldır']);
    await waitFor(() => expect(bars.bars).toEqual([['Adliye tercihleriniz güncellendi.', undefined]]));
    expect(ctx.service.world.account.of(AYSE).adliyeIds).toEqual([102, 103]);
  });

  it('closing the chooser unchanged saves the same list again', async () => {
    await open();
    await openChooser();
    await closeChooser();
    expect(saves()).toEqual([{ adliye_id: [101, 102] }]);
  });

  it('closing the chooser with nothing ticked sends nothing and keeps the chips', async () => {
    await open();
    await openChooser();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Çağlayan Adliyesi' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Kartal Adliyesi' }));
    await closeChooser();
    expect(saves()).toEqual([]);
    expect(chips()).toHaveLength(2);
    expect(bars.bars).toEqual([['En az 1 adliye seçmelisiniz.', AppColors.materialRed]]);
  });

  it('a chooser closed before the bar list has arrived sends nothing', async () => {
    ctx.service.control.scripted.push({ method: 'POST', path: 'global/allAdliyeData', delayMs: 2000, body: [] });
    await renderPage(<MyAdliyes />);
    await screen.findByText('Kartal Adliyesi');
    await openChooser();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await closeChooser();
    expect(saves()).toEqual([]);
    expect(bars.bars).toEqual([['En az 1 adliye seçmelisiniz.', AppColors.materialRed]]);
    await settle(2100);
  });

  it('a removal saves the rest; the last chip cannot be removed', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Çağlayan Adliyesi kaldır' }));
    expect(chips()).toEqual(['Kartal Adliyesi kaldır']);
    await waitFor(() => expect(bars.bars).toHaveLength(1));
    expect(saves()).toEqual([{ adliye_id: [102] }]);

    fireEvent.press(screen.getByRole('button', { name: 'Kartal Adliyesi kaldır' }));
    await settle(100);
    expect(chips()).toEqual(['Kartal Adliyesi kaldır']);
    expect(saves()).toHaveLength(1);
    expect(bars.bars[1]).toEqual(['En az 1 adliye seçmelisiniz.', AppColors.appRed]);
  });

  it('a failed save is shown on red and the chips show again what the service holds', async () => {
    await open();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/update/adliye',
      status: 500,
      raw: 'Sunucu hatası',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Çağlayan Adliyesi kaldır' }));
    expect(chips()).toEqual(['Kartal Adliyesi kaldır']);
    await waitFor(() => expect(chips()).toEqual(['Çağlayan Adliyesi kaldır', 'Kartal Adliyesi kaldır']));
    expect(bars.bars).toEqual([['Sunucu hatası', AppColors.appRed]]);
    expect(ctx.service.world.account.of(AYSE).adliyeIds).toEqual([101, 102]);
  });

  it('quick removals are saved in order, so the service ends with the last list', async () => {
    ctx.service.world.account.of(AYSE).adliyeIds = [101, 102, 103];
    await open();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/update/adliye',
      delayMs: 300,
      body: { status: true, messages: 'Tamam' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Çağlayan Adliyesi kaldır' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kartal Adliyesi kaldır' }));
    await waitFor(() => expect(bars.bars).toHaveLength(2));
    expect(saves()).toEqual([{ adliye_id: [102, 103] }, { adliye_id: [103] }]);
    expect(ctx.service.world.account.of(AYSE).adliyeIds).toEqual([103]);
  });
});
