import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../models/json_readers';
import { MissionModel } from '../../models/mission';
import { ApplicationsProvider } from '../../provider/applications_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { LawyerProfileProvider } from '../../provider/lawyer_profile_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { UserProvider } from '../../provider/user_provider';
import { ApiTexts } from '../../services/api/call';
import { ApiService } from '../../services/api_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { showCommentMissionDialog } from '../../utils/dialogs/dialogs';
import { LicenceDialog } from '../../utils/dialogs/licence_dialog';
import { pushOnCurrentTab } from '../../utils/navigation/tab_navigation';
import { pushOnNavigator, usePageNavigator } from '../../widgets/app_bar/page_navigation';
import { AppText } from '../../widgets/app_text';
import { showDialog } from '../../widgets/hosts/overlays';
import { taskMapOf } from '../../widgets/mission_widget/mission_detail_load';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { RouteLink, RouteTile } from '../../widgets/task_route';
import { counterpartTelephone, counterpartWhatsapp, openChatLink, openTelephone } from './components/contact_links';
import {
  ApplicantsTile,
  CategoryTile,
  ContactTile,
  Counterpart,
  DETAIL_COLORS,
  DetailHeader,
} from './components/detail_parts';
import { Pages } from '../../utils/navigation/pages';
import { completeTask } from '../../widgets/mission_widget/complete_task';

/** The detail answer as the page uses it. */
export interface DetailAnswer {
  /** The whole answer: "data", "muhatap", "userId". */
  body: JsonMap;
  /** The task map of "data". */
  data: JsonMap;
  /** The task as built from "data"; the page reads its address and coordinates. */
  fresh: MissionModel;
}

const asMap = (v: unknown): JsonMap | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : undefined;

const idOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/** The detail of a task; undefined when the call fails or its answer holds no readable task. */
export async function loadDetailAnswer(missionId: number): Promise<DetailAnswer | undefined> {
  const response = await new ApiService().missionDetail(missionId);
  if (!response.isSuccessful) return undefined;
  const body = asMap(response.data);
  const data = taskMapOf(body);
  if (!body || !data) return undefined;
  try {
    return { body, data, fresh: MissionModel.fromMap(data) };
  } catch (e) {
    logger.w(`task detail unreadable: ${String(e)}`);
    return undefined;
  }
}

/** The local changes of a completed task, made on the object the lists share. */
export function markCompleted(task: MissionModel): void {
  task.missionStatus = 2;
  task.showActions.completedButton = false;
  task.showActions.commentStatus = true;
}

