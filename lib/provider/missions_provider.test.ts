import { MissionModel } from '../models/mission';
import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { read } from '../utils/constants/providers';
import { MissionsProvider, type PagedListKind } from './missions_provider';

const ctx = setUpFakeApi();

/** A task map of the service's shape; the chip text is what changes from minute to minute. */
const task = (missionId: number, chip = '12 dakikanız kaldı') => ({
  missionId,
  missionPrice: '750 TL',
  misssionDetail: 'Duruşma',
  missionDate: '2026-05-17',
  missionTime: '10:00',
  fast: 0,
  missionStatus: 1,
  userName: 'Ayşe Yılmaz',
  ownerName: '',
  adliyeName: 'Çağlayan Adliyesi',
  baroName: 'İstanbul Barosu',
  categoryName: 'Duruşmaya Katılım',
  createdAt: '2026-05-17T09:00:00Z',
  status: [{ text: chip, colorName: 'warning' }],
  showActions: { commentStatus: true },
});

const answer = (path: string, body: unknown, extra: { status?: number; drop?: boolean; delayMs?: number } = {}) =>
  ctx.service.control.scripted.push({ method: 'GET', path, body, ...extra });

const pageOf = (ids: number[], totalPage?: number) => ({
  status: true,
  data: ids.map((id) => task(id)),
  ...(totalPage === undefined ? {} : { totalPage }),
});

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const ids = (list: MissionModel[]) => list.map((m) => m.missionId);

beforeEach(() => signIn(ctx));

