// The safe-area insets a browser start hands the provider, read before the first render.
describe('startMetrics (browser)', () => {
  afterEach(() => {
    for (const name of ['document', 'window', 'CSS'] as const) delete (globalThis as Record<string, unknown>)[name];
  });

  function standIn(padding: Record<string, string>) {
    const probes: { style: Record<string, unknown>; removed: boolean }[] = [];
    const body = { appendChild: jest.fn() };
    Object.assign(globalThis, {
      document: {
        body,
        documentElement: { offsetWidth: 390, offsetHeight: 844 },
        createElement: () => {
          const style: Record<string, unknown> = { setProperty: (k: string, v: string) => (style[k] = v) };
          const probe = { style, removed: false, remove: () => (probe.removed = true) };
          probes.push(probe);
          return probe;
        },
      },
      window: { getComputedStyle: () => padding },
    });
    let startMetrics: () => unknown = () => undefined;
    jest.isolateModules(() => {
      startMetrics = require('./window_metrics.web').startMetrics;
    });
    return { startMetrics, probes, body };
  }

  it('reads the insets and the window once, and takes its probe away again', () => {
    const { startMetrics, probes, body } = standIn({
      paddingTop: '47px',
      paddingBottom: '34px',
      paddingLeft: '',
      paddingRight: '0px',
    });
    expect(startMetrics()).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(body.appendChild).toHaveBeenCalledTimes(1);
    expect(probes[0].style['padding-top']).toBe('env(safe-area-inset-top)');
    expect(probes[0].removed).toBe(true);
  });

  it('leaves the measuring to the provider where there is no page', () => {
    let startMetrics: () => unknown = () => undefined;
    jest.isolateModules(() => {
      startMetrics = require('./window_metrics.web').startMetrics;
    });
    expect(startMetrics()).toBeNull();
  });
});
