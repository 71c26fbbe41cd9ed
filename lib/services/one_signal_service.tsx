import { NavigationContext } from '@react-navigation/native';
import { useMemo, type ReactElement, type ReactNode } from 'react';

import { MissionModel } from '../models/mission';
import { push, type PushNotification } from '../platform/push';
import { ApplicationsProvider } from '../provider/applications_provider';
import { CancelRequestProvider } from '../provider/cancel_request_provider';
import { ConflictsProvider } from '../provider/conflicts_provider';
import { LawyerProfileProvider } from '../provider/lawyer_profile_provider';
import { MissionsProvider } from '../provider/missions_provider';
import { UserProvider } from '../provider/user_provider';
import { AppConfig } from '../utils/constants/app_config';
import { logger } from '../utils/constants/logger';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { currentScaffoldKey, popTabToFirst, pushOnCurrentTab, pushRoot, tabScaffoldKeys } from '../utils/navigation';
import { showDialog, type OverlayHandle } from '../widgets/hosts/overlays';
import { ApiService } from './api_service';
import { lazyPage } from '../utils/navigation/lazy_page';
import { Pages } from '../utils/navigation/pages';

/** Which way a notification reached the user. */
export type NotificationPath =
  /** Tapped in the system tray (or opened from the notifications list). */
  | 'tapped'
  /** The in-app bar shown while the app was in front was tapped. */
  | 'bar';

/** How long a tap waits for a tab stack to show up (a tap that started the app). */
export const TAB_WAIT_MS = 15_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isTabInFront = () => currentScaffoldKey.current.isAttached;

/**
 * Resolves true once the tab in front has a stack (at once when it has), false when
 * none has appeared within `timeoutMs`.
 */
export function whenTabInFront(timeoutMs = TAB_WAIT_MS): Promise<boolean> {
  if (isTabInFront()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const stop = (found: boolean) => {
      clearTimeout(timer);
      for (const key of tabScaffoldKeys) key.removeListener(onChange);
      resolve(found);
    };
    const onChange = () => {
      if (isTabInFront()) stop(true);
    };
    const timer = setTimeout(() => stop(isTabInFront()), timeoutMs);
    for (const key of tabScaffoldKeys) key.addListener(onChange);
  });
}

/** Pushes on the tab in front, looked up now; nothing when no tab stack is shown. */
async function pushOnTabInFront(element: ReactElement, name?: string): Promise<void> {
  if (!(await whenTabInFront())) return;
  void pushOnCurrentTab(element, name);
}

function intOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

async function missionOf(missionId: number): Promise<MissionModel | undefined> {
  const response = await new ApiService().missionDetail(missionId);
  if (!response.isSuccessful) return undefined;
  const task = (response.data as { data?: unknown } | undefined)?.data;
  if (typeof task !== 'object' || task === null || Array.isArray(task)) return undefined;
  return MissionModel.fromMap(task as Record<string, unknown>);
}

// The list draws task cards, whose module (and its dialogs) the start does not need.
const MissionListPage = lazyPage('TaskScreen', () =>
  import('../widgets/mission_widget/mission_list_page').then((m) => m.MissionListPage),
);

/** The applied-tasks list ("change-owner"), reloaded from its first page. */
function openAppliedTasks(): void {
  void read(MissionsProvider).restartList('applied');
  void pushOnTabInFront(<MissionListPage kind="applied" title="Başvurduğum Görevler" />, 'TaskScreen');
}

/** A stored notification opened from the notifications list, with the list's own reactions. */
export interface FromList {
  /** The notification's own id: a special notification is fetched by it. */
  id: string;
  /** A "newcomment" opens the profile of this lawyer. */
  notifiableId: number;
  /** The assigned task can no longer be opened ("select-user"). */
  missionUnavailable: () => void;
  /** The task of an application notification was cancelled. */
  missionCancelled: () => void;
  /** Closes the list: "change-owner" opens its list in the list's place. */
  closeList: () => void;
}

/** The list's types that pushes do not carry, and its own rules for the shared ones. */
async function routeFromList(data: Record<string, unknown>, list: FromList): Promise<boolean> {
  switch (data.type) {
    case 'mission-created':
      return true;
    case 'pendingmissions':
      void new ApiService().clearPendingMissionNotifications().catch(report);
      void read(MissionsProvider).getMyPendingMissions();
      await pushOnTabInFront(<Pages.MyPendingTasks />);
      return true;
    case 'newcomment':
      void read(LawyerProfileProvider).getLawyerProfile(list.notifiableId);
      await pushOnTabInFront(<Pages.LawyerProfileScreen id={list.notifiableId} />);
      return true;
    case 'select-user': {
      const missionId = intOf(data.mission_id);
      if (missionId === undefined) return true;
      const mission = await missionOf(missionId);
      if (mission) await pushOnTabInFront(<Pages.MissionDetail mission={mission} />);
      else list.missionUnavailable();
      return true;
    }
    case 'missioncompleted': {
      const missionId = intOf(data.mission_id);
      if (missionId === undefined) return true;
      const mission = await missionOf(missionId);
      if (mission) await pushOnTabInFront(<Pages.MissionDetail mission={mission} />);
      return true;
    }
    case 'confirm-mission':
    case 'select-lawyer': {
      const missionId = intOf(data.mission_id);
      if (missionId === undefined) return true;
      void read(ApplicationsProvider).getApplications(missionId);
      const mission = await missionOf(missionId);
      if (!mission) return true;
      if (mission.missionStatus === 2) await pushOnTabInFront(<Pages.MissionDetail mission={mission} />);
      else if (mission.missionStatus === 4) list.missionCancelled();
      else await pushOnTabInFront(<Pages.MissionAsignment mission={mission} />);
      return true;
    }
    case 'special': {
      await new ApiService().getSpecial(list.id);
      const title = typeof data.title === 'string' ? data.title : '';
      const body = typeof data.body === 'string' ? data.body : '';
      showDialog((handle) => (
        <AsDialog handle={handle}>
          <Pages.CustomNotification title={title} body={body} />
        </AsDialog>
      ));
      return true;
    }
    case 'change-owner':
      list.closeList();
      openAppliedTasks();
      return true;
    default:
      return false;
  }
}

