import { ApiService } from '../services/api_service';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** Asks for the partnership programme's information; it keeps nothing of the answer. */
export class PartnershipProvider extends ChangeNotifier implements SessionScoped {
  async getPartnership(): Promise<void> {
    const response = await new ApiService().getPartnership();
    if (response.isSuccessful) this.notifyListeners();
  }

  /** Nothing is held. */
  resetSession(): void {}
}
