import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { MissionsProvider } from '../../provider/missions_provider';
import { ConsantService } from '../../services/constant_service';
import { AppColors } from '../../utils/constants/app_colors';
import { read, useWatch } from '../../utils/constants/providers';
import { AppText } from '../../widgets/app_text';
import { buildAppBar } from '../../widgets/my_app_bar';
import { usePagedScroll } from '../../widgets/paged_scroll';
import { CircularWidget } from './components/circular_widget';

export interface TaskScreenProps {
  /** The task cards, built by the opener over one of the task store's lists. */
  list: ReactNode;
  /** How many tasks `list` shows; 0 shows the empty view. */
  length: number;
  title: string;
  /** Pull-to-refresh: the opener's reload. */
  onRefresh: () => Promise<unknown>;
}

/** Loads the next page of the paged list loaded last. */
export function runFunction(): void {
  const missions = read(MissionsProvider);
  switch (missions.currentTab) {
    case 'completed':
      void missions.getCompletedMissions();
      break;
    case 'created':
      void missions.getCreatedMissions();
      break;
    case 'selected':
      void missions.getSelectedMissions();
      break;
    case 'cancel':
      void missions.getCancelMissions();
      break;
    case 'applied':
      void missions.getAppliedMissions();
      break;
    default:
      break;
  }
}

/** The page of one paged task list: heading, pull-to-refresh, the next page near the end, the end text. */
export function TaskScreen({ list, length, title, onRefresh }: TaskScreenProps) {
  const missions = useWatch(MissionsProvider);
  const { onScroll, refreshing, refresh } = usePagedScroll(runFunction);

  return (
    <View style={styles.page} testID="page-TaskScreen">
      {buildAppBar()}
      <View style={styles.heading}>
        <AppText role="heading" style={styles.title}>
          {title}
        </AppText>
        <View style={styles.divider} />
      </View>
      {length === 0 ? (
        <CircularWidget />
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh(onRefresh)} />}
          testID="task-list"
        >
          {list}
          {missions.isLoading ? (
            <ActivityIndicator size="small" color={AppColors.blue} style={styles.spinner} testID="task-list-loading" />
          ) : null}
          {missions.totalPage < missions.page ? (
            <AppText style={styles.end}>{new ConsantService().getText('liste_sonu')}</AppText>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginTop: 8 },
  body: { flex: 1 },
  content: { padding: 16, paddingTop: 4 },
  spinner: { alignSelf: 'center', marginVertical: 12 },
  end: { textAlign: 'center', fontSize: 11, color: '#424242', marginVertical: 12 },
});
