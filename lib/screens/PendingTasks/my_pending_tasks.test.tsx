import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MissionModel } from '../../models/mission';
import { location } from '../../platform/location';
import { ConstantsProvider } from '../../provider/constants_provider';
import { UserProvider } from '../../provider/user_provider';
import { ApiResponse } from '../../models/api_response';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { ApiService } from '../../services/api_service';
import { MyMapsLauncher } from '../../services/maps_launcher_service';
import { AppConfig } from '../../utils/constants/app_config';
import { read } from '../../utils/constants/providers';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage } from '../../../test_support/navigator';
import { MyPendingTaskWidget } from './components/my_pending_task_widget';
import { isExpired, kilometresText, pendingDateText, shownMinutes } from './components/pending_texts';
import { MyPendingTasks } from './my_pending_tasks';

jest.mock('../../platform/location', () => {
  const actual = jest.requireActual('../../platform/location');
  return {
    ...actual,
    location: {
      ...actual.location,
      checkPermission: jest.fn(),
      requestPermission: jest.fn(),
      getCurrentPosition: jest.fn(),
    },
  };
});

const geo = location as jest.Mocked<typeof location>;
const ctx = setUpFakeApi();

// Taksim: a few kilometres from the seeded tasks.
const HERE = { latitude: 41.0369, longitude: 28.985 };
const MINUTE = 60_000;

const task = (fields: Record<string, unknown> = {}) =>
  MissionModel.fromMap({ missionId: 1, adliyeName: 'Çağlayan Adliyesi', status: [], showActions: {}, ...fields });

const requestsTo = (path: string) => ctx.service.control.requests.filter((r) => r.path === path);
const card = (id: number) => within(screen.getByTestId(`pending-card-${id}`));

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  jest.clearAllMocks();
  await signIn(ctx);
  await read(ConstantsProvider).getConstants();
  geo.checkPermission.mockResolvedValue('whileInUse');
  geo.requestPermission.mockResolvedValue('whileInUse');
  geo.getCurrentPosition.mockResolvedValue(HERE);
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
  jest.useRealTimers();
});

describe('pending card texts', () => {
  const now = new Date(2026, 0, 15, 10, 0, 0);
  it.each([
    ['today', '2026-01-15', 'BUGÜN'],
    ['another day', '2026-01-16', '16.01.2026'],
    ['a day of another year', '2025-01-15', '15.01.2025'],
    ['no date', '', ''],
    ['another form stays as sent', '15-01-2026', '15-01-2026'],
  ])('date of %s', (_name, date, shown) => {
    expect(pendingDateText(date, now)).toBe(shown);
  });

  it.each([
    [2499, '2 KM'],
    [2500, '3 KM'],
    [400, '0 KM'],
    [0, '0 KM'],
  ])('%d metres read %s', (metres, shown) => {
    expect(kilometresText(metres)).toBe(shown);
  });

  it.each([
    ['14 minutes 59 seconds ago', 14 * MINUTE + 59_000, 1, false],
    ['15 minutes ago', 15 * MINUTE, 0, true],
    ['an hour ago: never below 0', 60 * MINUTE, 0, true],
    ['just now', 0, 15, false],
  ])('a task created %s', (_name, ago, minutes, expired) => {
    const t = task({ createdAt: new Date(now.getTime() - ago).toISOString() });
    expect(shownMinutes(t, now)).toBe(minutes);
    expect(isExpired(t, now)).toBe(expired);
  });

  it('a task without a creation time always shows 15 and never expires', () => {
    const t = task();
    expect(shownMinutes(t, new Date(2030, 0, 1))).toBe(15);
    expect(isExpired(t, new Date(2030, 0, 1))).toBe(false);
  });
});

