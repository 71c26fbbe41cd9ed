import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SplashProvider } from '../../provider/splash_provider';
import { setUpFakeApi } from '../../../test_support/fake_api';
import { renderRoot, rootPageNames } from '../../../test_support/navigator';
import { Providers, read } from '../../utils/constants/providers';
import { replaceRoot } from '../../utils/navigation/root_navigation';
import { continueFrom, isVideoAddress, onboardingPagesOf } from './components/onboarding_pages';
import { OnboardingScreen } from './onboarding_screen';

jest.mock('../Splash/splash_screen', () => {
  const { Text } = require('react-native');
  return { SplashScreen: () => <Text>splash page</Text> };
});

const ctx = setUpFakeApi();
afterAll(() => Providers.disposeAll());
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function showOnboarding(): Promise<void> {
  await renderRoot();
  await act(async () => {
    void replaceRoot(<OnboardingScreen />, 'OnboardingScreen');
  });
  await screen.findByTestId('page-OnboardingScreen');
  await waitFor(() => expect(ctx.service.control.requests.some((r) => r.path === 'dashboards')).toBe(true));
  await settle();
}

/** Swipes the page view to a page, as a drag that comes to rest there. */
function swipeTo(page: number): void {
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}

describe('"Devam Et" at a position', () => {
  it.each<[string, number, number, ReturnType<typeof continueFrom>]>([
    ['page 0 of 3', 0, 3, { leave: false, to: 1 }],
    ['page 1 of 3', 1, 3, { leave: false, to: 2 }],
    ['between pages 1 and 2 (still moving)', 1.6, 3, { leave: false, to: 2 }],
    ['the last of 3', 2, 3, { leave: true }],
    ['the only page', 0, 1, { leave: true }],
    ['no pages at all', 0, 0, { leave: true }],
  ])('%s', (_, position, count, expected) => {
    expect(continueFrom(position, count)).toEqual(expected);
  });
});

it.each([
  ['https://cdn.test/a.mp4', true],
  ['https://cdn.test/a?format=mp4', true],
  ['https://cdn.test/a.png', false],
  ['https://cdn.test/a.MP4', false],
])('%s is a video: %s', (address, video) => {
  expect(isVideoAddress(address)).toBe(video);
});

it('reads the pages of the answer, each half as text', () => {
  expect(onboardingPagesOf([{ animation: 'a.mp4', text: 'b.png' }, 'x', { animation: 3 }])).toEqual([
    { animation: 'a.mp4', text: 'b.png' },
    { animation: '', text: '' },
  ]);
  expect(onboardingPagesOf({ data: [] })).toEqual([]);
});

it('steps through the pages; on the last one it returns to the splash page to decide again', async () => {
  read(SplashProvider).started = true;
  await showOnboarding();
  expect(await screen.findByTestId('onboarding-page-1')).toBeTruthy();
  expect(screen.getByTestId('onboarding-dots')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
  await settle();
  expect(rootPageNames()).toEqual(['OnboardingScreen']);
  swipeTo(1);
  fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
  await waitFor(() => expect(rootPageNames()).toEqual(['SplashScreen']));
  expect(await screen.findByText('splash page')).toBeTruthy();
  expect(read(SplashProvider).started).toBe(false);
});

it('with no pages (a failed load) "Devam Et" still goes on to the splash page', async () => {
  ctx.service.control.scripted.push({ method: 'GET', path: 'dashboards', status: 500, body: { message: 'Hata' } });
  await showOnboarding();
  expect(screen.queryByTestId('onboarding-dots')).toBeNull();
  expect(screen.queryByTestId('onboarding-page-0')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
  await waitFor(() => expect(rootPageNames()).toEqual(['SplashScreen']));
});
