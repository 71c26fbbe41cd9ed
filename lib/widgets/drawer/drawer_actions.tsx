import type { ReactElement } from 'react';

import { BottomNavBarProvider } from '../../provider/bottom_nav_bar_provider';
import { CancelRequestProvider } from '../../provider/cancel_request_provider';
import { ConflictsProvider } from '../../provider/conflicts_provider';
import { MissionsProvider, type PagedListKind } from '../../provider/missions_provider';
import { NotificationsProvider } from '../../provider/notifications_provider';
import { UserProvider } from '../../provider/user_provider';
import { AppService, signOut } from '../../services/app_service';
import { logger } from '../../utils/constants/logger';
import { read } from '../../utils/constants/providers';
import {
  currentPage,
  currentScaffoldKey,
  homeScaffoldKey,
  inviteScaffoldKey,
} from '../../utils/navigation/navigation_state';
import { popTabToFirst, pushOnCurrentTab } from '../../utils/navigation/tab_navigation';
import { DrawerTaskScreen, reloadDrawerTaskList } from './drawer_task_screen';
import { Pages } from '../../utils/navigation/pages';

const HOME_TAB = 0;
const INVITE_TAB = 3;

function background(work: Promise<unknown>, what: string): void {
  work.catch((e) => logger.w(what, e));
}

/** An entry of the drawer that opens a page on the tab in front. */
export interface PageEntry {
  /** The page marker it sets. */
  marker: string;
  /** The load the page needs, started just before the drawer closes. */
  load?: () => void;
  page: () => ReactElement;
  /** The page's name in the navigation registry. */
  name?: string;
}

function taskList(kind: PagedListKind, title: string, marker = ''): PageEntry {
  return {
    marker,
    load: () => background(reloadDrawerTaskList(kind), `drawer ${kind} list`),
    page: () => <DrawerTaskScreen kind={kind} title={title} />,
    name: 'TaskScreen',
  };
}

/** The page entries by their text. */
export const pageEntries: Record<string, PageEntry> = {
  'Bekleyen görevlerim': {
    marker: '',
    load: () => {
      const missions = read(MissionsProvider);
      missions.page = 1;
      missions.totalPage = 2;
      background(missions.getMyPendingMissions(), 'getMyPendingMissions');
    },
    page: () => <Pages.MyPendingTasks />,
  },
  'Oluşturduğum Görevler': taskList('created', 'Oluşturduğum Görevler', 'created-missions'),
  'Seçildiğim Görevler': taskList('selected', 'Seçildiğim Görevler'),
  'Başvurduğum Görevler': taskList('applied', 'Başvurduğum Görevler'),
  'Tamamlanan Görevler': taskList('completed', 'Tamamlanan Görevler'),
  'Başvurmadığım Görevler': taskList('cancel', 'Başvurmadığım Görevler'),
  'Görev Ver Kazan': { marker: '', page: () => <Pages.GiveTaskAndEarn /> },
  'Ödeme Talebi Oluştur': { marker: '', page: () => <Pages.PaymentRequest /> },
  'Görev İptal Bildirimi': {
    marker: '',
    load: () => background(read(CancelRequestProvider).getData(), 'cancel request data'),
    page: () => <Pages.CancelTask />,
  },
  'Uyuşmazlık Masası': {
    marker: 'conflicts',
    load: () => background(read(ConflictsProvider).getConflicts(), 'getConflicts'),
    page: () => <Pages.ConflictsScreen />,
  },
  Duyurular: { marker: '', page: () => <Pages.Announcements /> },
  'Nasıl Çalışır?': { marker: '', page: () => <Pages.HowItWorks /> },
  'İstek/Öneri/Şikayet': { marker: '', page: () => <Pages.ComplaintsScreen /> },
};

function refreshUserAndNotifications(): void {
  background(read(UserProvider).getUser(), 'getUser');
  background(read(NotificationsProvider).getNotifications(), 'getNotifications');
}

/** The standard opening: marker, refreshes, the page's own load, the drawer closed, the page on the tab in front. */
export function openPageEntry(entry: PageEntry, closeDrawer: () => void): void {
  currentPage.current = entry.marker;
  refreshUserAndNotifications();
  entry.load?.();
  closeDrawer();
  void pushOnCurrentTab(entry.page(), entry.name);
}

/** "Ana Sayfa": the home tab at its first page. The user is not refreshed. */
export function openHome(closeDrawer: () => void): void {
  currentPage.current = '';
  closeDrawer();
  popTabToFirst(currentScaffoldKey.current);
  background(read(NotificationsProvider).getNotifications(), 'getNotifications');
  read(BottomNavBarProvider).tabController.index = HOME_TAB;
  currentScaffoldKey.current = homeScaffoldKey;
}

/** The balance entry and "Davet Et Kazan": the invite tab; nothing is pushed. */
export function openInvite(closeDrawer: () => void): void {
  currentPage.current = 'invite';
  background(read(UserProvider).getUser(), 'getUser');
  currentScaffoldKey.current = inviteScaffoldKey;
  background(read(NotificationsProvider).getNotifications(), 'getNotifications');
  closeDrawer();
  read(BottomNavBarProvider).tabController.index = INVITE_TAB;
}

/** "Ayarlar": the settings tab press of the session service, which counts towards the review prompt. */
export function openSettings(closeDrawer: () => void): void {
  closeDrawer();
  new AppService().navigateToSettings();
}

/** The drawer's logout: the app's one sign-out, without reloading the server constants. */
export function logoutFromDrawer(): void {
  void signOut();
}