describe('MyPendingTasks', () => {
  it('opening: loads the list, clears the notifications, reads the text; one position for the whole list', async () => {
    await renderPage(<MyPendingTasks />);
    await screen.findByTestId('pending-card-1005');
    expect(screen.getByTestId('pending-card-1004')).toBeTruthy();
    expect(requestsTo('mission/pending')).toHaveLength(2);
    expect(requestsTo('mission/clearPendingMissionsNotifications')).toHaveLength(1);

    // The ordinary task: its window counts from 13, the plain wording, the green button.
    expect(card(1004).getByText('Başvuru isteği için:')).toBeTruthy();
    expect(card(1004).getByText('13 Dakikanız Kaldı.')).toBeTruthy();
    expect(card(1004).queryByText('ACİL GÖREV')).toBeNull();
    expect(card(1004).getByRole('button', { name: 'GÖREV KABUL BAŞVURUSU YAP' })).toBeTruthy();

    // The urgent one: its badge, wording and note.
    expect(card(1005).getByText('ACİL GÖREV')).toBeTruthy();
    expect(card(1005).getByText('Başvuru için en fazla')).toBeTruthy();
    expect(card(1005).getByText('10 Dakikanız Kaldı.')).toBeTruthy();
    expect(
      card(1005).getByText(
        'Başvurular anlık olarak görülür, her an atama yapılıp 15 dakika dolmadan başvuru kapanabilir.',
      ),
    ).toBeTruthy();

    await waitFor(() => expect(screen.getAllByTestId('distance-badge')).toHaveLength(2));
    expect(card(1004).getByText(/^\d+ KM$/)).toBeTruthy();
    // Regression: the position used to be asked for at every drawing of every card.
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    // A granted permission is not asked for again.
    expect(geo.requestPermission).not.toHaveBeenCalled();
  });

  it('location refused: the task with an address label offers the settings, the other still applies', async () => {
    geo.checkPermission.mockResolvedValue('denied');
    geo.requestPermission.mockResolvedValue('denied');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await renderPage(<MyPendingTasks />);
    const notice = await waitFor(() =>
      card(1005).getByRole('button', { name: 'Başvuru yapabilmek için konumunuzu açın.' }),
    );
    expect(card(1005).queryByRole('button', { name: 'GÖREV KABUL BAŞVURUSU YAP' })).toBeNull();
    expect(card(1004).getByRole('button', { name: 'GÖREV KABUL BAŞVURUSU YAP' })).toBeTruthy();
    expect(geo.requestPermission).toHaveBeenCalledTimes(1);
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
    expect(screen.queryByTestId('distance-badge')).toBeNull();
    fireEvent.press(notice);
    expect(openSettings).toHaveBeenCalledTimes(1);
    openSettings.mockRestore();
  });

  it('a permission refused for good is not asked for', async () => {
    geo.checkPermission.mockResolvedValue('deniedForever');
    await renderPage(<MyPendingTasks />);
    await waitFor(() => card(1005).getByRole('button', { name: 'Başvuru yapabilmek için konumunuzu açın.' }));
    expect(geo.requestPermission).not.toHaveBeenCalled();
  });

  it('the apply button opens the application dialog for its task', async () => {
    await renderPage(<MyPendingTasks />);
    await screen.findByTestId('pending-card-1004');
    fireEvent.press(card(1004).getByRole('button', { name: 'GÖREV KABUL BAŞVURUSU YAP' }));
    expect(await screen.findByRole('button', { name: 'Başvuru Yap' })).toBeTruthy();
  });

  it('the route link opens the route tile, whose dialog opens the maps at the task labelled with its place', async () => {
    const launch = jest.spyOn(MyMapsLauncher, 'launchCoordinates').mockResolvedValue(true);
    await renderPage(<MyPendingTasks />);
    await screen.findByTestId('pending-card-1005');
    const link = card(1005).getByRole('button', { name: 'Yol Tarifi Al' });
    fireEvent.press(link);
    fireEvent.press(card(1005).getByRole('button', { name: 'Rotamı oluştur' }));
    expect(await screen.findByText('Yol tarifi için harita uygulaması açılacak.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Rotamı Oluştur' }));
    expect(launch).toHaveBeenCalledWith(41.0602, 28.9877, 'Şişli Noterliği');
    // The dialog stays; a second tap on the link closes the tile again.
    expect(screen.getByRole('button', { name: 'Rotamı Oluştur' })).toBeTruthy();
    act(() => overlays.closeAll());
    fireEvent.press(link);
    expect(card(1005).queryByRole('button', { name: 'Rotamı oluştur' })).toBeNull();
    launch.mockRestore();
  });

  type EmptyCase = [name: string, infoText: string | null, shows: string];
  it.each<EmptyCase>([
    ['no text shows the animation', null, 'pending-animation'],
    ['a text shows it in the red tile', 'Baronuzda görev yok.', 'pending-info-text'],
  ])('empty list: %s', async (_name, infoText, shows) => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'mission/pending',
      body: { status: true, data: [], totalPage: 1, infoText },
      times: 2,
    });
    await renderPage(<MyPendingTasks />);
    expect(await screen.findByText('Şuan bekleyen görev bulunmamaktadır.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(shows)).toBeTruthy());
    if (infoText) expect(screen.getByText(infoText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Bekleyen görev hakkında detaylı bilgi almak için dokun.' }));
    expect(await screen.findByRole('button', { name: 'Anladım' })).toBeTruthy();
  });
});

