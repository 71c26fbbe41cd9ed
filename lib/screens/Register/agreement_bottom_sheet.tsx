import { View } from 'react-native';

import type { OverlayHandle } from '../../widgets/hosts/overlays';
import { AppText } from '../../widgets/app_text';

/** Not built yet: the sheet that shows an agreement page. */
export function AgreementBottomSheet(_props: {
  isPreInformation?: boolean;
  isUserAgreements?: boolean;
  isRegister?: boolean;
  /** The sheet's own handle: its close icon closes it. */
  handle?: OverlayHandle;
}) {
  return (
    <View testID="page-AgreementBottomSheet">
      <AppText>AgreementBottomSheet</AppText>
    </View>
  );
}
