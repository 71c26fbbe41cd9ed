import type { FaqModel } from '../models/faq_model';
import { ApiService } from '../services/api_service';
import { ChangeNotifier } from './change_notifier';

/** The questions and answers of the how-it-works page. */
export class FaqProvider extends ChangeNotifier {
  faqs: FaqModel[] = [];

  async getFaqs(): Promise<void> {
    const response = await new ApiService().getFaqs();
    if (!response.isSuccessful || !response.data) return;
    this.faqs = response.data;
    this.notifyListeners();
  }
}
