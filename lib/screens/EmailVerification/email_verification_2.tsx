import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserProvider } from '../../provider/user_provider';
import { VerificationProvider } from '../../provider/verification_provider';
import { ApiService } from '../../services/api_service';
import { ConsantService } from '../../services/constant_service';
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

/** The e-mail code page: the code typed on the keypad, a new code after 30 seconds, another address. */

const registeredEmail = () => read(VerificationProvider).registeredEmail;
export function EmailVerification2() {
  const users = useWatch(UserProvider);
  const verification = useWatch(VerificationProvider);
  const [changedEmail, setChangedEmail] = useState('');
  useUserLoad(true, registeredEmail);

  useEffect(() => {
    const store = read(VerificationProvider);
    // A code left from an earlier visit would be sent again by the first key press.
    store.emailCodeController.clear();
    store.notifyListeners();
    // An empty address leaves the choice of address to the service; its answer is not shown.
    void new ApiService().emailResend(store.emailController.text);
  }, []);

  const address = changedEmail !== '' ? changedEmail : users.user?.email || verification.registeredEmail;
  const code = verification.emailCodeController.text;

  const { countdown, onDigit, onBackspace, mayResend, sendCode } = useCodeEntry({
    field: () => read(VerificationProvider).emailCodeController,
    changed: () => read(VerificationProvider).notifyListeners(),
    submit: async (typed) => {
      const response = await new ApiService().emailVerify(typed);
      if (!response.isSuccessful) {
        MySnackbar.show(response.message, AppColors.appRed);
        return;
      }
      read(VerificationProvider).emailCodeController.clear();
      read(VerificationProvider).notifyListeners();
      void pushRoot(<Pages.EmailVerification3 />);
    },
  });

  const resend = async () => {
    if (!mayResend()) return;
    await sendCode(() => new ApiService().emailResend(address));
  };

  const changeAddress = async () => {
    const result = await pushRoot<boolean>(<Pages.EmailVerification1 />);
    if (result !== true) return;
    const email = read(VerificationProvider).emailController.text;
    if (await sendCode(() => new ApiService().emailResend(email))) setChangedEmail(email);
  };

  return (
    <VerificationFrame
      testID="page-EmailVerification2"
      keypad={<VerificationKeypad onDigit={onDigit} onBackspace={onBackspace} />}
    >
      <VerificationLogo />
      <AppText role="heading" style={styles.title}>
        Harika! Sadece 1 adımınız kaldı.
      </AppText>
      <AppText style={styles.instruction}>
        {'Lütfen '}
        <AppText style={styles.bold}>{address}</AppText>
        {
          ' adresine gelen 4 haneli doğrulama kodunu giriniz. \nSpam / Gereksiz / Tanıtımlar klasörünü kontrol etmeyi unutmayınız.'
        }
      </AppText>
      <AppText style={styles.notice}>{new ConsantService().getText('mail_uyari')}</AppText>
      <View style={styles.center}>
        <CodeCells code={code} label="Doğrulama kodu" />
        <AppText style={styles.countdown}>{`Kalan süre: ${countdown} saniye`}</AppText>
        <Pressable role="button" accessibilityLabel="Yeniden Gönder" onPress={() => void resend()} hitSlop={8}>
          <AppText style={styles.resend}>Yeniden Gönder</AppText>
        </Pressable>
        <Pressable role="button" accessibilityLabel="E-posta değiştir" onPress={() => void changeAddress()} hitSlop={8}>
          <AppText style={styles.change}>E-posta değiştir</AppText>
        </Pressable>
      </View>
    </VerificationFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: VERIFICATION_ACCENT, marginBottom: 12 },
  instruction: { fontSize: 14, color: '#1F2340', lineHeight: 20 },
  bold: { fontWeight: '700' },
  notice: { fontSize: 12, color: '#3D4260', marginTop: 8 },
  center: { alignItems: 'center', marginTop: 8, gap: 10 },
  countdown: { fontSize: 13, color: '#3D4260' },
  resend: { fontSize: 14, fontWeight: '700', color: VERIFICATION_ACCENT, paddingVertical: 4 },
  change: { fontSize: 13, color: AppColors.blue, textDecorationLine: 'underline', paddingVertical: 4 },
});
