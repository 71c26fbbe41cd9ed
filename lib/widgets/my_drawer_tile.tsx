import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/constants/app_colors';
import { AppText } from './app_text';
import { AssetIcon, ForwardArrowIcon } from './app_bar/bar_icons';

export interface MyDrawerTileProps {
  title: string;
  /** Image asset shown before the title, 16 high, tinted blue. */
  iconName?: string;
  /** Shown before the title when there is no `iconName`. */
  leading?: ReactNode;
  /** A group's entries; empty for a plain entry. */
  children?: ReactNode[];
  /** 14 for top-level rows, 12 inside a group. */
  fontSize: number;
  /** When given, the group's open state follows it. */
  open?: boolean;
  onTap?: () => void;
}

const TURN_MS = 300;
const CLOSED_ARROW = '#C7CFD6';

function Lead({ iconName, leading }: Pick<MyDrawerTileProps, 'iconName' | 'leading'>) {
  if (iconName != null) return <AssetIcon name={iconName} height={16} tint={AppColors.blue} />;
  return <>{leading}</>;
}

function Arrow({ open }: { open: boolean }) {
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <ForwardArrowIcon size={16} color={open ? AppColors.black : CLOSED_ARROW} />
    </Animated.View>
  );
}

/** One row of the side menu: a plain entry, or a group that opens and closes over its entries. */
export function MyDrawerTile({ title, iconName, leading, children = [], fontSize, open, onTap }: MyDrawerTileProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const isGroup = children.length > 0;
  const isOpen = open ?? ownOpen;

  if (!isGroup) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={[styles.entry, fontSize !== 14 ? styles.indented : null]}
      >
        <Lead iconName={iconName} leading={leading} />
        <View style={{ width: iconName != null ? 20 : 16 }} />
        <AppText style={[styles.title, { fontSize }]}>{title}</AppText>
      </Pressable>
    );
  }

  return (
    <View>
      <Pressable
        role="button"
        accessibilityLabel={title}
        aria-expanded={isOpen}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => {
          onTap?.();
          setOwnOpen(!isOpen);
        }}
        style={[styles.group, { backgroundColor: isOpen ? AppColors.panelGrey : 'transparent' }]}
      >
        <Lead iconName={iconName} leading={leading} />
        <View style={styles.gap20} />
        <AppText style={[styles.title, { fontSize }]}>{title}</AppText>
        <View style={styles.flex} />
        <Arrow open={isOpen} />
      </Pressable>
      {isOpen ? <View>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', padding: 10, margin: 10, backgroundColor: 'transparent' },
  indented: { marginLeft: 20 },
  group: { flexDirection: 'row', alignItems: 'center', padding: 10, margin: 10, borderRadius: 5 },
  title: { color: AppColors.black, flexShrink: 1 },
  flex: { flex: 1 },
  gap20: { width: 20 },
});
