// The wrapper of Expo's import() implementation that loads the pages' shared bundle first.
type Impl = jest.Mock & { prefetch: jest.Mock; unstable_importMaybeSync: jest.Mock; unstable_resolve: jest.Mock };

const SHARED = '/_expo/static/js/web/__common-abc.js';
const PATHS = { '7': '/_expo/static/js/web/page-1.js' };

function setUp(meta: string | null) {
  const expo = Object.assign(
    jest.fn((id: number) => Promise.resolve(`module ${id}`)),
    { prefetch: jest.fn(), unstable_importMaybeSync: jest.fn(), unstable_resolve: jest.fn() },
  ) as Impl;
  const loads: { path: string; settle: (error?: Error) => void }[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => loads.push({ path, settle: (e) => (e ? reject(e) : resolve()) })),
  );
  Object.assign(globalThis, {
    document: {
      querySelector: (selector: string) =>
        meta && selector.includes('dorvik-shared-chunk') ? { getAttribute: () => meta } : null,
    },
    __loadBundleAsync: load,
  });
  let asyncRequire: (id: number, paths: unknown, name?: string) => Promise<unknown> = () => Promise.reject();
  jest.isolateModules(() => {
    jest.doMock('expo/internal/async-require-module', () => expo);
    asyncRequire = require('./async_require');
  });
  return { asyncRequire, expo, load, loads };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
});

describe('import() with the shared bundle left out of the start', () => {
  it('without the meta tag (devices, the development server) goes straight to Expo', async () => {
    const { asyncRequire, expo, load } = setUp(null);
    await expect(asyncRequire(7, PATHS, 'page')).resolves.toBe('module 7');
    expect(expo).toHaveBeenCalledWith(7, PATHS, 'page');
    expect(load).not.toHaveBeenCalled();
  });

  it("fetches the shared bundle beside the page's own, and requires the page only once both are in", async () => {
    const { asyncRequire, expo, loads } = setUp(SHARED);
    const first = asyncRequire(7, PATHS);
    expect(loads.map((l) => l.path)).toEqual([SHARED, PATHS['7']]);
    loads[1].settle();
    await flush();
    expect(expo).not.toHaveBeenCalled();
    loads[0].settle();
    await expect(first).resolves.toBe('module 7');

    // Loaded once for the run: later imports go straight on.
    await expect(asyncRequire(8, null)).resolves.toBe('module 8');
    expect(loads).toHaveLength(2);
  });

  it('a failed shared bundle fails the import, and the next import loads it again', async () => {
    const { asyncRequire, expo, loads } = setUp(SHARED);
    const first = asyncRequire(7, PATHS);
    loads[0].settle(new Error('Loading module failed'));
    loads[1].settle();
    await expect(first).rejects.toThrow('Loading module failed');
    expect(expo).not.toHaveBeenCalled();

    const again = asyncRequire(7, PATHS);
    expect(loads.slice(2).map((l) => l.path)).toEqual([SHARED, PATHS['7']]);
    loads[2].settle();
    loads[3].settle();
    await expect(again).resolves.toBe('module 7');
  });
});
