import { buildSettings } from '@platform/build_settings';
import { installPlatformLog } from '@platform/log';

import { consoleSink, developmentConsole, logger, type LogSink } from '@/shared/logger';

declare const __DEV__: boolean | undefined;

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__ === true;

let installed = false;

/**
 * Puts the application's sinks in place, once: the console in development builds (quiet, with warnings and failures
 * only, unless the build's request log is on: `ZV_REQUEST_LOG`), then `more` (the crash reporter's breadcrumbs);
 * and makes the platform layers report to the logger.
 */
export function installLogSinks(...more: LogSink[]): void {
  if (!installed) {
    installed = true;
    if (isDevelopment) logger.sinks.push(developmentConsole(consoleSink, buildSettings.requestLog === 'on'));
    installPlatformLog(logger);
  }
  logger.sinks.push(...more);
}
