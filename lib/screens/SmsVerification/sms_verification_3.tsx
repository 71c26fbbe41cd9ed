import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppService } from '../../services/app_service';
import { AppText } from '../../widgets/app_text';
import { MyButton } from '../../widgets/my_button';
import { VERIFICATION_ACCENT, VerificationFrame, VerificationLogo } from '../../widgets/verification_code';

/** The telephone is verified; "Devam" enters the app as a login does. */
export function SmsVerification3() {
  return (
    <VerificationFrame testID="page-SmsVerification3">
      <VerificationLogo />
      <View style={styles.body}>
        <View style={styles.badge}>
          <Svg width={56} height={56} viewBox="0 0 24 24">
            <Path
              d="M5 12.5 L10 17.5 L19 7"
              stroke={VERIFICATION_ACCENT}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
        <AppText style={styles.text}>Hesabınız başarılı bir şekilde doğrulandı</AppText>
        <MyButton text="Devam" color={VERIFICATION_ACCENT} onPressed={() => new AppService().enterShell()} />
      </View>
    </VerificationFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch', gap: 24 },
  badge: {
    alignSelf: 'center',
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 16px rgba(41,31,203,0.25)',
  },
  text: { fontSize: 18, fontWeight: '700', color: VERIFICATION_ACCENT, textAlign: 'center' },
});
