import { logger, type LogLevel } from './logger';

export interface LoggedLine {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** Records what is logged from now until `stop()` (for tests that read the log). */
export function recordLog(): { readonly lines: LoggedLine[]; stop(): void } {
  const lines: LoggedLine[] = [];
  const sink = (level: LogLevel, message: string, error?: unknown) => lines.push({ level, message, error });
  logger.sinks.push(sink);
  return {
    lines,
    stop() {
      const at = logger.sinks.indexOf(sink);
      if (at >= 0) logger.sinks.splice(at, 1);
    },
  };
}
