import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VerificationProvider } from '../../provider/verification_provider';
import { read, useWatch } from '../../utils/constants/providers';
import { popPage } from '../../utils/navigation/root_navigation';
import { usePageKey } from '../../utils/navigation/page_route';
import { AppText } from '../../widgets/app_text';
import { MyButton } from '../../widgets/my_button';
import { MyTextfield } from '../../widgets/my_textfield';
import {
  appendDigit,
  removeLastDigit,
  VERIFICATION_ACCENT,
  VerificationFrame,
  VerificationKeypad,
  VerificationLogo,
} from '../../widgets/verification_code';

const PHONE_LENGTH = 10;

/** Another number for the SMS code: typed on the keypad; the code page sends to it. */
export function SmsVerification1() {
  const verification = useWatch(VerificationProvider);
  const pageKey = usePageKey();

  useEffect(() => {
    read(VerificationProvider).phoneController.clear();
    read(VerificationProvider).notifyListeners();
  }, []);

  const field = verification.phoneController;
  const complete = field.text.length === PHONE_LENGTH;

  const onDigit = (digit: string) => {
    if (appendDigit(field, digit, PHONE_LENGTH)) verification.notifyListeners();
  };
  const onBackspace = () => {
    removeLastDigit(field);
    verification.notifyListeners();
  };

  return (
    <VerificationFrame
      testID="page-SmsVerification1"
      keypad={<VerificationKeypad onDigit={onDigit} onBackspace={onBackspace} />}
    >
      <VerificationLogo />
      <AppText role="heading" style={styles.title}>
        Bir yanlışlık mı var?
      </AppText>
      <AppText style={styles.text}>
        Lütfen SMS doğrulama kodunu almak için, telefon numaranızı tekrardan giriniz.
      </AppText>
      <View style={styles.field}>
        <MyTextfield
          hint="Telefon Numarası"
          prefixText="0"
          maxLength={PHONE_LENGTH}
          readOnly
          fillColor="#FFFFFF"
          controller={field}
        />
      </View>
      <MyButton
        text="Devam"
        color={VERIFICATION_ACCENT}
        onPressed={complete && pageKey ? () => popPage(pageKey, true) : undefined}
      />
    </VerificationFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: VERIFICATION_ACCENT, marginBottom: 12 },
  text: { fontSize: 14, color: '#1F2340', lineHeight: 20 },
  field: { marginTop: 20, marginBottom: 16 },
});
