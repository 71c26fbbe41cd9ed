import { useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../utils/constants/app_colors';
import type { OverlayOptions } from './hosts/overlays';
import { CloseIcon } from './icons';
import { MyTextfield } from './my_textfield';
import { filterChoices } from './search_fold';

/** How the pickers are opened: 75 % of the screen, top corners rounded 20. */
export const pickerSheetOptions: OverlayOptions = { heightFraction: 0.75, sheetRadius: 20 };

interface PickerSheetProps {
  items: readonly string[];
  onCloseIcon: () => void;
  renderRow: (item: string) => ReactElement;
  /** Redraws the rows when it changes. */
  extraData?: unknown;
  footer?: ReactNode;
}

/** The searchable list of both pickers: search field and close icon over the visible choices. */
export function PickerSheet({ items, onCloseIcon, renderRow, extraData, footer }: PickerSheetProps) {
  const [query, setQuery] = useState('');
  const visible = filterChoices(items, query);
  const safe = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: safe.bottom }]}>
      <View style={styles.header}>
        <View style={styles.search}>
          <MyTextfield hint="Ara" fillColor={AppColors.panelBlueGrey} onChanged={setQuery} />
        </View>
        <Pressable role="button" accessibilityLabel="Kapat" onPress={onCloseIcon} hitSlop={8} style={styles.close}>
          <CloseIcon />
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        data={visible}
        extraData={extraData}
        keyExtractor={(item, index) => `${index}:${item}`}
        renderItem={({ item }) => renderRow(item)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
      {footer}
    </View>
  );
}

/** One choice: a white tile with the text, a divider under it. */
export function PickerRow({ children }: { children: ReactNode }) {
  return (
    <View>
      <View style={styles.row}>{children}</View>
      <View style={styles.divider} />
    </View>
  );
}

export const pickerRowStyles = StyleSheet.create({
  text: { fontSize: 14, flex: 1 },
  pressed: { backgroundColor: '#F2F2F2' },
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  search: { flex: 1 },
  close: { marginLeft: 12, padding: 4 },
  list: { flex: 1 },
  row: { backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 16 },
});
