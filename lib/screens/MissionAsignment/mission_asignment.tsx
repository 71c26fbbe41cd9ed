import type { MissionModel } from '../../models/mission';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/** Not built yet: stands in with its name so navigation to it is real. */
export function MissionAsignment({ mission }: { mission: MissionModel }) {
  return <PlaceholderPage title="MissionAsignment" details={`Görev #${mission.missionId}`} />;
}
