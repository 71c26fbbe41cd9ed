import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { BottomNavBarProvider } from '../../provider/bottom_nav_bar_provider';
import { read } from '../constants/providers';
import { currentScaffoldKey, tabIndexOf, tabScaffoldKeys } from './navigation_state';
import { discardPage, PAGE_ROUTE, registerPage } from './page_registry';
import { pushRegisteredOnRoot } from './root_navigation';
import type { ScaffoldKey, StackHandle } from './scaffold_key';

function pushOn(navigation: StackHandle, pageKey: string): void {
  navigation.dispatch({ ...StackActions.push(PAGE_ROUTE, { pageKey }), target: navigation.getState().key });
}

const anyTabMounted = () => tabScaffoldKeys.some((k) => k.isAttached);

/**
 * Pushes a page on the navigator of the frame `key` names; resolves with the page's
 * result when it closes.
 *
 * A tab that has not been shown yet has no navigator: while the shell is up, the page
 * waits for that tab to be mounted (selecting the tab mounts it). With no shell at all,
 * or for another key attached to nothing, the page goes on the root navigator instead
 * of being lost.
 */
export function pushOnTab<R = unknown>(key: ScaffoldKey, element: ReactElement, name?: string): Promise<R | undefined> {
  const { key: pageKey, done } = registerPage(element, name);
  const navigation = key.navigation;
  if (navigation) pushOn(navigation, pageKey);
  else if (tabIndexOf(key) >= 0 && anyTabMounted()) waitForFrame(key, pageKey);
  else pushRegisteredOnRoot(pageKey);
  return done as Promise<R | undefined>;
}

function waitForFrame(key: ScaffoldKey, pageKey: string): void {
  const others = tabScaffoldKeys.filter((k) => k !== key);
  const stop = () => {
    key.removeListener(onChange);
    for (const k of others) k.removeListener(onChange);
  };
  const onChange = () => {
    const navigation = key.navigation;
    if (navigation) {
      stop();
      pushOn(navigation, pageKey);
    } else if (!anyTabMounted()) {
      // The shell went away before the tab was shown.
      stop();
      discardPage(pageKey);
    }
  };
  key.addListener(onChange);
  for (const k of others) k.addListener(onChange);
}

/** Pushes a page on the tab in front (`currentScaffoldKey`). */
export function pushOnCurrentTab<R = unknown>(element: ReactElement, name?: string): Promise<R | undefined> {
  return pushOnTab<R>(currentScaffoldKey.current, element, name);
}

/** Pops the frame's navigator back to its first page; nothing when the frame is not mounted. */
export function popTabToFirst(key: ScaffoldKey): void {
  const navigation = key.navigation;
  if (!navigation) return;
  const state = navigation.getState();
  if (state.index > 0) navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
}

/** Pages open on the frame's navigator, first page first, as page keys. */
export function tabPageKeys(key: ScaffoldKey): string[] {
  const state = key.navigation?.getState();
  return (state?.routes ?? []).map((r) => (r.params as { pageKey?: string } | undefined)?.pageKey ?? '');
}

/** Selects a tab of the shell's bottom bar. */
export function selectTab(index: number): void {
  read(BottomNavBarProvider).tabController.animateTo(index);
}
