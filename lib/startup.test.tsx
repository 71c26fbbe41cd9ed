import { runStartup, type StartupSteps } from './main';

function recordingSteps(overrides: Partial<Record<keyof StartupSteps, () => Promise<unknown>>> = {}) {
  const calls: string[] = [];
  const reported: unknown[] = [];
  const step = (name: keyof StartupSteps) => async () => {
    calls.push(name);
    const override = overrides[name];
    if (override) return override();
  };
  const steps: StartupSteps = {
    lockPortrait: step('lockPortrait'),
    requestNotificationPermission: step('requestNotificationPermission'),
    setLocale: (locale) => {
      calls.push(`setLocale:${locale}`);
    },
    openSecureStore: step('openSecureStore'),
    initFirebase: step('initFirebase'),
    initPush: step('initPush'),
    enableCrashCollection: step('enableCrashCollection'),
    report: async (e) => {
      reported.push(e);
    },
  };
  return { steps, calls, reported };
}

describe('runStartup', () => {
  it('runs the platform steps in their fixed order', async () => {
    const { steps, calls, reported } = recordingSteps();
    await runStartup(steps);
    expect(calls).toEqual([
      'lockPortrait',
      'requestNotificationPermission',
      'setLocale:tr',
      'openSecureStore',
      'initFirebase',
      'initPush',
      'enableCrashCollection',
    ]);
    expect(reported).toEqual([]);
  });

  // A single guarded block would skip the push service after a Firebase failure,
  // losing notification routing for the whole run.
  it('still starts the push service and Crashlytics when Firebase fails, and reports the failure', async () => {
    const failure = new Error('firebase down');
    const { steps, calls, reported } = recordingSteps({ initFirebase: () => Promise.reject(failure) });
    await runStartup(steps);
    expect(calls).toContain('initPush');
    expect(calls).toContain('enableCrashCollection');
    expect(reported).toEqual([failure]);
  });

  it.each<[keyof StartupSteps]>([['lockPortrait'], ['openSecureStore'], ['initPush'], ['enableCrashCollection']])(
    'reports a failing %s and goes on',
    async (name) => {
      const failure = new Error(`${name} failed`);
      const { steps, calls, reported } = recordingSteps({ [name]: () => Promise.reject(failure) });
      await runStartup(steps);
      await new Promise((r) => setTimeout(r, 0));
      expect(calls).toContain('enableCrashCollection');
      expect(reported).toEqual([failure]);
    },
  );

  it('survives a step that throws synchronously', async () => {
    const { steps, calls, reported } = recordingSteps();
    const boom = new Error('sync');
    steps.requestNotificationPermission = () => {
      throw boom;
    };
    await runStartup(steps);
    expect(calls).toContain('initPush');
    expect(reported).toEqual([boom]);
  });
});
