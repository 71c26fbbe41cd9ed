import { TextEditingController } from '../utils/text_editing_controller';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** Which code pages the refusals have opened, and the fields of the verification pages. */
export class VerificationProvider extends ChangeNotifier implements SessionScoped {
  /** The SMS code page has been opened by a refusal in this session. */
  smsScreenShown = false;
  /** The e-mail code page has been opened by a refusal in this session. */
  emailScreenShown = false;
  phoneController = new TextEditingController();
  smsCodeController = new TextEditingController();
  emailController = new TextEditingController();
  emailCodeController = new TextEditingController();
  /**
   * The number ("0" and 10 digits) and the address a registration just sent its codes to:
   * the code pages show them while the user record cannot be loaded yet.
   */
  registeredTelephone = '';
  registeredEmail = '';

  // The flags belong to the account: the next one on the device must reach its own code pages.
  resetSession(): void {
    this.smsScreenShown = false;
    this.emailScreenShown = false;
    this.phoneController.clear();
    this.smsCodeController.clear();
    this.emailController.clear();
    this.emailCodeController.clear();
    this.registeredTelephone = '';
    this.registeredEmail = '';
  }
}
