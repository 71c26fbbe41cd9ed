import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { userMap } from '../../../fake-service/routes/auth';
import { seedUsers } from '../../../fake-service/seed/users';
import { UserModel } from '../../models/user_model';
import { BottomNavBarProvider } from '../../provider/bottom_nav_bar_provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { MissionsProvider } from '../../provider/missions_provider';
import { NoticesProvider } from '../../provider/notices_provider';
import { AppService } from '../../services/app_service';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { AppColors } from '../../utils/constants/app_colors';
import { Providers, read } from '../../utils/constants/providers';
import { currentPage } from '../../utils/navigation/navigation_state';
import { popPage } from '../../utils/navigation';
import { pageElement } from '../../utils/navigation/page_registry';
import { rootPageKeys } from '../../utils/navigation/root_navigation';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { PromotionCard } from './components/home_cards';
import { HISTORY_SIZE } from './components/task_history';
import { getSvgAsset } from './components/whats_new_widget';
import { HomeScreen, REFRESH_SPINNER_MS } from './home_screen';

const ctx = setUpFakeApi();
const MEHMET = 2;

const TEXTS = {
  yeni_uyelik_pro: 'YENİ ÜYE METNİ',
  eski_uyelik_pro: 'ESKİ ÜYE METNİ',
  normal_pro_anasayfa: 'NORMAL METİN',
};

async function loadConstants(normalOnHome: string) {
  for (const [name, description] of Object.entries(TEXTS)) ctx.service.world.setConstant(name, description);
  ctx.service.world.setConstant('normal_pro_anasayfa_true', normalOnHome);
  await read(ConstantsProvider).getConstants();
}

const userWith = (fields: Partial<Record<'vip' | 'new_user' | 'old_premium', unknown>>) =>
  UserModel.fromMap({ ...userMap(seedUsers()[1]), ...fields });

const addCreatedTask = (secondsAgo: number) =>
  ctx.service.world.missions.add({
    creatorId: MEHMET,
    baroId: 34,
    adliyeId: 101,
    place: null,
    categoryId: 4,
    price: '500 TL',
    planDate: new Date().toISOString().slice(0, 10),
    planTime: '',
    fast: 0,
    detail: 'Karar suretinin alınması.',
    createdAt: new Date(Date.now() - secondsAgo * 1000),
  });

const cardIds = () =>
  within(screen.getByTestId('my-dialog'))
    .queryAllByTestId(/^mission-card-/)
    .map((c) => Number(String(c.props.testID).slice('mission-card-'.length)));

/**
 * Lets the loads that the page (or a press) started reach the service and come back,
 * with what they draw inside act: done once no request has arrived for 100 ms.
 */
async function idle() {
  await act(async () => {
    let seen = -1;
    for (let quiet = 0; quiet < 4;) {
      await new Promise((resolve) => setTimeout(resolve, 25));
      const now = ctx.service.control.requests.length;
      quiet = now === seen ? quiet + 1 : 0;
      seen = now;
    }
  });
}

async function renderHome() {
  await renderPage(<HomeScreen />);
  await idle();
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await idle();
};

let bars: ReturnType<typeof recordBars>;
beforeEach(() => {
  bars = recordBars();
  currentPage.current = 'home';
});
afterEach(async () => {
  await act(async () => overlays.closeAll());
  bars.restore();
});
// The notice rotation and the offer countdown run on timers of their stores.
afterAll(() => Providers.disposeAll());

