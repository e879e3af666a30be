import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/** The router of the order history screens' tab. */
export interface OrderHistoryRouter {
  /** Opens a page on the current stack. */
  push(bundle: RouteBundle): unknown;
  /** Goes to a route, such as a tab's (the cart's, the catalog's). */
  navigate(bundle: RouteBundle): unknown;
  /** Closes the screen's own page. */
  pop(): unknown;
  /** Opens the phone sign-in over the home. */
  signIn(): unknown;
}
