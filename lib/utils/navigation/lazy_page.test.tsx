import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, PAGE_LOAD_FAILED } from './lazy_page';
import { pageName } from './page_registry';
import { Pages } from './pages';

function Greeting({ who }: { who: string }) {
  return <Text>Merhaba {who}</Text>;
}

describe('pages loaded on demand', () => {
  it('draws a light placeholder, then the page with its arguments, and loads the module once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage('Greeting', load);
    expect(pageName(<Page who="Ayşe" />)).toBe('Greeting');

    const first = render(<Page who="Ayşe" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
    first.unmount();

    render(<Page who="Mehmet" />);
    // Once loaded, the page draws at once.
    expect(screen.getByText('Merhaba Mehmet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load once more by itself, then says so and tries again on request', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk 1'))
      .mockRejectedValueOnce(new Error('chunk 2'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage('Greeting', load);

    render(<Page who="Zeynep" />);
    expect(await screen.findByText(PAGE_LOAD_FAILED)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Merhaba Zeynep')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a retry after the first failure needs no second automatic try', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('once'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage('Greeting', load);
    render(<Page who="Can" />);
    expect(await screen.findByText('Merhaba Can')).toBeTruthy();
    expect(screen.queryByText(PAGE_LOAD_FAILED)).toBeNull();
  });

  // Loads every page module of the app: a cold transform takes a while.
  it('every listed page is named after its key and loads the component of that name', async () => {
    const entries = Object.entries(Pages);
    expect(entries.length).toBeGreaterThan(40);
    for (const [name, handle] of entries) {
      expect(handle.pageName).toBe(name);
      const component = (await handle.preload()) as { name?: string; displayName?: string };
      expect(component.displayName ?? component.name).toBe(name);
    }
  }, 120_000);
});
