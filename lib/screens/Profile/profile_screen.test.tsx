import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { LawyerProfileProvider } from '../../provider/lawyer_profile_provider';
import { UserProvider } from '../../provider/user_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { read } from '../../utils/constants/providers';
import { currentPage } from '../../utils/navigation/navigation_state';
import { overlays } from '../../widgets/hosts/overlays';
import { recordBars, renderPage, rootPageNames, settle } from '../../../test_support/navigator';
import { LawyerProfileScreen } from '../LawyerProfile/lawyer_profile_screen';
import { aboutTextShown, rateText, starsOf } from '../../widgets/profile/profile_parts';
import { ProfileScreen } from './profile_screen';

const ctx = setUpFakeApi();
const AYSE = 1;
const MEHMET = 2;

let bars: ReturnType<typeof recordBars>;
beforeEach(async () => {
  ctx.service.world.notifications.popup = undefined;
  bars = recordBars();
});
afterEach(() => {
  overlays.closeAll();
  bars.restore();
});

const stars = () => screen.queryAllByTestId('profile-star').length;
const profileBody = (over: Record<string, unknown>) => ({
  status: true,
  data: {
    name: 'Av. Deneme',
    email: 'deneme@example.com',
    avatar: '',
    baro: 'İstanbul Barosu',
    performances: [],
    comments: [],
    commentRate: '0.0',
    ...over,
  },
});

describe('rating stars', () => {
  it.each<[unknown, number, string]>([
    ['4.7', 4, '4.7'],
    ['3.5', 3, '3.5'],
    [4.2, 4, '4.2'],
    ['0', 0, '0'],
    ['5.0', 5, '5.0'],
    ['9', 5, '9'],
    ['-1', 0, '-1'],
    // Regression: a rate that is not a decimal number used to end the page.
    ['', 0, '-'],
    ['yok', 0, 'yok'],
    ['4,5', 0, '4,5'],
    [null, 0, '-'],
    [{ rate: 4 }, 0, '-'],
    [Number.NaN, 0, '-'],
  ])('%p gives %i stars and the pill %p', (rate, count, text) => {
    expect(starsOf(rate)).toBe(count);
    expect(rateText(rate)).toBe(text);
  });
});

describe('about text', () => {
  it.each<[string, boolean, string]>([
    ['Bu kullanıcı hakkımda bölümünü henüz doldurmamıştır.', true, ''],
    [
      'Bu kullanıcı hakkımda bölümünü henüz doldurmamıştır.',
      false,
      'Bu kullanıcı hakkımda bölümünü henüz doldurmamıştır.',
    ],
    ['   ', false, 'Kullanıcımız hakkımda bölümünü doldurmamıştır.'],
    ['   ', true, 'Kullanıcımız hakkımda bölümünü doldurmamıştır.'],
    ['Ceza hukuku', true, 'Ceza hukuku'],
  ])('%p (own %p) shows %p', (about, own, shown) => {
    expect(aboutTextShown(about, own)).toBe(shown);
  });
});

