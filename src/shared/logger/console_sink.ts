import type { LogSink } from './logger';

/** Writes log lines to the console: errors and warnings as such, the rest as plain lines. */
export const consoleSink: LogSink = (level, message, error) => {
  const line = `[${level}] ${message}`;
  /* eslint-disable no-console -- the one place that writes to the console */
  if (level === 'error' || level === 'wtf') console.error(line, error ?? '');
  else if (level === 'warning') console.warn(line, error ?? '');
  else if (error !== undefined) console.log(line, error);
  else console.log(line);
  /* eslint-enable no-console */
};
