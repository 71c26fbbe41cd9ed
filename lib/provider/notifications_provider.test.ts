import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { read } from '../utils/constants/providers';
import { MySnackbar } from '../utils/my_snackbar';
import { NotificationsProvider } from './notifications_provider';

const ctx = setUpFakeApi();
let shown: jest.SpyInstance;

beforeEach(async () => {
  shown = jest.spyOn(MySnackbar, 'show').mockImplementation(() => undefined);
  await signIn(ctx); // 23 notifications: pages of 10, 10 and 3
});
afterEach(() => shown.mockRestore());

const pagesAsked = () =>
  ctx.service.control.requests.filter((r) => r.path === 'notifications' && r.method === 'GET').map((r) => r.query);

describe('NotificationsProvider.getNotifications', () => {
  it('three calls in a row ask for pages 1, 2 and 3; after the short last page nothing more is asked', async () => {
    const store = read(NotificationsProvider);
    await store.getNotifications();
    await store.getNotifications();
    await store.getNotifications();
    expect(pagesAsked()).toEqual(['?page=1', '?page=2', '?page=3']);
    expect(store.notifications).toHaveLength(23);
    await store.getNotifications();
    await store.getNotifications();
    expect(pagesAsked()).toHaveLength(3);
    expect(store.notifications).toHaveLength(23);
    // Starting again from page 1 pages on as before.
    await store.restart();
    await store.getNotifications();
    expect(pagesAsked().slice(3)).toEqual(['?page=1', '?page=2']);
    expect(store.notifications).toHaveLength(20);
  });

  it('an empty page ends the paging too', async () => {
    const store = read(NotificationsProvider);
    await store.getNotifications();
    ctx.service.control.scripted.push({ method: 'GET', path: 'notifications', body: { data: { data: [] } } });
    await store.getNotifications();
    await store.getNotifications();
    expect(pagesAsked()).toEqual(['?page=1', '?page=2']);
    expect(store.notifications).toHaveLength(10);
  });

  it('a restart while page 1 loads drops that page and waits for the new page 1', async () => {
    const store = read(NotificationsProvider);
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'notifications',
      delayMs: 150,
      body: { data: { data: [] } },
    });
    const first = store.getNotifications();
    await store.restart();
    await first;
    expect(pagesAsked()).toEqual(['?page=1', '?page=1']);
    expect(store.notifications).toHaveLength(10);
    expect(store.page).toBe(2);
    expect(store.isLoading).toBe(false);
  });

  it('asks for one page at a time', async () => {
    const store = read(NotificationsProvider);
    await Promise.all([store.getNotifications(), store.getNotifications()]);
    expect(pagesAsked()).toEqual(['?page=1']);
    expect(store.page).toBe(2);
  });

  it.each<[string, Parameters<typeof ctx.service.control.scripted.push>[0]]>([
    ['an error status', { method: 'GET', path: 'notifications', status: 500, body: {} }],
    ['another 2xx status', { method: 'GET', path: 'notifications', status: 201, body: { data: { data: [] } } }],
    ['no answer', { method: 'GET', path: 'notifications', drop: true }],
    ['a refusal of the account', { method: 'GET', path: 'notifications', status: 403, body: { error: '' } }],
  ])('a page lost to %s keeps the page number and the list, and ends the loading', async (_name, answer) => {
    const store = read(NotificationsProvider);
    await store.getNotifications();
    ctx.service.control.scripted.push(answer);
    const loading: boolean[] = [];
    store.addListener(() => loading.push(store.isLoading));
    await store.getNotifications();
    expect(store.page).toBe(2);
    expect(store.notifications).toHaveLength(10);
    expect(loading).toEqual([false]);
    await store.getNotifications();
    expect(pagesAsked().at(-1)).toBe('?page=2');
  });

  it('a page that arrives after the list was started again from page 1 is replaced by page 1', async () => {
    const store = read(NotificationsProvider);
    await store.getNotifications();
    await store.getNotifications();
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'notifications',
      delayMs: 150,
      body: { data: { data: [] } },
    });
    const late = store.getNotifications(); // page 3
    // The app bar's bell: back to page 1 and load.
    store.page = 1;
    store.notifications = [];
    store.notifyListeners();
    await store.getNotifications(); // ignored while page 3 loads
    await late;
    expect(pagesAsked().slice(-2)).toEqual(['?page=3', '?page=1']);
    expect(store.notifications).toHaveLength(10);
    expect(store.page).toBe(2);
    expect(store.isLoading).toBe(false);
  });
});

describe('NotificationsProvider, the other loads', () => {
  it('getUnseenNotifications with nothing unread shows the green notice and leaves the unread view', async () => {
    const store = read(NotificationsProvider);
    store.showUnreadOnly = true;
    ctx.service.world.notifications.markAllRead(1);
    await store.getUnseenNotifications();
    expect(shown).toHaveBeenCalledWith('Şu an okunmayan bildiriminiz bulunmamaktadır.');
    expect(store.showUnreadOnly).toBe(false);
    expect(store.unseenNotifications).toEqual([]);
  });

  it('getUnseenNotifications keeps the unread ones, once each when asked twice at once', async () => {
    const store = read(NotificationsProvider);
    store.showUnreadOnly = true;
    await Promise.all([store.getUnseenNotifications(), store.getUnseenNotifications()]);
    expect(store.unseenNotifications.length).toBe(ctx.service.world.notifications.unreadCount(1));
    expect(store.unseenNotifications.every((n) => n.readAt === undefined)).toBe(true);
    expect(store.showUnreadOnly).toBe(true);
    expect(shown).not.toHaveBeenCalled();
  });

  it('markAllAsRead starts the list again from page 1; a refusal changes nothing', async () => {
    const store = read(NotificationsProvider);
    await store.getNotifications();
    await store.getNotifications();
    ctx.service.control.scripted.push({ method: 'POST', path: 'notifications', status: 500, body: {} });
    await store.markAllAsRead();
    expect(store.page).toBe(3);
    expect(store.notifications).toHaveLength(20);

    await store.markAllAsRead();
    expect(store.page).toBe(2);
    expect(store.notifications).toHaveLength(10);
    expect(store.notifications.every((n) => n.readAt !== undefined)).toBe(true);
  });

  it('getHomeNotificationsCount keeps the count and the waiting tasks; a failure keeps both', async () => {
    const store = read(NotificationsProvider);
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'auth/homeNotifications',
      body: {
        data: { allNotificationsCount: 2 },
        pendingMissions: [{ missionId: 12, createdAt: '2026-01-01T10:00:00Z', status: [], showActions: {} }],
      },
    });
    await store.getHomeNotificationsCount();
    expect(store.allNotificationsCount).toBe(2);
    expect(store.pendingMissions.map((m) => m.missionId)).toEqual([12]);

    const listener = jest.fn();
    store.addListener(listener);
    ctx.service.control.scripted.push({ method: 'GET', path: 'auth/homeNotifications', status: 201, body: {} });
    await store.getHomeNotificationsCount();
    ctx.service.control.scripted.push({ method: 'GET', path: 'auth/homeNotifications', body: { data: 'yok' } });
    await store.getHomeNotificationsCount();
    expect(store.allNotificationsCount).toBe(2);
    expect(store.pendingMissions).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
