// Every `import()` of the app goes through this module (metro.config.js names it). The web
// export leaves the bundle of modules that several pages share out of the start scripts and
// names it in a meta tag instead (scripts/defer_shared_chunk.ts): the first import loads it
// before the bundle it asks for, so the start runs only what the start needs. Without the tag
// (devices, the development server) every call goes straight to Expo's own implementation.
type AsyncRequire = {
  (moduleID: number, paths: unknown, moduleName?: string): Promise<unknown>;
  unstable_importMaybeSync(moduleID: number, paths: unknown, moduleName?: string): unknown;
  prefetch(moduleID: number, paths: unknown, moduleName?: string): void;
  unstable_resolve(moduleID: number, paths: unknown): unknown;
  unstable_createWorker?: unknown;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoAsyncRequire: AsyncRequire = require('expo/internal/async-require-module');

// The same name as in scripts/defer_shared_chunk.ts.
const SHARED_CHUNK_META = 'dorvik-shared-chunk';

let shared: Promise<void> | undefined;
let sharedReady = false;

type LoadBundle = (path: string) => Promise<void>;

function bundleLoader(): LoadBundle | undefined {
  const global = globalThis as unknown as Record<string, unknown>;
  const load = global[`${(global.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`];
  return typeof load === 'function' ? (load as LoadBundle) : undefined;
}

/** Pending while the shared bundle loads; undefined once it has (or when there is none). */
function sharedChunk(): Promise<void> | undefined {
  if (sharedReady || typeof document === 'undefined') return undefined;
  if (shared) return shared;
  const src = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!src) {
    sharedReady = true;
    return undefined;
  }
  const load = bundleLoader();
  if (!load) return undefined;
  shared = load(src).then(
    () => {
      sharedReady = true;
    },
    (error: unknown) => {
      // The next import tries again (a page's own retry, say).
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

/** The requested module's own bundle, fetched beside the shared one rather than after it. */
function ownChunk(moduleID: number, paths: unknown): Promise<void> | undefined {
  const path = (paths as Record<string, unknown> | null)?.[String(moduleID)];
  const load = bundleLoader();
  return typeof path === 'string' && load ? load(path) : undefined;
}

function asyncRequire(moduleID: number, paths: unknown, moduleName?: string): Promise<unknown> {
  const pending = sharedChunk();
  if (!pending) return expoAsyncRequire(moduleID, paths, moduleName);
  return Promise.all([pending, ownChunk(moduleID, paths)]).then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = (moduleID: number, paths: unknown, moduleName?: string): unknown => {
  const pending = sharedChunk();
  if (!pending) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths, moduleName);
  return pending.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths, moduleName));
};

asyncRequire.prefetch = (moduleID: number, paths: unknown, moduleName?: string): void => {
  const pending = sharedChunk();
  if (!pending) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  pending.then(
    () => expoAsyncRequire.prefetch(moduleID, paths, moduleName),
    () => undefined,
  );
};

asyncRequire.unstable_resolve = (moduleID: number, paths: unknown): unknown =>
  expoAsyncRequire.unstable_resolve(moduleID, paths);

asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;

export {};
