import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { ApplicationsProvider } from '../../provider/applications_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { read } from '../../utils/constants/providers';
import { CancelMissionReasonDialog } from '../../utils/dialogs/cancel_mission_reason_dialog';
import { showCommentMissionDialog } from '../../utils/dialogs/dialogs';
import { MyDialog } from '../../utils/dialogs/my_dialog';
import { pushOnCurrentTab } from '../../utils/navigation/tab_navigation';
import { AppText } from '../app_text';
import { useOverlayHandle } from '../hosts/overlay_host';
import { popOverlay, showDialog, type OverlayHandle } from '../hosts/overlays';
import { MyButton } from '../my_button';
import { MyDivider } from '../my_divider';
import { MyListTile } from '../my_list_tile';
import { HtmlText } from './html_text';
import { needsApplicationsWarning, shortInfoActions } from './mission_actions';
import { loadMissionDetail } from './mission_detail_load';
import type { MissionWidgetFlags } from './mission_widget';
import { TaskImage } from './task_image';
import { Pages } from '../../utils/navigation/pages';

const URGENT_RED = '#FF5050';
const PURPLE = '#5725FF';
const GREEN = '#40CF86';

const reloadCreated = () => read(MissionsProvider).updateCreatedMissions();

/** Closes the dialog a component is drawn in (the top one when it has no handle). */
function closeOwn(handle: OverlayHandle | undefined): void {
  if (handle) handle.close();
  else popOverlay();
}

/** The "Görev Bilgi" dialog: the given task, with the address as the detail call returns it. */
export function MissionDetailDialog2({ mission }: { mission: MissionModel }) {
  const handle = useOverlayHandle();
  const [detail, setDetail] = useState<MissionModel>();
  useEffect(() => {
    let open = true;
    void loadMissionDetail(mission.missionId).then((loaded) => {
      if (open && loaded) setDetail(loaded);
    });
    return () => {
      open = false;
    };
  }, [mission.missionId]);
  const address = detail?.address || mission.getAdliyeName();
  return (
    <MyDialog padding={10} crossAxisAlignment="stretch">
      <MyListTile>
        <View style={styles.topRow}>
          {mission.fast === 1 ? (
            <View style={styles.urgent}>
              <AppText style={styles.whiteSmall}>Acil Görev</AppText>
            </View>
          ) : null}
          <View style={styles.spacer} />
          <View style={styles.dateChip}>
            <TaskImage name="calendar" size={14} />
            <AppText style={styles.whiteSmall}>{mission.getMissionDate()}</AppText>
          </View>
        </View>
        <PlaceTile text={address} />
        <CategoryTile mission={mission} />
        <AppText style={styles.heading}>Görev Açıklaması: </AppText>
        <MyListTile color={AppColors.panelGrey}>
          <AppText style={styles.body}>{mission.misssionDetail}</AppText>
        </MyListTile>
        <View style={styles.gapTop}>
          <MyButton text="Kapat" color={AppColors.blue} onPressed={() => closeOwn(handle)} />
        </View>
      </MyListTile>
    </MyDialog>
  );
}

function PlaceTile({ text }: { text: string }) {
  return (
    <View style={styles.gapTop}>
      <MyListTile color={AppColors.panelGrey}>
        <View style={styles.row}>
          <TaskImage name="location" />
          <AppText style={styles.body}>{text}</AppText>
        </View>
      </MyListTile>
    </View>
  );
}

function CategoryTile({ mission }: { mission: MissionModel }) {
  return (
    <View style={styles.gapTop}>
      <MyListTile color={AppColors.panelGrey}>
        <View style={styles.row}>
          <TaskImage name="folder" />
          <AppText style={styles.body}>{mission.categoryName}</AppText>
          <TaskImage name="money" tint={AppColors.premiumPurple} />
          <AppText style={styles.price}>{mission.missionPrice}</AppText>
        </View>
      </MyListTile>
    </View>
  );
}

/** Title "Uyarı", the info picture beside the task's HTML information text, and "Tamam". */
function NoticeContent({ mission, onOk }: { mission: MissionModel; onOk: () => void }) {
  return (
    <MyDialog crossAxisAlignment="stretch">
      <AppText style={styles.title}>Uyarı</AppText>
      <MyDivider />
      <View style={styles.gapTop}>
        <MyListTile color={AppColors.panelGrey}>
          <View style={styles.row}>
            <TaskImage name="info_2" size={32} />
            <View style={styles.body}>
              <HtmlText html={mission.infoText} />
            </View>
          </View>
        </MyListTile>
      </View>
      <View style={styles.gapTop}>
        <MyButton text="Tamam" color={AppColors.appRed} onPressed={onOk} />
      </View>
    </MyDialog>
  );
}

