import { createElement } from 'react';

import { ApiService } from '../services/api_service';
import { AppService } from '../services/app_service';
import { ConsantService } from '../services/constant_service';
import { SecureStorageService } from '../services/secure_storage_service';
import { ApiTexts } from '../services/api/call';
import { AppColors } from '../utils/constants/app_colors';
import { read } from '../utils/constants/providers';
import { showReactivationDialog } from '../utils/dialogs/reactivation_dialog';
import { MySnackbar } from '../utils/my_snackbar';
import { currentScaffoldKey, homeScaffoldKey } from '../utils/navigation/navigation_state';
import { pushRoot, replaceRoot } from '../utils/navigation/root_navigation';
import { TabController } from '../utils/navigation/tab_controller';
import { TextEditingController } from '../utils/text_editing_controller';
import { BottomNavBarProvider } from './bottom_nav_bar_provider';
import { ChangeNotifier } from '../utils/change_notifier';
import type { SessionScoped } from './session_scoped';
import { UserProvider } from './user_provider';
import { VerificationProvider } from './verification_provider';
import { Pages } from '../utils/navigation/pages';

export const REACTIVATION_TITLE = "Dorvik'a Tekrar Erişin";

/** The telephone as the service keeps it: "0" and ten digits, from the usual ways of typing it. */
export function normalizeLoginTelephone(typed: string): string {
  if (typed.startsWith('5') && typed.length === 10) return `0${typed}`;
  if (typed.startsWith('+90') && typed.length === 13) return `0${typed.substring(3)}`;
  if (typed.startsWith('90') && typed.length === 12) return `0${typed.substring(2)}`;
  return typed;
}

/** The login page's fields and the password login. */
export class LoginProvider extends ChangeNotifier implements SessionScoped {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
  private busy = false;

  async login(): Promise<void> {
    if (this.busy) return;
    if (this.phoneController.text === '' || this.passwordController.text === '') {
      MySnackbar.show('Lütfen tüm alanları doldurunuz.', AppColors.materialRed);
      return;
    }
    this.busy = true;
    try {
      await this.signIn(normalizeLoginTelephone(this.phoneController.text), this.passwordController.text);
    } finally {
      this.busy = false;
    }
  }

  private async signIn(telephone: string, password: string): Promise<void> {
    const response = await new ApiService().login(password, telephone);
    if (!response.isSuccessful) {
      MySnackbar.show(response.message, AppColors.materialRed);
      return;
    }
    const token = response.data;
    if (!token) {
      // An accepted login without a token opens no session.
      MySnackbar.show(ApiTexts.failed, AppColors.materialRed);
      return;
    }
    const storage = new SecureStorageService();
    await storage.set('token', token);
    const verification = read(VerificationProvider);
    const codePagesBefore = [verification.smsScreenShown, verification.emailScreenShown];
    const users = read(UserProvider);
    await users.getUser();
    if (users.user?.deleted === 1) {
      showReactivationDialog(() => {
        const address = new ConsantService().getText('hesap_aktif_deg_link') + encodeURIComponent(token);
        void pushRoot(createElement(Pages.ActivateAccount, { address, title: REACTIVATION_TITLE }));
      });
      void storage.delete();
      // Without its token the deleted account's record has no business in the store.
      users.resetSession();
      return;
    }
    new AppService().start();
    currentScaffoldKey.current = homeScaffoldKey;
    const shell = read(BottomNavBarProvider);
    shell.tabController = new TabController();
    shell.notifyListeners();
    // A refusal during the user load may have opened a code page: the account goes there first.
    const codePageOpened =
      verification.smsScreenShown !== codePagesBefore[0] || verification.emailScreenShown !== codePagesBefore[1];
    if (!codePageOpened) void replaceRoot(createElement(Pages.BottomNavBarScreen));
  }

  /** Empties both fields, without notifying. */
  clear(): void {
    this.phoneController.clear();
    this.passwordController.clear();
  }

  resetSession(): void {
    this.clear();
  }
}
