import '../../../provider';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ConstantsProvider } from '../../../provider/constants_provider';
import { Providers, read } from '../../../utils/constants/providers';
import { WelcomeMessageWidget } from './welcome_message_widget';

afterAll(() => Providers.disposeAll());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('moves 50 px a second from where it stands; a drag moves the starting point; disposal stops it', () => {
  jest.useFakeTimers();
  read(ConstantsProvider).constants = [{ name: 'landing_logoalti', description: 'Avukatlar arası görev paylaşımı' }];
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const view = render(<WelcomeMessageWidget />);
  expect(screen.getAllByText('Avukatlar arası görev paylaşımı').length).toBeGreaterThan(1);
  act(() => jest.advanceTimersByTime(3000));
  expect(scroll.mock.calls.map(([p]) => p)).toEqual([
    { offset: 50, animated: true },
    { offset: 100, animated: true },
    { offset: 150, animated: true },
    { offset: 200, animated: true },
  ]);
  fireEvent.scroll(screen.getByTestId('welcome-ticker'), {
    nativeEvent: {
      contentOffset: { x: 500, y: 0 },
      contentSize: { width: 20000, height: 40 },
      layoutMeasurement: { width: 390, height: 40 },
    },
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(scroll).toHaveBeenLastCalledWith({ offset: 550, animated: true });
  view.unmount();
  const calls = scroll.mock.calls.length;
  act(() => jest.advanceTimersByTime(5000));
  expect(scroll).toHaveBeenCalledTimes(calls);
});
