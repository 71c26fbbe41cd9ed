import '../provider';

import { OneSignal } from 'react-native-onesignal';

import { ApiResponse } from '../models/api_response';
import { MissionModel } from '../models/mission';
import { ApplicationsProvider } from '../provider/applications_provider';
import { CancelRequestProvider } from '../provider/cancel_request_provider';
import { ConflictsProvider } from '../provider/conflicts_provider';
import { LawyerProfileProvider } from '../provider/lawyer_profile_provider';
import { MissionsProvider } from '../provider/missions_provider';
import { UserProvider } from '../provider/user_provider';
import { setLoggerEnabled } from '../utils/constants/logger';
import { Providers, read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { currentScaffoldKey, homeScaffoldKey, pageNameOf, ScaffoldKey, type StackHandle } from '../utils/navigation';
import { overlays } from '../widgets/hosts/overlays';
import { ApiService } from './api_service';
import { OneSignalService, routeNotification, TAB_WAIT_MS, whenTabInFront } from './one_signal_service';

const mission = {
  missionId: 1001,
  missionPrice: '1000 TL',
  misssionDetail: 'Duruşma',
  missionDate: '2026-01-10',
  missionTime: '10:30',
  fast: 0,
  missionStatus: 1,
  userName: 'Av. Mehmet Kaya',
  ownerName: 'Av. Ayşe Yılmaz',
  adliyeName: 'Kartal Adliyesi',
  baroName: 'İstanbul Barosu',
  categoryName: 'Duruşmaya Katılım',
  status: [],
  showActions: {},
};

/** A tab stack stand-in: records the pages pushed on it. */
function attachTab(key: ScaffoldKey) {
  const pushed: string[] = [];
  const navigation: StackHandle = {
    dispatch: (action) => {
      const params = (action as { payload?: { params?: { pageKey?: string } } }).payload?.params;
      if (params?.pageKey) pushed.push(pageNameOf(params.pageKey) ?? '?');
    },
    getState: () => ({ key: 'stack', index: 0, routes: [{ key: 'first' }] }),
  };
  const detach = key.attach({ navigation });
  return { pushed, detach };
}

let detachTab: (() => void) | undefined;

beforeAll(() => setLoggerEnabled(false));
beforeEach(() => {
  jest.useFakeTimers();
  Providers.disposeAll();
  currentScaffoldKey.current = new ScaffoldKey('initial');
  jest
    .spyOn(ApiService.prototype, 'missionDetail')
    .mockResolvedValue(ApiResponse.success('Başarılı', { data: mission }) as never);
  jest.spyOn(ApiService.prototype, 'getSpecial').mockResolvedValue(ApiResponse.success('Başarılı', {}) as never);
  jest.spyOn(UserProvider.prototype, 'getUserProfile').mockResolvedValue();
  jest.spyOn(ConflictsProvider.prototype, 'getConflictDetail').mockResolvedValue();
  jest.spyOn(MissionsProvider.prototype, 'getAppliedMissions').mockResolvedValue();
  jest.spyOn(MissionsProvider.prototype, 'getMyPendingMissions').mockResolvedValue();
});
afterEach(() => {
  detachTab?.();
  detachTab = undefined;
  overlays.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function route(additionalData: Record<string, unknown> | undefined, path: 'tapped' | 'bar') {
  const done = routeNotification({ title: 'Başlık', body: 'Metin', additionalData }, path);
  await jest.advanceTimersByTimeAsync(3500);
  await done;
}

function showTabInFront() {
  currentScaffoldKey.current = homeScaffoldKey;
  const tab = attachTab(homeScaffoldKey);
  detachTab = tab.detach;
  return tab.pushed;
}

describe('routeNotification', () => {
  // Ids of another kind than stated, or no type at all, open nothing and load nothing.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no data', undefined],
    ['a type that is not text', { type: 5 }],
    ['a conflict id as text', { type: 'newconflict', id: '7' }],
    ['a task id as text', { type: 'select-user', mission_id: '1001' }],
    ['a completed task without its id', { type: 'missioncompleted' }],
    ['a special id as a number', { type: 'special', id: 12 }],
    ['an unknown type', { type: 'confirm-mission', mission_id: 1001 }],
  ])('%s: nothing', async (_name, data) => {
    const pushed = showTabInFront();
    await route(data, 'tapped');
    expect(pushed).toEqual([]);
    expect(ApiService.prototype.missionDetail).not.toHaveBeenCalled();
    expect(ApiService.prototype.getSpecial).not.toHaveBeenCalled();
    expect(ConflictsProvider.prototype.getConflictDetail).not.toHaveBeenCalled();
    expect(overlays.entries).toEqual([]);
  });

  it('a refused task detail opens nothing', async () => {
    jest
      .mocked(ApiService.prototype.missionDetail)
      .mockResolvedValue(ApiResponse.failure('Görev bulunamadı.') as never);
    const pushed = showTabInFront();
    await route({ type: 'select-user', mission_id: 1001 }, 'bar');
    expect(pushed).toEqual([]);
  });

  it('hands the detail answer\'s "data" task to the task page', async () => {
    const pushed = showTabInFront();
    const fromMap = jest.spyOn(MissionModel, 'fromMap');
    await route({ type: 'select-user', mission_id: 1001 }, 'tapped');
    expect(pushed).toEqual(['MissionDetail']);
    expect(fromMap).toHaveBeenCalledWith(mission);
  });

  // Only `page` was reset, so the list could stop after its first page when `totalPage`
  // still held the last page of an earlier, shorter load.
  it('"change-owner" reloads the applied tasks from the first page with the page count reset', async () => {
    const missions = read(MissionsProvider);
    Object.assign(missions, { page: 4, totalPage: 1, appliedMissions: [undefined] });
    let seen: unknown;
    jest.mocked(MissionsProvider.prototype.getAppliedMissions).mockImplementation(async function (
      this: MissionsProvider,
    ) {
      seen = { page: this.page, totalPage: this.totalPage, count: this.appliedMissions.length };
    });
    const pushed = showTabInFront();
    await route({ type: 'change-owner' }, 'bar');
    expect(seen).toEqual({ page: 1, totalPage: 2, count: 0 });
    expect(pushed).toEqual(['TaskScreen']);
  });

  it('a special notification tapped in the tray opens a dialog over everything, its bar a page', async () => {
    const pushed = showTabInFront();
    await route({ type: 'special', id: 'abc' }, 'tapped');
    expect(ApiService.prototype.getSpecial).toHaveBeenCalledWith('abc');
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(pushed).toEqual([]);
  });

  it('the bar of "pendingmissions" waits three seconds; the tapped one one second', async () => {
    const pushed = showTabInFront();
    const bar = routeNotification({ additionalData: { type: 'pendingmissions' } }, 'bar');
    await jest.advanceTimersByTimeAsync(2900);
    expect(pushed).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    await bar;
    expect(pushed).toEqual(['MyPendingTasks']);

    const tapped = routeNotification({ additionalData: { type: 'pendingmissions' } }, 'tapped');
    await jest.advanceTimersByTimeAsync(1100);
    await tapped;
    expect(pushed).toEqual(['MyPendingTasks', 'MyPendingTasks']);
  });

  // A tap that started the app used to be lost: no tab existed when its wait ended.
  it('a tap made before the shell is routed once a tab stack shows up, within 15 seconds', async () => {
    const done = routeNotification({ additionalData: { type: 'newcomment' } }, 'tapped');
    await jest.advanceTimersByTimeAsync(8000);
    const pushed = showTabInFront();
    await jest.advanceTimersByTimeAsync(10);
    await done;
    expect(pushed).toEqual(['ProfileScreen']);
  });

  it('and is dropped when no tab stack shows up in time', async () => {
    const done = routeNotification({ additionalData: { type: 'newcomment' } }, 'tapped');
    await jest.advanceTimersByTimeAsync(1000 + TAB_WAIT_MS + 10);
    await done;
    const pushed = showTabInFront();
    await jest.advanceTimersByTimeAsync(1000);
    expect(pushed).toEqual([]);
    expect(UserProvider.prototype.getUserProfile).not.toHaveBeenCalled();
  });
});

describe('routeNotification from the notifications list', () => {
  interface Row {
    data: Record<string, unknown>;
    /** The task's status in the detail answer; a failed answer when null. */
    status?: number | null;
    pushed: string[];
    /** What the list is told: a dialog of its own, or to close. */
    told?: 'missionUnavailable' | 'missionCancelled' | 'closeList';
    dialog?: boolean;
  }
  const rows: [string, Row][] = [
    ['cancelrequest', { data: { type: 'cancelrequest' }, pushed: ['CancelTask'] }],
    ['cancelrequestconfirm', { data: { type: 'cancelrequestconfirm' }, pushed: ['CancelTask'] }],
    ['pendingmissions', { data: { type: 'pendingmissions' }, pushed: ['MyPendingTasks'] }],
    ['newcomment', { data: { type: 'newcomment' }, pushed: ['LawyerProfileScreen'] }],
    ['newconflict', { data: { type: 'newconflict', id: 7 }, pushed: ['ConflictDetail'] }],
    ['select-user', { data: { type: 'select-user', mission_id: 1001 }, pushed: ['MissionDetail'] }],
    [
      'select-user, task gone',
      { data: { type: 'select-user', mission_id: 1001 }, status: null, pushed: [], told: 'missionUnavailable' },
    ],
    ['missioncompleted', { data: { type: 'missioncompleted', mission_id: 1002 }, pushed: ['MissionDetail'] }],
    ['missioncompleted, task gone', { data: { type: 'missioncompleted', mission_id: 1002 }, status: null, pushed: [] }],
    ['confirm-mission, open', { data: { type: 'confirm-mission', mission_id: 1003 }, pushed: ['MissionAsignment'] }],
    [
      'confirm-mission, completed',
      { data: { type: 'confirm-mission', mission_id: 1003 }, status: 2, pushed: ['MissionDetail'] },
    ],
    [
      'confirm-mission, cancelled',
      { data: { type: 'confirm-mission', mission_id: 1003 }, status: 4, pushed: [], told: 'missionCancelled' },
    ],
    ['select-lawyer', { data: { type: 'select-lawyer', mission_id: 1003 }, pushed: ['MissionAsignment'] }],
    ['special', { data: { type: 'special', title: 'Duyuru', body: 'Metin' }, pushed: [], dialog: true }],
    ['change-owner', { data: { type: 'change-owner' }, pushed: ['TaskScreen'], told: 'closeList' }],
    ['mission-created', { data: { type: 'mission-created' }, pushed: [] }],
    ['an unknown type', { data: { type: 'yok-boyle' }, pushed: [] }],
  ];

  it.each(rows)('%s', async (_name, row) => {
    jest.spyOn(CancelRequestProvider.prototype, 'getData').mockResolvedValue();
    jest.spyOn(LawyerProfileProvider.prototype, 'getLawyerProfile').mockResolvedValue();
    jest.spyOn(ApplicationsProvider.prototype, 'getApplications').mockResolvedValue();
    jest
      .spyOn(ApiService.prototype, 'clearPendingMissionNotifications')
      .mockResolvedValue(ApiResponse.success('Başarılı', {}) as never);
    if (row.status === null)
      jest.mocked(ApiService.prototype.missionDetail).mockResolvedValue(ApiResponse.failure('Yok') as never);
    else if (row.status !== undefined)
      jest
        .mocked(ApiService.prototype.missionDetail)
        .mockResolvedValue(
          ApiResponse.success('Başarılı', { data: { ...mission, missionStatus: row.status } }) as never,
        );
    const pushed = showTabInFront();
    const list = {
      id: 'stored-1',
      notifiableId: 42,
      missionUnavailable: jest.fn(),
      missionCancelled: jest.fn(),
      closeList: jest.fn(),
    };
    const done = routeNotification({ additionalData: row.data }, 'tapped', { list });
    await jest.advanceTimersByTimeAsync(10);
    await done;
    expect(pushed).toEqual(row.pushed);
    for (const name of ['missionUnavailable', 'missionCancelled', 'closeList'] as const)
      expect(list[name]).toHaveBeenCalledTimes(row.told === name ? 1 : 0);
    expect(overlays.entries.map((e) => e.kind)).toEqual(row.dialog ? ['dialog'] : []);
  });

  it('fetches a special notification by its own id and profiles the notified lawyer', async () => {
    jest.spyOn(LawyerProfileProvider.prototype, 'getLawyerProfile').mockResolvedValue();
    jest.spyOn(ApplicationsProvider.prototype, 'getApplications').mockResolvedValue();
    showTabInFront();
    const list = {
      id: 'stored-1',
      notifiableId: 42,
      missionUnavailable: jest.fn(),
      missionCancelled: jest.fn(),
      closeList: jest.fn(),
    };
    await routeNotification({ additionalData: { type: 'special', id: 'data-id' } }, 'tapped', { list });
    expect(ApiService.prototype.getSpecial).toHaveBeenCalledWith('stored-1');
    await routeNotification({ additionalData: { type: 'newcomment' } }, 'tapped', { list });
    expect(LawyerProfileProvider.prototype.getLawyerProfile).toHaveBeenCalledWith(42);
    await routeNotification({ additionalData: { type: 'select-lawyer', mission_id: 1003 } }, 'tapped', { list });
    expect(ApplicationsProvider.prototype.getApplications).toHaveBeenCalledWith(1003);
  });
});

describe('whenTabInFront', () => {
  it('answers at once while the tab in front has a stack', async () => {
    showTabInFront();
    await expect(whenTabInFront(0)).resolves.toBe(true);
  });
});

describe('the foreground listener', () => {
  function foregroundListener() {
    const call = jest
      .mocked(OneSignal.Notifications.addEventListener)
      .mock.calls.find(([name]) => name === 'foregroundWillDisplay');
    return call![1] as unknown as (event: object) => void;
  }

  it.each<{ name: string; notification: { title?: string; body?: string }; shown: boolean }>([
    { name: 'title and body', notification: { title: 'Yeni görev', body: 'Kartal' }, shown: true },
    { name: 'no title', notification: { body: 'Kartal' }, shown: false },
    { name: 'no body', notification: { title: 'Yeni görev' }, shown: false },
    { name: 'an empty title', notification: { title: '', body: 'Kartal' }, shown: false },
  ])('$name: a bar shown: $shown', async ({ notification, shown }) => {
    await new OneSignalService().oneSignalInit();
    const show = jest.spyOn(MySnackbar, 'showNotification').mockImplementation(() => undefined);
    foregroundListener()({ preventDefault: jest.fn(), getNotification: () => notification });
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(show.mock.calls[0][1]).toBe('Yeni görev');
  });

  it('registers its listeners once, however often the service is started', async () => {
    await new OneSignalService().oneSignalInit();
    await new OneSignalService().oneSignalInit();
    const names = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls.map(([name]) => name);
    expect(names.filter((n) => n === 'click')).toHaveLength(1);
    expect(OneSignal.Location.setShared).toHaveBeenCalledWith(false);
  });
});
