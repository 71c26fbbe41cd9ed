/** Devices: at once (a module "loaded" later is already in the app). */
export function afterFirstFrame(): Promise<void> {
  return Promise.resolve();
}
