import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppService } from '../../services/app_service';
import { ConsantService } from '../../services/constant_service';
import { AppText } from '../../widgets/app_text';
import { MyButton } from '../../widgets/my_button';
import { VERIFICATION_ACCENT, VerificationFrame, VerificationLogo } from '../../widgets/verification_code';

/** The address is verified; "Devam" enters the app as a login does. */
export function EmailVerification3() {
  return (
    <VerificationFrame testID="page-EmailVerification3">
      <VerificationLogo />
      <View style={styles.body}>
        <View style={styles.picture}>
          <Svg width={140} height={140} viewBox="0 0 100 100" accessibilityLabel="E-posta doğrulandı">
            <Circle cx={50} cy={50} r={46} fill="#FFFFFF" />
            <Path
              d="M24 34 H76 V68 H24 Z M24 34 L50 54 L76 34"
              stroke={VERIFICATION_ACCENT}
              strokeWidth={4}
              fill="none"
            />
            <Circle cx={72} cy={68} r={13} fill="#4CC66C" />
            <Path d="M65 68 L70 73 L79 63" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" fill="none" />
          </Svg>
        </View>
        <AppText style={styles.text}>{new ConsantService().getText('uye_basarili')}</AppText>
        <MyButton text="Devam" color={VERIFICATION_ACCENT} onPressed={() => new AppService().enterShell()} />
      </View>
    </VerificationFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch', gap: 24 },
  picture: { alignItems: 'center' },
  text: { fontSize: 18, fontWeight: '700', color: VERIFICATION_ACCENT, textAlign: 'center' },
});
