import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FLOATING_BAR_ANIMATION_MS, FLOATING_BAR_DURATION_MS } from '../widgets/floating_bar';
import { ToastHost } from '../widgets/hosts/overlay_host';
import { overlays } from '../widgets/hosts/overlays';
import { AppColors } from './constants/app_colors';
import { MySnackbar } from './my_snackbar';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bars = () => screen.queryAllByTestId('floating-bar');
const fill = (text: string) => {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
  }
};

describe('MySnackbar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<ToastHost />);
  });
  afterEach(() => {
    act(() => overlays.closeAll());
    jest.useRealTimers();
  });

  it('shows a message on green at the top and takes it away after three seconds', async () => {
    act(() => MySnackbar.show('Kaydedildi'));
    expect(screen.getByText('Kaydedildi')).toBeTruthy();
    expect(fill('Kaydedildi')).toBe(AppColors.materialGreen);

    await advance(FLOATING_BAR_DURATION_MS - 1);
    expect(screen.queryByText('Kaydedildi')).toBeTruthy();
    await advance(1 + FLOATING_BAR_ANIMATION_MS);
    expect(screen.queryByText('Kaydedildi')).toBeNull();
  });

  it('uses the colour given', () => {
    act(() => MySnackbar.show('Hata', AppColors.appRed));
    expect(fill('Hata')).toBe(AppColors.appRed);
  });

  it('stacks bars, each leaving after its own three seconds', async () => {
    act(() => MySnackbar.show('Birinci'));
    await advance(1000);
    act(() => MySnackbar.show('İkinci'));
    act(() => MySnackbar.show('Üçüncü', AppColors.materialRed));
    expect(bars()).toHaveLength(3);

    await advance(FLOATING_BAR_DURATION_MS + FLOATING_BAR_ANIMATION_MS - 1000);
    expect(screen.queryByText('Birinci')).toBeNull();
    expect(bars()).toHaveLength(2);

    await advance(1000);
    expect(bars()).toHaveLength(0);
  });

  it('clear leaves the floating bars on screen', () => {
    act(() => MySnackbar.show('Kalır'));
    act(() => MySnackbar.clear());
    expect(screen.getByText('Kalır')).toBeTruthy();
  });

  it('runs the notification bar action once, however often it is tapped', async () => {
    const onTap = jest.fn();
    act(() => MySnackbar.showNotification(onTap, 'Yeni başvuru'));
    const bar = screen.getByRole('button', { name: 'Yeni başvuru' });
    expect(fill('Yeni başvuru')).toBe(AppColors.materialGreen);

    fireEvent.press(bar);
    fireEvent.press(bar);
    expect(onTap).toHaveBeenCalledTimes(1);
    await advance(FLOATING_BAR_ANIMATION_MS);
    expect(screen.queryByText('Yeni başvuru')).toBeNull();
  });

  it('a plain bar is no button: tapping it does nothing', () => {
    act(() => MySnackbar.show('Bilgi'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
  });
});
