import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MyButton } from './my_button';
import { MyLittleButton, type MyLittleButtonProps } from './my_little_button';
import { MyOvalButton } from './my_oval_button';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

function labelSize(): number {
  const label = screen.getByText('Başvuruyu Tamamla ve Gönder');
  return StyleSheet.flatten(label.props.style).fontSize;
}

describe('MyButton', () => {
  it('is a named button that runs its action', () => {
    const onPressed = jest.fn();
    render(<MyButton text="Devam" color="#4CC66C" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Devam' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without onPressed shows the disabled look and ignores taps', () => {
    render(<MyButton text="Devam" color="#4CC66C" />);
    const button = screen.getByRole('button', { name: 'Devam' });
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).backgroundColor).not.toBe('#4CC66C');
  });

  it('shrinks a label too long for its box one point at a time, down to 9', () => {
    render(<MyButton text="Başvuruyu Tamamla ve Gönder" color="#2E81D9" onPressed={() => {}} maxLines={1} />);
    expect(labelSize()).toBe(14);
    fireEvent(screen.getByTestId('fit-text', { includeHiddenElements: true }), 'layout', layout(120, 18));
    // The hidden copy reports two lines at every size: the label never fits on one.
    for (let size = 14; size > 9; size--) {
      const lineHeight = Math.ceil(size * 1.25);
      const measure = screen.getByTestId('fit-text-measure', { includeHiddenElements: true });
      act(() => measure.props.onLayout(layout(120, lineHeight * 2)));
      expect(labelSize()).toBe(size - 1);
    }
    const measure = screen.getByTestId('fit-text-measure', { includeHiddenElements: true });
    act(() => measure.props.onLayout(layout(120, 24)));
    expect(labelSize()).toBe(9);
    expect(screen.queryByTestId('fit-text-measure', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Başvuruyu Tamamla ve Gönder').props.numberOfLines).toBe(1);
  });

  it('stops at the first size that fits, and starts again from the largest for a new text', () => {
    const { rerender } = render(<MyButton text="Başvuruyu Tamamla ve Gönder" color="#2E81D9" onPressed={() => {}} />);
    fireEvent(screen.getByTestId('fit-text', { includeHiddenElements: true }), 'layout', layout(120, 18));
    const measure = () => screen.getByTestId('fit-text-measure', { includeHiddenElements: true });
    act(() => measure().props.onLayout(layout(120, 18 * 3))); // 3 lines of 14 are 54 high: too tall for 44
    expect(labelSize()).toBe(13);
    act(() => measure().props.onLayout(layout(120, 17 * 2))); // 2 lines of 13 fit
    expect(labelSize()).toBe(13);
    expect(screen.queryByTestId('fit-text-measure', { includeHiddenElements: true })).toBeNull();

    rerender(<MyButton text="Devam" color="#2E81D9" onPressed={() => {}} />);
    expect(StyleSheet.flatten(screen.getByText('Devam').props.style).fontSize).toBe(14);
  });

  it('draws the label bold in the bold face of the app font', () => {
    render(<MyButton text="Devam" color="#4CC66C" onPressed={() => {}} />);
    const style = StyleSheet.flatten(screen.getByText('Devam').props.style);
    expect(style.fontFamily).toBe('ReadexPro-Bold');
    expect(style.color).toBe('#FFFFFF');
  });
});

describe('MyLittleButton', () => {
  type Case = [string, Partial<MyLittleButtonProps>, { width?: number | string; flex?: number; height: number }];
  const cases: Case[] = [
    ['defaults', {}, { width: 100, height: 36 }],
    ['a fixed width', { width: 150 }, { width: 150, height: 36 }],
    ['infinite width is the full width', { width: Infinity, height: 40 }, { width: '100%', height: 40 }],
    ['autoWidth ignores width', { autoWidth: true, width: 150 }, { width: undefined, height: 36 }],
    ['expanded ignores width', { expanded: true, width: 150 }, { width: undefined, flex: 1, height: 36 }],
    ['expanded ignores autoWidth', { expanded: true, autoWidth: true }, { width: undefined, flex: 1, height: 36 }],
  ];

  it.each(cases)('%s', (_name, props, expected) => {
    render(<MyLittleButton text="Detay" color="#2E81D9" onPressed={() => {}} {...props} />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Detay' }).props.style);
    expect({ width: style.width, flex: style.flex, height: style.height }).toEqual({
      flex: undefined,
      ...expected,
    });
  });

  const order = (props: Partial<MyLittleButtonProps>) => {
    render(<MyLittleButton text="Detay" color="#2E81D9" onPressed={() => {}} icon={<Text>ICON</Text>} {...props} />);
    const all = screen.getAllByText(/ICON|Detay/).map((n) => n.props.children);
    return all.join(' ');
  };

  it.each<[string, Partial<MyLittleButtonProps>, string]>([
    ['icon first by default', {}, 'ICON Detay'],
    ['icon after with iconFirst false', { iconFirst: false }, 'Detay ICON'],
    ['expanded puts the icon first whatever iconFirst says', { expanded: true, iconFirst: false }, 'ICON Detay'],
  ])('%s', (_name, props, expected) => {
    expect(order(props)).toBe(expected);
  });

  it('keeps the label on one line unless expanded', () => {
    const { rerender } = render(<MyLittleButton text="Detay" color="#2E81D9" onPressed={() => {}} />);
    expect(screen.getByText('Detay').props.numberOfLines).toBe(1);
    rerender(<MyLittleButton text="Detay" color="#2E81D9" onPressed={() => {}} expanded />);
    expect(screen.getByText('Detay').props.numberOfLines).toBeUndefined();
  });
});

describe('MyOvalButton', () => {
  it('is a pill 40 high that runs its action, with the icon before the label', () => {
    const onPressed = jest.fn();
    render(<MyOvalButton text="Giriş Yap" iconName="logo" color="#FFFFFF" textColor="#2E81D9" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Giriş Yap' });
    const style = StyleSheet.flatten(button.props.style);
    expect([style.height, style.borderRadius, style.paddingLeft, style.paddingTop]).toEqual([40, 50, 10, 0]);
    expect(screen.getByTestId('icon-logo')).toBeTruthy();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
