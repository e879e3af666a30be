import { SentryCrashReporter } from './sentry_reporter';
import type { CrashReporter, CrashReporterOptions } from './types';

export type { CrashReporter, CrashReporterOptions };

/**
 * On the device the SDK is part of the bundle: it is set up at once, first in the chain of error hooks, and
 * installs its own handlers of uncaught errors.
 */
export const crashReporter: CrashReporter = new SentryCrashReporter(
  () => import('./sdk').then((m) => m.sdk),
  undefined,
  false,
);
