import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/** The router of the order history screens' tab. */
export interface OrderHistoryRouter {
  /** Opens a page on the current stack. */
  push(bundle: RouteBundle): unknown;
  /** Goes to a route path, such as a tab's ("basket-tab", "catalog-tab"). */
  navigate(path: string): unknown;
  /** Closes the screen's own page. */
  pop(): unknown;
  /** Opens the phone sign-in over the home. */
  signIn(): unknown;
}

export const BASKET_TAB = 'basket-tab';
export const CATALOG_TAB = 'catalog-tab';
