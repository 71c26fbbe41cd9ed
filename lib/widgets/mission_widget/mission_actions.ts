import type { MissionModel, StatusChip } from '../../models/mission';

/** The buttons of the card's full form, in the order they stand. */
export type CardAction =
  | 'lawyerProfile'
  | 'awaitResult'
  | 'selectUser'
  | 'infoModal'
  | 'cancel'
  | 'cancelReason'
  | 'cancelRequested'
  | 'comment';

export const APPLIED_CHIP_TEXT = 'Başvuru Yapıldı.';
const MINUTES_LEFT = ' dakikanız kaldı';

/** Whether some chip carries the text "Başvuru Yapıldı." exactly (full stop included). */
export function hasAppliedChip(task: MissionModel): boolean {
  return task.status.some((chip) => Object.values(chip).some((value) => value === APPLIED_CHIP_TEXT));
}

/** The first row of the full form: each button only when its condition holds. */
export function cardActions(task: MissionModel, fromPendingDialog: boolean): CardAction[] {
  const rows: [CardAction, boolean][] = [
    ['lawyerProfile', task.hasAction('showLawyerProfile')],
    ['awaitResult', hasAppliedChip(task)],
    ['selectUser', task.hasAction('selectUser')],
    ['infoModal', task.hasAction('infoModal')],
    ['cancel', task.hasAction('showCancelButton')],
    ['cancelReason', task.hasAction('cancelMission')],
    ['cancelRequested', task.hasAction('showCancelText')],
    ['comment', task.hasAction('commentStatus') && !fromPendingDialog],
  ];
  return rows.filter(([, shown]) => shown).map(([action]) => action);
}

/** The buttons of the short-info dialog above its "Kapat", in order. */
export type ShortInfoAction = 'lawyerProfile' | 'applications' | 'comment' | 'cancel';

export function shortInfoActions(task: MissionModel): ShortInfoAction[] {
  const rows: [ShortInfoAction, boolean][] = [
    ['lawyerProfile', task.hasAction('showLawyerProfile')],
    ['applications', task.hasAction('selectUser') || task.infoText !== ''],
    ['comment', task.hasAction('commentStatus')],
    ['cancel', task.hasAction('showCancelButton')],
  ];
  return rows.filter(([, shown]) => shown).map(([action]) => action);
}

/**
 * Whether the short applications flow stops at the warning: a chip still counts the
 * window's minutes, unless the task is urgent and already sent to its applicants.
 */
export function needsApplicationsWarning(task: MissionModel): boolean {
  if (task.fast === 1 && task.cron_send_mission !== 0) return false;
  return task.status.some((chip: StatusChip) => typeof chip.text === 'string' && chip.text.includes(MINUTES_LEFT));
}

/** The task a card shows: the store's created task at `index` when that row exists. */
export function shownTask(
  mission: MissionModel,
  index: number,
  createdMissions: readonly MissionModel[],
): MissionModel {
  return Number.isInteger(index) && index >= 0 && index < createdMissions.length ? createdMissions[index] : mission;
}

/** The local changes of a completed task, made on the shared object itself. */
export function markCompletedInPlace(task: MissionModel): void {
  task.missionStatus = 2;
  task.showActions.completedButton = false;
  task.showActions.selectUser = false;
  task.showActions.commentStatus = true;
}
