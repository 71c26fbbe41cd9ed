import { setUpFakeApi } from '../../test_support/fake_api';
import { Providers, read } from '../utils/constants/providers';
import { NOTICE_ROTATION_MS, NoticesProvider } from './notices_provider';

const ctx = setUpFakeApi();

const page = (slug: string, inHomepage: unknown) => ({ title: slug, slug, in_homepage: inHomepage });

describe('NoticesProvider banner rotation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Case = [string, unknown[], (string | undefined)[]];
  it.each<Case>([
    ['two home pages', [page('a', 1), page('x', 0), page('b', 1)], ['a', 'b', 'a', 'b', 'a']],
    ['one home page', [page('a', 1), page('x', 0)], ['a', 'a', 'a']],
    ['no home page', [page('x', 0), page('y', '1'), page('z', true)], [undefined, undefined, undefined]],
    ['no pages at all', [], [undefined, undefined]],
  ])('%s: the banner every 4 seconds', (_name, pages, shown) => {
    const store = read(NoticesProvider);
    store.pages = pages;
    store.startTimer();
    const seen = [store.curretnPage()?.slug];
    for (let i = 1; i < shown.length; i++) {
      jest.advanceTimersByTime(NOTICE_ROTATION_MS);
      seen.push(store.curretnPage()?.slug);
    }
    expect(seen).toEqual(shown);
    if (shown[0] === undefined) expect(store.currentIndex).toBe(0);
  });

  it('starts once: a second start adds no second timer', () => {
    const store = read(NoticesProvider);
    store.pages = [page('a', 1), page('b', 1), page('c', 1)];
    store.startTimer();
    store.startTimer();
    jest.advanceTimersByTime(NOTICE_ROTATION_MS);
    expect(store.currentIndex).toBe(1);
  });

  it('a reload with fewer home pages shows the first until the next tick starts again', () => {
    const store = read(NoticesProvider);
    store.pages = [page('a', 1), page('b', 1), page('c', 1)];
    store.startTimer();
    jest.advanceTimersByTime(2 * NOTICE_ROTATION_MS);
    expect(store.curretnPage()?.slug).toBe('c');
    store.pages = [page('d', 1), page('e', 1)];
    expect(store.curretnPage()?.slug).toBe('d');
    jest.advanceTimersByTime(NOTICE_ROTATION_MS);
    expect(store.currentIndex).toBe(0);
  });
});

describe('NoticesProvider.getNotices', () => {
  // The rotation runs for the rest of the run; disposing the store ends it.
  afterEach(() => Providers.disposeAll());

  it('keeps notices and pages, starts the rotation, and a failed reload keeps them', async () => {
    const store = read(NoticesProvider);
    const listener = jest.fn();
    store.addListener(listener);
    await store.getNotices();
    expect(store.notices.length).toBeGreaterThan(0);
    expect(store.pages.length).toBeGreaterThan(0);
    expect(store.timerStarted).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);

    const { notices, pages } = store;
    ctx.service.control.scripted.push({ method: 'GET', path: 'global/notices', body: { status: false } });
    await store.getNotices();
    expect(store.notices).toBe(notices);
    expect(store.pages).toBe(pages);
  });
});