/**
 * Opens the page a notification names by its "type". The same routing serves tapped
 * system notifications, taps on the in-app bar, and stored notifications opened from
 * the notifications list (pass 'tapped' and `list`: the list is already in front).
 */
export async function routeNotification(
  notification: PushNotification,
  path: NotificationPath,
  options: { wait?: boolean; list?: FromList } = {},
): Promise<void> {
  const data = notification.additionalData ?? {};
  const type = data.type;
  if (typeof type !== 'string') return;
  if (options.list) {
    if (await routeFromList(data, options.list)) return;
  } else if (path === 'tapped' && options.wait !== false) {
    await sleep(1000);
    // A tap that started the app arrives before the shell: wait for its tabs.
    if (type !== 'special' && !(await whenTabInFront())) return;
  }
  const bar = path === 'bar' && !options.list;
  switch (type) {
    case 'cancelrequest':
    case 'cancelrequestconfirm':
      if (bar) await sleep(1000);
      // The page shows what this load brings.
      void read(CancelRequestProvider).getData();
      await pushOnTabInFront(<Pages.CancelTask />);
      return;
    case 'pendingmissions':
    case 'mission-created':
      if (bar) {
        popTabToFirst(currentScaffoldKey.current);
        await sleep(3000);
      }
      void read(MissionsProvider).getMyPendingMissions();
      await pushOnTabInFront(<Pages.MyPendingTasks />);
      return;
    case 'newcomment':
      if (bar) popTabToFirst(currentScaffoldKey.current);
      void read(UserProvider).getUserProfile();
      if (bar) await sleep(2000);
      await pushOnTabInFront(<Pages.ProfileScreen />);
      return;
    case 'newconflict': {
      const id = intOf(data.id);
      if (id === undefined) return;
      void read(ConflictsProvider).getConflictDetail(id);
      if (bar) await sleep(1000);
      await pushOnTabInFront(<Pages.ConflictDetail id={id} />);
      return;
    }
    case 'select-user': {
      const missionId = intOf(data.mission_id);
      if (missionId === undefined) return;
      const mission = await missionOf(missionId);
      if (!mission) return;
      if (bar) await sleep(1000);
      await pushOnTabInFront(<Pages.MissionDetail mission={mission} />);
      return;
    }
    case 'special': {
      const id = data.id;
      if (typeof id !== 'string') return;
      await new ApiService().getSpecial(id);
      const title = notification.title ?? '';
      if (bar) void pushRoot(<Pages.CustomNotification title={title} body="" />);
      else
        showDialog((handle) => (
          <AsDialog handle={handle}>
            <Pages.CustomNotification title={title} body={notification.body ?? ''} />
          </AsDialog>
        ));
      return;
    }
    case 'change-owner':
      openAppliedTasks();
      return;
    case 'missioncompleted': {
      if (bar) return;
      const missionId = intOf(data.mission_id);
      if (missionId === undefined) return;
      MySnackbar.show('Görev tamamlandı');
      const mission = await missionOf(missionId);
      if (!mission) return;
      await pushOnTabInFront(<Pages.MissionDetail mission={mission} />);
      return;
    }
    default:
      return;
  }
}

/**
 * A page shown as a dialog over the whole app: going back closes the dialog, so the
 * page's own back action works in both forms.
 */
function AsDialog({ handle, children }: { handle: OverlayHandle; children: ReactNode }) {
  const navigation = useMemo(
    () => ({
      canGoBack: () => true,
      goBack: () => handle.close(),
      isFocused: () => true,
      addListener: () => () => undefined,
      removeListener: () => undefined,
      getState: () => undefined,
      getParent: () => undefined,
    }),
    [handle],
  );
  return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
}

function onForeground(notification: PushNotification): void {
  const { title, body } = notification;
  if (!title || !body) return;
  MySnackbar.showNotification(() => void routeNotification(notification, 'bar').catch(report), title);
}

function report(error: unknown): void {
  logger.w('notification routing', error);
}

let listening = false;

/** The push service: its start, the device's push identity, and the notification handlers. */
export class OneSignalService {
  /** Starts the push service and its two listeners (once per run); location sharing stays off. */
  async oneSignalInit(): Promise<void> {
    push.initialize(AppConfig.oneSignalAppId);
    try {
      push.setLocationShared(false);
    } catch (e) {
      logger.w('push location', e);
    }
    if (listening) return;
    listening = true;
    push.onForeground(onForeground);
    push.onClick((notification) => void this.backgroundNotificationFunction(notification));
  }

  /** Starts the push service and yields the device's push identity (none while it has none). */
  async initOneSignal(): Promise<string | undefined> {
    push.initialize(AppConfig.oneSignalAppId);
    return (await push.getPlayerId()) ?? undefined;
  }

  /** A notification tapped in the system tray. */
  async backgroundNotificationFunction(notification: PushNotification): Promise<void> {
    try {
      await routeNotification(notification, 'tapped');
    } catch (e) {
      report(e);
    }
  }
}
