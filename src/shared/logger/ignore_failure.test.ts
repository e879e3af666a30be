/*
 * Checks that a rejection handled by `ignoreFailure` resolves to undefined and leaves exactly one
 * line in the log.
 */
import { ignoreFailure } from './ignore_failure';
import { recordLog } from './testing';

describe('ignoreFailure', () => {
  it.each([
    [undefined, 'debug'],
    ['warning', 'warning'],
  ] as const)('settles the promise and logs the reason with the failure (level %p → %s)', async (level, logged) => {
    const log = recordLog();
    const failure = new Error('offline');
    try {
      await expect(Promise.reject(failure).catch(ignoreFailure('background refresh', level))).resolves.toBeUndefined();
      expect(log.lines).toEqual([{ level: logged, message: 'ignored: background refresh', error: failure }]);
    } finally {
      // The recording sink sits on the shared logger, so it must come off even when an expectation
      // throws.
      log.stop();
    }
  });
});
