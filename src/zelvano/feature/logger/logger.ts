export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error' | 'wtf';

const ORDER: Record<LogLevel, number> = { verbose: 0, debug: 1, info: 2, warning: 3, error: 4, wtf: 5 };

/** Where log lines go besides the console (the crash reporter adds itself here). */
export type LogSink = (level: LogLevel, message: string, error?: unknown) => void;

/**
 * The main package's logger. Lines reach the console only in development
 * builds; sinks (breadcrumbs) see every line at their own level.
 */
export class Logger {
  level: LogLevel = 'verbose';
  readonly sinks: LogSink[] = [];

  constructor(private readonly development: boolean) {}

  v(message: string): void {
    this.log('verbose', message);
  }
  d(message: string): void {
    this.log('debug', message);
  }
  i(message: string): void {
    this.log('info', message);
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
    if (!this.development) return;
    const line = `[${level}] ${message}`;
    // The top level is also for what must always be seen (the last sync at start): without an error it is news,
    // not a failure, and the console shows it as such.
    if (level === 'error' || (level === 'wtf' && error !== undefined)) console.error(line, error ?? '');
    else if (level === 'warning') console.warn(line, error ?? '');
    else if (level === 'wtf') console.info(line);
    else console.log(line);
  }
}

declare const __DEV__: boolean | undefined;

export const logger = new Logger(typeof __DEV__ !== 'undefined' && __DEV__ === true);
