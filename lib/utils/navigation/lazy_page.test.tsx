import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, PAGE_LOAD_FAILED } from './lazy_page';
import { pageName } from './page_registry';
import { Pages } from './pages';

function Greeting({ who }: { who: string }) {
  return <Text>Merhaba {who}</Text>;
}

/** A module load that fails `failures` times, then gives the page. */
function failingLoad(failures: number) {
  const load = jest.fn<Promise<typeof Greeting>, []>();
  for (let i = 1; i <= failures; i++) load.mockRejectedValueOnce(new Error(`offline ${i}`));
  return load.mockResolvedValue(Greeting);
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
    const load = failingLoad(2);
    const Page = lazyPage('Greeting', load);

    render(<Page who="Zeynep" />);
    expect(await screen.findByText(PAGE_LOAD_FAILED)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Merhaba Zeynep')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a retry after the first failure needs no second automatic try', async () => {
    const load = failingLoad(1);
    const Page = lazyPage('Greeting', load);
    render(<Page who="Can" />);
    expect(await screen.findByText('Merhaba Can')).toBeTruthy();
    expect(screen.queryByText(PAGE_LOAD_FAILED)).toBeNull();
  });

  it('a prefetch loads ahead quietly: its failure is forgotten and a later draw loads afresh', async () => {
    const load = failingLoad(2);
    const Page = lazyPage('Greeting', load);

    Page.prefetch();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    // Drawn after the failed prefetch: it loads afresh rather than opening on the failure.
    render(<Page who="Ece" />);
    expect(screen.queryByText(PAGE_LOAD_FAILED)).toBeNull();
    expect(await screen.findByText('Merhaba Ece')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);

    Page.prefetch();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a page drawn while a prefetch is under way waits for it and shows its failure', async () => {
    const failures: (() => void)[] = [];
    const load = jest.fn(
      () => new Promise<typeof Greeting>((_resolve, reject) => failures.push(() => reject(new Error('offline')))),
    );
    const Page = lazyPage('Greeting', load);

    Page.prefetch();
    render(<Page who="Ece" />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => failures[0]());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await act(async () => failures[1]());
    expect(await screen.findByText(PAGE_LOAD_FAILED)).toBeTruthy();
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
