// Stored notifications, special notifications and the server popup of the demo service.
import { randomUUID } from 'node:crypto';

export interface NotificationData {
  type: string;
  title: string;
  message: string;
  icon: string;
  id?: number;
  mission_id?: number;
  body?: string;
}

export interface FakeNotification {
  id: string;
  userId: number;
  data: NotificationData;
  createdAt: Date;
  readAt?: Date;
}

export interface Popup {
  image: string;
  link: string;
  showType: 'onlyvip' | 'all';
}

export const NOTIFICATIONS_PER_PAGE = 10;

const ICON = 'notifications/bell.png';

// Newest first; `minutesAgo` places each one before the moment of the reset.
const templates: (Omit<NotificationData, 'icon'> & { minutesAgo: number; read?: boolean })[] = [
  {
    type: 'special',
    title: 'DorvikPro’da yeni dönem',
    message: 'Üyelik avantajlarımız güncellendi.',
    body: '<p>DorvikPro üyeleri artık acil görevlere öncelikli başvurabilir.</p>',
    minutesAgo: 5,
  },
  {
    type: 'pendingmissions',
    title: 'Bekleyen görevler',
    message: 'Çağlayan Adliyesi için yeni görevler var.',
    minutesAgo: 40,
  },
  {
    type: 'newcomment',
    title: 'Yeni değerlendirme',
    message: 'Av. Mehmet Kaya sizi 5 yıldız ile değerlendirdi.',
    minutesAgo: 90,
  },
  {
    type: 'select-user',
    title: 'Görev size atandı',
    message: 'Kartal Adliyesi’ndeki duruşma görevi size atandı.',
    mission_id: 1001,
    minutesAgo: 180,
  },
  {
    type: 'missioncompleted',
    title: 'Görev tamamlandı',
    message: 'Oluşturduğunuz görev tamamlandı olarak işaretlendi.',
    mission_id: 1002,
    minutesAgo: 300,
    read: true,
  },
  {
    type: 'cancelrequest',
    title: 'İptal talebi',
    message: 'Bir göreviniz için iptal talebi oluşturuldu.',
    minutesAgo: 600,
  },
  {
    type: 'newconflict',
    title: 'Uyuşmazlık',
    message: 'Bir görev hakkında uyuşmazlık kaydı açıldı.',
    id: 7,
    minutesAgo: 1440,
    read: true,
  },
  {
    type: 'confirm-mission',
    title: 'Başvuru geldi',
    message: 'Görevinize yeni bir başvuru var.',
    mission_id: 1003,
    minutesAgo: 2000,
    read: true,
  },
];

function seedFor(userId: number, count: number, now: number): FakeNotification[] {
  const list: FakeNotification[] = [];
  for (let i = 0; i < count; i++) {
    const { minutesAgo, read, ...rest } = templates[i % templates.length];
    // Later rounds are older by a week each.
    const createdAt = new Date(now - (minutesAgo + Math.floor(i / templates.length) * 10_080) * 60_000);
    list.push({
      id: randomUUID(),
      userId,
      data: { ...rest, icon: ICON },
      createdAt,
      readAt: read || i >= templates.length ? createdAt : undefined,
    });
  }
  return list;
}

/** "5 dakika önce", as the service words the age of a notification. */
export function diffForHumans(date: Date, now = Date.now()): string {
  const minutes = Math.max(0, Math.floor((now - date.getTime()) / 60_000));
  if (minutes < 1) return 'az önce';
  if (minutes < 60) return `${minutes} dakika önce`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} saat önce`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days} gün önce`;
  return `${Math.floor(days / 7)} hafta önce`;
}

export class NotificationsState {
  /** All users' notifications, newest first. */
  items: FakeNotification[];
  popup: Popup | undefined = { image: 'popups/dorvikpro-2026.png', link: 'dorvik-nedir', showType: 'onlyvip' };

  constructor(now = Date.now()) {
    this.items = [...seedFor(1, 23, now), ...seedFor(2, 4, now)];
  }

  of(userId: number): FakeNotification[] {
    return this.items.filter((n) => n.userId === userId);
  }

  unreadCount(userId: number): number {
    return this.of(userId).filter((n) => !n.readAt).length;
  }

  /** Adds a notification at the top of a user's list. */
  add(userId: number, data: Omit<NotificationData, 'icon'> & { icon?: string }): FakeNotification {
    const item: FakeNotification = { id: randomUUID(), userId, data: { icon: ICON, ...data }, createdAt: new Date() };
    this.items.unshift(item);
    return item;
  }

  markAllRead(userId: number): void {
    const now = new Date();
    for (const n of this.of(userId)) n.readAt ??= now;
  }

  /** The map of one notification as the service sends it. */
  static toMap(n: FakeNotification): Record<string, unknown> {
    return {
      id: n.id,
      type: 'App\\Notifications\\DorvikNotification',
      notifiable_type: 'App\\Models\\User',
      notifiable_id: n.userId,
      data: n.data,
      read_at: n.readAt?.toISOString() ?? null,
      created_at: n.createdAt.toISOString(),
      updated_at: (n.readAt ?? n.createdAt).toISOString(),
      diffForHumans: diffForHumans(n.createdAt),
    };
  }
}
