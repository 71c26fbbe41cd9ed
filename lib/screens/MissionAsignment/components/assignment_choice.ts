import type { Application } from '../../../models/application';
import type { JsonMap } from '../../../models/json_readers';
import type { MissionModel } from '../../../models/mission';
import { ApiTexts } from '../../../services/api/call';
import { ApiService } from '../../../services/api_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { MySnackbar } from '../../../utils/my_snackbar';
import { taskMapOf } from '../../../widgets/mission_widget/mission_detail_load';

const textOr = (map: JsonMap, key: string): string | undefined =>
  typeof map[key] === 'string' ? (map[key] as string) : undefined;

/**
 * Assigns the task to the applicant shown at `position` (counted from 1). On success the
 * task itself (shared with the lists) takes the new owner; the owner's name and photo
 * come from the detail call, which may fail without undoing the choice.
 */
export async function chooseApplicant(mission: MissionModel, app: Application, position: number): Promise<boolean> {
  const response = await new ApiService().applicationSelectUser(
    app.bioStatus,
    mission.missionId,
    position,
    app.user_id,
  );
  if (!response.isSuccessful) {
    // The verification reaction has already taken the user elsewhere; its code word means nothing to them.
    if (response.message !== ApiTexts.notVerified) MySnackbar.show(response.message, AppColors.appRed);
    return false;
  }
  let record: JsonMap = {};
  try {
    const detail = await new ApiService().missionDetail(mission.missionId);
    if (detail.isSuccessful) record = taskMapOf(detail.data) ?? {};
  } catch {
    record = {};
  }
  mission.ownerAvatar = textOr(record, 'ownerAvatar');
  mission.ownerName = textOr(record, 'ownerName') ?? '';
  mission.ownerId = app.user_id;
  mission.showActions.completedButton = true;
  mission.showActions.selectUser = false;
  return true;
}
