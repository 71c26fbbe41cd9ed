import type { ReactElement } from 'react';

// Pages are elements built on the spot with their arguments. A navigator route
// carries only the key of its element; the element lives here while the route does.

export const PAGE_ROUTE = 'Page';

export type PageParams = { pageKey: string };

interface PageEntry {
  element: ReactElement;
  name: string;
  seen: boolean;
  result: unknown;
  complete: (result: unknown) => void;
  done: Promise<unknown>;
}

const pages = new Map<string, PageEntry>();
let counter = 0;

export function registerPage(element: ReactElement, name?: string): { key: string; done: Promise<unknown> } {
  counter += 1;
  const label = name ?? pageName(element);
  const key = `${label}-${counter}`;
  let complete: (result: unknown) => void = () => undefined;
  const done = new Promise<unknown>((resolve) => (complete = resolve));
  pages.set(key, { element, name: label, seen: false, result: undefined, complete, done });
  return { key, done };
}

export function pageName(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  if (typeof type === 'string') return type;
  return type.displayName ?? type.name ?? 'Page';
}

export function pageElement(key: string): ReactElement | undefined {
  return pages.get(key)?.element;
}

export function pageNameOf(key: string): string | undefined {
  return pages.get(key)?.name;
}

/** Remembers what a page hands back when it is popped. */
export function setPageResult(key: string, result: unknown): void {
  const entry = pages.get(key);
  if (entry) entry.result = result;
}

/** Forgets a page that was never shown (its push was dropped); its wait ends with no result. */
export function discardPage(key: string): void {
  const entry = pages.get(key);
  if (!entry) return;
  pages.delete(key);
  entry.complete(undefined);
}

/**
 * Called with every page key present in the navigation state after each change:
 * pages that were shown and are gone now are completed and forgotten.
 */
export function sweepPages(present: Set<string>): void {
  for (const [key, entry] of pages) {
    if (present.has(key)) entry.seen = true;
    else if (entry.seen) {
      pages.delete(key);
      entry.complete(entry.result);
    }
  }
}

type StateLike = { routes?: { params?: object; state?: StateLike }[] } | undefined;

export function collectPageKeys(state: StateLike, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as PageParams | undefined)?.pageKey;
    if (key) into.add(key);
    if (route.state) collectPageKeys(route.state, into);
  }
  return into;
}
