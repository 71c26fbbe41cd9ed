import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { BottomDropdown, showBottomDropdown } from './bottom_dropdown';
import { showBottomDropdownMultiple, type BottomDropdownMultipleProps } from './bottom_dropdown_multiple';
import { ModalHost } from './hosts/overlay_host';
import { overlays, showBottomSheet } from './hosts/overlays';

const bars = ['İSTANBUL', 'IĞDIR', 'ANKARA', 'izmir'];

let pressBack: () => boolean | null | undefined;
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    pressBack = handler;
    return { remove: () => undefined };
  });
});
afterEach(() => {
  act(() => overlays.closeAll());
  jest.restoreAllMocks();
});

const visibleRows = (role: 'button' | 'checkbox') =>
  screen
    .queryAllByRole(role)
    .map((n) => n.props.accessibilityLabel as string)
    .filter((name) => bars.includes(name));

describe('BottomDropdown', () => {
  it('filters as the search text changes, folding Turkish letters, and shows all again when cleared', () => {
    render(<BottomDropdown items={bars} onSelected={() => {}} />);
    const search = screen.getByLabelText('Ara');
    fireEvent.changeText(search, 'istanbul');
    expect(visibleRows('button')).toEqual(['İSTANBUL']);
    fireEvent.changeText(search, 'ığdır');
    expect(visibleRows('button')).toEqual(['IĞDIR']);
    fireEvent.changeText(search, 'IZMIR');
    expect(visibleRows('button')).toEqual(['izmir']);
    fireEvent.changeText(search, 'yok');
    expect(visibleRows('button')).toEqual([]);
    fireEvent.changeText(search, '');
    expect(visibleRows('button')).toEqual(bars);
  });

  it('a choice closes the sheet first, then reaches onSelected once', () => {
    render(<ModalHost />);
    const seen: [string, boolean][] = [];
    let handle: ReturnType<typeof showBottomDropdown> | undefined;
    act(() => {
      handle = showBottomDropdown(bars, (text) => seen.push([text, handle!.isOpen]));
    });
    const row = screen.getByRole('button', { name: 'ANKARA' });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(seen).toEqual([['ANKARA', false]]);
    expect(screen.queryByLabelText('Ara')).toBeNull();
  });

  it('the close icon closes it without a choice; a reopened sheet shows every choice', () => {
    render(<ModalHost />);
    const onSelected = jest.fn();
    act(() => void showBottomDropdown(bars, onSelected));
    fireEvent.changeText(screen.getByLabelText('Ara'), 'ank');
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByLabelText('Ara')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    act(() => void showBottomDropdown(bars, onSelected));
    expect(visibleRows('button')).toEqual(bars);
  });
});

describe('BottomDropdownMultiple', () => {
  function open(props: Partial<BottomDropdownMultipleProps> = {}) {
    render(<ModalHost />);
    const selectedItems = props.selectedItems ?? ['ANKARA'];
    const log: string[] = [];
    const onToggle = jest.fn((text: string) => log.push(`toggle ${text} ${JSON.stringify(selectedItems)}`));
    const onClose = jest.fn((items: string[]) => log.push(`close ${JSON.stringify(items)}`));
    let handle: ReturnType<typeof showBottomDropdownMultiple> | undefined;
    act(() => {
      handle = showBottomDropdownMultiple({
        items: bars,
        selectedItems,
        onToggle,
        onClose,
        showOkButton: false,
        ...props,
      });
    });
    return { selectedItems, onToggle, onClose, log, handle: handle! };
  }

  it('toggles in place: onToggle first, then the caller’s list changes and the marks redraw', () => {
    const { selectedItems, log } = open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'İSTANBUL' }));
    expect(selectedItems).toEqual(['ANKARA', 'İSTANBUL']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'ANKARA' }));
    expect(selectedItems).toEqual(['İSTANBUL']);
    expect(log).toEqual(['toggle İSTANBUL ["ANKARA"]', 'toggle ANKARA ["ANKARA","İSTANBUL"]']);
    expect(screen.getByRole('checkbox', { name: 'İSTANBUL', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'ANKARA', checked: false })).toBeTruthy();
  });

  it('a chosen row tapped twice is removed and added again, onToggle both times', () => {
    const { selectedItems, onToggle } = open({ selectedItems: ['IĞDIR'] });
    const row = () => screen.getByRole('checkbox', { name: 'IĞDIR' });
    fireEvent.press(row());
    expect(selectedItems).toEqual([]);
    fireEvent.press(row());
    expect(selectedItems).toEqual(['IĞDIR']);
    expect(onToggle.mock.calls).toEqual([['IĞDIR'], ['IĞDIR']]);
  });

  it('removes only the first occurrence of a text held twice', () => {
    const { selectedItems } = open({ selectedItems: ['IĞDIR', 'ANKARA', 'IĞDIR'] });
    fireEvent.press(screen.getByRole('checkbox', { name: 'IĞDIR' }));
    expect(selectedItems).toEqual(['ANKARA', 'IĞDIR']);
  });

  type Way = [string, () => void];
  const ways: Way[] = [
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' }))],
    ['the back button', () => act(() => void pressBack())],
    [
      'a tap on the barrier',
      () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })),
    ],
  ];

  it.each(ways)('%s closes it and runs onClose once with the changed list', (_name, closeIt) => {
    const { selectedItems, onClose, handle } = open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'izmir' }));
    closeIt();
    expect(handle.isOpen).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0][0]).toBe(selectedItems);
    expect(selectedItems).toEqual(['ANKARA', 'izmir']);
    // Nothing further once closed.
    act(() => void pressBack());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Tamam" closes it without onClose', () => {
    const { onClose, handle, selectedItems } = open({ showOkButton: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'IĞDIR' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(handle.isOpen).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    expect(selectedItems).toEqual(['ANKARA', 'IĞDIR']);
  });

  it('shows "Tamam" only when asked', () => {
    open();
    expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull();
  });

  it('without onClose, closing by back is fine and closes once', () => {
    const { handle } = open({ onClose: undefined });
    act(() => void pressBack());
    expect(handle.isOpen).toBe(false);
  });

  it('searches like the single picker and keeps marks on filtered rows', () => {
    open({ selectedItems: ['IĞDIR'] });
    fireEvent.changeText(screen.getByLabelText('Ara'), 'ığ');
    expect(visibleRows('checkbox')).toEqual(['IĞDIR']);
    expect(screen.getByRole('checkbox', { name: 'IĞDIR', checked: true })).toBeTruthy();
  });
});

describe('the host with other sheets', () => {
  it('back still closes a plain dismissible sheet', () => {
    render(<ModalHost />);
    let handle: ReturnType<typeof showBottomSheet> | undefined;
    act(() => {
      handle = showBottomSheet(() => <BottomDropdown items={bars} onSelected={() => {}} />);
    });
    act(() => void pressBack());
    expect(handle!.isOpen).toBe(false);
  });
});
