import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/** What the catalog screens ask of the router of their tab stack (the shell hands its router in). */
export interface ScreenRouter {
  /** Goes to the route, back to it when it is already in the stack. */
  navigate(request: RouteBundle): Promise<unknown>;
  /** Adds the page; settles with its result when it closes. */
  push(request: RouteBundle): Promise<unknown>;
  /** Closes the top page. */
  pop(result?: unknown): unknown;
}
