import type { PaymentModel } from '../models/payment_model';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { MySnackbar } from '../utils/my_snackbar';
import { TextEditingController } from '../utils/text_editing_controller';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** Payout requests of the partnership programme: the form and the earlier requests. */
export class PaymentRequestProvider extends ChangeNotifier implements SessionScoped {
  ibanController = new TextEditingController();
  amountController = new TextEditingController();
  recipientController = new TextEditingController();
  bankController = new TextEditingController();
  payments: PaymentModel[] = [];

  private session = 0;
  private sending = false;

  /** A request is on its way; presses of "Gönder" are ignored meanwhile. */
  get isSending(): boolean {
    return this.sending;
  }

  async getPayments(): Promise<void> {
    const session = this.session;
    const response = await new ApiService().getPayments();
    if (session !== this.session || !response.isSuccessful || !response.data) return;
    this.payments = response.data;
    this.notifyListeners();
  }

  async createRequest(): Promise<void> {
    if (this.sending) return;
    const recipient = this.recipientController.text;
    const bank = this.bankController.text;
    const iban = this.ibanController.text;
    const amount = this.amountController.text;
    const missing =
      recipient === ''
        ? 'Alıcı adı boş bırakılamaz'
        : bank === ''
          ? 'Banka adı boş bırakılamaz'
          : iban === ''
            ? 'IBAN boş bırakılamaz'
            : amount === ''
              ? 'Tutar boş bırakılamaz'
              : undefined;
    if (missing) {
      MySnackbar.show(missing, AppColors.materialRed);
      return;
    }
    const session = this.session;
    this.sending = true;
    this.notifyListeners();
    try {
      const response = await new ApiService().createPaymentRequest(bank, iban, recipient, amount);
      if (session !== this.session) return;
      if (!response.isSuccessful) {
        MySnackbar.show(response.message, AppColors.materialRed);
        return;
      }
      MySnackbar.show(response.data || response.message);
      this.recipientController.clear();
      this.bankController.clear();
      this.ibanController.clear();
      this.amountController.clear();
      void this.getPayments();
    } finally {
      if (session === this.session) {
        this.sending = false;
        this.notifyListeners();
      }
    }
  }

  resetSession(): void {
    this.session += 1;
    this.sending = false;
    this.ibanController.clear();
    this.amountController.clear();
    this.recipientController.clear();
    this.bankController.clear();
    this.payments = [];
  }
}
