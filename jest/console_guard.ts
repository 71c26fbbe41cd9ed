/*
 * An unexpected console.error or console.warn fails the test that printed it, so an act() warning or a
 * React error cannot hide in a green run. A test that expects one spies on the console and asserts it:
 * while console.error or console.warn is a jest mock, nothing is recorded here.
 * Output that arrives after a test ended (a late answer, a timer) fails the next test or, after the last
 * one, the file. The rendered tree is unmounted as soon as the test ends, before anything else can run:
 * a list's batched redraw or an animation frame due then belongs to no test.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn';

const printed: string[] = [];
let running = false;
const originals: Record<Level, (...args: unknown[]) => void> = {
  error: console.error.bind(console),
  warn: console.warn.bind(console),
};

function guard(level: Level) {
  return (...args: unknown[]) => {
    if (!jest.isMockFunction(console[level])) {
      const test = expect.getState().currentTestName ?? 'no test';
      printed.push(`console.${level} (${running ? 'during' : 'after'} "${test}"): ${format(...args)}`);
    }
    originals[level](...args);
  };
}

const guards: Record<Level, (...args: unknown[]) => void> = { error: guard('error'), warn: guard('warn') };

function install() {
  console.error = guards.error;
  console.warn = guards.warn;
}

function report(when: string) {
  const found = printed.splice(0);
  if (found.length > 0) {
    throw new Error(
      `Unexpected console output ${when} (spy on the console where it is expected):\n\n${found.join('\n\n')}`,
    );
  }
}

install();

beforeEach(() => {
  install();
  report('after the previous test ended');
  running = true;
});

afterEach(async () => {
  running = false;
  // The same instance the test file rendered with; its own cleanup later finds nothing left to do.
  const { cleanupAsync } = require('@testing-library/react-native/build/cleanup') as {
    cleanupAsync: () => Promise<void>;
  };
  await cleanupAsync();
  report('in this test');
});

afterAll(() => report('after the last test ended'));
