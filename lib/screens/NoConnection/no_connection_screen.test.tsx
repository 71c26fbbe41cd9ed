import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../../main';
import { SplashProvider } from '../../provider/splash_provider';
import { Providers, read } from '../../utils/constants/providers';
import { setLoggerEnabled } from '../../utils/constants/logger';
import { rootPageKeys } from '../../utils/navigation/root_navigation';
import { MySnackbar } from '../../utils/my_snackbar';
import { overlays, showDialog } from '../../widgets/hosts/overlays';
import { Text } from 'react-native';
import { NO_CONNECTION_TEXT, NoConnectionScreen, STILL_OFFLINE_TEXT } from './no_connection_screen';

type Report = Pick<NetInfoState, 'isConnected' | 'type'>;
const mockedNetInfo = NetInfo as jest.Mocked<typeof NetInfo>;
let listeners: ((state: Report) => void)[] = [];

const report = (state: Report) => act(() => listeners.forEach((l) => l(state)));
const WIFI: Report = { type: 'wifi' as never, isConnected: true };
const NONE: Report = { type: 'none' as never, isConnected: false };

beforeAll(() => setLoggerEnabled(false));
beforeEach(() => {
  listeners = [];
  mockedNetInfo.addEventListener.mockImplementation((listener) => {
    listeners.push(listener as never);
    return () => (listeners = listeners.filter((l) => l !== listener));
  });
  Providers.disposeAll();
  global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as never;
});
afterEach(() => act(() => overlays.closeAll()));

describe('NoConnectionScreen', () => {
  it('covers the app while there is no connection and goes with the next report of one', async () => {
    render(<NoConnectionScreen />);
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();

    await report(NONE);
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yeniden Dene' })).toBeTruthy();

    await report(WIFI);
    expect(screen.queryByText(NO_CONNECTION_TEXT)).toBeNull();
  });

  // Only "mobile data or Wi-Fi" counted as online, which shut Ethernet and VPN users out.
  it.each<[string, boolean, Report]>([
    ['mobile data', false, { type: 'cellular' as never, isConnected: true }],
    ['Ethernet', false, { type: 'ethernet' as never, isConnected: true }],
    ['a VPN', false, { type: 'vpn' as never, isConnected: true }],
    ['another connected kind', false, { type: 'other' as never, isConnected: true }],
    ['a state not known yet', false, { type: 'unknown' as never, isConnected: null }],
    ['Wi-Fi without a connection', true, { type: 'wifi' as never, isConnected: false }],
    ['no network', true, NONE],
  ])('%s: covered %s', async (_name, covered, state) => {
    render(<NoConnectionScreen />);
    await report(state);
    expect(screen.queryByTestId('no-connection-screen') != null).toBe(covered);
  });

  it('draws nothing before the first report', () => {
    mockedNetInfo.addEventListener.mockImplementation(() => () => undefined);
    render(<NoConnectionScreen />);
    expect(screen.queryByTestId('no-connection-screen')).toBeNull();
  });
});

describe('NoConnectionScreen over the app', () => {
  it('covers an open dialog and the bars, which stay beneath it', async () => {
    render(<MyApp />);
    await report(WIFI);
    act(() => void showDialog(() => <Text>Görevi iptal etmek istiyor musunuz?</Text>));
    act(() => MySnackbar.show('Kaydedildi'));
    expect(screen.getByText('Görevi iptal etmek istiyor musunuz?')).toBeTruthy();

    await report(NONE);
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    // Beneath the cover: still mounted, out of reach.
    expect(screen.queryByText('Görevi iptal etmek istiyor musunuz?')).toBeNull();
    expect(screen.queryByText('Kaydedildi')).toBeNull();
    expect(screen.getByText('Görevi iptal etmek istiyor musunuz?', { includeHiddenElements: true })).toBeTruthy();

    await report(WIFI);
    expect(screen.getByText('Görevi iptal etmek istiyor musunuz?')).toBeTruthy();
  });

  it('"Yeniden Dene" with no network shows the red bar above the cover and changes nothing else', async () => {
    jest.useFakeTimers();
    try {
      render(<MyApp />);
      await report(NONE);
      await waitFor(() => expect(rootPageKeys()).toHaveLength(1));
      read(SplashProvider).started = true;
      mockedNetInfo.fetch.mockResolvedValueOnce(NONE as never);

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' })));

      expect(screen.getByText(STILL_OFFLINE_TEXT)).toBeTruthy();
      expect(read(SplashProvider).started).toBe(true);
      expect(rootPageKeys()).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(4000));
      expect(screen.queryByText(STILL_OFFLINE_TEXT)).toBeNull();
      expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Yeniden Dene" with a connection runs the splash decision again from a new splash page', async () => {
    render(<MyApp />);
    await report({ type: 'ethernet' as never, isConnected: false });
    // Without a stored token the first decision ends on the welcome page.
    await waitFor(() => expect(rootPageKeys()).toEqual([expect.stringMatching(/^WelcomeScreen-/)]));
    const before = rootPageKeys()[0];
    mockedNetInfo.fetch.mockResolvedValueOnce({ type: 'ethernet', isConnected: true } as never);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' })));

    // The new splash page decides again and replaces the stack with a new welcome page.
    await waitFor(() => expect(rootPageKeys()).toEqual([expect.stringMatching(/^WelcomeScreen-/)]));
    await waitFor(() => expect(rootPageKeys()[0]).not.toBe(before));
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
  });
});
