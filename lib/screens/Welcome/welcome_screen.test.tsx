import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NoticeModel } from '../../models/notice_model';
import { ConstantsProvider } from '../../provider/constants_provider';
import { NoticesProvider } from '../../provider/notices_provider';
import { RegisterProvider } from '../../provider/register_provider';
import { setUpFakeApi } from '../../../test_support/fake_api';
import { renderRoot, rootPageNames } from '../../../test_support/navigator';
import { Providers, read } from '../../utils/constants/providers';
import { replaceRoot } from '../../utils/navigation/root_navigation';
import { overlays } from '../../widgets/hosts/overlays';
import { bannerAddresses, testimonialOf } from './components/welcome_switches';
import { WelcomeScreen } from './welcome_screen';

jest.mock('../Register/register_screen', () => {
  const { Text } = require('react-native');
  return { RegisterScreen: () => <Text>register page</Text> };
});

jest.mock('./components/youtube_loader', () => ({
  loadYoutube: async () => {
    const { Text } = require('react-native');
    return { YoutubeBox: ({ videoId }: { videoId: string }) => <Text>{`oynatıcı ${videoId}`}</Text> };
  },
}));

const ctx = setUpFakeApi();
afterAll(() => Providers.disposeAll());

const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The seeded constants with some replaced (undefined: the constant is missing). */
async function constants(overrides: Record<string, string | undefined> = {}): Promise<void> {
  for (const [name, description] of Object.entries(overrides)) {
    if (description === undefined) {
      ctx.service.world.constants = ctx.service.world.constants.filter((c) => c.name !== name);
    } else ctx.service.world.setConstant(name, description);
  }
  await read(ConstantsProvider).getConstants();
}

function notices(n: number): void {
  const store = read(NoticesProvider);
  store.notices = Array.from(
    { length: n },
    (_, i) => new NoticeModel(`Duyuru ${i + 1}`, 'users/gorev.svg', 'Yeni görev', '#4A7FE9', 'Bugün'),
  );
}

async function showWelcome(): Promise<void> {
  await renderRoot();
  await act(async () => {
    void replaceRoot(<WelcomeScreen />, 'WelcomeScreen');
  });
  await screen.findByTestId('page-WelcomeScreen');
  await settle();
}

describe("the welcome page's server switches", () => {
  type Case = {
    name: string;
    constants: Record<string, string | undefined>;
    notices: number;
    ticker: boolean;
    count: boolean;
    banner: number;
    tiles: number;
  };
  const image = (n: number) => `https://cdn.dorvik.test/banner-${n}.png`;
  const cases: Case[] = [
    { name: 'as seeded, seven notices', constants: {}, notices: 7, ticker: true, count: true, banner: 0, tiles: 5 },
    { name: 'three notices', constants: {}, notices: 3, ticker: true, count: true, banner: 0, tiles: 3 },
    { name: 'no notices', constants: {}, notices: 0, ticker: true, count: true, banner: 0, tiles: 0 },
    {
      name: 'ticker "false"',
      constants: { landing_logoalti: 'false' },
      notices: 1,
      ticker: false,
      count: true,
      banner: 0,
      tiles: 1,
    },
    {
      name: 'ticker missing',
      constants: { landing_logoalti: undefined },
      notices: 1,
      ticker: false,
      count: true,
      banner: 0,
      tiles: 1,
    },
    {
      name: 'count "false"',
      constants: { kayitli_avukat_sayimiz_true: 'false' },
      notices: 1,
      ticker: true,
      count: false,
      banner: 0,
      tiles: 1,
    },
    {
      name: 'count switch missing',
      constants: { kayitli_avukat_sayimiz_true: undefined },
      notices: 1,
      ticker: true,
      count: true,
      banner: 0,
      tiles: 1,
    },
    {
      name: 'count switch "hayır"',
      constants: { kayitli_avukat_sayimiz_true: 'hayır' },
      notices: 1,
      ticker: true,
      count: true,
      banner: 0,
      tiles: 1,
    },
    {
      name: 'two banner images',
      constants: { anasayfa_banner: JSON.stringify([image(1), image(2)]) },
      notices: 1,
      ticker: true,
      count: true,
      banner: 2,
      tiles: 1,
    },
    {
      name: 'banner false',
      constants: { anasayfa_banner: 'false' },
      notices: 1,
      ticker: true,
      count: true,
      banner: 0,
      tiles: 1,
    },
    {
      name: 'banner ["false"]',
      constants: { anasayfa_banner: '["false"]' },
      notices: 1,
      ticker: true,
      count: true,
      banner: 0,
      tiles: 1,
    },
    {
      name: 'banner missing',
      constants: { anasayfa_banner: undefined },
      notices: 1,
      ticker: true,
      count: true,
      banner: 0,
      tiles: 1,
    },
  ];

  it.each(cases)('$name', async (c) => {
    await constants(c.constants);
    notices(c.notices);
    await showWelcome();
    expect(screen.queryAllByTestId('welcome-ticker-bar')).toHaveLength(c.ticker ? 1 : 0);
    expect(screen.queryAllByTestId('notice-tile')).toHaveLength(c.tiles);
    expect(screen.getByText('Neler oluyor?')).toBeTruthy();
    if (c.count) {
      const chip = await screen.findByTestId('member-count');
      expect(within(chip).getByText(/Kayıtlı avukat:/)).toBeTruthy();
      expect(within(chip).getByText(' 3')).toBeTruthy();
    } else expect(screen.queryByTestId('member-count')).toBeNull();
    const totalLoads = ctx.service.control.requests.filter((r) => r.path === 'global/totalusers');
    expect(totalLoads).toHaveLength(c.count ? 1 : 0);
    if (c.banner > 0) {
      const banner = screen.getByTestId('welcome-banner');
      expect(within(banner).getAllByLabelText(/^Duyuru /)).toHaveLength(c.banner);
      expect(within(screen.getByTestId('banner-dot')).getByTestId('banner-dot-active')).toBeTruthy();
    } else expect(screen.queryByTestId('welcome-banner')).toBeNull();
  });
});

