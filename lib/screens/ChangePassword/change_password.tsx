import { ScrollView, StyleSheet, View } from 'react-native';

import { ChangePasswordProvider } from '../../provider/change_password_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { read, useWatch } from '../../utils/constants/providers';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';

const SAVE_GREEN = '#40CF86';

/** A new password for the account; the service checks it. */
export function ChangePassword() {
  const store = useWatch(ChangePasswordProvider);
  return (
    <View style={styles.page} testID="page-ChangePassword">
      {buildAppBar({ backButton: true })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MyTextfieldWithTitle title="Şifre" hint="Şifre giriniz" controller={store.passwordController} obscureText />
        <View style={styles.gap} />
        <MyTextfieldWithTitle
          title="Şifre Tekrar"
          hint="Şifre tekrar giriniz"
          controller={store.passwordAgainController}
          obscureText
        />
        <View style={styles.gap} />
        <MyButton
          text="Güncelle"
          color={SAVE_GREEN}
          onPressed={() => void read(ChangePasswordProvider).changePassword()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  content: { padding: 16, paddingBottom: 30 },
  gap: { height: 16 },
});
