import type { MissionModel } from '../../models/mission';
import { MissionsProvider } from '../../provider/missions_provider';
import { ApiService } from '../../services/api_service';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { showCommentMissionDialog } from '../../utils/dialogs/dialogs';
import { MySnackbar } from '../../utils/my_snackbar';

/**
 * Marks `task` completed at the service, one request at a time per `busy`. Once it is
 * accepted, `mark` changes the shared object, the lists redraw, the user is told and asked
 * to rate; a refusal is shown unless `quiet` says its message is answered elsewhere.
 */
export async function completeTask(
  task: MissionModel,
  {
    busy,
    mark,
    quiet = () => false,
  }: { busy: { current: boolean }; mark: (task: MissionModel) => void; quiet?: (message: string) => boolean },
): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  let response: Awaited<ReturnType<ApiService['markAsCompleted']>>;
  try {
    response = await new ApiService().markAsCompleted(task.missionId);
  } finally {
    busy.current = false;
  }
  if (!response.isSuccessful) {
    if (!quiet(response.message)) MySnackbar.show(response.message, AppColors.appRed);
    return;
  }
  mark(task);
  read(MissionsProvider).updateMission(task);
  MySnackbar.show('Görev tamamlandı olarak işaretlendi');
  showCommentMissionDialog(task);
}
