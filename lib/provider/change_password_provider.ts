import { ApiService } from '../services/api_service';
import { AppColors } from '../utils/constants/app_colors';
import { MySnackbar } from '../utils/my_snackbar';
import { TextEditingController } from '../utils/text_editing_controller';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';

/** The password change page's fields. */
export class ChangePasswordProvider extends ChangeNotifier implements SessionScoped {
  passwordController = new TextEditingController();
  passwordAgainController = new TextEditingController();
  private busy = false;

  async changePassword(): Promise<void> {
    if (this.busy) return;
    if (this.passwordController.text === '') {
      MySnackbar.show('Lütfen önce şifre giriniz.', AppColors.materialRed);
      return;
    }
    if (this.passwordAgainController.text === '') {
      MySnackbar.show('Lütfen önce şifre tekrar giriniz.', AppColors.materialRed);
      return;
    }
    this.busy = true;
    try {
      // The service compares the two itself.
      const response = await new ApiService().changePassword(
        this.passwordController.text,
        this.passwordAgainController.text,
      );
      if (!response.isSuccessful) {
        MySnackbar.show(response.message, AppColors.materialRed);
        return;
      }
      MySnackbar.show(response.data || response.message);
      this.passwordController.clear();
      this.passwordAgainController.clear();
    } finally {
      this.busy = false;
    }
  }

  resetSession(): void {
    this.passwordController.clear();
    this.passwordAgainController.clear();
  }
}
