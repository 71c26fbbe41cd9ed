import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/constants/app_colors';
import { TaskImage } from './mission_widget/task_image';

/** A round photo in a grey ring, with the verified mark at its lower right for a verified lawyer. */
export function VerifiedAvatar({
  uri,
  verified,
  size = 44,
  label,
}: {
  /** No photo is drawn for an empty address. */
  uri: string;
  verified: boolean;
  size?: number;
  label?: string;
}) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.ring, round]}>
        {uri !== '' ? <Image source={{ uri }} style={round} accessibilityLabel={label} /> : null}
      </View>
      {verified ? (
        <View style={styles.badge} testID="verified-mark">
          <TaskImage name="verified" size={12} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderColor: '#D9DEE5', backgroundColor: '#EEF1F5', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
