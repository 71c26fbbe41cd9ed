import { StyleSheet, View } from 'react-native';

import { MissionsProvider } from '../../../provider/missions_provider';
import { read, useWatch } from '../../../utils/constants/providers';
import { MissionWidget } from '../../../widgets/mission_widget/mission_widget';
import { Pages } from '../../../utils/navigation/pages';

export const CREATED_TASKS_TITLE = 'Oluşturduğum Görevler';

/** The user's created tasks on the list page, following the store as pages arrive. */
export function CreatedTasksScreen() {
  const missions = useWatch(MissionsProvider);
  const list = (
    <View style={styles.list}>
      {missions.createdMissions.map((mission) => (
        <MissionWidget key={mission.missionId} mission={mission} />
      ))}
    </View>
  );
  return (
    <Pages.TaskScreen
      list={list}
      length={missions.createdMissions.length}
      title={CREATED_TASKS_TITLE}
      onRefresh={() => read(MissionsProvider).restartList('created')}
    />
  );
}

const styles = StyleSheet.create({ list: { gap: 10 } });
