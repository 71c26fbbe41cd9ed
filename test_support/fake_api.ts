// Shared set-up of the tests that run the API client over real HTTP against the
// fake service.
import '../lib/provider';

import { startFakeService, type RunningFakeService } from '../fake-service/server';
import { type RecordingApiReactions, recordApiReactions } from '../lib/services/api/api_reactions';
import { apiSettings, resetApiSettings } from '../lib/services/api/api_settings';
import { UserRefresh } from '../lib/services/api/user_refresh';
import { SecureStorageService } from '../lib/services/secure_storage_service';
import { setLoggerEnabled } from '../lib/utils/constants/logger';
import { Providers } from '../lib/utils/constants/providers';

/**
 * jest-expo installs Expo's native fetch as the global `fetch`; under jest its native
 * module is a stub and no request ever leaves. Expo's installer keeps the runtime's
 * own function beside it (as `originalfetch` in development mode, the name its
 * installer writes), so these tests put Node's fetch back.
 */
export function installNodeFetch(): void {
  const g = globalThis as Record<string, unknown>;
  const node = g.originalFetch ?? g.originalfetch;
  if (typeof node !== 'function')
    throw new Error("Node's fetch was not kept by the Expo runtime; see test_support/fake_api.ts");
  Object.defineProperty(globalThis, 'fetch', { value: node, writable: true, configurable: true });
}

export interface ApiTestContext {
  service: RunningFakeService;
  reactions: RecordingApiReactions;
}

/** Starts a fake service for the file and gives every test a clean client state. */
export function setUpFakeApi(): ApiTestContext {
  const ctx = {} as ApiTestContext;
  beforeAll(async () => {
    setLoggerEnabled(false);
    installNodeFetch();
    ctx.service = await startFakeService({ port: 0 });
  });
  afterAll(() => ctx.service.close());
  beforeEach(async () => {
    resetApiSettings();
    apiSettings.builtInBaseUrl = `${ctx.service.url}/api/`;
    apiSettings.allowLoopbackHttp = true;
    ctx.service.control.reset();
    ctx.service.world.reset();
    ctx.reactions = recordApiReactions();
    Providers.disposeAll();
    await UserRefresh.settled();
    UserRefresh.install(undefined);
    await new SecureStorageService().delete();
  });
  return ctx;
}

export async function storeToken(token: string): Promise<void> {
  await new SecureStorageService().set('token', token);
}

/** A token the fake service accepts, stored as the session's. */
export async function signIn(ctx: ApiTestContext, userId = 1): Promise<string> {
  const token = ctx.service.world.issueToken(userId);
  await storeToken(token);
  return token;
}
