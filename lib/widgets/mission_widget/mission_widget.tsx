import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MissionModel } from '../../models/mission';
import { ApplicationsProvider } from '../../provider/applications_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { UserProvider } from '../../provider/user_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { read, useWatch } from '../../utils/constants/providers';
import { statusColorOf } from '../../utils/constants/status_colors';
import { CancelMissionReasonDialog } from '../../utils/dialogs/cancel_mission_reason_dialog';
import { showCommentMissionDialog, showMissionCancelReasonDialog } from '../../utils/dialogs/dialogs';
import { pushOnCurrentTab } from '../../utils/navigation/tab_navigation';
import { pushOnNavigator, usePageNavigator, type PageNavigator } from '../app_bar/page_navigation';
import { AppText } from '../app_text';
import { popOverlay, showDialog } from '../hosts/overlays';
import { MyDivider } from '../my_divider';
import { MyListTile } from '../my_list_tile';
import { MyLittleButton } from '../my_little_button';
import { cardActions, markCompletedInPlace, shownTask, type CardAction } from './mission_actions';
import { ApplicationsNoticeDialog, MissionDetailDialog2, MissionShortInfoDialog } from './mission_dialogs';
import { CityIcon, EditIcon, TaskImage } from './task_image';
import { Pages } from '../../utils/navigation/pages';
import { completeTask } from './complete_task';

export interface MissionWidgetProps {
  mission: MissionModel;
  /** Short form: the action area holds one button only. */
  compact?: boolean;
  /** In the home page's dialog of pending tasks: a divider under the category, no rating button. */
  fromPendingDialog?: boolean;
  /** In the bell's dialog: a divider under the category; pages open on the tab in front after closing it. */
  fromBell?: boolean;
  /** Row of this task in the task store's `createdMissions`, or -1. */
  index?: number;
  /** In a list of the user's own created tasks: a cancellation reloads them. */
  fromCreatedList?: boolean;
}

/** What the short-info dialog reads of the card that opened it. */
export interface MissionWidgetFlags {
  fromBell: boolean;
  fromCreatedList: boolean;
}

const COLORS = {
  purple: AppColors.purple,
  orange: '#F19140',
  blue: AppColors.blue,
  red: AppColors.appRed,
  green: '#40CF86',
} as const;

const LABELS: Record<CardAction, { text: string; color: string }> = {
  lawyerProfile: { text: 'Avukat Bilgileri', color: COLORS.purple },
  awaitResult: { text: 'Sonucu Bekleyiniz', color: COLORS.orange },
  selectUser: { text: 'Başvurular', color: COLORS.blue },
  infoModal: { text: 'Başvurular', color: COLORS.blue },
  cancel: { text: 'Görevi İptal Et', color: COLORS.red },
  cancelReason: { text: 'İptal Sebebi?', color: COLORS.red },
  cancelRequested: { text: 'İptal Talebi Gönderildi', color: COLORS.orange },
  comment: { text: 'Puan Ver Yorum Yap', color: COLORS.green },
};

const nothing = () => undefined;

/** Created tasks again from their first page. */
function reloadCreated(): Promise<void> {
  return read(MissionsProvider).updateCreatedMissions();
}

