import { createContext, useContext } from 'react';

import type { PageMap } from './pages';

/** The app's page map, which the root provides from the areas' manifests. */
export const PageMapContext = createContext<PageMap | undefined>(undefined);

/** The page map of the app, for the router's views. */
export function usePageMap(): PageMap {
  const pages = useContext(PageMapContext);
  if (!pages) throw new Error('usePageMap outside the page map: the root provides it');
  return pages;
}
