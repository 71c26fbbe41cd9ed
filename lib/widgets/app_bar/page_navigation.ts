import { NavigationContext, StackActions, type NavigationAction } from '@react-navigation/native';
import { useContext, type ReactElement } from 'react';

import { PAGE_ROUTE, registerPage } from '../../utils/navigation/page_registry';
import { pushOnCurrentTab } from '../../utils/navigation/tab_navigation';

/** The navigator holding the page a component is drawn in, as far as the bar drives it. */
export interface PageNavigator {
  dispatch(action: NavigationAction): void;
  getState(): { index: number };
}

/** The navigator of the page the calling component is drawn in; none outside any navigator. */
export function usePageNavigator(): PageNavigator | undefined {
  return useContext(NavigationContext) as PageNavigator | undefined;
}

/**
 * Pushes a page on the given navigator (the tab in front when there is none); resolves
 * with the page's result when it closes.
 */
export function pushOnNavigator<R = unknown>(
  navigator: PageNavigator | undefined,
  element: ReactElement,
  name?: string,
): Promise<R | undefined> {
  if (!navigator) return pushOnCurrentTab<R>(element, name);
  const { key, done } = registerPage(element, name);
  navigator.dispatch(StackActions.push(PAGE_ROUTE, { pageKey: key }));
  return done as Promise<R | undefined>;
}

/** Closes the navigator's top page (whichever page it is); nothing when only its first page is left. */
export function closeTopPage(navigator: PageNavigator | undefined): void {
  if (!navigator || navigator.getState().index <= 0) return;
  // Without a source the stack pops its top page, not the page the bar is drawn in.
  navigator.dispatch({ ...StackActions.pop(), source: undefined });
}

/** Pops the navigator down to its first page. */
export function popNavigatorToFirst(navigator: PageNavigator | undefined): void {
  if (!navigator || navigator.getState().index <= 0) return;
  navigator.dispatch(StackActions.popToTop());
}
