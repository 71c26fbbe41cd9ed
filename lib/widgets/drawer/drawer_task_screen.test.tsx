import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { MissionModel } from '../../models/mission';
import '../../provider';
import { MissionsProvider, type PagedListKind } from '../../provider/missions_provider';
import { Providers, read } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';
import { DrawerTaskScreen } from './drawer_task_screen';

type TaskScreenProps = { list: ReactNode; length: number; title: string; onRefresh: () => Promise<unknown> };
const shown: { props?: TaskScreenProps } = {};

jest.mock('../../screens/TaskScreen/task_screen', () => ({
  TaskScreen: (props: TaskScreenProps) => {
    shown.props = props;
    return null;
  },
}));

function task(id: number): MissionModel {
  return MissionModel.fromMap({ missionId: id, missionPrice: '500', status: [], showActions: {} });
}

const cards = () =>
  (
    (shown.props!.list as ReactElement<{ children: ReactElement<{ fromCreatedList: boolean }>[] }>).props.children ?? []
  ).map((c) => c.props.fromCreatedList);

// The list page loads on demand; loaded first, the first render already shows it.
beforeAll(() => Pages.TaskScreen.preload());
beforeEach(() => Providers.disposeAll());

describe('DrawerTaskScreen', () => {
  it.each<
    [
      PagedListKind,
      'createdMissions' | 'selectedMissions' | 'appliedMissions' | 'completedMissions' | 'cancelMissions',
      string,
      boolean,
    ]
  >([
    ['created', 'createdMissions', 'getCreatedMissions', true],
    ['selected', 'selectedMissions', 'getSelectedMissions', false],
    ['applied', 'appliedMissions', 'getAppliedMissions', false],
    ['completed', 'completedMissions', 'getCompletedMissions', false],
    ['cancel', 'cancelMissions', 'getCancelMissions', false],
  ])(
    '%s: follows the store list, and its refresh starts that list again',
    async (kind, field, loader, fromCreatedList) => {
      const missions = read(MissionsProvider);
      render(<DrawerTaskScreen kind={kind} title="Liste" />);
      expect(shown.props).toMatchObject({ length: 0, title: 'Liste' });

      act(() => {
        missions[field] = [task(1), task(2)];
        missions.notifyListeners();
      });
      expect(shown.props!.length).toBe(2);
      expect(cards()).toEqual([fromCreatedList, fromCreatedList]);

      missions.page = 3;
      missions.totalPage = 3;
      let seen = '';
      let finish: () => void = () => undefined;
      jest.spyOn(missions, loader as never).mockImplementation((() => {
        seen = `page=${missions.page} totalPage=${missions.totalPage} held=${missions[field].length}`;
        return new Promise<void>((resolve) => (finish = resolve));
      }) as never);
      let refreshed = false;
      const refresh = shown.props!.onRefresh().then(() => (refreshed = true));
      expect(seen).toBe('page=1 totalPage=2 held=0');
      await Promise.resolve();
      expect(refreshed).toBe(false);
      finish();
      await refresh;
      expect(refreshed).toBe(true);
    },
  );
});