/** The card of one task in every task list, offering the actions the service allows. */
export function MissionWidget({
  mission,
  compact = false,
  fromPendingDialog = false,
  fromBell = false,
  index = -1,
  fromCreatedList = false,
}: MissionWidgetProps) {
  const missions = useWatch(MissionsProvider);
  useWatch(UserProvider);
  const navigator = usePageNavigator();
  const completing = useRef(false);
  const task = shownTask(mission, index, missions.createdMissions);

  const openPage = (element: ReactElement, name: string) => openFromCard(element, name, fromBell, navigator);

  const complete = () => completeTask(task, { busy: completing, mark: markCompletedInPlace });

  const press: Record<CardAction, () => void> = {
    lawyerProfile: () => openPage(<Pages.MissionDetail mission={task} />, 'MissionDetail'),
    awaitResult: nothing,
    selectUser: () => {
      void reloadCreated();
      void read(ApplicationsProvider).getApplications(task.missionId);
      openPage(<Pages.MissionAsignment mission={task} />, 'MissionAsignment');
    },
    infoModal: () => {
      void reloadCreated();
      showDialog(() => <ApplicationsNoticeDialog mission={task} />);
    },
    cancel: () =>
      showDialog(() => (
        <CancelMissionReasonDialog
          mission={task}
          onCancelled={() => {
            if (fromCreatedList) void reloadCreated();
          }}
        />
      )),
    cancelReason: () => showMissionCancelReasonDialog(task),
    cancelRequested: nothing,
    comment: () => showCommentMissionDialog(task),
  };

  const openShortInfo = async () => {
    await reloadCreated();
    const dialog = showDialog(() => (
      <MissionShortInfoDialog mission={task} missionWidget={{ fromBell, fromCreatedList }} />
    ));
    await dialog.closed;
    void reloadCreated();
  };

  return (
    <View style={styles.outer} testID={`mission-card-${task.missionId}`}>
      <MyListTile>
        <View style={styles.row}>
          <CityIcon />
          <AppText style={styles.place} numberOfLines={2}>
            {task.getAdliyeName()}
          </AppText>
          <InfoChip onPress={() => showDialog(() => <MissionDetailDialog2 mission={task} />)} />
        </View>
        <View style={[styles.row, styles.gapTop]}>
          <EditIcon />
          <AppText style={styles.category}>{task.categoryName}</AppText>
        </View>
        {fromBell || fromPendingDialog ? (
          <View style={styles.gapTop}>
            <MyDivider />
          </View>
        ) : null}
        <StatusChips task={task} />
        <View style={styles.gapTop}>
          <MyDivider />
        </View>
        <View style={styles.gapTop}>
          {compact ? (
            <View style={styles.buttonRow}>
              {task.missionStatus === 4 ? (
                <MyLittleButton
                  text="İptal Edildi"
                  color={COLORS.red}
                  expanded
                  onPressed={() => showMissionCancelReasonDialog(task)}
                />
              ) : (
                <MyLittleButton text="Görüntüle" color={COLORS.blue} expanded onPressed={() => void openShortInfo()} />
              )}
            </View>
          ) : (
            <FullActions
              actions={cardActions(task, fromPendingDialog)}
              press={press}
              completion={task.hasAction('completedButton') ? () => void complete() : undefined}
            />
          )}
        </View>
      </MyListTile>
    </View>
  );
}

/**
 * Pages opened from a card: from the bell's dialog, that dialog closes first and the page
 * goes on the tab in front; otherwise on the navigator of the page that shows the card.
 */
function openFromCard(element: ReactElement, name: string, fromBell: boolean, navigator: PageNavigator | undefined) {
  if (fromBell) {
    popOverlay();
    void pushOnCurrentTab(element, name);
  } else {
    void pushOnNavigator(navigator, element, name);
  }
}

function InfoChip({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel="Görev Bilgi"
      onPress={onPress}
      style={({ pressed }) => [styles.infoChip, pressed ? styles.pressed : null]}
    >
      <TaskImage name="info_3" size={14} />
      <AppText style={styles.infoChipText}>Görev Bilgi</AppText>
    </Pressable>
  );
}

/** One chip per status entry, in list order, on the colour its name maps to. */
export function StatusChips({ task }: { task: MissionModel }) {
  if (task.status.length === 0) return null;
  return (
    <View style={styles.chips}>
      {task.status.map((chip, i) => {
        const fill = statusColorOf(chip.colorName);
        return (
          <View key={i} style={[styles.chip, fill ? { backgroundColor: fill } : null]} testID="status-chip">
            <AppText style={styles.chipText}>{chip.text == null ? '' : String(chip.text)}</AppText>
          </View>
        );
      })}
    </View>
  );
}

function FullActions({
  actions,
  press,
  completion,
}: {
  actions: CardAction[];
  press: Record<CardAction, () => void>;
  completion: (() => void) | undefined;
}) {
  return (
    <View>
      {actions.length > 0 ? (
        <View style={styles.buttonRow}>
          {actions.map((action) => (
            <MyLittleButton
              key={action}
              text={LABELS[action].text}
              color={LABELS[action].color}
              expanded
              icon={action === 'lawyerProfile' ? <TaskImage name="verified-2" size={14} /> : undefined}
              onPressed={press[action]}
            />
          ))}
        </View>
      ) : null}
      {completion ? (
        <View style={[styles.buttonRow, actions.length > 0 ? styles.gapTop : null]}>
          <MyLittleButton
            text="Görevi Tamamlandı Olarak İşaretle"
            color={COLORS.green}
            expanded
            onPressed={completion}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 10, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gapTop: { marginTop: 8 },
  place: { flex: 1, fontSize: 14, fontWeight: '500' },
  category: { flex: 1, fontSize: 12, color: '#8A94A6' },
  infoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: COLORS.blue,
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.85 },
  infoChipText: { fontSize: 11, color: COLORS.blue },
  chips: { marginTop: 8, alignItems: 'flex-start', gap: 4 },
  chip: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 10, color: '#FFFFFF' },
  buttonRow: { flexDirection: 'row', gap: 6 },
});
