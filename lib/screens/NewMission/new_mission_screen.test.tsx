import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';

import type { JsonMap } from '../../models/json_readers';
import { UserModel } from '../../models/user_model';
import { BaroAdliyeProvider } from '../../provider/baro_adliye_provider';
import { BottomNavBarProvider } from '../../provider/bottom_nav_bar_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { LOADING_TEXT, NewMissionProvider } from '../../provider/new_mission_provider';
import { ShortDescriptionsProvider } from '../../provider/short_descriptions_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { currentPage } from '../../utils/navigation/navigation_state';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import type { TimeWheelProps } from '../../widgets/time_wheel_values';
import { chooseDay, feesOf, offeredCategories, takePlace, upgradeToPremium } from './components/form_actions';
import { NewMissionScreen } from './new_mission_screen';

// The wheel is a native scroller; here it is two buttons that move it.
jest.mock('../../widgets/time_wheel', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    TimeWheel: ({ onChanged }: TimeWheelProps) => (
      <>
        <MockPressable role="button" accessibilityLabel="wheel 9 h" onPress={() => onChanged(9, 0)}>
          <MockText>9</MockText>
        </MockPressable>
        <MockPressable role="button" accessibilityLabel="wheel 9 h 5 min" onPress={() => onChanged(9, 5)}>
          <MockText>5</MockText>
        </MockPressable>
      </>
    ),
  };
});

const ctx = setUpFakeApi();
const AYSE = 1; // premium
const MEHMET = 2;

