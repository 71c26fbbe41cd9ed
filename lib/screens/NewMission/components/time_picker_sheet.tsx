import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../utils/constants/app_colors';
import { useOverlayHandle } from '../../../widgets/hosts/overlay_host';
import { showBottomSheet, type OverlayHandle } from '../../../widgets/hosts/overlays';
import { MyButton } from '../../../widgets/my_button';
import { TimeWheel } from '../../../widgets/time_wheel';

function TimePickerSheet({ onChanged }: { onChanged: (hour: number, minute: number) => void }) {
  const handle = useOverlayHandle();
  const safe = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 12 + safe.bottom }]} testID="time-picker-sheet">
      <View style={styles.wheel}>
        <TimeWheel onChanged={onChanged} />
      </View>
      <MyButton text="Tamam" color={AppColors.green} onPressed={() => handle?.close()} />
    </View>
  );
}

/** The hour and minute wheel, a third of the screen high; every movement is reported. */
export function showTimePickerSheet(onChanged: (hour: number, minute: number) => void): OverlayHandle {
  return showBottomSheet(() => <TimePickerSheet onChanged={onChanged} />, { heightFraction: 1 / 3 });
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 16, paddingTop: 12 },
  wheel: { flex: 1, justifyContent: 'center' },
});
