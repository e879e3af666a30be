import type { ComponentType } from 'react';

export interface CrashReporterOptions {
  dsn: string;
  tracesSampleRate: number;
  /**
   * The reporter's SDK is loaded once what this gives settles (the first screen is shown), so that it never
   * holds the first screen; without it, at once. The application runs meanwhile.
   */
  loadAfter?: () => Promise<unknown>;
}

/** The operations of the crash reporter that the app uses. */
export interface CrashReporter {
  /**
   * Starts the reporter, then runs `app` inside it and waits for it. The app does not wait for the
   * reporter's SDK: what it reports before the SDK is ready is kept, in order, and handed over once it is.
   */
  start(options: CrashReporterOptions, app: () => Promise<void>): Promise<void>;
  readonly started: boolean;
  setTag(key: string, value: string): void;
  setUser(user: { id?: string; email?: string; data?: Record<string, string> } | null): void;
  captureException(error: unknown): void;
  addBreadcrumb(message: string, category?: string): void;
  /** Follows the navigation of a React Navigation container (its ref) with breadcrumbs and route changes. */
  observeNavigation(container: unknown): void;
  /** Where no React Navigation container is observed (the browser): a page of this route is now shown. */
  routeShown(name: string): void;
  /** The root component inside the reporter's root wrapper (itself when the reporter's SDK is not ready). */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}
