import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { MissionsProvider } from '../../provider/missions_provider';
import { NoticesProvider } from '../../provider/notices_provider';
import { UserProvider } from '../../provider/user_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { takeSessionStartLoads } from '../../services/app_service';
import { read, useSelect, useWatch } from '../../utils/constants/providers';
import { homeScrollController } from '../../utils/navigation/navigation_state';
import { buildAppBar } from '../../widgets/my_app_bar';
import { HomeFooter, HomeNoticeTile, NewMissionCard, PromotionCard } from './components/home_cards';
import { TaskHistory } from './components/task_history';
import { WhatsNewWidget } from './components/whats_new_widget';

/** How long a pull shows the spinner in place of the page once the notices are in. */
export const REFRESH_SPINNER_MS = 1000;

const LIGHT_GREY = '#F6F8FC';

// The tab shell scrolls the page to its top through this controller.
const attachScrollView = homeScrollController.ref;
const reportScroll = homeScrollController.onScroll;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function background(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) => logger.w(what, e));
}

/**
 * The notices first, then the user and both task lists without waiting for them. The first
 * refresh after a session start waits for that start's own notices, user and pending-task
 * loads (just sent, or already answered) instead of sending them a second time.
 */
async function reloadHomeData({ first }: { first: boolean }): Promise<void> {
  const session = first ? takeSessionStartLoads() : undefined;
  try {
    await (session ? session.notices : read(NoticesProvider).getNotices());
  } catch (e) {
    logger.w('home notices', e);
  }
  if (!session) {
    background(read(UserProvider).getData(), 'home user');
    background(read(MissionsProvider).getMyPendingMissions(), 'home pending');
  }
  background(read(MissionsProvider).getCreatedMissions(), 'home created');
}

/**
 * The "Bekleyen" tab's page: the rotating notice, the premium promotion, the call to
 * create a task, the latest tasks, the platform's recent activity and the footer.
 */
export function HomeScreen() {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [pulling, setPulling] = useState(false);
  const mounted = useRef(true);

  const refresh = useCallback(async ({ refresh = true }: { refresh?: boolean } = {}) => {
    await reloadHomeData({ first: !refresh });
    // Only a pull turns the page into the spinner, and only then is there one to clear.
    if (!refresh || !mounted.current) return;
    setIsRefreshing(true);
    await wait(REFRESH_SPINNER_MS);
    if (mounted.current) setIsRefreshing(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void refresh({ refresh: false });
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  const onPull = async () => {
    setPulling(true);
    try {
      await refresh();
    } finally {
      if (mounted.current) setPulling(false);
    }
  };

  return (
    <View style={styles.page} testID="page-HomeScreen">
      {buildAppBar()}
      {isRefreshing ? (
        <View style={styles.spinner} testID="home-refreshing">
          <ActivityIndicator color={AppColors.blue} size="large" />
        </View>
      ) : (
        <ScrollView
          ref={attachScrollView}
          onScroll={reportScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />}
          testID="home-scroll"
        >
          <NoticeSlot />
          <PromotionSlot />
          <NewMissionCard />
          <TaskHistory />
          <WhatsNewWidget />
          <HomeFooter />
        </ScrollView>
      )}
    </View>
  );
}

// The page's parts follow their own stores: a notice turning, the new member's countdown
// ticking each second or a reload of the user redraws one card, not the whole page (which
// stays mounted behind the other tabs).
function NoticeSlot() {
  const page = useSelect(NoticesProvider, (notices) => notices.curretnPage());
  return page ? <HomeNoticeTile page={page} /> : null;
}

function PromotionSlot() {
  const users = useWatch(UserProvider);
  return <PromotionCard user={users.user} countdown={users.countdown} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LIGHT_GREY },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 14 },
});
