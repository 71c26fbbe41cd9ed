import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConsantService } from '../services/constant_service';
import { AppColors } from '../utils/constants/app_colors';
import { MyDialog } from '../utils/dialogs/my_dialog';
import { AppText } from './app_text';
import { useOverlayHandle } from './hosts/overlay_host';
import { popOverlay, showDialog } from './hosts/overlays';
import { TaskImage } from './mission_widget/task_image';
import { MyButton } from './my_button';
import { MyListTile } from './my_list_tile';

export const NOTICE_COLORS = {
  orange: '#F19140',
  red: '#E94A4A',
  blue: '#2E81D9',
} as const;

/** A tile with a coloured edge, an icon and one line of text in the edge's colour. */
export function NoticeTile({
  color,
  icon,
  text,
  onTap,
  numberOfLines = 1,
}: {
  color: string;
  icon: ReactNode;
  text: string;
  onTap?: () => void;
  numberOfLines?: number;
}) {
  return (
    <MyListTile border={{ color }} onTap={onTap} accessibilityLabel={onTap ? text : undefined}>
      <View style={styles.row}>
        {icon}
        <AppText style={[styles.text, { color }]} numberOfLines={numberOfLines}>
          {text}
        </AppText>
      </View>
    </MyListTile>
  );
}

/** The information dialog of the tiles: the server text beside the info picture, and "Anladım". */
export function UnderstoodDialog({ text }: { text: string }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <MyListTile color={AppColors.panelGrey}>
        <View style={styles.row}>
          <TaskImage name="info_2" size={32} />
          <AppText style={styles.body}>{text}</AppText>
        </View>
      </MyListTile>
      <View style={styles.button}>
        <MyButton text="Anladım" color={AppColors.green} onPressed={() => (handle ? handle.close() : popOverlay())} />
      </View>
    </MyDialog>
  );
}

/** Opens the information dialog with the server text of `key`. */
export function showUnderstoodDialog(key: string): void {
  const text = new ConsantService().getText(key);
  showDialog(() => <UnderstoodDialog text={text} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 13, fontWeight: '500' },
  body: { flex: 1, fontSize: 13 },
  button: { marginTop: 14 },
});
