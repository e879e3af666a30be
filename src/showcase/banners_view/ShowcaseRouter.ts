import { createContext, useContext } from 'react';

import type { DeeplinkNavigator } from '@/shared/core_view_utils/deeplink/navigators';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/**
 * What the show case asks of the app's router (the shell hands it in). The screens ask by route bundle; a path comes
 * only from a banner's link, which the deep-link handler follows on `links`.
 */
export interface ShowcaseRouter {
  /** Adds the page on top. */
  push(request: RouteBundle): Promise<unknown>;
  /** Goes to the route, back to it when it is already in the stack. */
  navigate(request: RouteBundle): Promise<unknown>;
  /** Puts the route in place of the top one. */
  replace(request: RouteBundle): Promise<unknown>;
  /** The router as a banner's link is followed on (a link names its page by path). */
  readonly links: DeeplinkNavigator;
}

export const ShowcaseRouterContext = createContext<ShowcaseRouter | undefined>(undefined);

/** The router of the show case screen around the banner list. */
export function useShowcaseRouter(): ShowcaseRouter | undefined {
  return useContext(ShowcaseRouterContext);
}
