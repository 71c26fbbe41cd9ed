/**
 * The test run shows what it finds: no second run for a failing test, and console output nobody asked
 * for fails the test that printed it. Checked by running a small fixture under the project's own set-up.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

type Outcome = { title: string; status: string; failureMessages: string[] };

const root = path.resolve(__dirname, '..');

function runFixture(): Outcome[] {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      path.join(root, 'jest.config.js'),
      '--testMatch',
      '<rootDir>/jest/fixtures/strictness.fixture.tsx',
      '--json',
      '--silent',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: 'true' } },
  );
  const report = JSON.parse(run.stdout) as { testResults: { assertionResults: Outcome[] }[] };
  return report.testResults.flatMap((file) => file.assertionResults);
}

it('fails a flaky test, unexpected console output and state updated outside act; passes what is asserted', () => {
  const outcomes = runFixture();
  const byTitle = Object.fromEntries(outcomes.map((o) => [o.title, o]));
  expect(Object.fromEntries(outcomes.map((o) => [o.title, o.status]))).toEqual({
    'fails its first run': 'failed',
    'prints an error': 'failed',
    'prints a warning': 'failed',
    'asserts the warning it expects': 'passed',
    'updates state outside act': 'failed',
    'updates state inside act': 'passed',
    'leaves a timer that updates a mounted page after it ends': 'passed',
    'runs after the test that left a timer': 'passed',
  });
  expect(byTitle['prints an error'].failureMessages.join('')).toContain('console.error');
  expect(byTitle['prints an error'].failureMessages.join('')).toContain('something broke');
  expect(byTitle['updates state outside act'].failureMessages.join('')).toContain('not wrapped in act');
}, 90_000);
