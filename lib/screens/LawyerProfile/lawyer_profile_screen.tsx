import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LawyerProfileProvider } from '../../provider/lawyer_profile_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { AppText } from '../../widgets/app_text';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { ProfileView } from '../../widgets/profile/profile_view';

/**
 * Another lawyer's profile, read-only. The opener starts the load (`LawyerProfileProvider`);
 * `id` names the lawyer for another try after a failed load.
 */
export function LawyerProfileScreen({ id }: { id: number }) {
  const { profile, failed } = useWatch(LawyerProfileProvider);
  if (profile) {
    return (
      <View style={styles.page} testID="page-LawyerProfileScreen">
        {buildAppBar({ backButton: true })}
        <ProfileView isOwn={false} />
      </View>
    );
  }
  if (failed) {
    const retry = () => {
      read(LawyerProfileProvider)
        .getLawyerProfile(id)
        .catch((e: unknown) => logger.w('lawyer profile', e));
    };
    // Without a way back the page could only be left by the system's gesture.
    return (
      <View style={styles.page} testID="page-LawyerProfileScreen">
        {buildAppBar({ backButton: true })}
        <View style={styles.center}>
          <AppText style={styles.failed}>Profil yüklenemedi.</AppText>
          <MyButton text="Tekrar Dene" color={AppColors.blue} expanded={false} onPressed={retry} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.page, styles.center]} testID="page-LawyerProfileScreen">
      <ActivityIndicator size="large" color={AppColors.blue} testID="profile-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 20 },
  failed: { fontSize: 14, color: '#4B5563', textAlign: 'center' },
});
