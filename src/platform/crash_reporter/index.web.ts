import { SentryCrashReporter, type UncaughtWatch } from './sentry_reporter';
import type { CrashReporter, CrashReporterOptions } from './types';

export type { CrashReporter, CrashReporterOptions };

/** The page's uncaught errors and unhandled rejections, until the SDK takes over its own handlers. */
const watchPage: UncaughtWatch = (report) => {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (e: ErrorEvent) => report(e.error ?? e.message);
  const onRejection = (e: PromiseRejectionEvent) => report(e.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};

/** In the browser the SDK is a chunk of its own, fetched after the first screen. */
export const crashReporter: CrashReporter = new SentryCrashReporter(
  () => import('./sdk').then((m) => m.sdk),
  watchPage,
);
