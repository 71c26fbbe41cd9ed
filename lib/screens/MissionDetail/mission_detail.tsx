import type { MissionModel } from '../../models/mission';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: stands in with its name so navigation to it is real. */
export function MissionDetail({ mission }: { mission: MissionModel }) {
  return <PlaceholderPage title="MissionDetail" details={`Görev #${mission.missionId}`} />;
}
