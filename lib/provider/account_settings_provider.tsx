import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { EmailValidator } from '../utils/email_validator';
import { MySnackbar } from '../utils/my_snackbar';
import { replaceRoot } from '../utils/navigation';
import { TextEditingController } from '../utils/text_editing_controller';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';
import { installAccountForm, UserProvider } from './user_provider';
import { Pages } from '../utils/navigation/pages';

/** The account page's fields: new telephone number and e-mail address, about text, bar name. */
export class AccountSettingsProvider extends ChangeNotifier implements SessionScoped {
  emailController = new TextEditingController();
  /** The telephone as 10 digits, without the leading "0". */
  phoneController = new TextEditingController();
  aboutTextController = new TextEditingController();
  baroNameController = new TextEditingController();

  async updateSms(): Promise<void> {
    const phone = this.phoneController.text;
    if (`0${phone}` === read(UserProvider).user?.telephone) {
      MySnackbar.show('Lütfen yeni GSM numaranızı form alanına giriniz.', AppColors.materialRed);
      return;
    }
    if (phone.length !== 10) {
      MySnackbar.show('Lütfen geçerli bir GSM numarası giriniz.', AppColors.materialRed);
      return;
    }
    const response = await new ApiService().smsResend(`0${phone}`);
    if (!response.isSuccessful) {
      MySnackbar.show(response.message, AppColors.appRed);
      return;
    }
    await read(UserProvider).getUser();
    void replaceRoot(<Pages.SmsVerification2 />);
  }

  async updateEmail(): Promise<void> {
    const email = this.emailController.text;
    if (email === read(UserProvider).profile?.email) {
      MySnackbar.show('Lütfen yeni e-posta adresinizi form alanına giriniz.', AppColors.materialRed);
      return;
    }
    if (email === '') return;
    if (!EmailValidator.isValidEmail(email)) {
      MySnackbar.show('Lütfen geçerli bir e-posta adresi giriniz.', AppColors.materialRed);
      return;
    }
    const response = await new ApiService().updateEmail(email);
    if (!response.isSuccessful) {
      MySnackbar.show(response.message, AppColors.materialRed);
      return;
    }
    void replaceRoot(<Pages.EmailVerification2 />);
  }

  resetSession(): void {
    this.emailController.clear();
    this.phoneController.clear();
    this.aboutTextController.clear();
    this.baroNameController.clear();
  }
}

// Every loaded profile fills the fields of the current store.
installAccountForm(() => read(AccountSettingsProvider));
