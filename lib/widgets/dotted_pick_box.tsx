import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors } from '../utils/constants/app_colors';
import { AppText } from './app_text';

export interface DottedPickBoxProps {
  hasSelection: boolean;
  /** The status text after a choice (required when `hasSelection`). */
  selectionText?: string;
}

const BOX_W = 80;
const BOX_H = 30;

/** The dashed file-choice box with its status text; the caller's panel opens the picker. */
export function DottedPickBox({ hasSelection, selectionText }: DottedPickBoxProps) {
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Svg width={BOX_W} height={BOX_H} style={StyleSheet.absoluteFill}>
          <Rect
            x={0.5}
            y={0.5}
            width={BOX_W - 1}
            height={BOX_H - 1}
            rx={5}
            ry={5}
            fill="none"
            stroke={AppColors.dashedEdge}
            strokeWidth={1}
            strokeDasharray="3,1"
            strokeLinecap="butt"
          />
        </Svg>
        <View style={styles.inner}>
          <AppText style={styles.hint}>{hasSelection ? 'Değiştir' : 'Dosya Seç'}</AppText>
        </View>
      </View>
      <AppText style={hasSelection ? styles.chosen : styles.hint} numberOfLines={1}>
        {hasSelection ? (selectionText ?? '') : 'Dosya Seçilmedi'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: { width: BOX_W, height: BOX_H, padding: 3 },
  inner: {
    flex: 1,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: 12, color: AppColors.hint },
  chosen: { fontSize: 12, color: '#000000', flexShrink: 1 },
});
