import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { NewMissionProvider } from '../../provider/new_mission_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { read } from '../../utils/constants/providers';
import { pushRoot } from '../../utils/navigation/root_navigation';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { MissionValidation, reviewDay } from './mission_validation';

const ctx = setUpFakeApi();

const day = (offset: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};

interface Form {
  outAdliye?: boolean;
  isFast?: boolean;
  date?: Date;
  time?: string;
}

/** A task of Ayşe's bar: at Çağlayan, or outside at a notary. */
function fill({ outAdliye = false, isFast = false, date = day(1), time = '' }: Form = {}) {
  const s = read(NewMissionProvider);
  s.baroController.text = 'İstanbul';
  s.selectedBaro = { baro_id: 34, name: 'İstanbul' };
  s.outAdliye = outAdliye;
  if (outAdliye) {
    s.adliyeController.text = 'Şişli Noterliği';
    s.selectedAddress = {
      name: 'Şişli Noterliği',
      latitude: 41.0602,
      longitude: 28.9877,
      address: 'Halaskargazi Cd. No:120, Şişli/İstanbul, Türkiye',
    };
  } else {
    s.adliyeController.text = 'Çağlayan Adliyesi';
    s.selectedAdliye = { adliye_id: 101, name: 'Çağlayan Adliyesi' };
  }
  s.selectedMissionType = { id: 3, name: 'Evrak Teslimi', price: '400,600,800', out_adliye: 'both', time_required: 0 };
  s.missionTypeController.text = 'Evrak Teslimi';
  s.budget = '600';
  s.budgetController.text = '600';
  s.date = date;
  s.isTodaySelected = date.getDate() === new Date().getDate();
  s.isFast = isFast;
  s.timeController.text = time;
  s.descriptionController.text = 'Dilekçenin kaleme teslimi.';
}

async function openReview() {
  await renderPage(<Text>form</Text>);
  await act(async () => void pushRoot(<MissionValidation />));
  await screen.findByTestId('page-MissionValidation');
}

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  await signIn(ctx, 1);
  await read(ConstantsProvider).getConstants();
  bars = recordBars();
});
afterEach(() => {
  act(() => overlays.closeAll());
  bars.restore();
});

describe('reviewDay', () => {
  it.each<[string, Date | undefined, string]>([
    ['today', day(0), 'Bugün'],
    ['a later day', new Date(2031, 2, 5, 9), '05.03.2031'],
    ['none', undefined, ''],
  ])('%s', (_name, date, text) => {
    expect(reviewDay(date)).toBe(text);
  });
});

describe('MissionValidation', () => {
  it.each<[string, Form, string[], string[]]>([
    [
      'a courthouse task for a later day without a time',
      {},
      ['Görev Yeri: İstanbul / Çağlayan Adliyesi', 'Görev Tarihi:  ' + reviewDay(day(1))],
      ['Acil görev olarak açıyorsunuz.', 'Görev Saati:  '],
    ],
    [
      'an urgent task of today outside the courthouses at a time',
      { outAdliye: true, isFast: true, date: day(0), time: '09:05' },
      [
        'Acil görev olarak açıyorsunuz.',
        'Görev Yeri: İstanbul / Şişli Noterliği',
        'Görev Tarihi:  Bugün',
        'Görev Saati:  09:05',
      ],
      [],
    ],
  ])('%s', async (_name, form, shown, absent) => {
    fill(form);
    await openReview();
    for (const text of [
      ...shown,
      'Yapılacak Görev: Evrak Teslimi',
      '600 TL',
      'Dilekçenin kaleme teslimi.',
      'Son kontrollerimizi yapalım mı?',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(screen.queryByTestId('review-time-rule') !== null).toBe(form.time !== undefined);
  });

  it('"Düzenle" closes the page and the form keeps its values', async () => {
    fill();
    await openReview();
    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage']));
    expect(read(NewMissionProvider).descriptionController.text).toBe('Dilekçenin kaleme teslimi.');
  });

  it('two presses during the request send one task; then the created page with the form empty', async () => {
    fill({ outAdliye: true, isFast: true, date: day(0), time: '09:05' });
    const missions = read(MissionsProvider);
    Object.assign(missions, { page: 4, totalPage: 1 });
    await openReview();
    fireEvent.press(screen.getByRole('button', { name: 'Harika! Görevi Oluştur.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Harika! Görevi Oluştur.' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'MissionCreated']), { timeout: 8000 });
    const sent = ctx.service.control.requests.filter((r) => r.path === 'mission/create');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      baro_id: 34,
      adliye_id: null,
      category_id: 3,
      mission_price: '600 TL',
      plan_time: '09:05',
      fast_mission: 1,
      out_adliye: 1,
      address: { name: 'Şişli Noterliği', latitude: 41.0602, longitude: 28.9877 },
    });
    expect(bars.bars.at(-1)).toEqual(['Görev başarıyla oluşturuldu.', undefined]);
    expect(read(NewMissionProvider).descriptionController.text).toBe('');
    // The created tasks from their first page, the last-page number reset.
    await waitFor(() => expect(missions.isLoading).toBe(false));
    expect(ctx.service.control.requests.filter((r) => r.path === 'mission/created').map((r) => r.query)).toEqual([
      '?limit=10&page=1',
    ]);
    expect(missions.totalPage).toBe(2);
    await settle();
  });
});
