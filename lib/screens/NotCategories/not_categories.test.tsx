import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '../../models/json_readers';
import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { categoryIds, choiceOnClose, fromServiceList, refusalText } from './components/category_choice';
import { NotCategories } from './not_categories';

const CATALOGUE: JsonMap[] = [
  { id: 1, name: 'Duruşma' },
  { id: 2, name: 'Dosya' },
  { id: 3, name: 'Keşif' },
  { id: 4, name: 'Dosya' },
];
const saved = (...entries: [number, string][]) =>
  entries.map(([id, name]) => fromServiceList({ category_id: id, category_name: name }));

describe('closing the picker', () => {
  type Case = [
    name: string,
    selected: string[],
    openedWith: string[],
    catalogue: JsonMap[],
    saved: JsonMap[],
    ids: number[] | undefined,
  ];
  it.each<Case>([
    ['nothing changed: nothing is sent', ['Keşif'], ['Keşif'], CATALOGUE, saved([3, 'Keşif']), undefined],
    // Regression: an unloaded catalogue turned every close into "no unwanted categories".
    [
      'catalogue not loaded, nothing changed: nothing is sent',
      ['Keşif'],
      ['Keşif'],
      [],
      saved([3, 'Keşif']),
      undefined,
    ],
    ['ticked and unticked again: nothing is sent', ['Keşif'], ['Keşif'], CATALOGUE, saved([3, 'Keşif']), undefined],
    ['one more: the catalogue order', ['Keşif', 'Duruşma'], ['Keşif'], CATALOGUE, saved([3, 'Keşif']), [1, 3]],
    ['one less', [], ['Keşif'], CATALOGUE, saved([3, 'Keşif']), []],
    ['a name listed twice brings both', ['Dosya'], [], CATALOGUE, [], [2, 4]],
    // Regression: a saved category the catalogue did not list was dropped by any change.
    [
      'a saved entry the catalogue does not list is kept',
      ['Eski', 'Duruşma'],
      ['Eski'],
      CATALOGUE,
      saved([9, 'Eski']),
      [1, 9],
    ],
  ])('%s', (_name, selected, openedWith, catalogue, current, ids) => {
    const next = choiceOnClose(selected, openedWith, catalogue, current);
    expect(next === undefined ? undefined : categoryIds(next)).toEqual(ids);
  });

  it.each<[string, string]>([
    ['{"status":false,"message":"Geçersiz kategori seçimi."}', 'Geçersiz kategori seçimi.'],
    ['{"messages":"Kategori bulunamadı."}', 'Kategori bulunamadı.'],
    ['Bir hata oluştu', 'Bir hata oluştu'],
    ['{"errors":{}}', '{"errors":{}}'],
  ])('the refusal %p reads %p', (message, text) => {
    expect(refusalText(message)).toBe(text);
  });
});

const ctx = setUpFakeApi();
const AYSE = 1;
let bars: ReturnType<typeof recordBars>;

beforeEach(async () => {
  await signIn(ctx, AYSE);
  await read(ConstantsProvider).getConstants();
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
});

const updates = () =>
  ctx.service.control.requests.filter((r) => r.path === 'user/notCategoriesUpdate').map((r) => r.body);

async function open() {
  await renderPage(<NotCategories />);
  await screen.findByText('Keşif');
}

async function openPicker() {
  fireEvent.press(screen.getByRole('button', { name: 'Kategori filtreleme' }));
  await screen.findByRole('checkbox', { name: 'Duruşmaya Katılım' });
}

describe('NotCategories', () => {
  it('loads the catalogue before the picker; closing it unchanged sends nothing', async () => {
    expect(read(BaroAdliyeProvider).missionCategories).toEqual([]);
    await open();
    await openPicker();
    expect(screen.getByRole('checkbox', { name: 'Keşif' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await settle(50);
    expect(updates()).toEqual([]);
    expect(bars.bars).toEqual([]);
  });

  it('a change is sent whole and confirmed; a chip removal sends the rest', async () => {
    await open();
    await openPicker();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dosya İnceleme' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(updates()).toEqual([{ category_id: [2, 6] }]));
    await waitFor(() => expect(bars.bars).toEqual([['Kategori tercihleriniz güncellendi.', undefined]]));
    expect(screen.getByText('Dosya İnceleme')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Keşif kaldır' }));
    await waitFor(() => expect(updates()).toEqual([{ category_id: [2, 6] }, { category_id: [2] }]));
    expect(screen.queryByText('Keşif')).toBeNull();
  });

  it('a saved set that could not be loaded is loaded again before the picker opens, never replaced unseen', async () => {
    ctx.service.control.scripted.push({ method: 'GET', path: 'user/notCategoriesList', status: 500, body: {} });
    ctx.service.control.scripted.push({ method: 'GET', path: 'user/notCategoriesList', status: 500, body: {} });
    await renderPage(<NotCategories />);
    await settle(100);
    expect(screen.queryByText('Keşif')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kategori filtreleme' }));
    await waitFor(() => expect(bars.bars).toEqual([[expect.any(String), AppColors.appRed]]));
    expect(screen.queryByRole('checkbox', { name: 'Duruşmaya Katılım' })).toBeNull();

    await openPicker();
    expect(screen.getByRole('checkbox', { name: 'Keşif' }).props.accessibilityState.checked).toBe(true);
    expect(updates()).toEqual([]);
  });

  it('a refused change is shown on red and the service’s list comes back', async () => {
    await open();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/notCategoriesUpdate',
      status: 422,
      body: { status: false, message: 'Geçersiz kategori seçimi.' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Keşif kaldır' }));
    await waitFor(() => expect(bars.bars).toEqual([['Geçersiz kategori seçimi.', AppColors.appRed]]));
    await screen.findByText('Keşif');
  });
});
