import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UserProvider } from '../../provider/user_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { buildAppBar } from '../../widgets/my_app_bar';
import { ProfileView } from '../../widgets/profile/profile_view';

async function loadOwnProfile(): Promise<void> {
  const users = read(UserProvider);
  await users.getUser();
  await users.getUserProfile();
}

async function refreshOwnProfile(): Promise<void> {
  const users = read(UserProvider);
  await users.getUserProfile();
  await users.getUser();
}

/** The signed-in lawyer's own profile, with the controls that edit it. */
export function ProfileScreen() {
  const { profile } = useWatch(UserProvider);
  useEffect(() => {
    loadOwnProfile().catch((e: unknown) => logger.w('own profile', e));
  }, []);
  return (
    <View style={styles.page} testID="page-ProfileScreen">
      {buildAppBar({ backButton: true })}
      {profile ? (
        <ProfileView isOwn onRefresh={refreshOwnProfile} />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={AppColors.blue} testID="profile-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
