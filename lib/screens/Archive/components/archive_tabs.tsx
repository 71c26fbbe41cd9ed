import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../widgets/app_text';

export const ARCHIVE_TABS = ['Atama Yapılanlar', 'Tamamlananlar'] as const;

const BLUE = '#2E81D9';

/** The two tabs on a white strip; the selected one filled blue. */
export function ArchiveTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.strip} role="tablist">
      {ARCHIVE_TABS.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            accessibilityLabel={label}
            aria-selected={on}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(i)}
            style={[styles.tab, on ? styles.selected : null]}
          >
            <AppText style={[styles.label, { color: on ? '#FFFFFF' : '#000000' }]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 6, gap: 6 },
  tab: { flex: 1, height: 36, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: BLUE },
  label: { fontSize: 13, fontWeight: '600' },
});
