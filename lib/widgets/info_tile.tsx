import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { MyListTile } from './my_list_tile';
import { AssetImage } from './asset_image';

export interface InfoTileProps {
  icon: string;
  text: string;
  textColor?: string;
  color?: string;
  borderColor?: string;
  bold?: boolean;
}

/** A tile with an icon at the left and a text beside it. */
export function InfoTile({ icon, text, textColor = '#000000', color = '#FFFFFF', borderColor, bold }: InfoTileProps) {
  return (
    <MyListTile color={color} border={borderColor ? { color: borderColor } : undefined}>
      <View style={styles.row}>
        <AssetImage name={icon} size={24} />
        <AppText style={[styles.text, { color: textColor }, bold ? styles.bold : null]}>{text}</AppText>
      </View>
    </MyListTile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 12 },
  bold: { fontWeight: '700' },
});
