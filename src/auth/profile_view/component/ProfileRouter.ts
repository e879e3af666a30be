import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/** What the profile tab's screens ask of the app's router (the shell hands its router in). */
export interface ProfileRouter {
  /**
   * Goes to a route by its bundle, found from the profile tab outward: a page of the tab's stack stays in the tab,
   * a root page such as the phone sign-in goes over the home. Settles when the page closes.
   */
  navigate(request: RouteBundle): Promise<unknown>;
  /** Adds a page on the innermost stack; settles when it closes. */
  push(request: RouteBundle): Promise<unknown>;
  /** Closes the screen's own page. */
  pop(): unknown;
  /** Opens the debug screen, which no path may open. */
  openDebug(): void;
}
