import { installPlatformLog } from '@platform/log';

import { consoleSink, logger, type LogSink } from '@/shared/logger';

export { logger, type Logger, type LogLevel, type LogSink } from '@/shared/logger';

declare const __DEV__: boolean | undefined;

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__ === true;

let installed = false;

/**
 * Puts the application's sinks in place, once: the console in development builds, then
 * `more` (the crash reporter's breadcrumbs); and makes the platform layers report to the logger.
 */
export function installLogSinks(...more: LogSink[]): void {
  if (!installed) {
    installed = true;
    if (isDevelopment) logger.sinks.push(consoleSink);
    installPlatformLog(logger);
  }
  logger.sinks.push(...more);
}
