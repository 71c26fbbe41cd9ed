import type { UserProfile } from '../models/user_profile';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** Another lawyer's profile, one at a time. */
export class LawyerProfileProvider extends ChangeNotifier implements SessionScoped {
  /** Absent while it loads, and after a failed load. */
  profile: UserProfile | undefined = undefined;
  /** The last load failed: the page offers a way back instead of waiting. */
  failed = false;

  private request = 0;

  async getLawyerProfile(userId: number): Promise<void> {
    const request = ++this.request;
    this.profile = undefined;
    this.failed = false;
    this.notifyListeners();
    const response = await new ApiService().getUserProfile(String(userId));
    // A later request (another lawyer, or a sign-out) owns the field now.
    if (request !== this.request) return;
    if (response.isSuccessful && response.data) this.profile = response.data;
    else this.failed = true;
    this.notifyListeners();
  }

  resetSession(): void {
    this.request += 1;
    this.profile = undefined;
    this.failed = false;
  }
}
