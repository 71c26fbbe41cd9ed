import { View } from 'react-native';

import { AppText } from '../../widgets/app_text';

/** Not built yet: the sheet that shows an agreement page. */
export function AgreementBottomSheet(_props: {
  isPreInformation?: boolean;
  isUserAgreements?: boolean;
  isRegister?: boolean;
}) {
  return (
    <View testID="page-AgreementBottomSheet">
      <AppText>AgreementBottomSheet</AppText>
    </View>
  );
}
