import { createContext, useContext } from 'react';

import type { RouteBundle } from '@/shared/navigation';

/**
 * What the show case asks of the app's router (the shell hands its router in). The screens ask by route bundle; a
 * path comes only from a banner's link, which the deep-link handler hands on.
 */
export interface ShowcaseRouter {
  /** Adds the page of a route value or link path on top. */
  push(request: RouteBundle | string): Promise<unknown>;
  /** Goes to the route value or link path, back to it when it is already in the stack. */
  navigate(request: RouteBundle | string): Promise<unknown>;
  /** Puts the route in place of the top one. */
  replace(request: RouteBundle): Promise<unknown>;
}

export const ShowcaseRouterContext = createContext<ShowcaseRouter | undefined>(undefined);

/** The router of the show case screen around the banner list. */
export function useShowcaseRouter(): ShowcaseRouter | undefined {
  return useContext(ShowcaseRouterContext);
}
