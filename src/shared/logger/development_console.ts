import type { LogLevel, LogSink } from './logger';

const ATTENTION: ReadonlySet<LogLevel> = new Set<LogLevel>(['warning', 'error', 'wtf']);

/**
 * The console of a development build: quiet, it takes only what asks for attention (warnings, failures, and the
 * top level's few lines); with `everything` (the build's request log switched on) it takes every line, the
 * requests and replies among them.
 */
export function developmentConsole(write: LogSink, everything: boolean): LogSink {
  return (level, message, error) => {
    if (everything || ATTENTION.has(level)) write(level, message, error);
  };
}
