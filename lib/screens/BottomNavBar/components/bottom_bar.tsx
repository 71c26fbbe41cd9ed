import { memo, useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageService } from '../../../services/image_service';
import { AppText } from '../../../widgets/app_text';

export const BAR_HEIGHT = 56;
const BLUE = '#2E81D9';
const GREEN = '#40CF86';
const SYSTEM_GREY = '#8E8E93';
const SYSTEM_BLUE = '#007AFF';

export interface BarItem {
  label: string;
  /** A picture path under lib/assets/images, or the pending-task badge. */
  icon: string | { badge: number };
  activeColor: string;
  /** Drawn white on the active colour (the new-task item's round chip). */
  chip?: boolean;
  bold?: boolean;
}

export function fullShellItems(pendingCount: number): BarItem[] {
  return [
    { label: 'Bekleyen', icon: { badge: pendingCount }, activeColor: '#FFFFFF' },
    { label: 'Arşiv', icon: 'lib/assets/images/download-file.png', activeColor: '#FFFFFF' },
    { label: 'Görev Ver', icon: 'lib/assets/images/add.png', activeColor: GREEN, chip: true, bold: true },
    { label: 'Davet Et', icon: 'lib/assets/images/marketing.png', activeColor: '#FFFFFF' },
    { label: 'Ayarlar', icon: 'lib/assets/images/setting.png', activeColor: '#FFFFFF' },
  ];
}

export function passiveItems(pendingCount: number): BarItem[] {
  const items = fullShellItems(pendingCount);
  items[0] = { ...items[0], label: 'Bekleyen Görev' };
  items[2] = { ...items[2], activeColor: SYSTEM_BLUE, bold: false };
  return items;
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <AppText style={styles.badgeText}>{count}</AppText>
    </View>
  );
}

function ItemIcon({ item, active }: { item: BarItem; active: boolean }) {
  if (typeof item.icon !== 'string') return <Badge count={item.icon.badge} />;
  const source = ImageService.resolve(item.icon);
  const picture =
    source !== undefined ? (
      <Image source={source} style={styles.icon} tintColor="#FFFFFF" />
    ) : (
      <View style={styles.icon} />
    );
  if (!item.chip) return picture;
  return <View style={[styles.chip, { backgroundColor: active ? item.activeColor : 'transparent' }]}>{picture}</View>;
}

/** One item; drawn again only when it turns active or inactive (or its own figures change). */
const BarTab = memo(function BarTab({
  item,
  index,
  active,
  onPress,
}: {
  item: BarItem;
  index: number;
  active: boolean;
  onPress: (index: number) => void;
}) {
  const color = active ? item.activeColor : SYSTEM_GREY;
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      accessibilityState={{ selected: active }}
      style={styles.item}
      onPress={() => onPress(index)}
    >
      {/* Named by its label; the picture above it (a count on "Bekleyen") is decoration. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <ItemIcon item={item} active={active} />
      </View>
      <AppText numberOfLines={1} style={[styles.label, { color }, item.bold ? styles.bold : null]}>
        {item.label}
      </AppText>
    </Pressable>
  );
});

/** The bottom bar: 56 high on blue, white labels, inactive items in the system grey. */
export function BottomBar({
  items,
  selected,
  onPress,
}: {
  items: BarItem[];
  selected: number;
  /** Each item's own press; the bar itself never switches tabs. */
  onPress: (index: number) => void;
}) {
  const keyboardShown = useKeyboardShown();
  const insets = useSafeAreaInsets();
  if (keyboardShown) return null;
  // A tab press redraws the two items that change, not the whole bar.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
      {items.map((item, i) => (
        <BarTab key={item.label} item={item} index={i} active={i === selected} onPress={onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: BLUE },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  chip: { borderRadius: 14, padding: 4 },
  label: { fontSize: 9, marginTop: 3, color: '#FFFFFF' },
  bold: { fontWeight: '700' },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 11 },
});
