import { useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../utils/constants/app_colors';
import { AppText } from '../app_text';
import { CommentWidget } from '../comment_widget';
import { AboutWidget, PerformancesWidget, ProfileInfoWidget, useShownProfile } from './profile_parts';

function TabButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : null]}
    >
      <AppText style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A lawyer's profile below the app bar: the header, then the swipeable tabs "Hakkında"
 * and "Yorumlar (N)". `onRefresh` adds pull-to-refresh to the first tab.
 */
export function ProfileView({ isOwn, onRefresh }: { isOwn: boolean; onRefresh?: () => Promise<void> }) {
  const profile = useShownProfile(isOwn);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const [tab, setTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const pager = useRef<ScrollView>(null);
  // While a tab press scrolls the pager, its scroll events pass the other page first.
  const target = useRef<number | undefined>(undefined);
  if (!profile) return null;
  const pageWidth = width || window.width;

  const select = (index: number) => {
    target.current = index;
    setTab(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (target.current !== undefined) {
      if (index === target.current) target.current = undefined;
      return;
    }
    if (index !== tab && (index === 0 || index === 1)) setTab(index);
  };
  const refresh = onRefresh
    ? () => {
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }
    : undefined;

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <ProfileInfoWidget isOwn={isOwn} />
      </View>
      <View style={styles.tabs} role="tablist">
        <TabButton label="Hakkında" selected={tab === 0} onPress={() => select(0)} />
        <TabButton label={`Yorumlar (${profile.comments.length})`} selected={tab === 1} onPress={() => select(1)} />
      </View>
      <View style={styles.pages} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={pager}
          testID="profile-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onSwipe}
          scrollEventThrottle={32}
        >
          <ScrollView
            style={{ width: pageWidth }}
            contentContainerStyle={styles.page}
            testID="profile-about-page"
            refreshControl={refresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined}
          >
            <AboutWidget isOwn={isOwn} />
            <View style={styles.gap} />
            <PerformancesWidget isOwn={isOwn} />
          </ScrollView>
          <ScrollView style={{ width: pageWidth }} contentContainerStyle={styles.page} testID="profile-comments-page">
            {profile.comments.map((c, i) => (
              <CommentWidget key={i} comment={c} />
            ))}
          </ScrollView>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  header: { paddingHorizontal: 12, paddingTop: 12 },
  tabs: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 10, gap: 8 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  tabSelected: { backgroundColor: AppColors.blue },
  tabText: { fontSize: 13, fontWeight: '500', color: AppColors.black },
  tabTextSelected: { color: AppColors.white },
  pages: { flex: 1 },
  page: { paddingHorizontal: 12, paddingBottom: 30 },
  gap: { height: 10 },
});
