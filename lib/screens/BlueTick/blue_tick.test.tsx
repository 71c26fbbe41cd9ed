import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../provider';
import { ApiResponse } from '../../models/api_response';
import type { JsonMap } from '../../models/json_readers';
import { ConstantsProvider } from '../../provider/constants_provider';
import { ApiService } from '../../services/api_service';
import { AppColors } from '../../utils/constants/app_colors';
import { Providers, read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage } from '../../../test_support/navigator';
import { BlueTick, CHECK_MS } from './blue_tick';
import { blueTickConditions } from './components/blue_tick_conditions';

const OPEN: JsonMap = { status: 0, status_message: 'Başvurabilirsiniz.', button: true };
const APPLIED: JsonMap = { status: 0, status_message: 'Başvurunuz inceleniyor.', button: false };

let bars: ReturnType<typeof recordBars>;
let statuses: JsonMap[];
let getStatus: jest.SpyInstance;
let apply: jest.SpyInstance;

function useConstants(sartlar: string) {
  read(ConstantsProvider).constants = [
    { name: 'mavitik_baslik', description: 'Mavi Tik' },
    { name: 'mavitik_basvuruok', description: 'İnceleme sonrası bilgilendirileceksiniz.' },
    { name: 'mavitik_sartlar', description: sartlar },
  ];
}

beforeEach(() => {
  Providers.disposeAll();
  bars = recordBars();
  statuses = [OPEN, APPLIED];
  getStatus = jest
    .spyOn(ApiService.prototype, 'getBlueTick')
    .mockImplementation(async () => ApiResponse.success('Başarılı', statuses.shift() ?? APPLIED));
  apply = jest
    .spyOn(ApiService.prototype, 'applyBlueTick')
    .mockImplementation(async () => ApiResponse.success('Başarılı', { status: true }));
  useConstants('["Yetki belgesi eklenmiş olmalı.", "En az 5 değerlendirme."]');
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('badge conditions', () => {
  it.each<[string, string[]]>([
    ['["A", "B"]', ['A', 'B']],
    ['[]', []],
    // Regression: a constant that is not a JSON array of texts used to end the page.
    ['', []],
    ['Mavi tik şartları.', []],
    ['{"a": 1}', []],
    ['"tek"', []],
    ['null', []],
    ['["A", 2, null, "B"]', ['A', 'B']],
  ])('%p gives %p', (raw, conditions) => {
    expect(blueTickConditions(raw)).toEqual(conditions);
  });
});

describe('BlueTick', () => {
  async function open() {
    await renderPage(<BlueTick />);
    await screen.findByText('Başvurabilirsiniz.');
  }

  it('shows the texts, the conditions, the status and the button', async () => {
    await open();
    expect(screen.getByText('Mavi Tik')).toBeTruthy();
    expect(screen.getAllByTestId('blue-tick-condition')).toHaveLength(2);
    expect(screen.getByText('En az 5 değerlendirme.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mavi Tik Başvurusu Yap' })).toBeTruthy();
  });

  it('a constant that is not a list shows no conditions and the rest of the card', async () => {
    useConstants('Mavi tik şartları.');
    await open();
    expect(screen.queryAllByTestId('blue-tick-condition')).toHaveLength(0);
    expect(screen.getByText('Mavi Tik')).toBeTruthy();
  });

  it('checks for 3 seconds with no request, then applies, shows the dialog and reloads the status', async () => {
    await open();
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Mavi Tik Başvurusu Yap' }));
    expect(screen.getByText('Şartlarınız Kontrol Ediliyor...')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(CHECK_MS - 1);
    });
    expect(screen.getByText('Şartlarınız Kontrol Ediliyor...')).toBeTruthy();
    expect(apply).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Şartlarınız Kontrol Ediliyor...')).toBeNull();
    expect(apply).toHaveBeenCalledTimes(1);
    await screen.findByText('Başvurunuz alınmıştır');
    expect(screen.getByText('İnceleme sonrası bilgilendirileceksiniz.')).toBeTruthy();
    await screen.findByText('Başvurunuz inceleniyor.');
    expect(getStatus).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Mavi Tik Başvurusu Yap' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByText('Başvurunuz alınmıştır')).toBeNull();
  });

  it('a refusal after the full pause shows the service’s message on red', async () => {
    apply.mockImplementation(async () => ApiResponse.failure('Önce yetki belgenizi eklemelisiniz.'));
    await open();
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Mavi Tik Başvurusu Yap' }));
    await act(async () => {
      jest.advanceTimersByTime(CHECK_MS);
    });
    await screen.findByText('Başvurunuz inceleniyor.');
    expect(bars.bars).toEqual([['Önce yetki belgenizi eklemelisiniz.', AppColors.appRed]]);
    expect(screen.queryByText('Başvurunuz alınmıştır')).toBeNull();
  });

  it('without the button the page only informs', async () => {
    statuses = [APPLIED];
    await renderPage(<BlueTick />);
    await screen.findByText('Başvurunuz inceleniyor.');
    expect(screen.queryByRole('button', { name: 'Mavi Tik Başvurusu Yap' })).toBeNull();
  });

  it('a failed status call keeps the spinner and shows nothing', async () => {
    getStatus.mockImplementation(async () => ApiResponse.failure('Bir hata oluştu'));
    await renderPage(<BlueTick />);
    await act(async () => undefined);
    expect(screen.getByTestId('blue-tick-loading')).toBeTruthy();
    expect(bars.bars).toEqual([]);
  });
});
