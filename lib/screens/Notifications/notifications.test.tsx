import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotificationModel } from '../../models/notification_model';
import { ConstantsProvider } from '../../provider/constants_provider';
import { NotificationsProvider } from '../../provider/notifications_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { recordSnackbars } from '../../../test_support/navigator';
import { read } from '../../utils/constants/providers';
import { Notifications, tileColors } from './notifications';

const ctx = setUpFakeApi();

const notification = (type: string, read: boolean) =>
  NotificationModel.fromMap({
    id: 'n1',
    data: { type, title: 'Başlık', message: 'Metin' },
    created_at: '2026-01-01T10:00:00Z',
    read_at: read ? '2026-01-01T11:00:00Z' : null,
    notifiable_type: 'App\\Models\\User',
    notifiable_id: 1,
    diffForHumans: '1 saat önce',
  });

describe('tileColors', () => {
  it.each<[string, string, boolean, string, string]>([
    ['read special', 'special', true, '#FFFFFF', '#000000'],
    ['read other', 'newcomment', true, '#FFFFFF', '#000000'],
    ['unread special', 'special', false, '#2E81D9', '#FFFFFF'],
    ['unread other', 'newcomment', false, 'rgba(46, 129, 217, 0.1)', '#000000'],
  ])('%s', (_name, type, isRead, tile, text) => {
    expect(tileColors(notification(type, isRead))).toMatchObject({ tile, text });
  });
});

/** The page as the bell opens it: list emptied, page 1 loading. */
async function openPage() {
  await signIn(ctx);
  const store = read(NotificationsProvider);
  const first = store.restart();
  render(
    <SafeAreaProvider>
      <Notifications />
    </SafeAreaProvider>,
  );
  await act(() => first);
  return store;
}

const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 400 },
    },
  });

/** Waits, inside act, until the page load the list started has arrived. */
const settled = () =>
  act(async () => {
    while (read(NotificationsProvider).isLoading) await new Promise((resolve) => setTimeout(resolve, 10));
  });

const pagesAsked = () =>
  ctx.service.control.requests.filter((r) => r.path === 'notifications' && r.method === 'GET').map((r) => r.query);

describe('Notifications', () => {
  it('shows the first page and loads the next one at the end of the list', async () => {
    await openPage();
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(10);
    scrollToEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await settled();
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(20);
    expect(pagesAsked()).toEqual(['?page=1', '?page=2']);
  });

  it('with nothing unread the switch shows the green notice and stays on all notifications', async () => {
    const snackbars = recordSnackbars();
    ctx.service.world.notifications.markAllRead(1);
    const store = await openPage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Okunmayanları Göster' })));
    await waitFor(() => expect(snackbars).toHaveBeenCalledWith('Şu an okunmayan bildiriminiz bulunmamaktadır.'));
    expect(store.showUnreadOnly).toBe(false);
    expect(screen.getByRole('button', { name: 'Okunmayanları Göster' })).toBeTruthy();
    expect(screen.getAllByTestId('notification-tile')).toHaveLength(10);
  });

  it('in unread mode shows only the unread ones, and scrolling loads no page', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openPage();
      const unread = ctx.service.world.notifications.unreadCount(1);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Okunmayanları Göster' })));
      await waitFor(() => expect(screen.getByRole('button', { name: 'Tümünü Göster' })).toBeTruthy());
      expect(screen.getAllByTestId('notification-tile')).toHaveLength(unread);
      scrollToEnd();
      await act(async () => jest.advanceTimersByTime(10));
      expect(pagesAsked()).toEqual(['?page=1']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string | undefined, boolean]>([
    ['false', false],
    ['true', true],
    [undefined, true],
  ])('with "okunmayanlari_goster_true" %s the unread switch shows: %s', async (value, shown) => {
    await openPage();
    act(() => {
      read(ConstantsProvider).constants =
        value === undefined ? [] : [{ name: 'okunmayanlari_goster_true', description: value }];
      read(NotificationsProvider).notifyListeners();
    });
    expect(screen.queryByRole('button', { name: 'Okunmayanları Göster' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Tümünü Okundu Yap' })).toBeTruthy();
  });
});
