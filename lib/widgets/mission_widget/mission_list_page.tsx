import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { MissionsProvider, type PagedListKind } from '../../provider/missions_provider';
import { read, useWatch } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';
import { MissionWidget } from './mission_widget';

const LISTS: Record<PagedListKind, (store: MissionsProvider) => MissionModel[]> = {
  created: (s) => s.createdMissions,
  selected: (s) => s.selectedMissions,
  applied: (s) => s.appliedMissions,
  completed: (s) => s.completedMissions,
  cancel: (s) => s.cancelMissions,
};

/**
 * One of the task store's paged lists as task cards on the list page, drawn again whenever the
 * task store notifies, so the page shows the tasks once they arrive.
 */
export function MissionListPage({
  kind,
  title,
  listStyle = styles.list,
  fromCreatedList = false,
}: {
  kind: PagedListKind;
  title: string;
  listStyle?: StyleProp<ViewStyle>;
  /** Whether the cards take the created list's actions. */
  fromCreatedList?: boolean;
}) {
  const missions = useWatch(MissionsProvider);
  const tasks = LISTS[kind](missions);
  const list = (
    <View style={listStyle}>
      {tasks.map((mission) => (
        <MissionWidget key={mission.missionId} mission={mission} fromCreatedList={fromCreatedList} />
      ))}
    </View>
  );
  return (
    <Pages.TaskScreen
      list={list}
      length={tasks.length}
      title={title}
      onRefresh={() => read(MissionsProvider).restartList(kind)}
    />
  );
}

const styles = StyleSheet.create({ list: { alignSelf: 'stretch' } });
