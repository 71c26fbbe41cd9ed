import '../../../provider';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MissionModel } from '../../../models/mission';
import { NotificationsProvider } from '../../../provider/notifications_provider';
import { Providers, read } from '../../../utils/constants/providers';
import { currentPage } from '../../../utils/navigation';
import { ModalHost } from '../../../widgets/hosts/overlay_host';
import { overlays } from '../../../widgets/hosts/overlays';
import { HomeBell } from './home_bell';

const task = (missionId: number) =>
  MissionModel.fromMap({
    missionId,
    missionPrice: '750 TL',
    missionDate: '2026-01-10',
    missionTime: '10:30',
    adliyeName: 'Çağlayan Adliyesi',
    categoryName: 'Dosya İnceleme',
    status: [],
    showActions: {},
  });

beforeEach(() => {
  Providers.disposeAll();
  currentPage.current = '';
});
afterEach(() => act(() => overlays.closeAll()));

async function openWith(count: number) {
  const store = read(NotificationsProvider);
  jest.spyOn(store, 'getHomeNotificationsCount').mockImplementation(async () => {
    store.allNotificationsCount = count;
    store.pendingMissions = Array.from({ length: count }, (_, i) => task(100 + i));
  });
  render(
    <>
      <HomeBell notificationsProvider={store} />
      <ModalHost />
    </>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Atama bekleyen görevler' })));
}

describe('HomeBell', () => {
  it.each<[number, boolean]>([
    [0, false],
    [2, false],
    [3, true],
  ])('with %i tasks the list scrolls: %s', async (count, scrolls) => {
    await openWith(count);
    expect(screen.getByText(`${count} adet atama bekleyen göreviniz vardır.`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^mission-card-/)).toHaveLength(count);
    expect(screen.queryByTestId('bell-list') !== null).toBe(scrolls);
  });

  it('marks the page while its dialog is open and "home" once "Kapat" closes it', async () => {
    await openWith(1);
    expect(currentPage.current).toBe('applications');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })));
    expect(screen.queryByText('1 adet atama bekleyen göreviniz vardır.')).toBeNull();
    expect(currentPage.current).toBe('home');
  });
});
