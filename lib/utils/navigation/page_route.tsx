import { createContext, useContext } from 'react';

import { pageElement, type PageParams } from './page_registry';

/** The key of the page a component is drawn in (pages pop themselves by it). */
export const PageKeyContext = createContext<string | undefined>(undefined);

export function usePageKey(): string | undefined {
  return useContext(PageKeyContext);
}

/** The one route component of every stack: draws the element registered under the key. */
export function PageRoute({ route }: { route: { params: PageParams } }) {
  const element = pageElement(route.params.pageKey);
  return <PageKeyContext.Provider value={route.params.pageKey}>{element ?? null}</PageKeyContext.Provider>;
}
