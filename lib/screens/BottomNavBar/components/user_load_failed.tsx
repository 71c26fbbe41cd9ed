import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserProvider } from '../../../provider/user_provider';
import { AppColors } from '../../../utils/constants/app_colors';
import { read } from '../../../utils/constants/providers';
import { AppText } from '../../../widgets/app_text';
import { MyButton } from '../../../widgets/my_button';

/** Waits before the next automatic try, by failures in a row: longer each time, never above 30 s. */
export const USER_RETRY_DELAYS_MS = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000];

export const userRetryDelay = (failures: number) =>
  USER_RETRY_DELAYS_MS[Math.min(Math.max(failures, 1), USER_RETRY_DELAYS_MS.length) - 1];

/** The user could not be loaded: why, a way to try again now, and a try by itself a little later. */
export function UserLoadFailed({ message, failures }: { message: string; failures: number }) {
  useEffect(() => {
    const timer = setTimeout(() => void read(UserProvider).retryUserLoad(), userRetryDelay(failures));
    return () => clearTimeout(timer);
  }, [failures]);
  return (
    <View style={styles.page} testID="shell-load-failed">
      <AppText style={styles.message}>{message}</AppText>
      <MyButton
        text="Tekrar Dene"
        color={AppColors.blue}
        expanded={false}
        onPressed={() => void read(UserProvider).retryUserLoad()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  message: { textAlign: 'center', color: '#444444', marginBottom: 16 },
});
