import { StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { MissionsProvider, type PagedListKind } from '../../provider/missions_provider';
import { read, useWatch } from '../../utils/constants/providers';
import { MissionWidget } from '../mission_widget/mission_widget';
import { Pages } from '../../utils/navigation/pages';

type ListField = 'createdMissions' | 'selectedMissions' | 'appliedMissions' | 'completedMissions' | 'cancelMissions';

/** The five task lists of the drawer: the store list each shows and its loader. */
export const drawerTaskLists: Record<
  PagedListKind,
  { field: ListField; load: (store: MissionsProvider) => Promise<void> }
> = {
  created: { field: 'createdMissions', load: (s) => s.getCreatedMissions() },
  selected: { field: 'selectedMissions', load: (s) => s.getSelectedMissions() },
  applied: { field: 'appliedMissions', load: (s) => s.getAppliedMissions() },
  completed: { field: 'completedMissions', load: (s) => s.getCompletedMissions() },
  cancel: { field: 'cancelMissions', load: (s) => s.getCancelMissions() },
};

/** Back to the list's first page: paging reset, the list emptied, its loader started. */
export function reloadDrawerTaskList(kind: PagedListKind): Promise<void> {
  return read(MissionsProvider).restartList(kind);
}

/**
 * A task list opened from the drawer: the shared list page over the store's list, drawn
 * again whenever the task store notifies, so the page shows the tasks once they arrive.
 */
export function DrawerTaskScreen({ kind, title }: { kind: PagedListKind; title: string }) {
  const missions = useWatch(MissionsProvider);
  const tasks: MissionModel[] = missions[drawerTaskLists[kind].field];
  const list = (
    <View style={styles.list}>
      {tasks.map((mission) => (
        <MissionWidget
          key={mission.missionId}
          mission={mission}
          index={-1}
          compact={false}
          fromPendingDialog={false}
          fromBell={false}
          fromCreatedList={kind === 'created'}
        />
      ))}
    </View>
  );
  return (
    <Pages.TaskScreen list={list} length={tasks.length} title={title} onRefresh={() => reloadDrawerTaskList(kind)} />
  );
}

const styles = StyleSheet.create({ list: { alignSelf: 'stretch' } });
