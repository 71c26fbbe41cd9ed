import { ScaffoldKey } from './scaffold_key';
import { ScrollController } from './scroll_controller';

// Process-wide navigation state, made once and never replaced.

/** Page-frame keys of the five tabs, in tab order. */
export const homeScaffoldKey = new ScaffoldKey('home');
export const archiveScaffoldKey = new ScaffoldKey('archive');
export const newMissionScaffoldKey = new ScaffoldKey('newMission');
export const inviteScaffoldKey = new ScaffoldKey('invite');
export const settingsScaffoldKey = new ScaffoldKey('settings');

export const tabScaffoldKeys: readonly ScaffoldKey[] = [
  homeScaffoldKey,
  archiveScaffoldKey,
  newMissionScaffoldKey,
  inviteScaffoldKey,
  settingsScaffoldKey,
];

/** The tab index of a tab key; -1 for any other key. */
export function tabIndexOf(key: ScaffoldKey): number {
  return tabScaffoldKeys.indexOf(key);
}

/** The page frame of the tab in front; a fresh key attached to nothing until a tab is chosen. */
export const currentScaffoldKey: { current: ScaffoldKey } = { current: new ScaffoldKey('initial') };

/**
 * The page marker ("pending-missions", "premium", "home", ...). It starts as "home",
 * which no reader tests.
 */
export const currentPage: { current: string } = { current: 'home' };

/** Tab presses counted so far. */
export const tapCount: { current: number } = { current: 0 };

/**
 * Set two seconds after the applicant-choice page opens, cleared when it closes or a
 * lawyer is chosen. While set, an applicant load that finds 1 or 5 applicants tells so.
 */
export const assignmentScreenOpen: { current: boolean } = { current: false };

export const homeScrollController = new ScrollController('home');
export const archiveScrollController = new ScrollController('archive');
export const newMissionScrollController = new ScrollController('newMission');

/** The scroll controller of a tab key (home, archive, new task); none for the others. */
export function scrollControllerOf(key: ScaffoldKey): ScrollController | undefined {
  if (key === homeScaffoldKey) return homeScrollController;
  if (key === archiveScaffoldKey) return archiveScrollController;
  if (key === newMissionScaffoldKey) return newMissionScrollController;
  return undefined;
}
