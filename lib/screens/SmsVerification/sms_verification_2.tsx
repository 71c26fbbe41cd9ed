import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MissionsProvider } from '../../provider/missions_provider';
import { UserProvider } from '../../provider/user_provider';
import { VerificationProvider } from '../../provider/verification_provider';
import { ApiService } from '../../services/api_service';
import { AppColors } from '../../utils/constants/app_colors';
import { read, useWatch } from '../../utils/constants/providers';
import { MySnackbar } from '../../utils/my_snackbar';
import { Pages } from '../../utils/navigation/pages';
import { pushRoot } from '../../utils/navigation/root_navigation';
import { AppText } from '../../widgets/app_text';
import {
  appendDigit,
  CODE_LENGTH,
  CodeCells,
  removeLastDigit,
  useResendCountdown,
  useUserLoad,
  VERIFICATION_ACCENT,
  VerificationFrame,
  VerificationKeypad,
  VerificationLogo,
  waitMessage,
} from '../../widgets/verification_code';

/** The SMS code page: the code typed on the keypad, a new code after 30 seconds, another number. */
export function SmsVerification2() {
  const users = useWatch(UserProvider);
  const verification = useWatch(VerificationProvider);
  const { countdown, restart } = useResendCountdown();
  const [changedPhone, setChangedPhone] = useState('');
  const userSettled = useUserLoad(false);
  const verifying = useRef(false);

  const user = users.user;
  const number = changedPhone !== '' ? `0${changedPhone}` : user?.telephone || verification.registeredTelephone;
  const code = verification.smsCodeController.text;

  const verify = async (typed: string) => {
    if (verifying.current) return;
    verifying.current = true;
    try {
      const response = await new ApiService().smsVerify(typed);
      if (!response.isSuccessful) {
        MySnackbar.show(response.message, AppColors.appRed);
        return;
      }
      read(VerificationProvider).smsCodeController.clear();
      // For a new account this load is refused with "email", which opens the e-mail code page.
      void read(MissionsProvider).getMyPendingMissions();
      void pushRoot(<Pages.SmsVerification3 />);
      MySnackbar.show(response.data ?? response.message);
    } finally {
      verifying.current = false;
    }
  };

  const onDigit = (digit: string) => {
    const field = read(VerificationProvider).smsCodeController;
    if (!appendDigit(field, digit, CODE_LENGTH)) return;
    read(VerificationProvider).notifyListeners();
    if (field.text.length === CODE_LENGTH) void verify(field.text);
  };

  const onBackspace = () => {
    removeLastDigit(read(VerificationProvider).smsCodeController);
    read(VerificationProvider).notifyListeners();
  };

  const resend = async () => {
    if (countdown >= 1) {
      MySnackbar.show(waitMessage(countdown), AppColors.materialRed);
      return;
    }
    const response = await new ApiService().smsResend(number);
    if (!response.isSuccessful) return;
    restart();
    MySnackbar.show(response.data ?? response.message);
  };

  const changeNumber = async () => {
    if (countdown >= 1) {
      MySnackbar.show(waitMessage(countdown), AppColors.materialRed);
      return;
    }
    const result = await pushRoot<boolean>(<Pages.SmsVerification1 />);
    const phone = read(VerificationProvider).phoneController.text;
    if (result !== true || phone.length !== 10) return;
    const response = await new ApiService().smsResend(`0${phone}`);
    if (!response.isSuccessful) return;
    setChangedPhone(phone);
    restart();
    MySnackbar.show(response.data ?? response.message);
  };

  if (!user && !userSettled) {
    return (
      <View style={styles.loading} testID="page-SmsVerification2">
        <ActivityIndicator size="large" color={AppColors.blue} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  const instruction =
    number !== ''
      ? `Lütfen ${number} numaralı telefonunuza gelen 4 haneli doğrulama kodunu giriniz.`
      : 'Lütfen telefonunuza gelen 4 haneli doğrulama kodunu giriniz.';

  return (
    <VerificationFrame
      testID="page-SmsVerification2"
      keypad={<VerificationKeypad onDigit={onDigit} onBackspace={onBackspace} />}
    >
      <VerificationLogo />
      <AppText role="heading" style={styles.title}>
        Doğrulama adımını tamamlayın.
      </AppText>
      <AppText style={styles.instruction}>{instruction}</AppText>
      <View style={styles.center}>
        <CodeCells code={code} label="Doğrulama kodu" />
        <AppText style={styles.countdown}>{`${countdown} saniye sonra`}</AppText>
        <Pressable role="button" accessibilityLabel="Yeniden Gönder" onPress={() => void resend()} hitSlop={8}>
          <AppText style={styles.resend}>Yeniden Gönder</AppText>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Telefon numarasını değiştir"
          onPress={() => void changeNumber()}
          hitSlop={8}
        >
          <AppText style={styles.change}>Telefon numarasını değiştir</AppText>
        </Pressable>
      </View>
    </VerificationFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', color: VERIFICATION_ACCENT, marginBottom: 12 },
  instruction: { fontSize: 14, color: '#1F2340', lineHeight: 20 },
  center: { alignItems: 'center', marginTop: 8, gap: 10 },
  countdown: { fontSize: 13, color: '#3D4260' },
  resend: { fontSize: 14, fontWeight: '700', color: VERIFICATION_ACCENT, paddingVertical: 4 },
  change: { fontSize: 13, color: AppColors.blue, textDecorationLine: 'underline', paddingVertical: 4 },
});
