import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { UserProvider } from '../provider/user_provider';
import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { ModalHost } from './hosts/overlay_host';
import { overlays } from './hosts/overlays';
import { PerformanceSettingsWidget } from './performance_settings_widget';

const ctx = setUpFakeApi();

// The service's list of all areas: 1 Ceza, 2 İcra ve İflas, 3 Aile, 4 İş, 5 Ticaret, 6 Gayrimenkul.
const area = (id: number, name: string) => ({ id, name, color: 'primary' });
const CEZA = area(1, 'Ceza Hukuku');
const AILE = area(3, 'Aile Hukuku');
const IS = area(4, 'İş Hukuku');

let bars: jest.SpyInstance;
let calls: Promise<unknown>[];

beforeEach(async () => {
  await signIn(ctx);
  bars = jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
  calls = [];
  for (const method of ['getAllPerformances', 'updatePerformances'] as const) {
    const original = ApiService.prototype[method] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(ApiService.prototype, method).mockImplementation(function (this: ApiService, ...args: unknown[]) {
      const call = original.apply(this, args);
      calls.push(call);
      return call as never;
    } as never);
  }
});
afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

/** Waits inside act for every call made so far and for what the widget does with the answers. */
async function settle(): Promise<void> {
  await act(async () => {
    while (true) {
      const pending = [...calls];
      await Promise.all(pending);
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (calls.length === pending.length) return;
    }
  });
}

async function show(performances: { id: number; name: string; color: string }[]): Promise<void> {
  ctx.service.world.userById(1)!.performances = performances;
  render(
    <>
      <PerformanceSettingsWidget />
      <ModalHost />
    </>,
  );
  await screen.findByRole('button', { name: 'Uzmanlık alanı seçiniz' });
  await settle();
}

const chips = () =>
  screen
    .queryAllByRole('button')
    .map((n) => n.props.accessibilityLabel as string)
    .filter((label) => label?.endsWith(' kaldır'))
    .map((label) => label.replace(/ kaldır$/, ''));
const saved = () =>
  ctx.service.control.requests.filter((r) => r.path === 'user/performance/addData').map((r) => r.body);
const recordNames = () => read(UserProvider).user?.performances.map((p) => p.name);
const sheetOpen = () => screen.queryByLabelText('Ara') !== null;

async function closeSheetWith(...toggles: string[]): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Uzmanlık alanı seçiniz' }));
  for (const name of toggles) fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  await settle();
}

type SheetCase = [
  what: string,
  own: { id: number; name: string; color: string }[],
  toggles: string[],
  sent: number[],
  chipsAfter: string[],
];

