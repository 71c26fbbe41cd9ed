import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/app_text';
import { useOverlayHandle } from '../../widgets/hosts/overlay_host';
import { popOverlay } from '../../widgets/hosts/overlays';
import { CloseIcon } from '../../widgets/icons';
import { MyDivider } from '../../widgets/my_divider';
import { AppColors } from '../constants/app_colors';
import { MyDialog } from './my_dialog';

/** A titled dialog around the caller's content, with a close icon. */
export function InfoDialog({ children, title }: { children: ReactNode; title: string }) {
  const handle = useOverlayHandle();
  return (
    <MyDialog crossAxisAlignment="stretch">
      <View style={styles.head}>
        <View style={styles.title}>
          <AppText style={styles.titleText}>{title}</AppText>
          <MyDivider />
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Kapat"
          hitSlop={8}
          onPress={() => (handle ? handle.close() : popOverlay())}
        >
          <CloseIcon size={22} />
        </Pressable>
      </View>
      {children}
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  title: { flex: 1, gap: 6 },
  titleText: { color: AppColors.green, fontWeight: '500', fontSize: 15 },
});
