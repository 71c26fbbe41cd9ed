import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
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

/** Pushes a page on the root navigator; resolves with its result when it closes. */
export function pushRoot<R = unknown>(element: ReactElement, name?: string): Promise<R | undefined> {
  const { key, done } = registerPage(element, name);
  whenReady(() => navigatorKey.dispatch(StackActions.push(PAGE_ROUTE, { pageKey: key })));
  return done as Promise<R | undefined>;
}

/** Replaces the whole root stack with one page (stage changes: splash, login, logout). */
export function replaceRoot(element: ReactElement, name?: string): Promise<unknown> {
  const { key, done } = registerPage(element, name);
  whenReady(() =>
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { pageKey: key } }] })),
  );
  return done;
}

/** Pops the top page of the root navigator, handing it a result. */
export function popRoot(result?: unknown): void {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
  const route = navigatorKey.getCurrentRoute();
  const key = (route?.params as PageParams | undefined)?.pageKey;
  if (key) setPageResult(key, result);
  navigatorKey.dispatch(StackActions.pop());
}

/** The root stack's routes, bottom first, as page keys. */
export function rootPageKeys(): string[] {
  if (!navigatorKey.isReady()) return [];
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => (r.params as PageParams | undefined)?.pageKey ?? '');
}