/** The task as one of its two parties sees it: contact, route, profile, document, completion and rating. */
export function MissionDetail({ mission }: { mission: MissionModel }) {
  useWatch(MissionsProvider);
  useWatch(ConstantsProvider);
  const users = useWatch(UserProvider);
  const navigator = usePageNavigator();
  const [answer, setAnswer] = useState<DetailAnswer>();
  const [failed, setFailed] = useState(false);
  const [showRoute, setShowRoute] = useState(false);
  const busy = useRef(false);
  const open = useRef(true);

  const load = useCallback(() => {
    void loadDetailAnswer(mission.missionId)
      .catch((e: unknown) => {
        logger.w('task detail', e);
        return undefined;
      })
      .then((loaded) => {
        if (!open.current) return;
        if (loaded) setAnswer(loaded);
        else setFailed(true);
      });
  }, [mission.missionId]);

  const retry = () => {
    setFailed(false);
    load();
  };

  useEffect(() => {
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  const frame = (content: React.ReactNode) => (
    <View style={styles.page} testID="page-MissionDetail">
      {buildAppBar({ backButton: true })}
      {content}
    </View>
  );

  if (!answer) {
    return frame(
      failed ? (
        <View style={styles.center}>
          <AppText style={styles.failed}>Görev detayı yüklenemedi.</AppText>
          <MyButton text="Tekrar Dene" color={AppColors.blue} expanded={false} onPressed={retry} />
        </View>
      ) : (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={AppColors.blue} testID="detail-loading" />
        </View>
      ),
    );
  }

  const { body, data, fresh } = answer;
  const userId = users.user?.id;
  const isCreator = userId !== undefined && mission.userId === userId;
  const counterpartId = isCreator ? mission.ownerId : mission.userId;
  const muhatap = asMap(body.muhatap);
  const avatar = typeof muhatap?.avatarr === 'string' && muhatap.avatarr !== '' ? muhatap.avatarr : undefined;
  const name = typeof muhatap?.name === 'string' ? muhatap.name : '';
  const hasLicence =
    muhatap?.yetkibelgesi != null &&
    muhatap.yetkibelgesi !== false &&
    ((userId !== undefined && idOf(body.userId) === userId) || isCreator);
  const comment = mission.showActions.commentStatus === 1 || mission.showActions.commentStatus === true;
  const address = fresh.address ?? '';

  const openApplicants = () => {
    void read(ApplicationsProvider).getApplications(mission.missionId);
    void pushOnCurrentTab(<Pages.MissionAsignment mission={mission} />, 'MissionAsignment');
  };

  const openProfile = () => {
    if (counterpartId == null) return;
    void read(LawyerProfileProvider).getLawyerProfile(counterpartId);
    void pushOnNavigator(navigator, <Pages.LawyerProfileScreen id={counterpartId} />, 'LawyerProfileScreen');
  };

  const openLicence = async () => {
    if (counterpartId == null) return;
    const response = await new ApiService().getYetkiBelgesi(counterpartId);
    if (!response.isSuccessful) return;
    const document = response.data ?? {};
    showDialog(() => <LicenceDialog data={document} />);
  };

  const complete = () =>
    completeTask(mission, { busy, mark: markCompleted, quiet: (message) => message === ApiTexts.notVerified });

  return frame(
    <ScrollView contentContainerStyle={styles.content}>
      {isCreator && mission.missionStatus !== 2 ? (
        <View style={styles.block}>
          <ApplicantsTile onPress={openApplicants} />
        </View>
      ) : null}
      <MyListTile padding={12}>
        <DetailHeader mission={mission} />
        {muhatap ? <Counterpart avatar={avatar} name={name} /> : null}
        <AppText style={styles.role}>{isCreator ? 'Göreve Atanan' : 'Görev Oluşturan'}</AppText>
        <View style={styles.gap}>
          <ContactTile
            onTelephone={() => void openTelephone(counterpartTelephone(data, userId))}
            onWhatsapp={() => void openChatLink(counterpartWhatsapp(data, userId))}
          />
        </View>
        <View style={styles.gap}>
          <MyListTile color={AppColors.panelGrey}>
            <View style={styles.row}>
              <TaskImage name="location" size={16} />
              <AppText style={styles.place}>{mission.getAdliyeName()}</AppText>
            </View>
            {address !== '' ? (
              <View style={styles.linkRow}>
                <RouteLink open={showRoute} onTap={() => setShowRoute((s) => !s)} />
              </View>
            ) : null}
          </MyListTile>
        </View>
        {showRoute && address !== '' ? (
          <View style={styles.gap}>
            <RouteTile
              address={address}
              place={{ latitude: fresh.latitude, longitude: fresh.longitude, label: fresh.missionaddress }}
            />
          </View>
        ) : null}
        <View style={styles.gap}>
          <CategoryTile mission={mission} />
        </View>
        <AppText style={styles.heading}>Görev Açıklaması: </AppText>
        <MyListTile color={AppColors.panelGrey}>
          <AppText style={styles.description}>{mission.misssionDetail}</AppText>
        </MyListTile>
        <View style={styles.buttons}>
          {comment ? (
            <MyButton
              text="Puan Ver, Yorum Yap"
              color={DETAIL_COLORS.green}
              onPressed={() => showCommentMissionDialog(mission)}
            />
          ) : null}
          <MyButton text="Profiline Git" color={DETAIL_COLORS.blue} onPressed={openProfile} />
          {hasLicence ? (
            <MyButton text="Yetki Belgesi" color={DETAIL_COLORS.orange} onPressed={() => void openLicence()} />
          ) : null}
          {mission.showActions.completedButton === true ? (
            <MyButton
              text="Görevi Tamamlandı Olarak İşaretle"
              color={DETAIL_COLORS.green}
              onPressed={() => void complete()}
            />
          ) : null}
          {mission.missionStatus === 2 ? (
            <MyButton text="Tamamlandı" color="rgba(0,0,0,0.5)" onPressed={() => undefined} />
          ) : null}
        </View>
      </MyListTile>
    </ScrollView>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FC' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 20 },
  failed: { fontSize: 14, color: '#4B5563', textAlign: 'center' },
  content: { padding: 12, paddingBottom: 30 },
  block: { marginBottom: 10 },
  gap: { marginTop: 8 },
  role: { marginTop: 8, textAlign: 'center', fontSize: 13, color: AppColors.blue, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linkRow: { flexDirection: 'row', marginTop: 6 },
  place: { flex: 1, fontSize: 13, fontWeight: '500' },
  heading: { marginTop: 10, marginBottom: 4, fontSize: 13, fontWeight: '700' },
  description: { fontSize: 13 },
  buttons: { marginTop: 12, gap: 8 },
});
