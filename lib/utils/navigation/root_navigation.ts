import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { PAGE_ROUTE, registerPage, setPageResult, type PageParams } from './page_registry';

export type RootParamList = { [PAGE_ROUTE]: PageParams };

/** The root navigator, reachable from anywhere (services, stores, push handlers). */
export const navigatorKey = createNavigationContainerRef<RootParamList>();

function whenReady(action: () => void): void {
  if (navigatorKey.isReady()) action();
  else {
    // Before the container has mounted there is nothing to navigate; try again shortly.
    setTimeout(() => whenReady(action), 16);
  }
}

// The container hands an action to the deepest focused navigator first, so without a
// target a push or reset meant for the root would land on the stack of the tab in front.
function dispatchToRoot(action: NavigationAction): void {
  const root = navigatorKey.getRootState();
  navigatorKey.dispatch(root ? { ...action, target: root.key } : action);
}

/** Pushes a page on the root navigator; resolves with its result when it closes. */
export function pushRoot<R = unknown>(element: ReactElement, name?: string): Promise<R | undefined> {
  const { key, done } = registerPage(element, name);
  pushRegisteredOnRoot(key);
  return done as Promise<R | undefined>;
}

/** Pushes a page already registered under `pageKey` on the root navigator. */
export function pushRegisteredOnRoot(pageKey: string): void {
  whenReady(() => dispatchToRoot(StackActions.push(PAGE_ROUTE, { pageKey })));
}

/** Replaces the whole root stack with one page (stage changes: splash, login, logout). */
export function replaceRoot(element: ReactElement, name?: string): Promise<unknown> {
  const { key, done } = registerPage(element, name);
  whenReady(() =>
    dispatchToRoot(CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { pageKey: key } }] })),
  );
  return done;
}

/** Pops the top page of the root navigator, handing it a result. */
export function popRoot(result?: unknown): void {
  if (!navigatorKey.isReady()) return;
  const root = navigatorKey.getRootState();
  if (!root || root.index <= 0) return;
  const key = (root.routes[root.index]?.params as PageParams | undefined)?.pageKey;
  if (key) setPageResult(key, result);
  dispatchToRoot(StackActions.pop());
}

type StateNode = {
  key: string;
  index: number;
  routes: readonly { key: string; params?: object; state?: unknown }[];
};

function findPage(state: StateNode | undefined, pageKey: string): { stateKey: string; routeKey: string } | undefined {
  for (const route of state?.routes ?? []) {
    if ((route.params as PageParams | undefined)?.pageKey === pageKey)
      return { stateKey: state!.key, routeKey: route.key };
    const inner = findPage(route.state as StateNode | undefined, pageKey);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Closes the page registered under `pageKey`, whichever navigator holds it, handing it a
 * result. False when it is not shown or is the first page of its stack.
 */
export function popPage(pageKey: string, result?: unknown): boolean {
  if (!navigatorKey.isReady()) return false;
  const found = findPage(navigatorKey.getRootState() as StateNode | undefined, pageKey);
  if (!found) return false;
  const stack = findStack(navigatorKey.getRootState() as StateNode | undefined, found.stateKey);
  if (!stack || stack.routes[0]?.key === found.routeKey) return false;
  setPageResult(pageKey, result);
  navigatorKey.dispatch({ ...StackActions.pop(), source: found.routeKey, target: found.stateKey });
  return true;
}

function findStack(state: StateNode | undefined, key: string): StateNode | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const inner = findStack(route.state as StateNode | undefined, key);
    if (inner) return inner;
  }
  return undefined;
}

/** The root stack's routes, bottom first, as page keys. */
export function rootPageKeys(): string[] {
  if (!navigatorKey.isReady()) return [];
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => (r.params as PageParams | undefined)?.pageKey ?? '');
}
