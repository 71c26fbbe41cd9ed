import type { FaqModel } from '../models/faq_model';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** The questions and answers of the how-it-works page. */
export class FaqProvider extends ChangeNotifier implements SessionScoped {
  faqs: FaqModel[] = [];

  private session = 0;

  async getFaqs(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getFaqs();
    if (session !== this.session || !response.isSuccessful || !response.data) return;
    this.faqs = response.data;
    this.notifyListeners();
  }

  resetSession(): void {
    this.session += 1;
    this.faqs = [];
  }
}