describe('MyPendingTasks countdown', () => {
  // Time is faked here, so the service is stood in for: the list keeps the expired task,
  // as a service whose clock runs behind may.
  function standIn(tasks: MissionModel[]) {
    const list = jest
      .spyOn(ApiService.prototype, 'getMyPendingMissions')
      .mockImplementation(async () => ApiResponse.success('Başarılı', tasks, { totalPage: 1 }));
    jest.spyOn(ApiService.prototype, 'getMyPendingMissionsInfoText').mockResolvedValue(ApiResponse.success('Başarılı'));
    jest
      .spyOn(ApiService.prototype, 'clearPendingMissionNotifications')
      .mockResolvedValue(ApiResponse.success('Başarılı'));
    return list;
  }
  const tick = () =>
    act(async () => {
      jest.advanceTimersByTime(10_000);
    });
  // Lets the reload queued by a tick start, and its answer arrive.
  const flush = () =>
    act(async () => {
      jest.advanceTimersByTime(1);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.restoreAllMocks());

  it('14:59 shows 1; the next tick shows 0 and reloads once; later ticks never go below 0 nor reload again', async () => {
    const list = standIn([
      task({ missionId: 501, createdAt: new Date(Date.now() - 14 * MINUTE - 59_000).toISOString() }),
      task({ missionId: 502 }),
    ]);
    await renderPage(<MyPendingTasks />);
    await screen.findByTestId('pending-card-501');
    expect(list).toHaveBeenCalledTimes(1);
    expect(card(501).getByText('1 Dakikanız Kaldı.')).toBeTruthy();

    await tick();
    await flush();
    expect(card(501).getByText('0 Dakikanız Kaldı.')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);

    // Regression: an expired card used to ask for a reload at every tick, for ever.
    for (let i = 0; i < 6; i++) await tick();
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    expect(card(501).getByText('0 Dakikanız Kaldı.')).toBeTruthy();
    expect(card(502).getByText('15 Dakikanız Kaldı.')).toBeTruthy();
  });

  it('expiries of the same tick share one reload', async () => {
    const old = new Date(Date.now() - 20 * MINUTE).toISOString();
    const list = standIn([task({ missionId: 601, createdAt: old }), task({ missionId: 602, createdAt: old })]);
    await renderPage(<MyPendingTasks />);
    await screen.findByTestId('pending-card-602');
    await tick();
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it("a card's timer ends with the card", async () => {
    const onExpired = jest.fn();
    const expired = task({ createdAt: new Date(Date.now() - 20 * MINUTE).toISOString() });
    const view = await renderPage(<MyPendingTaskWidget mission={expired} user={undefined} onExpired={onExpired} />);
    await tick();
    expect(onExpired).toHaveBeenCalledWith(1);
    view.unmount();
    onExpired.mockClear();
    jest.advanceTimersByTime(60_000);
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('MyPendingTaskWidget avatar', () => {
  type AvatarCase = [name: string, userId: number, shown: string];
  it.each<AvatarCase>([
    ["the user's own task shows the assigned lawyer", 1, 'owner.png'],
    ["another lawyer's task shows its creator", 2, 'creator.png'],
  ])('%s', async (_name, creatorId, shown) => {
    await read(UserProvider).getUser();
    const t = task({
      userId: creatorId,
      userAvatar: 'creator.png',
      ownerAvatar: 'owner.png',
      verification_image: 'v.png',
    });
    await renderPage(<MyPendingTaskWidget mission={t} user={read(UserProvider).user} onExpired={() => undefined} />);
    // A relative photo path is read from the service host.
    expect(screen.getByTestId('pending-avatar').props.source).toEqual({ uri: `${AppConfig.serviceRootUrl}${shown}` });
    expect(screen.getByTestId('pending-verified')).toBeTruthy();
  });

  it('no avatar shows an empty circle, no verified mark without its image', async () => {
    await renderPage(<MyPendingTaskWidget mission={task()} user={undefined} onExpired={() => undefined} />);
    expect(screen.queryByTestId('pending-avatar')).toBeNull();
    expect(screen.queryByTestId('pending-verified')).toBeNull();
  });
});
