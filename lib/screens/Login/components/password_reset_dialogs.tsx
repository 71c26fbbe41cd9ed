import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResponse } from '../../../models/api_response';
import { ApiService } from '../../../services/api_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { MySnackbar } from '../../../utils/my_snackbar';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppText } from '../../../widgets/app_text';
import { showDialog, type OverlayHandle } from '../../../widgets/hosts/overlays';
import { MyButton } from '../../../widgets/my_button';
import { MyDivider } from '../../../widgets/my_divider';
import { MyTextfieldWithTitle } from '../../../widgets/my_textfield_with_title';

/** Success closes this dialog and the one beneath it; a failure keeps both open. */
async function sendReset(
  request: Promise<ApiResponse<string>>,
  dialog: OverlayHandle,
  beneath: OverlayHandle,
): Promise<void> {
  const response = await request;
  if (response.isSuccessful) {
    dialog.close();
    beneath.close();
    MySnackbar.show(String(response.data ?? response.message));
  } else {
    MySnackbar.show(response.message, AppColors.appRed);
  }
}

interface ResetDialogProps {
  controller: TextEditingController;
  onSend: () => void;
}

export function ChangePasswordWithPhoneDialog({ controller, onSend }: ResetDialogProps) {
  return (
    <MyDialog crossAxisAlignment="stretch">
      <AppText style={styles.title}>Telefon ile sıfırla</AppText>
      <MyDivider />
      <View style={styles.field}>
        <MyTextfieldWithTitle
          title="Telefon numaranızı giriniz."
          prefixText="0"
          keyboardType="number-pad"
          maxLength={10}
          controller={controller}
        />
      </View>
      <MyButton text="Şifremi Gönder" color={AppColors.green} onPressed={onSend} />
    </MyDialog>
  );
}

export function ChangePasswordWithEmail({ controller, onSend }: ResetDialogProps) {
  return (
    <MyDialog crossAxisAlignment="stretch">
      <AppText style={styles.title}>E-posta ile sıfırla</AppText>
      <MyDivider />
      <View style={styles.field}>
        <MyTextfieldWithTitle title="E-posta adresinizi giriniz." controller={controller} />
      </View>
      <MyButton text="Şifremi Gönder" color={AppColors.green} onPressed={onSend} />
    </MyDialog>
  );
}

/** Opens a reset dialog; an empty field says `emptyMessage`, anything else is sent by `send`. */
function openReset(
  Dialog: (props: ResetDialogProps) => ReactElement,
  emptyMessage: string,
  send: (typed: string) => Promise<ApiResponse<string>>,
  beneath: OverlayHandle,
): void {
  const controller = new TextEditingController();
  showDialog((handle) => (
    <Dialog
      controller={controller}
      onSend={() => {
        if (controller.text === '') {
          MySnackbar.show(emptyMessage, AppColors.materialRed);
          return;
        }
        void sendReset(send(controller.text), handle, beneath);
      }}
    />
  ));
}

function openPhoneReset(beneath: OverlayHandle): void {
  openReset(
    ChangePasswordWithPhoneDialog,
    'Telefon numarası boş bırakılamaz',
    (typed) => new ApiService().passwordResetTelephone(`0${typed}`),
    beneath,
  );
}

function openEmailReset(beneath: OverlayHandle): void {
  openReset(
    ChangePasswordWithEmail,
    'E-posta adresini boş bırakılamaz',
    (typed) => new ApiService().passwordResetEmail(typed),
    beneath,
  );
}

export function ForgotPasswordDialog({ onPhone, onEmail }: { onPhone: () => void; onEmail: () => void }) {
  return (
    <MyDialog crossAxisAlignment="stretch">
      <AppText style={styles.title}>Şifrenizi mi unuttunuz?</AppText>
      <MyDivider />
      <View style={styles.gap} />
      <MyButton text="Telefon İle Sıfırla" color={AppColors.black} onPressed={onPhone} />
      <View style={styles.gap} />
      <MyButton text="E-posta İle Sıfırla" color={AppColors.green} onPressed={onEmail} />
    </MyDialog>
  );
}

/** "Şifreni mi unuttun?": the choice of the two resets, each opened above it. */
export function showForgotPasswordDialog(): OverlayHandle {
  return showDialog((handle) => (
    <ForgotPasswordDialog onPhone={() => openPhoneReset(handle)} onEmail={() => openEmailReset(handle)} />
  ));
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', marginBottom: 6 },
  field: { marginVertical: 16 },
  gap: { height: 12 },
});
