import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/**
 * The router as the card screens use it: `push` and `navigate` resolve a route from the tab's stack outward,
 * `pop` closes the screen's own page, `popToRoot` returns the tab to the card screen and `pushRoot` opens a
 * page over the whole app (the policy page).
 */
export interface BonusProgramRouter {
  push(request: RouteBundle): Promise<unknown>;
  navigate(request: RouteBundle): Promise<unknown>;
  pop(): Promise<unknown>;
  popToRoot(): void;
  pushRoot(request: RouteBundle): Promise<unknown>;
}
