/** What the profile tab's screens ask of the app's router (the shell hands its router in). */
export interface ProfileRouter {
  /**
   * Goes to a route by its path (or route value), found from the profile tab outward: a page of the tab's stack
   * stays in the tab, a root page such as "/authPhoneScreen" goes over the home. Settles when the page closes.
   */
  navigate(request: unknown): Promise<unknown>;
  /** Adds a page on the innermost stack; settles when it closes. */
  push(request: unknown): Promise<unknown>;
  /** Closes the screen's own page. */
  pop(): unknown;
  /** Opens the debug screen, which no path may open. */
  openDebug(): void;
}

/** The routes the profile screens go to, by path. */
export const ProfilePaths = {
  authPhone: '/authPhoneScreen',
  authEmail: '/authEmailScreen',
  userData: 'userScreen',
  ordersHistory: 'ordersHistoryScreen',
  favourites: 'favoritesScreen',
  boughtProducts: 'ordersProductListScreen',
  addresses: 'addressesScreen',
  notificationsHistory: 'notification-history-screen',
} as const;
