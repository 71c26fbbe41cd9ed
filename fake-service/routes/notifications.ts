import type { Api, FakeContext } from '../app';
import { ok, refuse } from '../envelope';
import { NOTIFICATIONS_PER_PAGE, NotificationsState } from '../state/notifications_state';
import type { World } from '../world';
import { requireActiveUser } from './auth';

type PendingMissionsSource = (world: World, userId: number) => unknown[];

let pendingMissionsSource: PendingMissionsSource = () => [];

/**
 * The tasks behind the home page's bell (the user's tasks awaiting assignment) come
 * from the task routes; they register their source here once, when mounted.
 */
export function setPendingMissionsSource(source: PendingMissionsSource): void {
  pendingMissionsSource = source;
}

function pageOf(items: unknown[], page: number, perPage: number) {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    current_page: page,
    data: items.slice((page - 1) * perPage, page * perPage),
    per_page: perPage,
    last_page: lastPage,
    total: items.length,
  };
}

export function mountNotifications(api: Api, { world }: FakeContext): void {
  api.get('/notifications', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    const page = Number(c.req.query('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return refuse(c, 422, { message: 'Geçersiz sayfa numarası.' });
    const items = world.notifications.of(user.id).map(NotificationsState.toMap);
    return ok(c, pageOf(items, page, NOTIFICATIONS_PER_PAGE));
  });

  api.get('/notifications/unread', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    const unread = world.notifications
      .of(user.id)
      .filter((n) => !n.readAt)
      .map(NotificationsState.toMap);
    return ok(c, pageOf(unread, 1, Math.max(1, unread.length)));
  });

  api.post('/notifications', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    world.notifications.markAllRead(user.id);
    return c.json({ status: true, message: 'Tüm bildirimler okundu olarak işaretlendi.' });
  });

  api.get('/auth/homeNotifications', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    return c.json({
      status: true,
      data: { allNotificationsCount: world.notifications.unreadCount(user.id) },
      pendingMissions: pendingMissionsSource(world, user.id),
    });
  });

  api.get('/specialnotifications/:id', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    const item = world.notifications.of(user.id).find((n) => n.id === c.req.param('id') && n.data.type === 'special');
    if (!item) return refuse(c, 404, { message: 'Bildirim bulunamadı.' });
    item.readAt ??= new Date();
    return ok(c, { id: item.id, title: item.data.title, body: item.data.body ?? '' });
  });

  api.get('/global/popup', (c) => {
    const user = requireActiveUser(c, world);
    if (user instanceof Response) return user;
    const popup = world.notifications.popup;
    if (!popup || c.req.query('type') !== '2')
      return c.json({ status: false, message: 'Gösterilecek bir duyuru yok.' });
    return ok(c, { ...popup });
  });
}
