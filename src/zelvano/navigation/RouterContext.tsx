import { createContext, useContext } from 'react';

import type { AppRouter, Page } from './AppRouter';

export interface RouterScope {
  readonly router: AppRouter;
  /** The page whose screen is being shown. */
  readonly page?: Page;
}

export const RouterContext = createContext<RouterScope | undefined>(undefined);

/** The application router, for screens and presenters below the router view. */
export function useAppRouter(): AppRouter {
  const scope = useContext(RouterContext);
  if (!scope) throw new Error('useAppRouter outside the router view');
  return scope.router;
}

/** The page the calling screen stands on. */
export function useCurrentPage(): Page | undefined {
  return useContext(RouterContext)?.page;
}
