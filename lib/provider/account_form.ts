import type { TextEditingController } from '../utils/text_editing_controller';

/** The account page's fields, which every loaded profile fills. */
export interface AccountForm {
  aboutTextController: TextEditingController;
  baroNameController: TextEditingController;
  emailController: TextEditingController;
  phoneController: TextEditingController;
}

// The account settings store installs its fields when its module loads. That store reads the
// user store, which fills these fields, so the two meet here instead of importing each other.
let installed: (() => AccountForm) | undefined;

export function installAccountForm(form: () => AccountForm): void {
  installed = form;
}

/** The fields of the current account settings store; none before its module has loaded. */
export function accountForm(): AccountForm | undefined {
  return installed?.();
}