describe('MissionsProvider paged loads', () => {
  type LoaderCase = [PagedListKind, string, keyof MissionsProvider];
  it.each<LoaderCase>([
    ['applied', 'application/all', 'appliedMissions'],
    ['created', 'mission/created', 'createdMissions'],
    ['cancel', 'mission/cancel', 'cancelMissions'],
    ['selected', 'mission/selected', 'selectedMissions'],
    ['completed', 'mission/completed', 'completedMissions'],
  ])('%s asks %s for page `page` and appends to its list', async (kind, path, field) => {
    const store = read(MissionsProvider);
    const loaders: Record<PagedListKind, () => Promise<void>> = {
      applied: () => store.getAppliedMissions(),
      created: () => store.getCreatedMissions(),
      cancel: () => store.getCancelMissions(),
      selected: () => store.getSelectedMissions(),
      completed: () => store.getCompletedMissions(),
    };
    answer(path, pageOf([1, 2], 3));
    answer(path, pageOf([3], 3));
    await loaders[kind]();
    await loaders[kind]();
    expect(requestsTo(path).map((r) => r.query)).toEqual(['?limit=10&page=1', '?limit=10&page=2']);
    expect(ids(store[field] as MissionModel[])).toEqual([1, 2, 3]);
    expect(store.currentTab).toBe(kind);
    expect(store.page).toBe(3);
    expect(store.totalPage).toBe(3);
    expect(store.isLoading).toBe(false);
  });

  type GuardCase = [string, { page: number; totalPage: number; isLoading?: boolean }, boolean];
  it.each<GuardCase>([
    ['page 3 of 2', { page: 3, totalPage: 2 }, false],
    ['page 2 of 2', { page: 2, totalPage: 2 }, true],
    ['a load in flight', { page: 1, totalPage: 2, isLoading: true }, false],
    // A list that once reported no pages must still show a task created since.
    ['page 1 after a count of 0', { page: 1, totalPage: 0 }, true],
  ])('%s: asks the service: %s', async (_, state, asks) => {
    const store = read(MissionsProvider);
    Object.assign(store, state);
    await store.getCreatedMissions();
    expect(requestsTo('mission/created')).toHaveLength(asks ? 1 : 0);
  });

  it('a second loader started while one runs sends nothing, whichever list it is', async () => {
    const store = read(MissionsProvider);
    answer('mission/created', pageOf([1], 2), { delayMs: 50 });
    const first = store.getCreatedMissions();
    await store.getAppliedMissions();
    await first;
    expect(requestsTo('application/all')).toHaveLength(0);
    expect(store.currentTab).toBe('created');
  });

  it('an answer without totalPage counts as one page: no further page is asked for', async () => {
    const store = read(MissionsProvider);
    answer('mission/created', pageOf([1, 2]));
    await store.getCreatedMissions();
    expect([store.page, store.totalPage]).toEqual([2, 1]);
    await store.getCreatedMissions();
    expect(requestsTo('mission/created')).toHaveLength(1);
  });

  it('a task already held is not added again, though its chip text changed', async () => {
    const store = read(MissionsProvider);
    answer('mission/selected', { status: true, data: [task(7, '12 dakikanız kaldı'), task(8)], totalPage: 2 });
    answer('mission/selected', { status: true, data: [task(7, '11 dakikanız kaldı'), task(9)], totalPage: 2 });
    await store.getSelectedMissions();
    await store.getSelectedMissions();
    expect(ids(store.selectedMissions)).toEqual([7, 8, 9]);
  });

  type FailureCase = [string, { status?: number; drop?: boolean; body?: unknown }];
  it.each<FailureCase>([
    ['a refused page', { status: 500, body: { message: 'Sunucu hatası' } }],
    ['an envelope with status false', { body: { status: false, data: [task(5)] } }],
    ['an unanswered request', { drop: true }],
    ['an unreadable task', { body: { status: true, data: [{ missionId: 'beş', status: [] }], totalPage: 4 } }],
  ])('%s keeps page, totalPage and list, ends the loading and tells listeners', async (_, failure) => {
    const store = read(MissionsProvider);
    answer('mission/completed', pageOf([1], 4));
    await store.getCompletedMissions();
    const listener = jest.fn(() => undefined);
    store.addListener(listener);
    answer('mission/completed', failure.body, failure);
    await store.getCompletedMissions();
    expect(store.isLoading).toBe(false);
    expect([store.page, store.totalPage]).toEqual([2, 4]);
    expect(ids(store.completedMissions)).toEqual([1]);
    // Once for "loading", once for "loading ended".
    expect(listener).toHaveBeenCalledTimes(2);
    // The same page can be asked for again.
    answer('mission/completed', pageOf([2], 4));
    await store.getCompletedMissions();
    expect(requestsTo('mission/completed').map((r) => r.query)).toEqual([
      '?limit=10&page=1',
      '?limit=10&page=2',
      '?limit=10&page=2',
    ]);
    expect(ids(store.completedMissions)).toEqual([1, 2]);
  });

  it('runs against the service: Ayşe’s twelve created tasks come in two pages, then paging stops', async () => {
    const store = read(MissionsProvider);
    await store.updateCreatedMissions();
    await store.getCreatedMissions();
    await store.getCreatedMissions();
    expect(store.createdMissions).toHaveLength(12);
    expect(new Set(ids(store.createdMissions)).size).toBe(12);
    expect([store.page, store.totalPage]).toEqual([3, 2]);
    expect(requestsTo('mission/created')).toHaveLength(2);
  });
});

describe('MissionsProvider.openList', () => {
  type OpenCase = [name: string, before: (store: MissionsProvider) => Promise<unknown>, pages: number[]];
  it.each<OpenCase>([
    ['a restart of the list on its way serves the opening', async (s) => void s.restartList('created'), [1]],
    ['an answered restart serves it', (s) => s.restartList('created'), [1]],
    [
      'after a next page the list starts again',
      (s) => s.restartList('created').then(() => s.getCreatedMissions()),
      [1, 2, 1],
    ],
    ['a restart of another list does not serve it', (s) => s.restartList('applied'), [1]],
    [
      'a failed restart does not serve it',
      (s) => {
        answer('mission/created', { message: 'Hata' }, { status: 500 });
        return s.restartList('created');
      },
      [1, 1],
    ],
    [
      'a restart before a sign-out does not serve it',
      async (s) => {
        await s.restartList('created');
        s.resetSession();
      },
      [1, 1],
    ],
    ['without a restart the list starts', async () => undefined, [1]],
  ])('%s', async (_name, before, pages) => {
    const store = read(MissionsProvider);
    await before(store);
    await store.openList('created');
    await waitForIdle(store);
    expect(requestsTo('mission/created').map((r) => r.query)).toEqual(pages.map((p) => `?limit=10&page=${p}`));
    expect(ids(store.createdMissions)).toHaveLength(10);
  });
});

