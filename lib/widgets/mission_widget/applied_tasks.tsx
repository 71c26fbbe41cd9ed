import { MissionsProvider } from '../../provider/missions_provider';
import { read, useWatch } from '../../utils/constants/providers';
import { Pages } from '../../utils/navigation/pages';
import { MissionWidget } from './mission_widget';

function reloadAppliedTasks(): Promise<void> {
  return read(MissionsProvider).restartList('applied');
}

/** The applied-tasks list; it follows the store as pages arrive. */
export function AppliedTasks() {
  const missions = useWatch(MissionsProvider);
  const list = (
    <>
      {missions.appliedMissions.map((mission) =>
        mission ? <MissionWidget key={mission.missionId} mission={mission} /> : null,
      )}
    </>
  );
  return (
    <Pages.TaskScreen
      title="Başvurduğum Görevler"
      list={list}
      length={missions.appliedMissions.length}
      onRefresh={reloadAppliedTasks}
    />
  );
}
