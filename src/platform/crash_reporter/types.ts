import type { ComponentType } from 'react';

export interface CrashReporterOptions {
  dsn: string;
  tracesSampleRate: number;
}

/** The operations of the crash reporter that the app uses. */
export interface CrashReporter {
  /** Starts the reporter, then runs `app` inside it and waits for it. */
  start(options: CrashReporterOptions, app: () => Promise<void>): Promise<void>;
  readonly started: boolean;
  setTag(key: string, value: string): void;
  setUser(user: { id?: string; email?: string; data?: Record<string, string> } | null): void;
  captureException(error: unknown): void;
  addBreadcrumb(message: string, category?: string): void;
  /** The root component inside the reporter's root wrapper (itself when the reporter is not started). */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}
