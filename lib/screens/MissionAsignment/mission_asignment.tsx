import { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Application } from '../../models/application';
import type { MissionModel } from '../../models/mission';
import { ApplicationsProvider } from '../../provider/applications_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { ConsantService } from '../../services/constant_service';
import { read, useWatch } from '../../utils/constants/providers';
import { assignmentScreenOpen } from '../../utils/navigation/navigation_state';
import { pushOnNavigator, usePageNavigator } from '../../widgets/app_bar/page_navigation';
import { LottieBox } from '../../widgets/app_bar/lottie_box';
import { BlurredProgressIndicator } from '../../widgets/blurred_progress_indicator';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { NOTICE_COLORS, NoticeTile, showUnderstoodDialog } from '../../widgets/notice_tiles';
import { ApplicantCard } from './components/applicant_card';
import { chooseApplicant } from './components/assignment_choice';
import { Pages } from '../../utils/navigation/pages';

/** How long the page must stay open before the 1st and 5th applicant notices may show. */
export const ASSIGNMENT_FLAG_DELAY_MS = 2000;

/** The information tiles above the applicants, in their order. */
export function assignmentTiles(
  fast: boolean,
  hasApplicants: boolean,
): { text: string | { key: string }; color: string; icon: 'info_3' | 'warning_2'; dialogKey: string }[] {
  const tiles: ReturnType<typeof assignmentTiles> = [
    {
      text: 'Atama ekranı hakkında detaylı bilgi için; dokun.',
      color: NOTICE_COLORS.orange,
      icon: 'info_3',
      dialogKey: 'atama_ekrani_bilgi',
    },
  ];
  if (fast)
    tiles.push({
      text: 'Acil görev hakkında bilgi almak için; dokun.',
      color: NOTICE_COLORS.blue,
      icon: 'info_3',
      dialogKey: 'atama_ekrani_bilgi_fast',
    });
  if (!hasApplicants)
    tiles.push({
      text: fast ? { key: 'basvuru_yok_fast' } : 'Başvuru yok.',
      color: NOTICE_COLORS.red,
      icon: 'warning_2',
      dialogKey: 'basvuru_yok_fast_ipucu',
    });
  return tiles;
}

/** The applicants of the user's task and the choice of one of them. */
export function MissionAsignment({ mission }: { mission: MissionModel }) {
  const store = useWatch(ApplicationsProvider);
  useWatch(ConstantsProvider);
  const navigator = usePageNavigator();
  const choosing = useRef(false);
  const chosen = useRef(false);
  const flagTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    flagTimer.current = setTimeout(() => {
      flagTimer.current = undefined;
      if (!chosen.current) assignmentScreenOpen.current = true;
    }, ASSIGNMENT_FLAG_DELAY_MS);
    return () => {
      clearTimeout(flagTimer.current);
      assignmentScreenOpen.current = false;
    };
  }, []);

  const applications = store.applications;
  const fast = mission.fast === 1;
  const texts = new ConsantService();

  const openDetail = () => void pushOnNavigator(navigator, <Pages.MissionDetail mission={mission} />, 'MissionDetail');

  // One choice at a time: a second press while one is under way sends nothing.
  const assign = async (app: Application, index: number) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      if (!(await chooseApplicant(mission, app, index + 1))) return;
      chosen.current = true;
      clearTimeout(flagTimer.current);
      assignmentScreenOpen.current = false;
      void read(ApplicationsProvider).getApplications(mission.missionId);
      openDetail();
    } finally {
      choosing.current = false;
    }
  };

  return (
    <View style={styles.page} testID="page-MissionAsignment">
      {buildAppBar({ backButton: true })}
      <View style={styles.page}>
        <ScrollView
          testID="assignment-scroll"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void read(ApplicationsProvider).getApplications(mission.missionId)}
            />
          }
        >
          {assignmentTiles(fast, applications.length > 0).map((tile, i) => (
            <View key={i} style={i > 0 ? styles.gap : null}>
              <NoticeTile
                color={tile.color}
                icon={
                  <TaskImage
                    name={tile.icon}
                    size={20}
                    tint={tile.icon === 'info_3' && tile.color === NOTICE_COLORS.blue ? NOTICE_COLORS.blue : undefined}
                  />
                }
                text={typeof tile.text === 'string' ? tile.text : texts.getText(tile.text.key)}
                onTap={() => showUnderstoodDialog(tile.dialogKey)}
              />
            </View>
          ))}
          {applications.length === 0 ? (
            <View style={styles.empty} accessibilityLabel="Başvuru yok animasyonu" testID="applicants-empty">
              <LottieBox asset="lib/assets/lottie/empty.json" style={styles.animation} />
            </View>
          ) : (
            applications.map((app, index) => (
              <ApplicantCard
                key={`${app.user_id}-${index}`}
                app={app}
                onAssign={() => void assign(app, index)}
                onLawyerInfo={openDetail}
              />
            ))
          )}
        </ScrollView>
        <BlurredProgressIndicator visible={store.isLoading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 12, paddingBottom: 30 },
  gap: { marginTop: 8 },
  empty: { alignItems: 'center', marginTop: 20 },
  animation: { width: 220, height: 220 },
});
