import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VerificationProvider } from '../../provider/verification_provider';
import { read, useWatch } from '../../utils/constants/providers';
import { EmailValidator } from '../../utils/email_validator';
import { usePageKey } from '../../utils/navigation/page_route';
import { popPage } from '../../utils/navigation/root_navigation';
import { AppText } from '../../widgets/app_text';
import { MyButton } from '../../widgets/my_button';
import { MyTextfield } from '../../widgets/my_textfield';
import { VERIFICATION_ACCENT, VerificationFrame, VerificationLogo } from '../../widgets/verification_code';

/** Another address for the e-mail code; the code page sends to it. */
export function EmailVerification1() {
  const verification = useWatch(VerificationProvider);
  const pageKey = usePageKey();

  useEffect(() => {
    read(VerificationProvider).emailController.clear();
    read(VerificationProvider).notifyListeners();
  }, []);

  const valid = EmailValidator.isValidEmail(verification.emailController.text);

  return (
    <VerificationFrame testID="page-EmailVerification1">
      <VerificationLogo />
      <AppText role="heading" style={styles.title}>
        Bir yanlışlık mı var?
      </AppText>
      <AppText style={styles.text}>Lütfen hesabınızı doğrulamak için e-postanızı giriniz.</AppText>
      <View style={styles.field}>
        <MyTextfield
          hint="E-posta"
          fillColor="#FFFFFF"
          controller={verification.emailController}
          onChanged={() => verification.notifyListeners()}
        />
      </View>
      <MyButton
        text="Devam"
        color={VERIFICATION_ACCENT}
        onPressed={valid && pageKey ? () => popPage(pageKey, true) : undefined}
      />
    </VerificationFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: VERIFICATION_ACCENT, marginBottom: 12 },
  text: { fontSize: 14, color: '#1F2340', lineHeight: 20 },
  field: { marginTop: 20, marginBottom: 16 },
});
