import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { recordBars, renderPage, settle } from '../../../test_support/navigator';
import { LicenceScreen } from './licence_screen';

const ctx = setUpFakeApi();
const MEHMET = 2;
const ZEYNEP = 3;
const ZEYNEP_TC = '10000000214';
const CONSENT = 'Yetki belgesi bilgilerimin, görevi oluşturan tarafından görüntülenmesini kabul edip, onaylıyorum.';

let bars: ReturnType<typeof recordBars>;
beforeEach(() => {
  bars = recordBars();
});
afterEach(() => bars.restore());

const field = (label: string) => screen.getByLabelText(label);
const posts = () =>
  ctx.service.control.requests.filter((r) => r.method === 'POST' && r.path === 'user/yetkibelgesi').map((r) => r.body);

async function open() {
  await renderPage(<LicenceScreen />);
  await screen.findByText('Yetki Belgesi');
}

describe('LicenceScreen', () => {
  it('a document on file: approval notice, the bar named after loading the empty bar list, locked TC, save and removal', async () => {
    await signIn(ctx, MEHMET);
    expect(read(BaroAdliyeProvider).baros).toEqual([]);
    await open();
    expect(screen.getByTestId('licence-approval')).toBeTruthy();
    expect(field('İl (Baro)').props.value).toBe('İstanbul');
    expect(field('TC Kimlik No').props.editable).toBe(false);
    expect(field('Sicil No').props.editable).toBe(true);

    fireEvent.changeText(field('Sicil No'), '51235');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() =>
      expect(bars.bars).toContainEqual(['Kullanım koşullarını kabul etmelisiniz', AppColors.materialRed]),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(bars.bars).toContainEqual(['Yetki belgesi bilgileriniz kaydedildi.', undefined]));
    expect(posts()).toEqual([{ baro_id: 34, sicil: '51235', tc: '10000000078', name: 'Av. Mehmet Kaya' }]);
    expect(screen.getByRole('checkbox', { name: CONSENT }).props.accessibilityState.checked).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Yetki Belgemi Kaldır' }));
    await waitFor(() => expect(bars.bars).toContainEqual(['Yetki belgeniz silindi', undefined]));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yetki Belgemi Kaldır' })).toBeNull());
    expect(screen.queryByTestId('licence-approval')).toBeNull();
  });

  it('no document: no notice and no removal; a typed TC stays editable until the next redraw', async () => {
    await signIn(ctx, ZEYNEP);
    await open();
    expect(screen.queryByTestId('licence-approval')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Yetki Belgemi Kaldır' })).toBeNull();
    expect(field('TC Kimlik No').props.editable).toBe(true);
    fireEvent.changeText(field('TC Kimlik No'), '1000000021a');
    expect(field('TC Kimlik No').props.value).toBe('');
    fireEvent.changeText(field('TC Kimlik No'), ZEYNEP_TC);
    expect(field('TC Kimlik No').props.editable).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    expect(field('TC Kimlik No').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(bars.bars).toContainEqual(['Yetki belgesi bilgileriniz kaydedildi.', undefined]));
    await screen.findByRole('button', { name: 'Yetki Belgemi Kaldır' });
  });

  // Regression: a bar missing from the list left the page unable to save the document for good.
  it('a bar missing from the list shows an empty name and the document is still saved', async () => {
    await signIn(ctx, ZEYNEP);
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'user/yetkibelgesi',
      body: { data: { id: null, name: 'Av. Zeynep Demir', baro_id: 35, tc: '', sicil: '22345' }, existsBelge: false },
    });
    ctx.service.world.baros = ctx.service.world.baros.filter((b) => b.id !== 35);
    await open();
    expect(field('İl (Baro)').props.value).toBe('');
    ctx.service.world.baros = [...ctx.service.world.baros, { id: 35, name: 'İzmir', city: 'İzmir' }];
    fireEvent.changeText(field('TC Kimlik No'), ZEYNEP_TC);
    fireEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(bars.bars).toContainEqual(['Yetki belgesi bilgileriniz kaydedildi.', undefined]));
    expect(posts()).toEqual([{ baro_id: 35, sicil: '22345', tc: ZEYNEP_TC, name: 'Av. Zeynep Demir' }]);
    await settle(50);
  });

  it('a refused removal is reported as refused', async () => {
    await signIn(ctx, MEHMET);
    await open();
    ctx.service.control.scripted.push({ method: 'DELETE', path: 'user/yetkibelgesi/2', status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Yetki Belgemi Kaldır' }));
    await waitFor(() => expect(bars.bars).toContainEqual([expect.any(String), AppColors.materialRed]));
    expect(bars.bars).not.toContainEqual(['Yetki belgeniz silindi', undefined]);
    await settle(50);
    expect(screen.getByRole('button', { name: 'Yetki Belgemi Kaldır' })).toBeTruthy();
  });

  it('a failed load keeps the spinner', async () => {
    await signIn(ctx, MEHMET);
    ctx.service.control.scripted.push({ method: 'GET', path: 'user/yetkibelgesi', status: 500, body: {} });
    await renderPage(<LicenceScreen />);
    await settle(100);
    expect(screen.getByTestId('licence-loading')).toBeTruthy();
  });
});
