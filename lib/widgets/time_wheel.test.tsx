import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

// The linter resolves modules for browsers, so it takes these two for one file.
// eslint-disable-next-line import/no-duplicates
import { TimeWheel } from './time_wheel';
// eslint-disable-next-line import/no-duplicates
import { TimeWheel as BrowserTimeWheel } from './time_wheel.web';
import { formatTime, WHEEL_ITEM_HEIGHT } from './time_wheel_values';
import { ScrollView } from 'react-native';

describe('formatTime', () => {
  it.each<[number, number, string]>([
    [0, 0, '00:00'],
    [9, 5, '09:05'],
    [23, 59, '23:59'],
    [12, 30, '12:30'],
  ])('%i h %i min → %s', (hour, minute, text) => {
    expect(formatTime(hour, minute)).toBe(text);
  });
});

describe('TimeWheel on devices', () => {
  it('shows both wheels, each at 00', () => {
    render(<TimeWheel onChanged={jest.fn()} />);
    expect(screen.getByLabelText('Saat')).toBeTruthy();
    expect(screen.getByLabelText('Dakika')).toBeTruthy();
    expect(screen.getAllByText('00')).toHaveLength(2);
  });
});

// The browser wheel: the native one shows nothing in browsers until it is scrolled.
describe('TimeWheel in browsers', () => {
  const hours = () => within(screen.getByLabelText('Saat'));
  const minutes = () => within(screen.getByLabelText('Dakika'));

  afterEach(() => jest.useRealTimers());

  it('starts at 00:00 and reports each wheel with the other’s value', () => {
    const onChanged = jest.fn();
    render(<BrowserTimeWheel onChanged={onChanged} />);
    expect(hours().getByRole('radio', { name: '00', checked: true })).toBeTruthy();
    expect(minutes().getByRole('radio', { name: '00', checked: true })).toBeTruthy();
    fireEvent.press(hours().getByRole('radio', { name: '09' }));
    fireEvent.press(minutes().getByRole('radio', { name: '05' }));
    expect(onChanged.mock.calls).toEqual([
      [9, 0],
      [9, 5],
    ]);
    expect(hours().getByRole('radio', { name: '09', checked: true })).toBeTruthy();
    // The same row again is no movement.
    fireEvent.press(minutes().getByRole('radio', { name: '05' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('a scroll settles on the row nearest the middle once it stops', () => {
    jest.useFakeTimers();
    const onChanged = jest.fn();
    render(<BrowserTimeWheel onChanged={onChanged} />);
    const scroller = within(screen.getByLabelText('Dakika')).UNSAFE_getByType(ScrollView);
    const scrollTo = (y: number) => fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y } } });
    scrollTo(WHEEL_ITEM_HEIGHT * 10);
    scrollTo(WHEEL_ITEM_HEIGHT * 29.6);
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onChanged.mock.calls).toEqual([[0, 30]]);
  });

  // Regression: a row scrolled into view to be tapped settled on the middle row after the tap.
  it('a tap wins over the settling of the scroll that brought its row into view', () => {
    jest.useFakeTimers();
    const onChanged = jest.fn();
    render(<BrowserTimeWheel onChanged={onChanged} />);
    const scroller = within(screen.getByLabelText('Saat')).UNSAFE_getByType(ScrollView);
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: WHEEL_ITEM_HEIGHT * 7 } } });
    fireEvent.press(hours().getByRole('radio', { name: '09' }));
    act(() => jest.advanceTimersByTime(500));
    expect(onChanged.mock.calls).toEqual([[9, 0]]);
  });
});
