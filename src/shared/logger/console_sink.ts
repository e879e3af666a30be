import type { LogSink } from './logger';

/**
 * Writes log lines to the console: failures as errors, warnings as such, the rest as plain lines. The top level is
 * also for what must always be seen (the last sync at start): without an error it is news, not a failure, and the
 * console shows it as such.
 */
export const consoleSink: LogSink = (level, message, error) => {
  const line = `[${level}] ${message}`;
  /* eslint-disable no-console -- the one place that writes to the console */
  if (level === 'error' || (level === 'wtf' && error !== undefined)) console.error(line, error ?? '');
  else if (level === 'warning') console.warn(line, error ?? '');
  else if (level === 'wtf') console.info(line);
  else if (error !== undefined) console.log(line, error);
  else console.log(line);
  /* eslint-enable no-console */
};
