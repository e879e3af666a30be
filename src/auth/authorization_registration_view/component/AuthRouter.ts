import type { RouteBundle } from '@/shared/navigation/RouteBundle';

/** What the sign-in screens ask of the root router (the shell hands its router in). */
export interface AuthRouter {
  /** Adds the page of the bundle; settles when it closes. */
  push(request: RouteBundle): Promise<unknown>;
  /** Closes the sign-in page itself. */
  pop(): unknown;
  /** Closes every page above the first one of the root stack: the end of a sign-in. */
  popToFirst(): void;
}
