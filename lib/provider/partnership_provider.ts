import { ApiService } from '../services/api_service';
import { ChangeNotifier } from './change_notifier';

/** Asks for the partnership programme's information; it keeps nothing of the answer. */
export class PartnershipProvider extends ChangeNotifier {
  async getPartnership(): Promise<void> {
    const response = await new ApiService().getPartnership();
    if (response.isSuccessful) this.notifyListeners();
  }
}
