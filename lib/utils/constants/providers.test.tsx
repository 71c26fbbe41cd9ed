import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../change_notifier';
import { bind, Providers, read, useWatch } from './providers';

class CounterProvider extends ChangeNotifier {
  static created = 0;
  count = 0;
  constructor() {
    super();
    CounterProvider.created += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class OtherProvider extends ChangeNotifier {}

beforeEach(() => {
  Providers.disposeAll();
  CounterProvider.created = 0;
  Providers.register(() => [
    bind(CounterProvider, () => new CounterProvider()),
    bind(OtherProvider, () => new OtherProvider()),
  ]);
});

describe('Providers', () => {
  it('creates a store at its first lookup, once, and returns the same object afterwards', () => {
    expect(Providers.isCreated(CounterProvider)).toBe(false);
    expect(CounterProvider.created).toBe(0);
    const first = read(CounterProvider);
    const second = Providers.lookup(CounterProvider);
    expect(first).toBe(second);
    expect(CounterProvider.created).toBe(1);
    expect(Providers.isCreated(OtherProvider)).toBe(false);
  });

  it('refuses a store that is not registered', () => {
    class Unknown extends ChangeNotifier {}
    expect(() => read(Unknown)).toThrow('No store registered for Unknown');
  });
});

describe('watching and reading', () => {
  function Watcher({ onRender }: { onRender: () => void }) {
    onRender();
    const store = useWatch(CounterProvider);
    return <Text>watched {store.count}</Text>;
  }

  function Reader({ onRender }: { onRender: () => void }) {
    onRender();
    const store = read(CounterProvider);
    return <Text>read {store.count}</Text>;
  }

  it('redraws a watcher on notify and leaves a reader alone', () => {
    const watcherRenders = jest.fn();
    const readerRenders = jest.fn();
    render(
      <>
        <Watcher onRender={watcherRenders} />
        <Reader onRender={readerRenders} />
      </>,
    );
    expect(screen.getByText('watched 0')).toBeTruthy();
    act(() => read(CounterProvider).increment());
    expect(screen.getByText('watched 1')).toBeTruthy();
    expect(screen.getByText('read 0')).toBeTruthy();
    expect(watcherRenders).toHaveBeenCalledTimes(2);
    expect(readerRenders).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the watcher unmounts', () => {
    const view = render(<Watcher onRender={() => undefined} />);
    const store = read(CounterProvider);
    expect(store.hasListeners).toBe(true);
    view.unmount();
    expect(store.hasListeners).toBe(false);
  });
});