describe('banner value', () => {
  it.each<[string, unknown, string[]]>([
    ['false', false, []],
    ['an empty list', [], []],
    ['the missing constant (its key)', 'anasayfa_banner', []],
    ['["false"]', ['false'], []],
    ['an empty text', '', []],
    ['one address as text', 'https://x.test/a.png', ['https://x.test/a.png']],
    ['a text that is no address', 'kapalı', []],
    [
      'a list with other entries',
      ['https://x.test/a.png', 3, null, 'https://x.test/b.png'],
      ['https://x.test/a.png', 'https://x.test/b.png'],
    ],
    ['["false", "https://…"]', ['false', 'https://x.test/a.png'], ['false', 'https://x.test/a.png']],
  ])('%s', (_, value, expected) => {
    expect(bannerAddresses(value)).toEqual(expected);
  });
});

it.each([
  [0, 1],
  [5, 6],
  [6, 1],
  [13, 2],
])('testimonial page %i shows testimonial %i', (page, k) => {
  expect(testimonialOf(page)).toBe(k);
});

it('shows only the spinner until the constants arrive, then the content without any action', async () => {
  read(ConstantsProvider).constants = [];
  await showWelcome();
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  expect(screen.queryByText('GİRİŞ YAP')).toBeNull();
  await act(() => read(ConstantsProvider).getConstants());
  expect(await screen.findByText('GİRİŞ YAP')).toBeTruthy();
  expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  await settle();
});

it('a failed or non-integer member count leaves the chip out', async () => {
  await constants();
  ctx.service.control.scripted.push({
    method: 'GET',
    path: 'global/totalusers',
    body: { status: true, totalUser: '12' },
  });
  await showWelcome();
  await waitFor(() => expect(ctx.service.control.requests.some((r) => r.path === 'global/totalusers')).toBe(true));
  await settle();
  expect(screen.queryByTestId('member-count')).toBeNull();
});

it('"ÜYE OL" opens the registration page with an emptied form', async () => {
  await constants();
  const register = read(RegisterProvider);
  register.step = 1;
  register.tcController.text = '10000000146';
  await showWelcome();
  fireEvent.press(screen.getByRole('button', { name: 'ÜYE OL' }));
  await waitFor(() => expect(rootPageNames()).toEqual(['WelcomeScreen', 'RegisterScreen']));
  expect(register.step).toBe(0);
  expect(register.tcController.text).toBe('');
  expect(await screen.findByText('register page')).toBeTruthy();
});

it('a testimonial link leaves the app only when it is an https address', async () => {
  await constants({
    neler_soyluyor_isim1link: 'https://dorvik.test/yorum/1',
    neler_soyluyor_isim2link: 'javascript:alert(1)',
  });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await showWelcome();
  const first = screen.getAllByTestId('testimonial-1')[0];
  fireEvent.press(within(first).getByRole('link', { name: 'Bağlantıyı aç' }));
  await settle();
  expect(open).toHaveBeenCalledWith('https://dorvik.test/yorum/1');
  const second = screen.getAllByTestId('testimonial-2')[0];
  fireEvent.press(within(second).getByRole('link', { name: 'Bağlantıyı aç' }));
  await settle();
  expect(open).toHaveBeenCalledTimes(1);
  open.mockRestore();
  warn.mockRestore();
});

it('the video card opens the promotional video, which only its close icon closes', async () => {
  await constants({ youtube: 'abc123' });
  await showWelcome();
  fireEvent.press(screen.getByTestId('welcome-video-card'));
  expect(await screen.findByText('oynatıcı abc123')).toBeTruthy();
  // A tap beside it (the back button too) leaves it open.
  expect(overlays.top('modal')?.options.dismissible).toBe(false);
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('video-dialog')).getByRole('button', { name: 'Kapat' })),
  );
  expect(screen.queryByTestId('video-dialog')).toBeNull();
});
