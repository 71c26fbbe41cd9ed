import type { JsonMap } from '../models/json_readers';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { logger } from '../utils/constants/logger';
import { MySnackbar } from '../utils/my_snackbar';
import { TextEditingController } from '../utils/text_editing_controller';
import { ChangeNotifier } from '../utils/change_notifier';
import { busyRequest } from './busy_request';
import type { SessionScoped } from './session_scoped';

/** The cancellation-request page: its form data, the two choices and their fields. */
export class CancelRequestProvider extends ChangeNotifier implements SessionScoped {
  /** "missions" (maps with "title" and "id"), "types" (maps with "text" and "value") and "requests". */
  formData: JsonMap = {};
  /** "Görev" */
  missionController = new TextEditingController();
  /** "Görevlendirme Sorunu" */
  reasonController = new TextEditingController();
  /** The chosen entry of "missions"; empty while none is chosen. */
  selectedMission: JsonMap = {};
  /** The chosen entry of "types"; empty while none is chosen. */
  selectedReason: JsonMap = {};
  /** A request is on its way: further presses send nothing. */
  isSending = false;

  private session = 0;

  async getData(): Promise<void> {
    const session = this.session;
    let response: Awaited<ReturnType<ApiService['getCancelRequest']>> | undefined;
    try {
      response = await new ApiService().getCancelRequest();
    } catch (e) {
      logger.w(`cancellation form unreadable: ${String(e)}`);
    }
    if (session !== this.session || !response?.isSuccessful) return;
    this.formData = response.data ?? {};
    this.notifyListeners();
  }

  async request(): Promise<void> {
    if (this.isSending) return;
    const missionId = wholeNumber(this.selectedMission.id);
    const type = wholeNumber(this.selectedReason.value);
    if (missionId === undefined || type === undefined) {
      MySnackbar.show('Lütfen tüm alanları doldurunuz', AppColors.materialRed);
      return;
    }
    const session = this.session;
    const response = await busyRequest(() => new ApiService().requestCancelMission(missionId, type), {
      setBusy: (busy) => {
        this.isSending = busy;
        this.notifyListeners();
      },
      isCurrent: () => session === this.session,
    });
    if (!response) return;
    MySnackbar.show('İsteğiniz başarıyla gönderildi');
    this.missionController.clear();
    this.reasonController.clear();
    this.selectedMission = {};
    this.selectedReason = {};
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.formData = {};
    this.missionController.clear();
    this.reasonController.clear();
    this.selectedMission = {};
    this.selectedReason = {};
    this.isSending = false;
    this.notifyListeners();
  }
}

/** An id or type value as the service sends it: a whole number (a numeric text tolerated). */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}
