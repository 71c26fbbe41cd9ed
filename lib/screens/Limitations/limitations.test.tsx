import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { read } from '../../utils/constants/providers';
import { renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { categoryNames, limitationsOf, type Limitation } from './components/limitations_widget';
import { Limitations } from './limitations';

describe('limitations', () => {
  const two = [
    { category_id: 1, category_name: 'Keşif' },
    { category_id: 2, category_name: 'Dosya İnceleme' },
  ];
  type Case = [
    string,
    { missionStatus?: number; mission_create: number; add_mission: number },
    unknown[],
    Limitation[],
  ];
  it.each<Case>([
    [
      'all four, in order',
      { missionStatus: 0, mission_create: 0, add_mission: 2 },
      two,
      ['missionStatus', 'missionCreate', 'addMission', 'notCategories'],
    ],
    ['task-taking absent is not off', { mission_create: 1, add_mission: 0 }, [], []],
    ['a restriction of 0 or less is none', { missionStatus: 1, mission_create: 1, add_mission: -1 }, [], []],
    ['no right to create tasks', { missionStatus: 1, mission_create: 0, add_mission: 0 }, [], ['missionCreate']],
  ])('%s', (_name, user, notCategories, expected) => {
    expect(limitationsOf(user, notCategories)).toEqual(expected);
  });

  it.each<[unknown[], string]>([
    [[{ category_id: 1, category_name: 'Keşif' }], 'Keşif'],
    [two, 'Keşif, Dosya İnceleme'],
  ])('names %p as %p', (list, text) => {
    expect(categoryNames(list)).toBe(text);
  });
});

const ctx = setUpFakeApi();
const AYSE = 1;
const MEHMET = 2;

describe('Limitations', () => {
  it('lists every notice of the user and its link opens the explanation', async () => {
    await signIn(ctx, AYSE);
    Object.assign(ctx.service.world.userById(AYSE)!, { missionStatus: 0, mission_create: 0 });
    ctx.service.world.setConstant('gorev_kisitlama_link', 'gorev-kisitlamasi');
    await read(ConstantsProvider).getConstants();
    const users = read(UserProvider);
    await users.getUser();
    users.user!.add_mission = 1;
    await users.getNotCategories();
    await renderPage(<Limitations />);
    expect(screen.getAllByTestId('limitation-notice')).toHaveLength(4);
    expect(
      screen.getByText('Görev alma durumunuz kapalı olduğu için görevler tarafınıza iletilmemektedir.'),
    ).toBeTruthy();
    expect(screen.getByText('Keşif')).toBeTruthy();
    fireEvent.press(screen.getByText('Detaylı bilgi için tıklayınız.'));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'AnnouncementDetail']));
  });

  it('no limitation: nothing under the app bar; the categories are refreshed on opening', async () => {
    await signIn(ctx, MEHMET);
    await read(UserProvider).getUser();
    await renderPage(<Limitations />);
    await settle(50);
    expect(screen.queryAllByTestId('limitation-notice')).toHaveLength(0);
    expect(ctx.service.control.requests.filter((r) => r.path === 'user/notCategoriesList')).toHaveLength(1);
  });
});

describe('Limitations refresh', () => {
  it('the unwanted categories refreshed on opening are shown once they arrive', async () => {
    await signIn(ctx, AYSE);
    await read(UserProvider).getUser();
    expect(read(UserProvider).notCategories).toEqual([]);
    await renderPage(<Limitations />);
    expect(await screen.findByText('Keşif')).toBeTruthy();
  });
});
