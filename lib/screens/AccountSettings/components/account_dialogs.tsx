import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiTexts } from '../../../services/api/call';
import { AppService } from '../../../services/app_service';
import { ConsantService } from '../../../services/constant_service';
import { AppColors } from '../../../utils/constants/app_colors';
import { logger } from '../../../utils/constants/logger';
import { MyDialog } from '../../../utils/dialogs/my_dialog';
import { MySnackbar } from '../../../utils/my_snackbar';
import { Pages } from '../../../utils/navigation/pages';
import { AppText } from '../../../widgets/app_text';
import { showBottomSheet, showDialog, type OverlayHandle } from '../../../widgets/hosts/overlays';
import { MyButton } from '../../../widgets/my_button';
import { MyDivider } from '../../../widgets/my_divider';
import { MyListTile } from '../../../widgets/my_list_tile';

function InfoTile({ text }: { text: string }) {
  return (
    <MyListTile color={AppColors.blue}>
      <AppText style={styles.infoText}>{text}</AppText>
    </MyListTile>
  );
}

/** The about text that waits for approval; closed by a tap outside it. */
export function showPendingAboutText(text: string): OverlayHandle {
  return showDialog(() => (
    <MyDialog crossAxisAlignment="start">
      <AppText style={styles.body}>{text}</AppText>
    </MyDialog>
  ));
}

/** The paid bar change: the payment page rises from the bottom, 90 % of the screen high. */
export function showBaroPaymentDialog(): OverlayHandle {
  return showDialog((handle) => (
    <MyDialog>
      <InfoTile text={new ConsantService().getText('baro_odeme')} />
      <View style={styles.gap} />
      <MyButton
        text="Ödeme Yap"
        color={AppColors.green}
        onPressed={() => {
          handle.close();
          showBottomSheet(() => <Pages.BaroPaymentScreen />, { heightFraction: 0.9 });
        }}
      />
      <View style={styles.gap} />
      <MyButton text="Daha Sonra" color={AppColors.appRed} onPressed={() => handle.close()} />
    </MyDialog>
  ));
}

/** The first question of the account deletion; "Sil" leads to the last one. */
export function showDeleteAccountDialog(): OverlayHandle {
  return showDialog((handle) => (
    <MyDialog crossAxisAlignment="start">
      <AppText style={styles.question}>Hesabınızı silmek istediğinize emin misiniz?</AppText>
      <MyDivider />
      <View style={styles.gap} />
      <InfoTile text={new ConsantService().getText('hesabi_sil')} />
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <MyButton
            text="Sil"
            color={AppColors.appRed}
            onPressed={() => {
              handle.close();
              showDialog((last) => <ConfirmDeletionDialog handle={last} />);
            }}
          />
        </View>
        <View style={styles.half}>
          <MyButton text="Vazgeç" color={AppColors.green} onPressed={() => handle.close()} />
        </View>
      </View>
    </MyDialog>
  ));
}

/**
 * The last question. "Onayla" deletes the account: the sign-out follows only the
 * service's confirmation; a refusal is shown in red and the account page stays.
 */
function ConfirmDeletionDialog({ handle }: { handle: OverlayHandle }) {
  const deleting = useRef(false);
  const confirm = async () => {
    if (deleting.current) return;
    deleting.current = true;
    let refusal: string | undefined;
    try {
      refusal = await new AppService().deleteAccount();
    } catch (e) {
      logger.w('account deletion', e);
      refusal = ApiTexts.error;
    } finally {
      deleting.current = false;
    }
    if (refusal === undefined) return;
    handle.close();
    if (refusal !== ApiTexts.notVerified) MySnackbar.show(refusal, AppColors.appRed);
  };
  return (
    <MyDialog crossAxisAlignment="start">
      <AppText style={styles.question}>{new ConsantService().getText('hesap_sil_son')}</AppText>
      <MyDivider />
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <MyButton text="Onayla" color={AppColors.appRed} onPressed={() => void confirm()} />
        </View>
        <View style={styles.half}>
          <MyButton text="Vazgeç" color={AppColors.green} onPressed={() => handle.close()} />
        </View>
      </View>
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  infoText: { color: AppColors.white, fontSize: 13 },
  body: { fontSize: 14, color: AppColors.black },
  question: { fontWeight: '700', fontSize: 15, color: AppColors.black, marginBottom: 8 },
  gap: { height: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  half: { flex: 1 },
});
