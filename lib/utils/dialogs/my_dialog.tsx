import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alignItemsOf, paddingOf, resolveInsets, type CrossAxisAlignment, type EdgeInsets } from '../../widgets/layout';

export interface MyDialogProps {
  children: ReactNode;
  /** Distance from the screen edges. */
  insetPadding?: EdgeInsets;
  /** Space inside the frame. */
  padding?: EdgeInsets;
  crossAxisAlignment?: CrossAxisAlignment;
  color?: string;
}

const MIN_WIDTH = 280;

/**
 * The frame of the app's dialogs, shown through `showDialog`: a rounded box only as
 * tall as its content (it scrolls when the screen is too short for it).
 */
export function MyDialog({
  children,
  insetPadding = { horizontal: 40, vertical: 24 },
  padding = 20,
  crossAxisAlignment = 'center',
  color = '#FFFFFF',
}: MyDialogProps) {
  const { width, height } = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const inset = resolveInsets(insetPadding);
  const boxWidth = Math.max(Math.min(MIN_WIDTH, width), width - inset.left - inset.right);
  const maxHeight = height - inset.top - inset.bottom - safe.top - safe.bottom;
  return (
    <View style={[styles.box, { width: boxWidth, maxHeight, backgroundColor: color }]} testID="my-dialog">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[paddingOf(padding), { alignItems: alignItemsOf(crossAxisAlignment) }]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  scroll: { flexGrow: 0 },
});