describe('the promotion card', () => {
  type Case = [string, Partial<Record<'vip' | 'new_user' | 'old_premium', unknown>>, string, string | null];
  it.each<Case>([
    ['a premium member, even when new', { vip: 1, new_user: true, old_premium: true }, 'true', null],
    ['a new member', { vip: 0, new_user: true, old_premium: true }, 'false', TEXTS.yeni_uyelik_pro],
    ['a former member', { vip: 0, new_user: false, old_premium: true }, 'false', TEXTS.eski_uyelik_pro],
    ['anyone else, switched on', { vip: 0, new_user: false, old_premium: false }, 'true', TEXTS.normal_pro_anasayfa],
    ['anyone else, switched off', { vip: 0, new_user: false, old_premium: false }, 'false', null],
    ['anyone else, switch not exactly "true"', { vip: 0, new_user: false, old_premium: false }, 'True', null],
  ])('%s', async (_, fields, normalOnHome, expected) => {
    await loadConstants(normalOnHome);
    await renderPage(<PromotionCard user={userWith(fields)} countdown={65_000} />);
    if (expected === null) {
      expect(screen.queryByTestId('promotion-card')).toBeNull();
      expect(screen.queryByText(/Dorvik'a hoş geldin!/)).toBeNull();
      return;
    }
    expect(screen.getByTestId('promotion-text').props.children).toBe(expected);
    expect(screen.getByText("Av., Dorvik'a hoş geldin!")).toBeTruthy();
    // The remaining time belongs to new members only.
    expect(screen.queryByText('1 dk 5 sn ') !== null).toBe(expected === TEXTS.yeni_uyelik_pro);
  });
});

describe('HomeScreen', () => {
  beforeEach(async () => {
    await signIn(ctx, MEHMET);
    await read(ConstantsProvider).getConstants();
  });

  it('shows the home notice, the activity with bundled icons only, and opens the notice page', async () => {
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'global/notices',
      body: {
        status: true,
        data: {
          activities: [
            { name: 'Bilinen', typeImage: 'https://x/users/gorev.svg', typeText: 'Yeni görev', statusColor: '#4A7FE9' },
            { name: 'Bilinmeyen', typeImage: 'users/../../secret.svg', typeText: 'x', statusColor: '#000000' },
            { name: 'İşaretsiz', typeImage: 'gorev.svg', typeText: 'x', statusColor: '#000000' },
          ],
          pages: [{ title: 'Dorvik nedir?', slug: 'dorvik-nedir', in_homepage: 1 }],
        },
      },
    });
    await renderHome();
    const notice = await screen.findByRole('button', { name: 'Dorvik nedir?' });
    const rows = screen.getAllByTestId('notice-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).queryByTestId('notice-icon-gorev.svg')).toBeTruthy();
    expect(within(rows[1]).queryByTestId(/^notice-icon-/)).toBeNull();
    expect(within(rows[2]).queryByTestId(/^notice-icon-/)).toBeNull();

    await press(notice);
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'AnnouncementDetail']));
    expect(pageElement(rootPageKeys()[1])?.props).toEqual({ slug: 'dorvik-nedir' });
  });

  it.each([
    ['users/gorev.svg', 'gorev.svg'],
    ['https://host/storage/users/uye.svg', 'uye.svg'],
    ['gorev.svg', undefined],
    ['', undefined],
  ])('the icon name in %j is %j', (typeImage, name) => {
    expect(getSvgAsset(typeImage)).toBe(name);
  });

  it('lists the first five created tasks, each card keeping its own task when the list reloads', async () => {
    const created = Array.from({ length: 7 }, (_, i) => addCreatedTask(10 + i));
    await renderHome();
    const button = await screen.findByRole('button', { name: 'Oluşturduğum Görevler' });
    // Two quick presses: one load, one dialog.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await idle();
    await waitFor(() => expect(screen.getByText('Oluşturduğunuz son 5 göreviniz listeleniyor.')).toBeTruthy());
    await settle(50);
    expect(screen.getAllByTestId('my-dialog')).toHaveLength(1);
    const five = created.slice(0, HISTORY_SIZE).map((m) => m.id);
    expect(cardIds()).toEqual(five);

    // A task created meanwhile comes first after a reload: row indexes shift by one, but
    // every card still shows the task it was listed with.
    addCreatedTask(0);
    await act(async () => read(MissionsProvider).updateCreatedMissions());
    await idle();
    expect(cardIds()).toEqual(five);
  });

  it('shows "Gösterilecek veri yok" for no pending task, and up to five cards otherwise', async () => {
    ctx.service.control.scripted.push({ method: 'GET', path: 'global/pending', body: { status: true, data: [] } });
    await renderHome();
    const button = await screen.findByRole('button', { name: 'Bekleyen / Başvurduğum Görevler' });
    await press(button);
    await waitFor(() => expect(screen.getByText('Gösterilecek veri yok')).toBeTruthy());
    await act(async () => overlays.closeAll());

    const tasks = Array.from({ length: 6 }, (_, i) => addCreatedTask(10 + i));
    await press(button);
    await waitFor(() => expect(screen.getByText('Bekleyen / Başvurduğum son 5 göreviniz listeleniyor.')).toBeTruthy());
    expect(cardIds()).toHaveLength(HISTORY_SIZE);
    expect(cardIds()).not.toContain(tasks[5].id);
  });

  it('a page opened from a pending card closes the dialog first', async () => {
    await renderHome();
    await press(screen.getByRole('button', { name: 'Bekleyen / Başvurduğum Görevler' }));
    // Task 1001: Mehmet's own, assigned to Ayşe.
    const card = await screen.findByTestId('mission-card-1001');
    await press(within(card).getByRole('button', { name: 'Avukat Bilgileri' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'MissionDetail']));
    expect(screen.queryByTestId('my-dialog')).toBeNull();
  });

  it('first drawn after a session start, waits for its loads instead of sending them again', async () => {
    void new AppService().start();
    await renderHome();
    const count = (path: string) => ctx.service.control.requests.filter((r) => r.path === path).length;
    expect([count('global/notices'), count('auth/getData'), count('mission/pending')]).toEqual([1, 1, 1]);
    // The created tasks are the page's own: the session start does not load them.
    expect(count('mission/created')).toBe(1);
    expect(await screen.findByRole('button', { name: 'Dorvik nedir?' })).toBeTruthy();

    // A pull loads everything again.
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await idle();
    expect([count('global/notices'), count('auth/getData'), count('mission/pending')]).toEqual([2, 2, 2]);
    await settle(REFRESH_SPINNER_MS + 50);
  });

  it('a pull reloads the notices, then shows the spinner for a second', async () => {
    await renderHome();
    await screen.findByRole('button', { name: 'Dorvik nedir?' });
    const before = ctx.service.control.requests.filter((r) => r.path === 'global/notices').length;
    const scroll = screen.getByTestId('home-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await idle();
    await waitFor(() => expect(screen.getByTestId('home-refreshing')).toBeTruthy());
    expect(ctx.service.control.requests.filter((r) => r.path === 'global/notices')).toHaveLength(before + 1);
    await settle(REFRESH_SPINNER_MS + 50);
    expect(screen.queryByTestId('home-refreshing')).toBeNull();
    expect(screen.getByTestId('home-scroll')).toBeTruthy();
  });

  it('"DorvokPro Yüksel" opens the purchase page over everything, or tells a member that just became premium', async () => {
    await renderHome();
    const card = await screen.findByTestId('promotion-card');
    const upgrade = () => within(card).getByRole('button', { name: 'DorvokPro Yüksel' });
    await press(upgrade());
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'BuyProScreen']));
    expect(currentPage.current).toBe('premium');
    expect(read(BottomNavBarProvider).showRocket).toBe(true);
    await settle(1100);
    expect(read(BottomNavBarProvider).showRocket).toBe(false);
    await act(async () => void popPage(rootPageKeys()[1]));
    await waitFor(() => expect(currentPage.current).toBe('home'));

    ctx.service.world.userById(MEHMET)!.vip = 1;
    await press(upgrade());
    expect(bars.bars).toContainEqual(['Zaten Premium üyesiniz.', AppColors.appRed]);
    expect(rootPageNames()).toEqual(['TestPage']);
  });

  it('a new member sees the offer counting down each second', async () => {
    ctx.service.world.userById(MEHMET)!.newMemberOfferEndsAt = Date.now() + 3 * 60_000 + 30_500;
    await renderHome();
    const countdown = await screen.findByTestId('new-member-countdown', {}, { timeout: 5000 });
    expect(screen.getByTestId('promotion-text').props.children).toBe('Yeni üyelere özel DorvikPro fırsatı!');
    const shown = () => within(countdown).getByText(/dk/).props.children as string;
    const first = shown();
    expect(first).toMatch(/^3 dk \d+ sn $/);
    await settle(1100);
    expect(shown()).not.toBe(first);
  });

  it('keeps the page when the notices cannot be loaded', async () => {
    await act(async () => read(NoticesProvider).getNotices());
    // The notice rotation is not under test here.
    ctx.service.control.scripted.push({ method: 'GET', path: 'global/notices', status: 500, body: {}, times: 3 });
    await renderHome();
    await screen.findByRole('button', { name: 'Dorvik nedir?' });
    await settle(50);
    expect(screen.getAllByTestId('notice-row')).toHaveLength(3);
  });
});
