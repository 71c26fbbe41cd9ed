import type { JsonMap } from '../models/json_readers';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** The user's referral text and link, and the names of the members the user referred. */
export class ReferenceProvider extends ChangeNotifier implements SessionScoped {
  /** "text" (the invitation) and "url" (the personal referral link). */
  referanceInfo: JsonMap = {};
  referances: string[] = [];

  private session = 0;

  getData(): void {
    void this.getReferanceInfo();
    void this.getReferances();
  }

  async getReferanceInfo(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getReferanceInfo();
    if (session !== this.session || !response.isSuccessful || !response.data) return;
    this.referanceInfo = response.data;
    this.notifyListeners();
  }

  async getReferances(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getReferances();
    if (session !== this.session || !response.isSuccessful || !response.data) return;
    this.referances = response.data;
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.referanceInfo = {};
    this.referances = [];
  }
}
