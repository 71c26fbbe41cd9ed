import { StyleSheet, View } from 'react-native';

import { AssetIcon } from '../../../widgets/app_bar/bar_icons';
import { AppText } from '../../../widgets/app_text';

const TITLE_COLOUR = '#2E81D9';

/** A feature tile: its icon tinted like the title, the title, and the text below. */
export function WelcomeTile({ icon, title, content }: { icon: string; title: string; content: string }) {
  return (
    <View style={styles.tile} testID={`welcome-tile-${icon}`}>
      <View style={styles.row}>
        <AssetIcon name={icon} height={22} tint={TITLE_COLOUR} />
        <AppText style={styles.title}>{title}</AppText>
      </View>
      <AppText style={styles.content}>{content}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#F6F8FC', borderRadius: 10, padding: 14, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: TITLE_COLOUR, fontWeight: '700', fontSize: 15, marginLeft: 10, flex: 1 },
  content: { fontSize: 13, color: '#333333', marginTop: 8, lineHeight: 19 },
});
