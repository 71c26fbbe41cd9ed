import type { ConflictModel } from '../models/conflict_model';
import type { JsonMap } from '../models/json_readers';
import { imagePicker } from '../platform/image_picker';
import { isMap } from '../services/api/endpoint';
import type { UploadFile } from '../services/api/multipart';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { MySnackbar } from '../utils/my_snackbar';
import { TextEditingController } from '../utils/text_editing_controller';
import { ChangeNotifier } from '../utils/change_notifier';
import { busyRequest } from './busy_request';
import type { SessionScoped } from './session_scoped';

export const MAX_CONFLICT_PHOTOS = 3;

function answerMessage(data: unknown, fallback: string): string {
  return isMap(data) && typeof data.message === 'string' ? data.message : fallback;
}

/**
 * The conflict desk: the user's conflicts and the form to open one, and the one conflict
 * shown with its messages and the form of the next message.
 *
 * The conflict shown is `conflictId`, the one asked for last: opening another empties
 * `conflict` and `messages` until its answer arrives, answers for any other conflict are
 * dropped, and a message goes to the conflict its page was opened for.
 */
export class ConflictsProvider extends ChangeNotifier implements SessionScoped {
  /** Switched by the conflicts page. */
  showCreateForm = false;
  conflicts: ConflictModel[] = [];
  /** The tasks on which a conflict can be opened. */
  missions: JsonMap[] = [];
  /** The task chosen for a new conflict ("id"); set by the page's picker. */
  selectedMission: JsonMap = {};
  /** Photos of the new conflict. */
  images: UploadFile[] = [];
  /** The conflict shown ("id" and the rest, as received). */
  conflict: JsonMap = {};
  messages: JsonMap[] = [];
  /** Photos of the next message. */
  detailImages: UploadFile[] = [];
  messageController = new TextEditingController();
  /** The chosen task's title. */
  missionController = new TextEditingController();
  reasonController = new TextEditingController();
  isSending = false;
  /** The conflict asked for last: the one shown, or loading. */
  conflictId: number | undefined = undefined;

  private session = 0;
  private creating = false;
  private messaging = false;

  private setSending(): void {
    this.isSending = this.creating || this.messaging;
    this.notifyListeners();
  }

  async getConflicts(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getConflicts();
    if (session !== this.session || !response.isSuccessful || !response.data) return;
    this.conflicts = response.data.conflicts;
    this.missions = response.data.missions;
    this.notifyListeners();
  }

  async getConflictDetail(conflictId: number): Promise<void> {
    if (conflictId !== this.conflictId) {
      // Another conflict: nothing of the previous one may show or be sent to this one.
      this.conflictId = conflictId;
      this.conflict = {};
      this.messages = [];
      this.detailImages = [];
      this.messageController.clear();
      this.notifyListeners();
    }
    const session = this.session;
    const response = await new ApiService().getConflictDetail(conflictId);
    if (session !== this.session || conflictId !== this.conflictId) return;
    if (!response.isSuccessful || !response.data) return;
    this.conflict = response.data.conflict;
    this.messages = response.data.messages;
    this.notifyListeners();
  }

  async create(): Promise<void> {
    if (this.creating) return;
    const missionId = this.selectedMission.id;
    if (this.missionController.text === '' || Object.keys(this.selectedMission).length === 0) {
      MySnackbar.show('Lütfen bir görev seçiniz', AppColors.materialRed);
      return;
    }
    const reason = this.reasonController.text;
    if (reason === '') {
      MySnackbar.show('Lütfen bir neden giriniz', AppColors.materialRed);
      return;
    }
    const images = this.images;
    if (images.length === 0) {
      MySnackbar.show('Lütfen en az bir fotoğraf ekleyiniz', AppColors.materialRed);
      return;
    }
    const session = this.session;
    const response = await busyRequest(() => new ApiService().createConflict(images, reason, Number(missionId)), {
      setBusy: (busy) => {
        this.creating = busy;
        this.setSending();
      },
      isCurrent: () => session === this.session,
      refusedColor: AppColors.materialRed,
    });
    if (!response) return;
    MySnackbar.show(answerMessage(response.data, response.message));
    this.missionController.clear();
    this.images = [];
    this.reasonController.clear();
    void this.getConflicts();
    this.notifyListeners();
  }

  /** Sends the message field to `conflictId` (by default the conflict asked for last). */
  async sendConflictDetail(conflictId: number | undefined = this.conflictId): Promise<void> {
    if (this.messaging) return;
    const message = this.messageController.text;
    if (message === '') {
      MySnackbar.show('Lütfen bir mesaj giriniz', AppColors.appRed);
      return;
    }
    if (conflictId === undefined) return;
    const images = this.detailImages;
    const session = this.session;
    const response = await busyRequest(() => new ApiService().conflictMessage(images, message, conflictId), {
      setBusy: (busy) => {
        this.messaging = busy;
        this.setSending();
      },
      isCurrent: () => session === this.session,
    });
    if (!response) return;
    MySnackbar.show(answerMessage(response.data, response.message));
    // The field and photos belong to the conflict shown; another may be open by now.
    if (conflictId !== this.conflictId) return;
    this.messageController.clear();
    // Sent photos are not sent again with the next message.
    if (this.detailImages === images) this.detailImages = [];
    this.notifyListeners();
    void this.getConflictDetail(conflictId);
  }

  async pickImage(): Promise<void> {
    const picked = await this.pickPhotos();
    if (!picked) return;
    this.images = picked;
    this.notifyListeners();
  }

  async pickImageConflictDetail(): Promise<void> {
    const conflictId = this.conflictId;
    const picked = await this.pickPhotos();
    // Photos picked for a conflict that is no longer shown are not attached to another.
    if (!picked || conflictId !== this.conflictId) return;
    this.detailImages = picked;
    this.notifyListeners();
  }

  /** The gallery's answer; none when too many were picked (or the session ended meanwhile). */
  private async pickPhotos(): Promise<UploadFile[] | undefined> {
    const session = this.session;
    const picked = await imagePicker.pickImages();
    if (session !== this.session) return undefined;
    if (picked.length > MAX_CONFLICT_PHOTOS) {
      MySnackbar.show('En fazla 3 fotoğraf seçebilirsiniz', AppColors.materialRed);
      return undefined;
    }
    return picked;
  }

  resetSession(): void {
    this.session += 1;
    this.creating = false;
    this.messaging = false;
    this.showCreateForm = false;
    this.conflicts = [];
    this.missions = [];
    this.selectedMission = {};
    this.images = [];
    this.conflict = {};
    this.messages = [];
    this.detailImages = [];
    this.messageController.clear();
    this.missionController.clear();
    this.reasonController.clear();
    this.isSending = false;
    this.conflictId = undefined;
  }
}
