import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { UserModel } from '../../models/user_model';
import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { read } from '../../utils/constants/providers';
import { renderPage, rootPageNames } from '../../../test_support/navigator';
import { MissionCreated } from './mission_created';

const ctx = setUpFakeApi();

beforeEach(async () => {
  await signIn(ctx, 1);
  await read(ConstantsProvider).getConstants();
  read(UserProvider).user = UserModel.fromMap({ id: 1, vip: 1, performances: [] });
});

describe('MissionCreated', () => {
  it('takes the keyboard away once drawn and thanks for the task', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderPage(<MissionCreated />);
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(screen.getByText('Görevlendirmeniz başarıyla oluşturulmuştur.')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Görev oluşturuldu' })).toBeTruthy();
    dismiss.mockRestore();
  });

  it('"Görevlendirmeye Git": the created tasks from their first page, the list page following them', async () => {
    const missions = read(MissionsProvider);
    Object.assign(missions, { page: 3, totalPage: 1, currentTab: 'applied' });
    await renderPage(<MissionCreated />);
    fireEvent.press(screen.getByRole('button', { name: 'Görevlendirmeye Git' }));
    expect([missions.page, missions.totalPage, missions.createdMissions]).toEqual([1, 2, []]);
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'TaskScreen']));
    expect(screen.getByText('Oluşturduğum Görevler')).toBeTruthy();
    // Cards arrive with the first page; Ayşe has twelve created tasks, ten on a page.
    await waitFor(() => expect(screen.getAllByTestId(/^mission-card-/)).toHaveLength(10), { timeout: 8000 });
    expect(ctx.service.control.requests.filter((r) => r.path === 'mission/created').map((r) => r.query)).toEqual([
      '?limit=10&page=1',
    ]);
    await act(async () => void (await missions.getCreatedMissions()));
    expect(screen.getAllByTestId(/^mission-card-/)).toHaveLength(12);
  });

  it.each([
    ['on its way', false],
    ['answered', true],
  ])(
    '"Görevlendirmeye Git" right after the creation reloaded the list (%s) asks for no page again',
    async (_n, wait) => {
      const missions = read(MissionsProvider);
      // As the creation leaves it, just before this page opens.
      const reload = missions.restartList('created');
      if (wait) await reload;
      await renderPage(<MissionCreated />);
      fireEvent.press(screen.getByRole('button', { name: 'Görevlendirmeye Git' }));
      await waitFor(() => expect(screen.getAllByTestId(/^mission-card-/)).toHaveLength(10), { timeout: 8000 });
      expect(ctx.service.control.requests.filter((r) => r.path === 'mission/created').map((r) => r.query)).toEqual([
        '?limit=10&page=1',
      ]);
    },
  );
});
