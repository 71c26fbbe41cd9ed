import type { ApiResponse } from '../models/api_response';
import type { ThreeDSecureResult } from '../services/api/api_reactions';
import { ApiTexts } from '../services/api/call';
import { PAYMENT_NOT_COMPLETED } from '../services/api/endpoints/payment_endpoints';
import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { CardFormKey, type CardFormValues } from '../widgets/credit_card/card_form_values';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';
import { UserProvider } from './user_provider';

/**
 * The card being typed on the premium purchase page. Card data lives in memory only:
 * it is never logged or stored, and the number and CVV are emptied when an attempt ends.
 */
export class PaymentProvider extends ChangeNotifier implements SessionScoped {
  /** As shown, with the spaces of the mask. */
  cardNumber = '';
  /** Month, "/", year, as typed. */
  expiryDate = '';
  cardHolderName = '';
  cvvCode = '';
  isCvvFocused = false;
  /** The card form's key: validation and clearing go through it. */
  formKey = new CardFormKey();

  private paying = false;

  /** A payment is on its way (the 3-D Secure page may be open); presses are ignored meanwhile. */
  get isPaying(): boolean {
    return this.paying;
  }

  onCreditCardModelChange = (values: CardFormValues): void => {
    this.cardNumber = values.cardNumber;
    this.expiryDate = values.expiryDate;
    this.cardHolderName = values.cardHolderName;
    this.cvvCode = values.cvvCode;
    this.isCvvFocused = values.isCvvFocused;
    this.notifyListeners();
  };

  /**
   * Sends the typed card and shows how the attempt ended. Resolves with that outcome,
   * or undefined when nothing was sent (a check failed, or a payment is already on its way).
   */
  async payment(): Promise<ApiResponse<ThreeDSecureResult> | undefined> {
    if (this.paying) return undefined;
    if (!this.formKey.validate()) {
      MySnackbar.show('Lütfen bilgilerinizi kontrol ediniz', AppColors.materialRed);
      return undefined;
    }
    const expiry = this.expiryDate;
    const month = expiry.split('/')[0];
    const year = expiry.slice(expiry.lastIndexOf('/') + 1);
    this.paying = true;
    this.notifyListeners();
    let outcome: ApiResponse<ThreeDSecureResult>;
    try {
      outcome = await new ApiService().payment(
        this.cardNumber.replace(/\s+/g, ''),
        this.cvvCode,
        month,
        year,
        this.cardHolderName,
      );
    } finally {
      this.paying = false;
      this.clearCardSecrets();
    }
    // The premium state comes only from the user record.
    const reload = read(UserProvider).getUser();
    // "not-verified" is a code word: the verification page opens instead. A sheet closed
    // by the user needs no word.
    if (outcome.isSuccessful) MySnackbar.show(outcome.message);
    else if (outcome.message !== ApiTexts.notVerified && outcome.message !== PAYMENT_NOT_COMPLETED)
      MySnackbar.show(outcome.message, AppColors.materialRed);
    await reload;
    return outcome;
  }

  /** Empties the card number and the CVV, in the form and here; the holder and expiry stay. */
  clearCardSecrets(): void {
    this.formKey.clear();
    this.cardNumber = '';
    this.cvvCode = '';
    this.notifyListeners();
  }

  resetSession(): void {
    this.paying = false;
    this.formKey.clear();
    this.cardNumber = '';
    this.expiryDate = '';
    this.cardHolderName = '';
    this.cvvCode = '';
    this.isCvvFocused = false;
  }
}
