import { Keyboard } from 'react-native';

import { ArchiveProvider } from '../provider/archive_provider';
import { BottomNavBarProvider } from '../provider/bottom_nav_bar_provider';
import { MissionsProvider } from '../provider/missions_provider';
import { NewMissionProvider } from '../provider/new_mission_provider';
import { ReferenceProvider } from '../provider/reference_provider';
import { UserProvider } from '../provider/user_provider';
import { AppService } from '../services/app_service';
import { read } from '../utils/constants/providers';
import {
  archiveScaffoldKey,
  currentPage,
  currentScaffoldKey,
  homeScaffoldKey,
  inviteScaffoldKey,
  newMissionScaffoldKey,
  newMissionScrollController,
  popTabToFirst,
  pushOnTab,
  selectTab,
} from '../utils/navigation';
import { Pages } from '../utils/navigation/pages';

export const CONFETTI_MS = 2500;

function countPress(): void {
  new AppService().countTabPress();
}

// The pending-tasks list that set the "pending-missions" marker. A list closed later by
// an older press must not clear the marker of the list that is open now.
let pendingListOwner: object | undefined;

/** "Bekleyen": opens the pending-tasks list on the home tab, or only refreshes while it is open. */
export function pressPending(): void {
  countPress();
  void read(UserProvider).getUser();
  currentScaffoldKey.current = homeScaffoldKey;
  void read(MissionsProvider).getMyPendingMissions();
  if (currentPage.current === 'pending-missions') return;
  currentPage.current = 'pending-missions';
  const owner = {};
  pendingListOwner = owner;
  popTabToFirst(homeScaffoldKey);
  selectTab(0);
  void pushOnTab(homeScaffoldKey, <Pages.MyPendingTasks />).then(() => {
    if (pendingListOwner !== owner) return;
    pendingListOwner = undefined;
    if (currentPage.current === 'pending-missions') currentPage.current = '';
  });
}

/** "Arşiv": leaves the tab in front at its first page and shows the archive. */
export function pressArchive(): void {
  countPress();
  void read(MissionsProvider).getMyPendingMissions();
  currentPage.current = '';
  void read(UserProvider).getUser();
  void read(ArchiveProvider).getData();
  popTabToFirst(currentScaffoldKey.current);
  currentScaffoldKey.current = archiveScaffoldKey;
  selectTab(1);
}

/**
 * "Görev Ver": an empty new-task form at its top, with confetti. The home page's new-task
 * button does the same without counting a press.
 */
export function openNewMissionTab({ count }: { count: boolean }): void {
  if (count) {
    countPress();
    void read(MissionsProvider).getMyPendingMissions();
    Keyboard.dismiss();
  }
  currentPage.current = '';
  void read(UserProvider).getUser();
  popTabToFirst(currentScaffoldKey.current);
  currentScaffoldKey.current = newMissionScaffoldKey;
  selectTab(2);
  if (newMissionScrollController.hasClients) void newMissionScrollController.animateTo(0, 500);
  read(NewMissionProvider).clear();
  const store = read(BottomNavBarProvider);
  store.showConfetti = true;
  store.notifyListeners();
  setTimeout(() => {
    store.showConfetti = false;
    store.notifyListeners();
  }, CONFETTI_MS);
}

export function pressNewMission(): void {
  openNewMissionTab({ count: true });
}

/** "Davet Et": the invite tab at its first page. */
export function pressInvite(): void {
  countPress();
  void read(MissionsProvider).getMyPendingMissions();
  currentPage.current = '';
  void read(ReferenceProvider).getData();
  void read(UserProvider).getUser();
  currentScaffoldKey.current = inviteScaffoldKey;
  popTabToFirst(inviteScaffoldKey);
  selectTab(3);
}

/** "Ayarlar": the session service's settings press (the drawer's settings entry uses it too). */
export function pressSettings(): void {
  new AppService().navigateToSettings();
}

/** The five tab presses, in tab order. */
export const tabPresses: readonly (() => void)[] = [
  pressPending,
  pressArchive,
  pressNewMission,
  pressInvite,
  pressSettings,
];
