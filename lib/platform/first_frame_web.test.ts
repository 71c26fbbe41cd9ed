// What the browser's "after the first screen" waits for, with the page's globals stood in.
describe('afterFirstFrame (browser)', () => {
  const globals = ['document', 'MutationObserver', 'requestAnimationFrame'] as const;
  afterEach(() => {
    for (const name of globals) delete (globalThis as Record<string, unknown>)[name];
  });

  it('resolves only after the root has drawn something and a frame has passed, once for every caller', async () => {
    const root = { childElementCount: 0 };
    let onMutation: () => void = () => undefined;
    const frames: (() => void)[] = [];
    Object.assign(globalThis, {
      document: { getElementById: (id: string) => (id === 'root' ? root : null) },
      MutationObserver: class {
        constructor(callback: () => void) {
          onMutation = callback;
        }
        observe() {}
        disconnect() {}
      },
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
    });
    let afterFirstFrame: () => Promise<void> = () => Promise.reject();
    jest.isolateModules(() => {
      afterFirstFrame = require('./first_frame.web').afterFirstFrame;
    });
    const done = jest.fn();
    const first = afterFirstFrame().then(done);
    const second = afterFirstFrame().then(done);

    onMutation(); // the root is still empty
    expect(frames).toHaveLength(0);
    root.childElementCount = 1;
    onMutation();
    expect(frames).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).not.toHaveBeenCalled();

    frames[0]();
    await Promise.all([first, second]);
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe('fetchAheadWhenIdle (browser)', () => {
  const globals = ['document', 'MutationObserver', 'requestAnimationFrame', 'requestIdleCallback'] as const;
  afterEach(() => {
    for (const name of globals) delete (globalThis as Record<string, unknown>)[name];
    jest.useRealTimers();
  });

  function drawnPage(idle?: (task: () => void, options: { timeout: number }) => void) {
    Object.assign(globalThis, {
      document: { getElementById: () => ({ childElementCount: 1 }) },
      MutationObserver: class {},
      requestAnimationFrame: (callback: () => void) => setTimeout(callback, 16),
      ...(idle ? { requestIdleCallback: idle } : {}),
    });
    let fetchAhead: (task: () => void) => void = () => undefined;
    jest.isolateModules(() => {
      fetchAhead = require('./first_frame.web').fetchAheadWhenIdle;
    });
    return fetchAhead;
  }

  it('waits for the first frame, then for the idle callback, bounded by its timeout', async () => {
    jest.useFakeTimers();
    const idle: (() => void)[] = [];
    const fetchAhead = drawnPage((task, options) => {
      expect(options.timeout).toBeGreaterThan(0);
      idle.push(task);
    });
    const task = jest.fn();
    fetchAhead(task);
    await jest.advanceTimersByTimeAsync(20);
    expect(idle).toHaveLength(1);
    expect(task).not.toHaveBeenCalled();
    idle[0]();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('without an idle callback, runs after a pause', async () => {
    jest.useFakeTimers();
    const fetchAhead = drawnPage();
    const task = jest.fn();
    fetchAhead(task);
    await jest.advanceTimersByTimeAsync(20);
    expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
