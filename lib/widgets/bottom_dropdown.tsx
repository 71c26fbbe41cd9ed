import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useOverlayHandle } from './hosts/overlay_host';
import { showBottomSheet, type OverlayHandle } from './hosts/overlays';
import { AppText } from './app_text';
import { PickerRow, PickerSheet, pickerRowStyles, pickerSheetOptions } from './picker_sheet';

export interface BottomDropdownProps {
  items: readonly string[];
  /** Run with the chosen text after the sheet has started closing. */
  onSelected: (text: string) => void;
}

/** The searchable one-choice picker, drawn in a bottom sheet. */
export function BottomDropdown({ items, onSelected }: BottomDropdownProps) {
  const handle = useOverlayHandle();
  const done = useRef(false);
  const choose = (text: string) => {
    // A second tap while the sheet goes away must not choose again.
    if (done.current) return;
    done.current = true;
    handle?.close();
    onSelected(text);
  };
  const closeIcon = () => {
    done.current = true;
    handle?.close();
  };
  return (
    <PickerSheet
      items={items}
      onCloseIcon={closeIcon}
      renderRow={(item) => (
        <PickerRow>
          <Pressable
            role="button"
            accessibilityLabel={item}
            onPress={() => choose(item)}
            style={({ pressed }) => [styles.row, pressed ? pickerRowStyles.pressed : null]}
          >
            <AppText style={pickerRowStyles.text}>{item}</AppText>
          </Pressable>
        </PickerRow>
      )}
    />
  );
}

/** Opens `BottomDropdown` as a modal bottom sheet. */
export function showBottomDropdown(items: readonly string[], onSelected: (text: string) => void): OverlayHandle {
  return showBottomSheet(() => <BottomDropdown items={items} onSelected={onSelected} />, pickerSheetOptions);
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
});
