import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '../../provider';
import { ConstantsProvider } from '../../provider/constants_provider';
import { ModalHost } from '../../widgets/hosts/overlay_host';
import { overlays } from '../../widgets/hosts/overlays';
import { Providers, read } from '../constants/providers';
import { showNotificationPermissionDialog } from './notification_permission_dialog';

let openSettings: jest.SpyInstance;
beforeEach(() => {
  Providers.disposeAll();
  read(ConstantsProvider).constants = [{ name: 'bildirimleri_ac', description: 'Bildirimleri açın.' }];
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

function open() {
  render(<ModalHost />);
  let handle: ReturnType<typeof showNotificationPermissionDialog> | undefined;
  act(() => {
    handle = showNotificationPermissionDialog();
  });
  return handle!;
}

describe('showNotificationPermissionDialog', () => {
  it('returns at once with the dialog up, showing the server text', () => {
    const handle = open();
    expect(handle.isOpen).toBe(true);
    expect(screen.getByText('Bildirimleri açın.')).toBeTruthy();
  });

  it('"Evet, Bildirimleri Aç" opens the settings and leaves the dialog open behind them', async () => {
    const handle = open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Evet, Bildirimleri Aç' })));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
  });

  it.each<[string, () => void]>([
    ['"Hayır, Teşekkürler"', () => fireEvent.press(screen.getByRole('button', { name: 'Hayır, Teşekkürler' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }))],
  ])('%s closes it', async (_name, close) => {
    const handle = open();
    await act(async () => close());
    expect(handle.isOpen).toBe(false);
  });
});
