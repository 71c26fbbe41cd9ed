import { type JsonMap, JsonReadError, mapList } from '../models/json_readers';
import { PartnershipFaqModel } from '../models/partnership_faq_model';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** The partnership programme's questions and answers. */
export class GiveTaskAndEarnProvider extends ChangeNotifier implements SessionScoped {
  /** The answer's whole data map. */
  partnershipData: JsonMap = {};
  faqs: PartnershipFaqModel[] = [];

  private session = 0;

  async getFaqs(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getPartnershipFaqs();
    if (session !== this.session || !response.isSuccessful || !response.data) return;
    let faqs: PartnershipFaqModel[];
    try {
      faqs = mapList(response.data, 'data').map(PartnershipFaqModel.fromMap);
    } catch (e) {
      // An answer of another shape is a failed load: the old list stays.
      if (e instanceof JsonReadError) return;
      throw e;
    }
    this.partnershipData = response.data;
    this.faqs = faqs;
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.partnershipData = {};
    this.faqs = [];
  }
}
