import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { MyDialog } from '../utils/dialogs/my_dialog';
import { DottedPickBox } from './dotted_pick_box';
import { MyDivider } from './my_divider';
import { MyExpansionTile } from './my_expansion_tile';
import { MyExpansionTile2 } from './my_expansion_tile_2';
import { MyListTile } from './my_list_tile';
import { NumericKeyboard } from './numeric_keyboard';

describe('MyExpansionTile', () => {
  it('calls back with true on every tap, however often', () => {
    const onTap = jest.fn();
    render(<MyExpansionTile title="Oluşturduğum Görevler" onTap={onTap} />);
    const header = screen.getByRole('button', { name: 'Oluşturduğum Görevler' });
    for (let i = 0; i < 3; i++) fireEvent.press(header);
    expect(onTap.mock.calls).toEqual([[true], [true], [true]]);
    expect(screen.getByTestId('image-plus')).toBeTruthy();
  });
});

describe('MyExpansionTile2', () => {
  it.each<[number, boolean, string]>([
    [0, false, 'plus'],
    [1, true, 'minus'],
    [2, false, 'plus'],
    [3, true, 'minus'],
  ])('after %i taps: open %s, picture %s', (taps, open, picture) => {
    render(
      <MyExpansionTile2 title="Dorvik nedir?">
        <Text>Cevap</Text>
      </MyExpansionTile2>,
    );
    const section = screen.getByRole('button', { name: 'Dorvik nedir?' });
    for (let i = 0; i < taps; i++) fireEvent.press(section);
    expect(screen.queryByText('Cevap') != null).toBe(open);
    expect(screen.queryByTestId('my-divider') != null).toBe(open);
    expect(screen.getByTestId(`image-${picture}`)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Dorvik nedir?', expanded: open });
    expect(button).toBeTruthy();
  });

  it('keeps its open state across a rebuild by the parent', () => {
    const tile = (title: string) => (
      <MyExpansionTile2 title={title}>
        <Text>Cevap</Text>
      </MyExpansionTile2>
    );
    const { rerender } = render(tile('Soru'));
    fireEvent.press(screen.getByRole('button', { name: 'Soru' }));
    rerender(tile('Soru'));
    expect(screen.getByText('Cevap')).toBeTruthy();
  });
});

describe('MyListTile', () => {
  it('is a full-width rounded panel; with onTap a button', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <MyListTile color="#F9FAFB" padding={16} height={42}>
        <Text>İçerik</Text>
      </MyListTile>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <MyListTile onTap={onTap} accessibilityLabel="Ayarlar" border={{ color: '#2E81D9' }}>
        <Text>İçerik</Text>
      </MyListTile>,
    );
    const tile = screen.getByRole('button', { name: 'Ayarlar' });
    const style = StyleSheet.flatten(tile.props.style);
    expect([style.width, style.borderRadius, style.padding, style.borderWidth]).toEqual(['100%', 5, 10, 1]);
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MyDivider', () => {
  it('is two 40 by 2 purple rules, the second at 20 %', () => {
    render(<MyDivider />);
    const rules = screen.getByTestId('my-divider').children as unknown as { props: { style: unknown } }[];
    const styles = rules.map((r) => StyleSheet.flatten(r.props.style as object));
    expect(styles).toEqual([
      { width: 40, height: 2, backgroundColor: '#5725FF' },
      { width: 40, height: 2, backgroundColor: '#5725FF', opacity: 0.2 },
    ]);
  });
});

describe('MyDialog', () => {
  it.each<[string, Parameters<typeof MyDialog>[0]['insetPadding'], number]>([
    ['default insets of 40 left and right', undefined, 80],
    ['the common 10 left and right', { horizontal: 10, vertical: 0 }, 20],
    ['20 on all sides', 20, 40],
  ])('%s give its width', (_name, insetPadding, sides) => {
    const width = Dimensions.get('window').width - sides;
    render(
      <MyDialog insetPadding={insetPadding} crossAxisAlignment="start" color="#F4F2FC">
        <Text>Uyarı</Text>
      </MyDialog>,
    );
    expect(screen.getByText('Uyarı')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('my-dialog').props.style);
    expect([style.width, style.borderRadius, style.backgroundColor]).toEqual([width, 10, '#F4F2FC']);
  });
});

describe('NumericKeyboard', () => {
  const setup = () => {
    const props = { onDigit: jest.fn(), rightAction: jest.fn(), leftAction: jest.fn() };
    render(<NumericKeyboard {...props} rightIcon={<Text>⌫</Text>} leftIcon={<Text>·</Text>} leftLabel="Boş" />);
    return props;
  };

  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])('a tap on "%s" gives that digit', (digit) => {
    const { onDigit, rightAction, leftAction } = setup();
    fireEvent.press(screen.getByRole('button', { name: digit }));
    expect(onDigit.mock.calls).toEqual([[digit]]);
    expect(rightAction).not.toHaveBeenCalled();
    expect(leftAction).not.toHaveBeenCalled();
  });

  it('the side keys run their own actions and never onDigit', () => {
    const { onDigit, rightAction, leftAction } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Boş' }));
    expect([rightAction.mock.calls.length, leftAction.mock.calls.length, onDigit.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('lays out 1-2-3, 4-5-6, 7-8-9, left 0 right', () => {
    setup();
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Boş', '0', 'Sil']);
  });
});

describe('DottedPickBox', () => {
  it.each<[string, boolean, string | undefined, string, string]>([
    ['before a choice', false, undefined, 'Dosya Seç', 'Dosya Seçilmedi'],
    ['after three photos', true, '3 Fotoğraf Seçildi', 'Değiştir', '3 Fotoğraf Seçildi'],
    ['after a file', true, 'baro_karti.pdf', 'Değiştir', 'baro_karti.pdf'],
  ])('%s', (_name, hasSelection, selectionText, boxText, status) => {
    render(<DottedPickBox hasSelection={hasSelection} selectionText={selectionText} />);
    expect(screen.getByText(boxText)).toBeTruthy();
    const statusStyle = StyleSheet.flatten(screen.getByText(status).props.style);
    expect(statusStyle.color).toBe(hasSelection ? '#000000' : '#C7CFD6');
  });
});
