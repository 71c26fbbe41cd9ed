/** Devices: at once (a module "loaded" later is already in the app). */
export function afterFirstFrame(): Promise<void> {
  return Promise.resolve();
}

/** Devices: every module is already in the app, so nothing is fetched ahead. */
export function fetchAheadWhenIdle(_task: () => void): void {}