describe('ProfileScreen', () => {
  it('loads the user, then the profile, and shows header, badge, tabs and comments', async () => {
    await signIn(ctx, AYSE);
    await read(UserProvider).getBlueTick();
    await renderPage(<ProfileScreen />);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await screen.findByText('Av. Ayşe Yılmaz');
    const paths = ctx.service.control.requests.map((r) => r.path);
    expect(paths.indexOf('auth/getData')).toBeLessThan(paths.indexOf('user/getProfile'));

    expect(screen.getByText('4.5')).toBeTruthy();
    expect(stars()).toBe(4);
    expect(screen.getByTestId('profile-verified')).toBeTruthy();
    expect(screen.getByText('Ceza ve icra hukuku alanında çalışıyorum.')).toBeTruthy();
    expect(screen.getByText('Ceza Hukuku')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Hakkında' }).props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Yorumlar (2)' }));
    expect(screen.getByRole('tab', { name: 'Yorumlar (2)' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Evrakı eksiksiz teslim etti.')).toBeTruthy();
    expect(screen.getByTestId('comment-verified')).toBeTruthy();
  });

  it('tabs follow a swipe; a tab press is not undone by the scroll it starts', async () => {
    await signIn(ctx, AYSE);
    await renderPage(<ProfileScreen />);
    await screen.findByText('Av. Ayşe Yılmaz');
    const page = Dimensions.get('window').width;
    const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState.selected;
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('profile-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 2 * page, height: 500 },
          layoutMeasurement: { width: page, height: 500 },
        },
      });
    scrollTo(page);
    expect(selected('Yorumlar (2)')).toBe(true);
    scrollTo(0);
    expect(selected('Hakkında')).toBe(true);

    // Regression: the pager's first scroll events, still on the first page, sent the tab back.
    fireEvent.press(screen.getByRole('tab', { name: 'Yorumlar (2)' }));
    scrollTo(20);
    expect(selected('Yorumlar (2)')).toBe(true);
    scrollTo(page);
    scrollTo(0);
    expect(selected('Hakkında')).toBe(true);
  });

  it('own profile: no badge without the verified state; the missing-text note and the text awaiting approval', async () => {
    await signIn(ctx, MEHMET);
    ctx.service.world.account.of(MEHMET).pending_about_text = 'Aile hukuku.';
    await renderPage(<ProfileScreen />);
    await screen.findByText('Av. Mehmet Kaya');
    expect(screen.queryByTestId('profile-verified')).toBeNull();
    // The service's placeholder is not shown to its owner.
    expect(screen.queryByText(/doldurmamıştır/)).toBeNull();
    expect(screen.getByText('Lütfen hakkında kısmını doldurunuz')).toBeTruthy();
    expect(screen.getByText('Yetkili Onayı Bekliyor')).toBeTruthy();
    expect(screen.getByText('"Aile hukuku."')).toBeTruthy();
    // Own profile without areas: the heading, no placeholder.
    expect(screen.getByText('Uzmanlık Alanları')).toBeTruthy();
    expect(screen.queryByText('Bu avukatımız uzmanlık alanlarını doldurmamıştır.')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Yorumlar (0)' })).toBeTruthy();
  });

  it('the pencil on the photo opens the photo page marked "pp"; back on the profile the mark is as before', async () => {
    await signIn(ctx, MEHMET);
    currentPage.current = 'user-profile';
    await renderPage(<ProfileScreen />);
    await screen.findByText('Av. Mehmet Kaya');
    fireEvent.press(screen.getByRole('button', { name: 'Profil Resmi Değiştir' }));
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage', 'ChangeProfilePicture']));
    expect(currentPage.current).toBe('pp');
    await settle(50);
    fireEvent.press(screen.getAllByRole('button', { name: 'Geri' }).at(-1)!);
    await waitFor(() => expect(rootPageNames()).toEqual(['TestPage']));
    expect(currentPage.current).toBe('user-profile');
  });

  it('a failed load keeps the spinner under the bar with its back button', async () => {
    await signIn(ctx, MEHMET);
    ctx.service.control.scripted.push({ method: 'POST', path: 'user/getProfile', status: 500, body: {} });
    await renderPage(<ProfileScreen />);
    await settle(100);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
  });
});

describe('LawyerProfileScreen', () => {
  beforeEach(async () => {
    await signIn(ctx, AYSE);
  });

  it('shows only a spinner while loading, then the read-only profile', async () => {
    const loading = read(LawyerProfileProvider).getLawyerProfile(MEHMET);
    await renderPage(<LawyerProfileScreen id={MEHMET} />);
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    await act(() => loading);
    await screen.findByText('Av. Mehmet Kaya');
    expect(screen.queryByRole('button', { name: 'Profil Resmi Değiştir' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hakkında Düzenle' })).toBeNull();
    expect(screen.getByText('Bu avukatımız uzmanlık alanlarını doldurmamıştır.')).toBeTruthy();
    // Another lawyer sees the service's placeholder as it is.
    expect(screen.getByText('Bu kullanıcı hakkımda bölümünü henüz doldurmamıştır.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Yorumlar (0)' })).toBeTruthy();
  });

  it('never shows the badge, draws a rate that is not a number without stars, and leaves out an absent about card', async () => {
    ctx.service.control.scripted.push({
      method: 'POST',
      path: 'user/getProfile',
      body: profileBody({
        commentRate: 'yeni',
        performances: [
          { name: 'İş Hukuku', colorName: 'danger' },
          { name: 'Vergi', colorName: 'no-such-colour' },
        ],
      }),
    });
    read(UserProvider).blueTick = true;
    await renderPage(<LawyerProfileScreen id={9} />);
    await act(() => read(LawyerProfileProvider).getLawyerProfile(9));
    await screen.findByText('Av. Deneme');
    expect(screen.getByText('yeni')).toBeTruthy();
    expect(stars()).toBe(0);
    expect(screen.queryByTestId('profile-verified')).toBeNull();
    // Only the tab's label: no about card.
    expect(screen.getAllByText('Hakkında')).toHaveLength(1);
    const barColours = screen.getAllByTestId('performance-bar').map((b) => b.props.style[1]?.backgroundColor);
    expect(barColours).toEqual(['#E94A4A', undefined]);
  });

  // Regression: a failed load left a spinner with no way back but the system gesture.
  it('a failed load shows the back button and another try loads the profile', async () => {
    ctx.service.control.scripted.push({ method: 'POST', path: 'user/getProfile', status: 500, body: {} });
    await renderPage(<LawyerProfileScreen id={MEHMET} />);
    await act(() => read(LawyerProfileProvider).getLawyerProfile(MEHMET));
    expect(screen.getByText('Profil yüklenemedi.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByText('Av. Mehmet Kaya');
  });
});
