import type { LogSink } from './logger';
import { describeError, scrubPersonalData } from './personal_data';

function hasWords(error: unknown): boolean {
  if (error === undefined || error === null) return false;
  if (typeof error !== 'object') return String(error).trim() !== '';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '';
}

/**
 * Writes log lines to the console, each as one text without personal data (phone and card numbers, e-mail
 * addresses, tokens): failures as errors, warnings as such, the rest as plain lines. A failure goes as its kind and
 * message, never as the object itself; a line that would say nothing is not written, so the console shows no empty
 * error block. The top level is also for what must always be seen (the last sync at start): without an error it is
 * news, not a failure, and the console shows it as such.
 */
export const consoleSink: LogSink = (level, message, error) => {
  const said = message.trim();
  const described = describeError(error);
  // A failure that carries no words of its own, under an empty line, would be an empty block.
  if (said === '' && !hasWords(error)) return;
  const text = scrubPersonalData([said, described].filter((part) => part !== '').join(' — '));
  const line = `[${level}] ${text}`;
  /* eslint-disable no-console -- the one place that writes to the console */
  if (level === 'error' || (level === 'wtf' && error !== undefined)) console.error(line);
  else if (level === 'warning') console.warn(line);
  else if (level === 'wtf') console.info(line);
  else console.log(line);
  /* eslint-enable no-console */
};
