import { useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/constants/app_colors';
import { useOverlayBack, useOverlayHandle } from './hosts/overlay_host';
import { showBottomSheet, type OverlayHandle } from './hosts/overlays';
import { AppText } from './app_text';
import { CheckIcon } from './icons';
import { MyButton } from './my_button';
import { PickerRow, PickerSheet, pickerRowStyles, pickerSheetOptions } from './picker_sheet';

export interface BottomDropdownMultipleProps {
  items: readonly string[];
  /** The texts chosen so far; the sheet adds to and removes from this very list. */
  selectedItems: string[];
  /** Run with a tapped text, before the sheet changes `selectedItems`. */
  onToggle: (text: string) => void;
  /** Run once with `selectedItems` when the close icon, back or the barrier closes the sheet. */
  onClose?: (selectedItems: string[]) => void;
  /** Show "Tamam", which closes the sheet without `onClose`. */
  showOkButton: boolean;
}

/** The searchable several-choice picker, drawn in a bottom sheet. */
export function BottomDropdownMultiple({
  items,
  selectedItems,
  onToggle,
  onClose,
  showOkButton,
}: BottomDropdownMultipleProps) {
  const handle = useOverlayHandle();
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  const closed = useRef(false);
  const close = (report: boolean) => {
    if (closed.current) return;
    closed.current = true;
    handle?.close();
    if (report) onClose?.(selectedItems);
  };
  // Back and the barrier close it the same way as the icon, exactly once.
  useOverlayBack(() => close(true));

  const toggle = (text: string, wasSelected: boolean) => {
    onToggle(text);
    if (wasSelected) {
      const at = selectedItems.indexOf(text);
      if (at >= 0) selectedItems.splice(at, 1);
    } else {
      selectedItems.push(text);
    }
    redraw();
  };

  return (
    <PickerSheet
      items={items}
      extraData={tick}
      onCloseIcon={() => close(true)}
      renderRow={(item) => {
        const checked = selectedItems.includes(item);
        return (
          <PickerRow>
            <Pressable
              role="checkbox"
              accessibilityLabel={item}
              aria-checked={checked}
              accessibilityState={{ checked }}
              onPress={() => toggle(item, checked)}
              style={({ pressed }) => [styles.row, pressed ? pickerRowStyles.pressed : null]}
            >
              <AppText style={pickerRowStyles.text}>{item}</AppText>
              <View style={[styles.mark, checked ? null : styles.hidden]} testID={checked ? 'checked' : 'unchecked'}>
                <CheckIcon color={AppColors.green} />
              </View>
            </Pressable>
          </PickerRow>
        );
      }}
      footer={
        showOkButton ? (
          <View style={styles.ok}>
            <MyButton text="Tamam" color={AppColors.green} onPressed={() => close(false)} />
          </View>
        ) : null
      }
    />
  );
}

/** Opens `BottomDropdownMultiple` as a modal bottom sheet. */
export function showBottomDropdownMultiple(props: BottomDropdownMultipleProps): OverlayHandle {
  return showBottomSheet(() => <BottomDropdownMultiple {...props} />, pickerSheetOptions);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  mark: { marginLeft: 8 },
  hidden: { opacity: 0 },
  ok: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
});