/** Until the paged load on its way has answered. */
async function waitForIdle(store: MissionsProvider): Promise<void> {
  for (let i = 0; i < 200 && store.isLoading; i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('MissionsProvider whole-list loads', () => {
  it.each<[string, 'getPendingMissions' | 'getMyPendingMissions', string, 'pendingMissions' | 'myPendingMissions']>([
    ['home list', 'getPendingMissions', 'global/pending', 'pendingMissions'],
    ['tasks open for application', 'getMyPendingMissions', 'mission/pending', 'myPendingMissions'],
  ])('%s: replaces the list and leaves the paging counter of the paged lists alone', async (_, loader, path, field) => {
    const store = read(MissionsProvider);
    answer('mission/created', pageOf([1], 5));
    await store.getCreatedMissions();
    answer(path, pageOf([20, 21], 1));
    await store[loader]();
    expect(ids(store[field])).toEqual([20, 21]);
    expect([store.page, store.totalPage]).toEqual([2, 5]);
    answer('mission/created', pageOf([2], 5));
    await store.getCreatedMissions();
    expect(ids(store.createdMissions)).toEqual([1, 2]);
  });

  it('a failure keeps the old list and tells nobody', async () => {
    const store = read(MissionsProvider);
    answer('mission/pending', pageOf([3]));
    await store.getMyPendingMissions();
    const listener = jest.fn();
    store.addListener(listener);
    answer('mission/pending', {}, { status: 500 });
    await store.getMyPendingMissions();
    expect(ids(store.myPendingMissions)).toEqual([3]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('an older answer that arrives after a newer one is dropped', async () => {
    const store = read(MissionsProvider);
    answer('mission/pending', pageOf([1]), { delayMs: 80 });
    answer('mission/pending', pageOf([2]));
    await Promise.all([store.getMyPendingMissions(), store.getMyPendingMissions()]);
    expect(ids(store.myPendingMissions)).toEqual([2]);
  });
});

describe('MissionsProvider.updateMission', () => {
  const model = (id: number) => MissionModel.fromMap(task(id));

  it('puts the changed task in place of the entry with its id in each list, telling listeners each time', () => {
    const store = read(MissionsProvider);
    const other = model(1);
    store.createdMissions = [other, model(2)];
    store.pendingMissions = [model(2)];
    store.cancelMissions = [model(2)];
    const changed = model(2);
    changed.showActions.commentStatus = false;
    const listener = jest.fn();
    store.addListener(listener);
    store.updateMission(changed);
    expect(store.createdMissions).toEqual([other, changed]);
    expect(store.createdMissions[0]).toBe(other);
    expect(store.createdMissions[1]).toBe(changed);
    expect(store.pendingMissions[0]).toBe(changed);
    expect(store.cancelMissions[0]).not.toBe(changed);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('a task held only among the cancelled ones changes no list and still tells listeners once', () => {
    const store = read(MissionsProvider);
    const held = model(4);
    store.cancelMissions = [held];
    const listener = jest.fn();
    store.addListener(listener);
    store.updateMission(model(4));
    expect(store.cancelMissions[0]).toBe(held);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('MissionsProvider.resetSession', () => {
  it('restores the initial state and drops an answer that arrives after the sign-out', async () => {
    const store = read(MissionsProvider);
    answer('mission/created', pageOf([1], 3));
    await store.getCreatedMissions();
    answer('mission/pending', pageOf([5]));
    await store.getMyPendingMissions();
    answer('application/all', pageOf([9], 3), { delayMs: 80 });
    answer('global/pending', pageOf([6]), { delayMs: 80 });
    const late = Promise.all([store.getAppliedMissions(), store.getPendingMissions()]);
    store.resetSession();
    await late;
    expect(store).toMatchObject({
      page: 1,
      totalPage: 2,
      currentTab: '',
      isLoading: false,
      completedMissions: [],
      selectedMissions: [],
      createdMissions: [],
      cancelMissions: [],
      appliedMissions: [],
      pendingMissions: [],
      myPendingMissions: [],
    });
  });
});
