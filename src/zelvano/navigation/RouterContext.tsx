import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { AppRouter, BackHandler, Page } from './AppRouter';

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

/**
 * Asks `handler` before the calling screen's page is closed by a back press
 * or a pop; giving false keeps the page open.
 */
export function usePageBackHandler(handler: BackHandler): void {
  const scope = useContext(RouterContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const key = scope?.page?.key;
  useEffect(() => {
    if (!scope || !key) return undefined;
    return scope.router.setBackHandler(key, () => latest.current());
  }, [scope, key]);
}

/** Re-renders the caller on every change of the router. */
export function useRouterVersion(router: AppRouter): number {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.version,
  );
}
