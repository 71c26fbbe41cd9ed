import { useState } from 'react';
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
  CodeCells,
  useCodeEntry,
  useUserLoad,
  VERIFICATION_ACCENT,
  VerificationFrame,
  VerificationKeypad,
  VerificationLogo,
} from '../../widgets/verification_code';

/** The SMS code page: the code typed on the keypad, a new code after 30 seconds, another number. */

const registeredTelephone = () => read(VerificationProvider).registeredTelephone;
export function SmsVerification2() {
  const users = useWatch(UserProvider);
  const verification = useWatch(VerificationProvider);
  const [changedPhone, setChangedPhone] = useState('');
  const userSettled = useUserLoad(false, registeredTelephone);

  const user = users.user;
  const number = changedPhone !== '' ? `0${changedPhone}` : user?.telephone || verification.registeredTelephone;
  const code = verification.smsCodeController.text;

  const { countdown, onDigit, onBackspace, mayResend, sendCode } = useCodeEntry({
    field: () => read(VerificationProvider).smsCodeController,
    changed: () => read(VerificationProvider).notifyListeners(),
    submit: async (typed) => {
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
    },
  });

  const resend = async () => {
    if (!mayResend()) return;
    await sendCode(() => new ApiService().smsResend(number));
  };

  const changeNumber = async () => {
    if (!mayResend()) return;
    const result = await pushRoot<boolean>(<Pages.SmsVerification1 />);
    const phone = read(VerificationProvider).phoneController.text;
    if (result !== true || phone.length !== 10) return;
    if (await sendCode(() => new ApiService().smsResend(`0${phone}`))) setChangedPhone(phone);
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
