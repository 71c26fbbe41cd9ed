import type { MissionModel } from '../../models/mission';
import { MissionWidget } from '../mission_widget/mission_widget';

/**
 * The card of one task in the drawer's lists, with the task card's arguments there
 * (`index` -1, not compact, not from the pending dialog or the bell).
 */
export function DrawerTaskCard({ mission, fromCreatedList }: { mission: MissionModel; fromCreatedList: boolean }) {
  return <MissionWidget mission={mission} fromCreatedList={fromCreatedList} />;
}