const day = (offset: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const form = () => read(NewMissionProvider);
// A picker field's name carries its value after a colon.
const control = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(: .*)?$`);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: control(name) }));
/** The text a field shows (its input is hidden from assistive technology behind the picker button). */
const fieldText = (title: string) =>
  screen.getAllByLabelText(title, { includeHiddenElements: true }).find((e) => typeof e.props.value === 'string')!.props
    .value as string;

let bars: ReturnType<typeof recordBars>;

function setUser(id: number, fields: Record<string, unknown> = {}) {
  read(UserProvider).user = UserModel.fromMap({ id, vip: id === AYSE ? 1 : 0, performances: [], ...fields });
}

async function openForm(userId = MEHMET, fields: Record<string, unknown> = {}) {
  await signIn(ctx, userId);
  await read(ConstantsProvider).getConstants();
  await read(BaroAdliyeProvider).getAllBaroList();
  await read(BaroAdliyeProvider).getMissionCategories();
  setUser(userId, { mission_create: 1, ...fields });
  await renderPage(<NewMissionScreen />);
  await screen.findByTestId('page-NewMissionScreen');
  await settle(20);
}

/** Picks an item of the open bottom dropdown. */
async function pick(item: string) {
  press(item);
  await settle();
}

async function chooseBar(name: string) {
  press('Görev Yeri');
  await pick(name);
  await waitFor(() => expect(form().adliyeController.text).toBe(''));
}

beforeEach(() => {
  bars = recordBars();
  jest.spyOn(UserProvider.prototype, 'getUser').mockResolvedValue(undefined);
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('which view the tab shows', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no task creation, awake', { mission_create: 0, is_available_time: true }, 'Görev oluşturma kısıtlı'],
    ['no task creation, asleep', { mission_create: 0, is_available_time: false }, 'Görev oluşturma kısıtlı'],
    ['asleep', { mission_create: 1, is_available_time: false }, 'Görev oluşturma uykuda'],
  ])('%s: only its tile and animation', async (_name, fields, animation) => {
    await openForm(MEHMET, fields);
    expect(screen.getByRole('img', { name: animation })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Görevi Oluştur' })).toBeNull();
  });

  it('otherwise the form, emptied after its first frame', async () => {
    form().descriptionController.text = 'eski';
    await openForm(MEHMET, { is_available_time: true });
    expect(screen.getByRole('button', { name: 'Görevi Oluştur' })).toBeTruthy();
    expect(form().descriptionController.text).toBe('');
  });
});

describe('the form’s checks', () => {
  const caglayan = { adliye_id: 101, name: 'Çağlayan Adliyesi' };
  const inCategory = { id: 2, name: 'Dosya İnceleme', price: '500,750,1000', out_adliye: 'in', time_required: 0 };
  const timedCategory = { ...inCategory, id: 1, name: 'Duruşmaya Katılım', time_required: 1 };

  /** The form up to (not including) the field named, chosen through the store. */
  function fillUpTo(stop: string, category: JsonMap = inCategory) {
    const s = form();
    const steps: [string, () => void][] = [
      ['bar', () => (s.selectedBaro = { baro_id: 34, name: 'İstanbul' })],
      ['courthouse', () => (s.selectedAdliye = caglayan)],
      ['category', () => (s.selectedMissionType = category)],
      ['fee', () => (s.budget = '750')],
      ['day', () => (s.date = day(1))],
      ['description', () => (s.descriptionController.text = 'Dosyanın incelenmesi.')],
    ];
    for (const [name, run] of steps) {
      if (name === stop) return;
      run();
    }
  }

  type Case = [string, string, string | 'review', () => void];
  const cases: Case[] = [
    ['courthouse field without a bar', 'Görev Adliyesi', 'Lütfen önce görev ili seçiniz.', () => undefined],
    ['place field without a bar', 'Görev Konumu', 'Lütfen önce görev ili seçiniz.', () => (form().outAdliye = true)],
    ['fee field without a task kind', 'Görev Bütçeniz', 'Lütfen önce görev seçiniz.', () => fillUpTo('category')],
    ['nothing chosen', 'Görevi Oluştur', 'Lütfen önce görev ili seçiniz.', () => undefined],
    ['no courthouse', 'Görevi Oluştur', 'Lütfen görev adliyesi seçiniz.', () => fillUpTo('courthouse')],
    [
      'outside the courthouses, no place',
      'Görevi Oluştur',
      'Lütfen adres seçiniz.',
      () => {
        fillUpTo('courthouse');
        form().outAdliye = true;
      },
    ],
    [
      'a courthouse of the bar chosen before',
      'Görevi Oluştur',
      'Lütfen görev adliyesi seçiniz.',
      () => {
        fillUpTo('category');
        form().selectedBaro = { baro_id: 6, name: 'Ankara' };
      },
    ],
    ['no task kind', 'Görevi Oluştur', 'Lütfen yapılacak görevi seçiniz.', () => fillUpTo('category')],
    ['no fee', 'Görevi Oluştur', 'Lütfen görev bütçesi seçiniz.', () => fillUpTo('fee')],
    ['no day', 'Görevi Oluştur', 'Lütfen görevin yapılacağı tarihi seçiniz.', () => fillUpTo('day')],
    [
      'a task kind that needs a time, none given',
      'Görevi Oluştur',
      'Lütfen görev saati yazınız.',
      () => fillUpTo('none', timedCategory),
    ],
    ['no description', 'Görevi Oluştur', 'Lütfen görev açıklaması giriniz.', () => fillUpTo('description')],
    ['all given', 'Görevi Oluştur', 'review', () => fillUpTo('none')],
    [
      'urgent for today without a time, on a kind without time',
      'Görevi Oluştur',
      'review',
      () => {
        fillUpTo('none');
        form().date = day(0);
        form().isFast = true;
      },
    ],
  ];

  it.each(cases)('%s: %s → %s', async (_name, control, expected, setUp) => {
    await openForm(AYSE);
    await act(async () => {
      setUp();
      form().notifyListeners();
    });
    press(control);
    await settle(20);
    if (expected === 'review') {
      expect(bars.bars).toEqual([]);
      await waitFor(() => expect(rootPageNames().at(-1)).toBe('MissionValidation'));
    } else {
      expect(bars.bars).toEqual([[expected, AppColors.materialRed]]);
      expect(rootPageNames()).toEqual(['TestPage']);
      expect(overlays.entries).toHaveLength(0);
    }
  });
});

describe('bar and courthouse', () => {
  it('a new bar shows "Yükleniyor..." and keeps the courthouse picker shut until its courthouses arrive', async () => {
    await openForm();
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'global/allAdliyeData',
      delayMs: 300,
      body: { status: true, data: [{ id: 202, adliye_id: 202, name: 'Sincan Adliyesi' }] },
    });
    press('Görev Yeri');
    await pick('Ankara');
    expect(fieldText('Görev Adliyesi')).toBe(LOADING_TEXT);
    press('Görev Adliyesi');
    expect(overlays.entries).toHaveLength(0);
    await waitFor(() => expect(fieldText('Görev Adliyesi')).toBe(''), { timeout: 3000 });
    press('Görev Adliyesi');
    await settle();
    expect(screen.getByRole('button', { name: 'Sincan Adliyesi' })).toBeTruthy();
  });

  it('the bar already shown loads nothing and keeps the courthouse', async () => {
    await openForm();
    await chooseBar('İstanbul');
    press('Görev Adliyesi');
    await pick('Kartal Adliyesi');
    await waitFor(() => expect(form().selectedAdliye?.name).toBe('Kartal Adliyesi'));
    const loads = requestsTo('global/allAdliyeData').length;
    press('Görev Yeri');
    await pick('İstanbul');
    expect(requestsTo('global/allAdliyeData')).toHaveLength(loads);
    expect(form().selectedAdliye?.name).toBe('Kartal Adliyesi');
  });

  // Regression: the picker offered whatever list was loaded last, another bar's included.
  it('offers only the courthouses loaded for the chosen bar', async () => {
    await openForm();
    await chooseBar('Ankara');
    const baroAdliye = read(BaroAdliyeProvider);
    // A list of another bar held by the store (the stale answer of an earlier choice).
    await act(async () => {
      baroAdliye.adliyes = [{ adliye_id: 101, name: 'Çağlayan Adliyesi' }];
      baroAdliye.adliyeBaroId = 34;
      baroAdliye.notifyListeners();
    });
    press('Görev Adliyesi');
    await settle();
    expect(screen.queryByRole('button', { name: 'Çağlayan Adliyesi' })).toBeNull();
  });

  it('a courthouse whose check fails is still chosen, and the check’s text shows in a dialog', async () => {
    await openForm();
    await chooseBar('İzmir');
    press('Görev Adliyesi');
    await pick('İzmir Adliyesi');
    await screen.findByText(/İzmir Adliyesi için şu an görev alan avukat bulunmamaktadır/);
    expect(requestsTo('mission/checkAdliyeUsers/301')).toHaveLength(1);
    expect(form().selectedAdliye).toMatchObject({ adliye_id: 301 });
    expect(fieldText('Görev Adliyesi')).toBe('İzmir Adliyesi');
    press('Kapat');
    await settle();
    expect(overlays.entries).toHaveLength(0);
  });

  it('"Adliye Dışı" either way empties the place and the task kind, keeps bar and fee', async () => {
    await openForm();
    await chooseBar('İstanbul');
    press('Görev Adliyesi');
    await pick('Kartal Adliyesi');
    await waitFor(() => expect(form().selectedAdliye).toBeDefined());
    await act(async () => {
      form().selectedMissionType = { id: 3, name: 'Evrak Teslimi', price: '400', out_adliye: 'both' };
      form().missionTypeController.text = 'Evrak Teslimi';
      form().budget = '400';
      form().notifyListeners();
    });
    fireEvent.press(screen.getByRole('switch', { name: 'Adliye Dışı' }));
    expect(form().outAdliye).toBe(true);
    expect(screen.getByRole('button', { name: new RegExp('^Görev Konumu') })).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: 'Adliye Dışı' }));
    const s = form();
    expect([s.outAdliye, s.selectedAdliye, s.selectedAddress, s.selectedMissionType]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ]);
    expect([s.adliyeController.text, s.missionTypeController.text, s.baroController.text, s.budget]).toEqual([
      '',
      '',
      'İstanbul',
      '400',
    ]);
  });
});

describe('the place outside the courthouses', () => {
  const place = (formatted_address: string) => ({
    name: 'Şişli Noterliği',
    formatted_address,
    geometry: { location: { lat: 41.0602, lng: 28.9877 } },
  });

  it.each<[string, string, boolean]>([
    ['Halaskargazi Cd. No:120, Şişli/İstanbul, Türkiye', 'İstanbul', true],
    // Turkish rules on both sides: a plain upper case would give "ISTANBUL" and miss.
    ['halaskargazi cd., şişli/istanbul, türkiye', 'istanbul', true],
    ['Kızılay Mah., Çankaya/Ankara, Türkiye', 'İstanbul', false],
    ['Konak/İzmir, Türkiye', 'İzmir', true],
    ['Merkez/Iğdır, Türkiye', 'Iğdır', true],
  ])('%s within the bar %s: %s', (address, bar, taken) => {
    const s = form();
    s.adliyeController.text = 'önceki yer';
    expect(takePlace(place(address), bar)).toBe(taken);
    if (taken)
      expect(s.selectedAddress).toEqual({ name: 'Şişli Noterliği', latitude: 41.0602, longitude: 28.9877, address });
    else {
      expect(s.selectedAddress).toBeUndefined();
      expect(s.adliyeController.text).toBe('önceki yer');
    }
  });

  it('a place found outside the bar is refused once the sheet has closed; the place held before stays', async () => {
    await openForm();
    await chooseBar('Ankara');
    fireEvent.press(screen.getByRole('switch', { name: 'Adliye Dışı' }));
    const before = { name: 'Çankaya Noterliği', latitude: 39.92, longitude: 32.85, address: 'Çankaya/Ankara' };
    await act(async () => {
      form().selectedAddress = before;
      form().adliyeController.text = 'Çankaya Noterliği';
    });
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'location/search',
      raw: JSON.stringify({ results: [place('Şişli/İstanbul, Türkiye')] }),
      contentType: 'application/json',
    });
    press('Görev Konumu');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Ara'), 'noter');
    await screen.findByRole('button', { name: 'Şişli Noterliği' }, { timeout: 3000 });
    expect(requestsTo('location/search')[0].body).toEqual({ location: 'noter ANKARA' });
    expect(bars.bars).toEqual([]);
    press('Şişli Noterliği');
    await settle(20);
    expect(bars.bars).toEqual([['Seçtiğiniz Adres Baro Sınırları İçinde Olmalı', AppColors.appRed]]);
    expect(form().selectedAddress).toBe(before);
    expect(fieldText('Görev Konumu')).toBe('Çankaya Noterliği');
  });
});

describe('task kind and fee', () => {
  const categories = [
    { id: 1, name: 'A', out_adliye: 'in' },
    { id: 2, name: 'B', out_adliye: 'out' },
    { id: 3, name: 'C', out_adliye: 'both' },
  ];
  it.each<[boolean, string[]]>([
    [false, ['A', 'C']],
    [true, ['B', 'C']],
  ])('outside the courthouses %s: the kinds %j', (outside, names) => {
    expect(offeredCategories(categories, outside).map((c) => c.name)).toEqual(names);
  });

  it.each<[unknown, string[]]>([
    ['500,750,1000', ['500', '750', '1000']],
    ['500, 750', ['500', ' 750']],
    ['900', ['900']],
    [1200, ['1200']],
  ])('price %j offers %j', (price, fees) => {
    expect(feesOf({ price })).toEqual(fees);
  });

  it('a new kind keeps the fee; the fee picker lists the kind’s fees in order', async () => {
    await openForm();
    press('Yapılacak Görev');
    await settle();
    expect(screen.queryByRole('button', { name: 'Keşif' })).toBeNull();
    await pick('Duruşmaya Katılım');
    expect(screen.getByText('Görev Saati - (Seçtiğiniz görevde saat girmek zorunludur.)')).toBeTruthy();
    press('Görev Bütçeniz');
    await settle();
    const sheet = overlays.entries.at(-1);
    expect(sheet?.kind).toBe('sheet');
    await pick('1000');
    expect([form().budget, fieldText('Görev Bütçeniz')]).toEqual(['1000', '1000']);
    press('Yapılacak Görev');
    await pick('Dosya İnceleme');
    expect(form().budget).toBe('1000');
    expect(screen.getByText('Görev Saati - (Saat önemli değilse boş bırakabilirsiniz.)')).toBeTruthy();
  });
});

describe('day, urgency and time', () => {
  it('today from the calendar shows the urgency row; emptying the form hides it', async () => {
    await openForm();
    expect(screen.queryByRole('switch', { name: 'Acil değil' })).toBeNull();
    press('Görevin Yapılacağı Tarih');
    await screen.findByRole('button', { name: 'Tamam' });
    press('Tamam');
    await settle();
    expect(form().isTodaySelected).toBe(true);
    expect(screen.getByRole('switch', { name: 'Acil değil' })).toBeTruthy();
    await act(async () => form().clear());
    expect(screen.queryByRole('switch', { name: 'Acil değil' })).toBeNull();
  });

  // Regression: another day hid the switch but left the task urgent, with no way to clear it.
  it.each<[string, number, boolean]>([
    ['tomorrow', 1, false],
    ['a week later', 7, false],
    ['today', 0, true],
  ])('an urgent task moved to %s stays urgent: %s', (_name, offset, urgent) => {
    const s = form();
    chooseDay(day(0));
    s.isFast = true;
    chooseDay(day(offset));
    expect(s.isFast).toBe(urgent);
    expect(s.isTodaySelected).toBe(offset === 0);
  });

  it('a member without premium sees the offer and the switch stays off', async () => {
    await openForm(MEHMET);
    await act(async () => chooseDay(day(0)));
    fireEvent.press(screen.getByRole('switch', { name: 'Acil değil' }));
    await screen.findByRole('button', { name: "DorvikPro'ya Yüksel" });
    expect(read(UserProvider).getUser).toHaveBeenCalled();
    expect(form().isFast).toBe(false);
    expect(screen.getByRole('switch', { name: 'Acil değil' })).toBeTruthy();
    press('Kapat');
    await settle();
    expect(overlays.entries).toHaveLength(0);
  });

  it('a premium member turns it on and off', async () => {
    await openForm(AYSE);
    await act(async () => chooseDay(day(0)));
    fireEvent.press(screen.getByRole('switch', { name: 'Acil değil' }));
    expect(form().isFast).toBe(true);
    expect(overlays.entries).toHaveLength(0);
    fireEvent.press(screen.getByRole('switch', { name: 'Acil' }));
    expect(form().isFast).toBe(false);
  });

  it('"DorvikPro\'ya Yüksel": a second of rocket, then the purchase page; the marker back to "home" when it closes', async () => {
    await renderPage(<Text>başlangıç</Text>);
    currentPage.current = 'home';
    const shell = read(BottomNavBarProvider);
    const rocket: boolean[] = [];
    shell.addListener(() => rocket.push(shell.showRocket));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const done = upgradeToPremium();
    expect(currentPage.current).toBe('premium');
    expect(rocket).toEqual([true]);
    await act(async () => jest.advanceTimersByTime(999));
    expect(rootPageNames()).toEqual(['TestPage']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rocket).toEqual([true, false]);
    jest.useRealTimers();
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'BuyProScreen']));
    // A second press while the page is open does nothing.
    await upgradeToPremium();
    expect(rocket).toEqual([true, false]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Geri' }).at(-1)!);
    await done;
    expect(currentPage.current).toBe('home');
  });

  it('the wheel writes 09:05; "Sıfırla" empties the time', async () => {
    await openForm();
    expect(screen.queryByRole('button', { name: 'Sıfırla' })).toBeNull();
    press('Görev Saati - (Saat önemli değilse boş bırakabilirsiniz.)');
    await settle();
    expect(overlays.entries.at(-1)?.options.heightFraction).toBeCloseTo(1 / 3);
    press('wheel 9 h');
    expect(form().timeController.text).toBe('09:00');
    press('wheel 9 h 5 min');
    press('Tamam');
    await settle();
    expect(form().timeController.text).toBe('09:05');
    press('Sıfırla');
    expect(form().timeController.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Sıfırla' })).toBeNull();
  });

  it('closing the wheel without moving it changes nothing', async () => {
    await openForm();
    press('Görev Saati - (Saat önemli değilse boş bırakabilirsiniz.)');
    await settle();
    press('Tamam');
    await settle();
    expect(form().timeController.text).toBe('');
  });
});

describe('the description', () => {
  it('without custom descriptions it cannot be typed and a tap explains why', async () => {
    await openForm();
    await act(async () => {
      const d = read(ShortDescriptionsProvider);
      d.allowCustomDescriptions = false;
      d.message = 'Yalnızca hazır açıklamalar';
      d.notifyListeners();
    });
    const field = screen
      .getAllByLabelText('Görev Açıklamanız', { includeHiddenElements: true })
      .find((e) => typeof e.props.value === 'string')!;
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholder).toBe('Yalnızca hazır açıklamalar');
    press('Görev Açıklamanız');
    const text = read(ConstantsProvider).constants.find((c) => (c as { name: string }).name === 'hazir_aciklama_girin');
    await screen.findByText((text as { description: string }).description);
  });

  it('with the keyboard open the form ends in the screen height / 3.6 + 20 of room', async () => {
    await openForm();
    const space = () => StyleSheet.flatten(screen.getByTestId('new-mission-bottom-space').props.style).height;
    expect(space()).toBe(20);
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(space()).toBeCloseTo(Dimensions.get('window').height / 3.6 + 20);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(space()).toBe(20);
  });
});
