import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { ConflictsProvider } from '../../provider/conflicts_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { missionLabel } from './components/conflict_card';
import { ConflictsScreen } from './conflicts_screen';

// Node's fetch and FormData are the browser's kind: the web transport is the one that runs here.
jest.mock('../../platform/form_transport', () => jest.requireActual('../../platform/form_transport.web'));

const picker = ExpoImagePicker as unknown as {
  __answerAssets(assets: Partial<ExpoImagePicker.ImagePickerAsset>[]): void;
};
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';
const assets = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: PNG, fileName: `foto${i + 1}.png`, mimeType: 'image/png' }));

const ctx = setUpFakeApi();
const AYSE = 1;

const requests = (method: string, path: string) =>
  ctx.service.control.requests.filter((r) => r.method === method && r.path === path);

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  await signIn(ctx, AYSE);
  await read(ConstantsProvider).getConstants();
  await read(UserProvider).getUser();
  // The drawer starts the load before it opens the page.
  await read(ConflictsProvider).getConflicts();
  bars = recordBars();
});
afterEach(() => {
  act(() => overlays.closeAll());
  bars.restore();
});

async function open(): Promise<void> {
  await renderPage(<ConflictsScreen />);
  await screen.findByTestId('conflict-card-7');
}

describe('missionLabel', () => {
  it.each([
    [
      { category: { name: 'Duruşma' }, plan_datee: '2026-01-05', muhatap: { name: 'Av. Mehmet Kaya' } },
      'Duruşma - 2026-01-05 - Av. Mehmet Kaya',
    ],
    [{ category: { name: 'Duruşma' }, plan_datee: '2026-01-05', muhatap: null }, 'Duruşma - 2026-01-05 - '],
  ])('%j reads %s', (mission, label) => {
    expect(missionLabel(mission)).toBe(label);
  });
});

describe('ConflictsScreen', () => {
  it('lists the conflicts with their state and new messages', async () => {
    await open();
    const open7 = within(screen.getByTestId('conflict-card-7'));
    expect(open7.getByText('Av. Mehmet Kaya')).toBeTruthy();
    expect(open7.getByText('1 Yeni')).toBeTruthy();
    expect(open7.getByTestId('conflict-status')).toHaveStyle({ backgroundColor: '#F19140' });
    const settled = within(screen.getByTestId('conflict-card-8'));
    expect(settled.getByText('Çözüldü')).toBeTruthy();
    expect(settled.queryByTestId('conflict-new-messages')).toBeNull();
  });

  it('the form opens and closes keeping what was typed; creating checks task, reason and photos', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Uyuşmazlık Oluştur' }));
    fireEvent.changeText(screen.getByLabelText('Uyuşmazlık Nedeni'), 'Ücret ödenmedi');
    fireEvent.press(screen.getByRole('button', { name: 'X' }));
    expect(screen.queryByTestId('conflict-form')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Uyuşmazlık Oluştur' }));
    expect(screen.getByLabelText('Uyuşmazlık Nedeni').props.value).toBe('Ücret ödenmedi');

    fireEvent.press(screen.getByRole('button', { name: 'Oluştur' }));
    const label = missionLabel(read(ConflictsProvider).missions[0]);
    fireEvent.press(screen.getByLabelText('Görev'));
    fireEvent.press(await screen.findByRole('button', { name: label }));
    fireEvent.press(screen.getByRole('button', { name: 'Oluştur' }));
    await settle(50);
    expect(bars.bars).toEqual([
      ['Lütfen bir görev seçiniz', AppColors.materialRed],
      ['Lütfen en az bir fotoğraf ekleyiniz', AppColors.materialRed],
    ]);
    expect(requests('POST', 'conflicts')).toHaveLength(0);
  });

  it('a conflict with two photos: the count, the multipart request under the overlay, the reloaded list', async () => {
    await open();
    const missionId = read(ConflictsProvider).missions[0].id;
    fireEvent.press(screen.getByRole('button', { name: 'Uyuşmazlık Oluştur' }));
    fireEvent.press(screen.getByLabelText('Görev'));
    fireEvent.press(await screen.findByRole('button', { name: missionLabel(read(ConflictsProvider).missions[0]) }));
    expect(screen.getByText('Dosya Seçilmedi')).toBeTruthy();
    picker.__answerAssets(assets(2));
    fireEvent.press(screen.getByTestId('photo-chooser'));
    await screen.findByText('2 Fotoğraf Seçildi');
    fireEvent.changeText(screen.getByLabelText('Uyuşmazlık Nedeni'), 'Tutanak gönderilmedi');

    const loads = requests('GET', 'conflicts').length;
    ctx.service.control.delayMs = 200;
    fireEvent.press(screen.getByRole('button', { name: 'Oluştur' }));
    await screen.findByTestId('blurred-progress-indicator');
    ctx.service.control.delayMs = 0;
    await waitFor(() => expect(bars.bars).toHaveLength(1), { timeout: 5000 });
    expect(screen.queryByTestId('blurred-progress-indicator')).toBeNull();
    expect(requests('POST', 'conflicts').map((r) => r.body)).toEqual([
      [
        { name: 'message', value: 'Tutanak gönderilmedi' },
        { name: 'mission_id', value: String(missionId) },
        expect.objectContaining({ name: 'images[]', filename: 'foto1.png' }),
        expect.objectContaining({ name: 'images[]', filename: 'foto2.png' }),
      ],
    ]);
    expect(bars.bars).toEqual([['Uyuşmazlık kaydınız oluşturuldu. En kısa sürede incelenecektir.', undefined]]);
    await waitFor(() => expect(requests('GET', 'conflicts').length).toBe(loads + 1));
    await waitFor(() => expect(screen.getAllByTestId(/^conflict-card-/)).toHaveLength(3));
    expect(screen.getByText('Dosya Seçilmedi')).toBeTruthy();
  });

  it('a tap on a card loads that conflict and opens its page', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('conflict-card-8')).getByRole('button'));
    await screen.findByTestId('page-ConflictDetail');
    expect(requests('GET', 'conflicts/8')).toHaveLength(1);
    expect(rootPageNames()).toEqual(['TestPage', 'ConflictDetail']);
    await screen.findByTestId('conflict-outcome');
  });
});
