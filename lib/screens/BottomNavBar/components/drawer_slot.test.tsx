import { render, screen, waitFor } from '@testing-library/react-native';

import { DrawerSlot } from './drawer_slot';

// The drawer's module, as its chunk: it fails to load while this is set.
let mockDrawerFails = false;
jest.mock('../../../widgets/my_drawer', () => {
  if (mockDrawerFails) throw new Error('chunk failed');
  const { Text } = jest.requireActual('react-native');
  return { DrawerHost: ({ open }: { open: boolean }) => <Text>{open ? 'drawer open' : 'drawer closed'}</Text> };
});

describe('DrawerSlot', () => {
  it('a drawer that cannot load says so, closes, and is tried again at the next opening', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockDrawerFails = true;
    const onClose = jest.fn();
    const view = render(<DrawerSlot open onClose={onClose} />);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(warn).toHaveBeenCalled();
    mockDrawerFails = false;
    view.rerender(<DrawerSlot open={false} onClose={onClose} />);
    view.rerender(<DrawerSlot open onClose={onClose} />);
    expect(await screen.findByText('drawer open')).toBeTruthy();
    warn.mockRestore();
  });

  it('draws nothing until the first opening, then the drawer, which stays for the closing', async () => {
    const onClose = jest.fn();
    const view = render(<DrawerSlot open={false} onClose={onClose} />);
    expect(screen.queryByText(/drawer/)).toBeNull();
    view.rerender(<DrawerSlot open onClose={onClose} />);
    expect(await screen.findByText('drawer open')).toBeTruthy();
    view.rerender(<DrawerSlot open={false} onClose={onClose} />);
    expect(screen.getByText('drawer closed')).toBeTruthy();
  });
});
