import type { MissionModel } from '../models/mission';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { TextEditingController } from '../utils/text_editing_controller';
import { popOverlay, type OverlayHandle } from '../widgets/hosts/overlays';
import { ChangeNotifier } from '../utils/change_notifier';
import { busyRequest } from './busy_request';
import { MissionsProvider } from './missions_provider';
import type { SessionScoped } from './session_scoped';

/** The rating dialog: stars and comment for the other party of a finished task. */
export class RateProvider extends ChangeNotifier implements SessionScoped {
  /** Stars given, 0 while none is chosen. */
  rating = 0;
  commentController = new TextEditingController();
  /** A rating is on its way: further presses send nothing. */
  isSending = false;

  private session = 0;

  /** Sends the rating; on success closes `dialog` (the top dialog when none is given). */
  async comment(task: MissionModel, dialog?: OverlayHandle): Promise<void> {
    if (this.isSending) return;
    if (this.commentController.text === '') {
      MySnackbar.show('Yorum alanı boş bırakılamaz', AppColors.appRed);
      return;
    }
    if (this.rating === 0) {
      MySnackbar.show('Puan alanı boş bırakılamaz', AppColors.appRed);
      return;
    }
    const session = this.session;
    const response = await busyRequest(
      () => new ApiService().newComment(this.commentController.text, task.missionId, this.rating),
      {
        setBusy: (busy) => {
          this.isSending = busy;
          this.notifyListeners();
        },
        isCurrent: () => session === this.session,
      },
    );
    if (!response) return;
    task.showActions.commentStatus = false;
    read(MissionsProvider).updateMission(task);
    if (dialog) dialog.close();
    else popOverlay();
    MySnackbar.show('Yorumunuz başarıyla gönderildi');
  }

  clear(): void {
    this.rating = 0;
    this.commentController.clear();
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.isSending = false;
    this.clear();
  }
}
