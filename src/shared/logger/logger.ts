export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'wtf';

const ORDER: Record<LogLevel, number> = { verbose: 0, debug: 1, info: 2, warning: 3, error: 4, wtf: 5 };

/** Where log lines go: the console, the crash reporter's breadcrumbs, a test's record. */
export type LogSink = (level: LogLevel, message: string, error?: unknown) => void;

/** What code that writes to the log needs of it. */
export interface Log {
  v(message: string, error?: unknown): void;
  d(message: string, error?: unknown): void;
  i(message: string, error?: unknown): void;
  w(message: string, error?: unknown): void;
  e(message: string, error?: unknown): void;
  wtf(message: string, error?: unknown): void;
}

/**
 * The application's log: every line at the level or above goes to each sink, in the order
 * they were added. It starts without sinks (so tests are silent); the main package installs
 * the real ones at start (the console in development builds, the crash reporter).
 */
export class Logger implements Log {
  level: LogLevel = 'verbose';
  readonly sinks: LogSink[] = [];

  v(message: string, error?: unknown): void {
    this.log('verbose', message, error);
  }
  d(message: string, error?: unknown): void {
    this.log('debug', message, error);
  }
  i(message: string, error?: unknown): void {
    this.log('info', message, error);
  }
  w(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }
  e(message: string, error?: unknown): void {
    this.log('error', message, error);
  }
  wtf(message: string, error?: unknown): void {
    this.log('wtf', message, error);
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    if (ORDER[level] < ORDER[this.level]) return;
    for (const sink of this.sinks) sink(level, message, error);
  }
}

/** The one logger of the application. */
export const logger = new Logger();
