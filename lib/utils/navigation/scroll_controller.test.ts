import { easeInOut, ScrollController } from './scroll_controller';

function scrollView() {
  const offsets: number[] = [];
  return { offsets, view: { scrollTo: jest.fn((o: { y?: number }) => offsets.push(o.y ?? NaN)) } };
}

describe('ScrollController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has clients only while a view is attached', () => {
    const controller = new ScrollController();
    expect(controller.hasClients).toBe(false);
    controller.ref(scrollView().view);
    expect(controller.hasClients).toBe(true);
    controller.ref(null);
    expect(controller.hasClients).toBe(false);
  });

  it('scrolls to the top in 500 ms, easing in and out', async () => {
    const controller = new ScrollController();
    const { view, offsets } = scrollView();
    controller.ref(view);
    controller.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 800 } } } as never);

    let done = false;
    void controller.animateTo(0).then(() => (done = true));
    jest.advanceTimersByTime(250);
    const middle = offsets[offsets.length - 1];
    expect(middle).toBeGreaterThan(300);
    expect(middle).toBeLessThan(500);
    // Slow at both ends.
    expect(800 - offsets[1]).toBeLessThan(offsets[1] - offsets[3]);

    jest.advanceTimersByTime(300);
    await Promise.resolve();
    expect(offsets[offsets.length - 1]).toBe(0);
    expect(done).toBe(true);
    expect(controller.offset).toBe(0);
  });

  it('uses scrollToOffset on lists', () => {
    const controller = new ScrollController();
    const list = { scrollToOffset: jest.fn() };
    controller.ref(list);
    controller.jumpTo(0);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('eases with the standard symmetric curve', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    for (const t of [0.1, 0.25, 0.4]) expect(easeInOut(t) + easeInOut(1 - t)).toBeCloseTo(1, 5);
  });
});
