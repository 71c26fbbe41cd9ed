import type { ApiResponse } from '../models/api_response';
import type { Application } from '../models/application';
import { ApiService } from '../services/api_service';
import { ConsantService } from '../services/constant_service';
import { AppColors } from '../utils/constants/app_colors';
import { logger } from '../utils/constants/logger';
import { MySnackbar } from '../utils/my_snackbar';
import { assignmentScreenOpen } from '../utils/navigation/navigation_state';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** The notices an urgent task's creator gets, by the number of applicants. */
const APPLICANT_NOTICES: Record<number, string> = { 1: 'acil_1basvuru', 5: 'acil_5basvuru' };

/** The applicants of the task whose applicant-choice page is open. */
export class ApplicationsProvider extends ChangeNotifier implements SessionScoped {
  applications: Application[] = [];
  isLoading = false;

  // Only the answer to the latest load counts: an earlier task's applicants must not
  // show on the page of the task asked for since (nor after a sign-out).
  private latest = 0;

  async getApplications(missionId: number): Promise<void> {
    const request = ++this.latest;
    this.applications = [];
    this.isLoading = true;
    this.notifyListeners();
    let response: ApiResponse<Application[]> | undefined;
    try {
      response = await new ApiService().getApplications(missionId);
    } catch (e) {
      logger.w(`applicants unreadable: ${String(e)}`);
    }
    if (request !== this.latest) return;
    this.isLoading = false;
    if (response?.isSuccessful) {
      this.applications = response.data ?? [];
      const notice = APPLICANT_NOTICES[this.applications.length];
      if (assignmentScreenOpen.current && notice) MySnackbar.show(new ConsantService().getText(notice));
    } else if (response) {
      MySnackbar.show(response.message, AppColors.materialRed);
    }
    this.notifyListeners();
  }

  resetSession(): void {
    this.latest += 1;
    this.applications = [];
    this.isLoading = false;
    this.notifyListeners();
  }
}