describe('PerformanceSettingsWidget', () => {
  it("shows the lawyer's areas in the lawyer's own order; the sheet lists every area, the lawyer's ticked", async () => {
    await show([AILE, CEZA]);
    expect(screen.getByText('Uzmanlık Alanları')).toBeTruthy();
    expect(chips()).toEqual(['Aile Hukuku', 'Ceza Hukuku']);
    fireEvent.press(screen.getByRole('button', { name: 'Uzmanlık alanı seçiniz' }));
    const rows = screen.getAllByRole('checkbox');
    expect(rows.map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked])).toEqual([
      ['Ceza Hukuku', true],
      ['İcra ve İflas Hukuku', false],
      ['Aile Hukuku', true],
      ['İş Hukuku', false],
      ['Ticaret Hukuku', false],
      ['Gayrimenkul Hukuku', false],
    ]);
    expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull();
  });

  it.each<SheetCase>([
    [
      'nothing changed: the ids again, in the order of all areas',
      [AILE, CEZA],
      [],
      [1, 3],
      ['Ceza Hukuku', 'Aile Hukuku'],
    ],
    ['an area ticked', [CEZA], ['İş Hukuku'], [1, 4], ['Ceza Hukuku', 'İş Hukuku']],
    ['an area unknown to the list of all areas is dropped', [area(99, 'Deniz Hukuku'), CEZA], [], [1], ['Ceza Hukuku']],
    ['every area unticked: an empty list', [CEZA, IS], ['Ceza Hukuku', 'İş Hukuku'], [], []],
  ])('closing the sheet saves: %s', async (_what, own, toggles, sent, chipsAfter) => {
    await show(own);
    await closeSheetWith(...toggles);
    expect(sheetOpen()).toBe(false);
    expect(saved()).toEqual([{ performance_ids: sent }]);
    expect(chips()).toEqual(chipsAfter);
    // The user record shows the change at once.
    expect(recordNames()).toEqual(chipsAfter);
    expect(bars.mock.calls).toEqual([['Başarıyla güncellendi']]);
  });

  it('going back closes the sheet and saves the same way', async () => {
    let pressBack: () => boolean | null | undefined = () => false;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      pressBack = handler;
      return { remove: () => undefined };
    });
    await show([CEZA]);
    fireEvent.press(screen.getByRole('button', { name: 'Uzmanlık alanı seçiniz' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aile Hukuku' }));
    act(() => void pressBack());
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(saved()).toEqual([{ performance_ids: [1, 3] }]);
  });

  it('a refused save restores the previous areas and shows "Bir hata oluştu" on red', async () => {
    ctx.service.control.scripted.push({ method: 'POST', path: 'user/performance/addData', status: 500, body: {} });
    await show([AILE, CEZA]);
    await closeSheetWith('İş Hukuku', 'Aile Hukuku');
    expect(saved()).toEqual([{ performance_ids: [1, 4] }]);
    expect(bars.mock.calls).toEqual([['Bir hata oluştu', AppColors.materialRed]]);
    expect(chips()).toEqual(['Aile Hukuku', 'Ceza Hukuku']);
    expect(recordNames()).toEqual(['Aile Hukuku', 'Ceza Hukuku']);
    expect(ctx.service.world.userById(1)?.performances.map((p) => p.id)).toEqual([3, 1]);
  });

  it('removing a chip saves the rest silently; the chip goes once the answer is in', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/performance/addData',
      delayMs: 200,
      body: { status: true, messages: 'Uzmanlık alanlarınız güncellendi.' },
    });
    await show([AILE, CEZA, IS]);
    fireEvent.press(screen.getByRole('button', { name: 'Ceza Hukuku kaldır' }));
    expect(chips()).toEqual(['Aile Hukuku', 'Ceza Hukuku', 'İş Hukuku']);
    // Presses meanwhile wait for the answer instead of racing it.
    fireEvent.press(screen.getByRole('button', { name: 'Aile Hukuku kaldır' }));
    fireEvent.press(screen.getByRole('button', { name: 'Uzmanlık alanı seçiniz' }));
    expect(sheetOpen()).toBe(false);
    await settle();
    expect(saved()).toEqual([{ performance_ids: [3, 4] }]);
    expect(chips()).toEqual(['Aile Hukuku', 'İş Hukuku']);
    expect(recordNames()).toEqual(['Aile Hukuku', 'İş Hukuku']);
    expect(bars).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Aile Hukuku kaldır' }));
    await settle();
    expect(saved()).toEqual([{ performance_ids: [3, 4] }, { performance_ids: [4] }]);
    expect(ctx.service.world.userById(1)?.performances.map((p) => p.id)).toEqual([4]);
    expect(chips()).toEqual(['İş Hukuku']);
  });

  it('a refused removal puts the chip back and shows "Bir hata oluştu" on red', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/performance/addData',
      status: 422,
      body: { status: false, messages: 'Geçersiz uzmanlık alanı seçimi.' },
    });
    await show([AILE, CEZA]);
    fireEvent.press(screen.getByRole('button', { name: 'Aile Hukuku kaldır' }));
    await settle();
    expect(saved()).toEqual([{ performance_ids: [1] }]);
    expect(chips()).toEqual(['Aile Hukuku', 'Ceza Hukuku']);
    expect(recordNames()).toEqual(['Aile Hukuku', 'Ceza Hukuku']);
    expect(bars.mock.calls).toEqual([['Bir hata oluştu', AppColors.materialRed]]);
  });

  it('without the list of all areas the field stays "Yükleniyor..." and opens nothing; chips still go', async () => {
    ctx.service.control.scripted.push({ method: 'GET', path: 'global/allPerformances', status: 500, body: {} });
    ctx.service.world.userById(1)!.performances = [CEZA, IS];
    render(
      <>
        <PerformanceSettingsWidget />
        <ModalHost />
      </>,
    );
    await screen.findByRole('button', { name: 'Ceza Hukuku kaldır' });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Yükleniyor...' }));
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ceza Hukuku kaldır' }));
    await settle();
    expect(saved()).toEqual([{ performance_ids: [4] }]);
    expect(chips()).toEqual(['İş Hukuku']);
  });
});
