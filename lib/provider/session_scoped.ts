import { Providers } from '../utils/constants/providers';

/**
 * A store holding the signed-in user's data. Every sign-out path resets each such
 * store that exists, so the next account on the device starts from nothing.
 */
export interface SessionScoped {
  /** Back to the initial state: fields, form texts, flags; timers cancelled. */
  resetSession(): void;
}

export function isSessionScoped(store: unknown): store is SessionScoped {
  return typeof (store as Partial<SessionScoped>)?.resetSession === 'function';
}

/** Resets every created per-user store (stores not yet created hold nothing). */
export function resetSessionStores(): void {
  for (const binding of Providers.providers) {
    if (!Providers.isCreated(binding.type)) continue;
    const store = Providers.lookup(binding.type);
    if (isSessionScoped(store)) store.resetSession();
  }
}
