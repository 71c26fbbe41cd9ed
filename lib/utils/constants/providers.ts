import { useCallback, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '../change_notifier';

export type StoreType<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

export interface ProviderBinding<T extends ChangeNotifier = ChangeNotifier> {
  type: StoreType<T>;
  create: () => T;
}

export function bind<T extends ChangeNotifier>(type: StoreType<T>, create: () => T): ProviderBinding<T> {
  return { type, create };
}

type BindingFactory = () => ProviderBinding[];

let bindingFactory: BindingFactory = () => [];
let bindings: ProviderBinding[] | undefined;
const instances = new Map<StoreType, ChangeNotifier>();

/**
 * The one registry of the app's stores. The binding list is built on first use,
 * and each store on its first lookup; both then live for the whole run.
 */
export const Providers = {
  get providers(): ProviderBinding[] {
    if (!bindings) bindings = bindingFactory();
    return bindings;
  },

  /** Installed once by the store index so that this module imports no store. */
  register(factory: BindingFactory): void {
    bindingFactory = factory;
    bindings = undefined;
  },

  lookup<T extends ChangeNotifier>(type: StoreType<T>): T {
    const existing = instances.get(type);
    if (existing) return existing as T;
    const binding = Providers.providers.find((b) => b.type === type);
    if (!binding) throw new Error(`No store registered for ${type.name}`);
    const created = binding.create();
    instances.set(type, created);
    return created as T;
  },

  isCreated(type: StoreType): boolean {
    return instances.has(type);
  },

  /** Ends the run's stores; tests use it to start from fresh ones. */
  disposeAll(): void {
    for (const store of instances.values()) store.dispose();
    instances.clear();
  },
};

/** Reads a store without listening: for handlers, services and code outside components. */
export function read<T extends ChangeNotifier>(type: StoreType<T>): T {
  return Providers.lookup(type);
}

/** Watches a store: the component redraws whenever the store notifies. */
export function useWatch<T extends ChangeNotifier>(type: StoreType<T>): T {
  return useNotifier(Providers.lookup(type));
}

/** Watches one derived value: redraws only when the selected value changes. */
export function useSelect<T extends ChangeNotifier, R>(type: StoreType<T>, select: (store: T) => R): R {
  return useNotifierValue(Providers.lookup(type), select);
}

/** Watches any notifier (a page's own state, a host's list): redraws whenever it notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useNotifierValue(notifier, (n) => n.version);
  return notifier;
}

/** Watches one value derived from any notifier: redraws only when that value changes. */
export function useNotifierValue<T extends ChangeNotifier, R>(notifier: T, select: (notifier: T) => R): R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}