/** The card's notice while applications may not be viewed yet ("Başvurular" of "infoModal"). */
export function ApplicationsNoticeDialog({ mission }: { mission: MissionModel }) {
  const handle = useOverlayHandle();
  return (
    <NoticeContent
      mission={mission}
      onOk={() =>
        void reloadCreated().then(() => {
          closeOwn(handle);
        })
      }
    />
  );
}

/**
 * The short-info dialog's notice: "Tamam" closes it and the short-info dialog beneath
 * (`below`) once the created tasks are reloaded.
 */
export function ApplicationsWarningDialog({ mission, below }: { mission: MissionModel; below?: OverlayHandle }) {
  const handle = useOverlayHandle();
  return (
    <NoticeContent
      mission={mission}
      onOk={() =>
        void reloadCreated().then(() => {
          closeOwn(handle);
          if (below) below.close();
          else popOverlay();
        })
      }
    />
  );
}

/** Closes this dialog and the one beneath it (the list that held the card), when there is one. */
function closeTwo(handle: OverlayHandle | undefined): void {
  closeOwn(handle);
  popOverlay();
}

/** The short form's dialog ("Görüntüle"): place, category and fee, and the task's actions. */
export function MissionShortInfoDialog({
  mission,
  missionWidget,
}: {
  mission: MissionModel;
  missionWidget: MissionWidgetFlags;
}) {
  const handle = useOverlayHandle();

  const applications = async () => {
    await reloadCreated();
    // The task may be missing from the first page just reloaded: keep the one opened.
    const current = read(MissionsProvider).createdMissions.find((m) => m.missionId === mission.missionId) ?? mission;
    if (needsApplicationsWarning(current)) {
      showDialog(() => <ApplicationsWarningDialog mission={current} below={handle} />);
      return;
    }
    void read(ApplicationsProvider).getApplications(current.missionId);
    closeTwo(handle);
    void pushOnCurrentTab(<Pages.MissionAsignment mission={current} />, 'MissionAsignment');
  };

  const buttons = shortInfoActions(mission).map((action) => {
    switch (action) {
      case 'lawyerProfile':
        return (
          <MyButton
            key={action}
            text="Avukat Bilgileri"
            color={PURPLE}
            onPressed={() => {
              closeTwo(handle);
              void pushOnCurrentTab(<Pages.MissionDetail mission={mission} />, 'MissionDetail');
            }}
          />
        );
      case 'applications':
        return <MyButton key={action} text="Başvurular" color={AppColors.blue} onPressed={() => void applications()} />;
      case 'comment':
        return (
          <MyButton
            key={action}
            text="Puan Ver Yorum Yap"
            color={GREEN}
            onPressed={() => showCommentMissionDialog(mission)}
          />
        );
      case 'cancel':
        return (
          <MyButton
            key={action}
            text="Görevi İptal Et"
            color={AppColors.black}
            onPressed={() =>
              showDialog(() => (
                <CancelMissionReasonDialog
                  mission={mission}
                  onCancelled={() => {
                    if (missionWidget.fromCreatedList) void reloadCreated();
                  }}
                />
              ))
            }
          />
        );
    }
  });

  return (
    <MyDialog crossAxisAlignment="stretch">
      <PlaceTile text={mission.missionaddress ?? mission.adliyeName} />
      <CategoryTile mission={mission} />
      {[
        ...buttons,
        <MyButton key="close" text="Kapat" color={AppColors.appRed} onPressed={() => closeOwn(handle)} />,
      ].map((button) => (
        <View key={button.key} style={styles.gapTop}>
          {button}
        </View>
      ))}
    </MyDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  gapTop: { marginTop: 10 },
  urgent: { backgroundColor: URGENT_RED, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  dateChip: {
    backgroundColor: AppColors.blue,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  whiteSmall: { color: '#FFFFFF', fontSize: 11 },
  heading: { marginTop: 10, marginBottom: 6, fontSize: 13, fontWeight: '700' },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  body: { flex: 1, fontSize: 13 },
  price: { fontSize: 13, color: AppColors.premiumPurple, fontWeight: '500' },
});
