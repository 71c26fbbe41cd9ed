import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/constants/app_colors';
import { AppText } from './app_text';
import { CloseIcon } from './icons';

export interface RemovableChipProps {
  label: string;
  onRemove: () => void;
}

/** A chosen item: its name on a round blue chip, with a small red close mark at the top right. */
export function RemovableChip({ label, onRemove }: RemovableChipProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.chip}>
        <AppText style={styles.label}>{label}</AppText>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={`${label} kaldır`}
        onPress={onRemove}
        hitSlop={8}
        style={styles.mark}
      >
        <CloseIcon size={12} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const MARK = 18;

const styles = StyleSheet.create({
  // Room above and to the right for the mark, which overhangs the chip's corner.
  frame: { paddingTop: MARK / 2, paddingRight: MARK / 2, margin: 2 },
  chip: { backgroundColor: AppColors.blue, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: AppColors.white, fontSize: 12 },
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    backgroundColor: AppColors.appRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
