import { logger } from './logger';

/**
 * The one way to drop a failure on purpose: `promise.catch(ignoreFailure('why'))`, or
 * `ignoreFailure('why')(error)` inside a catch block. Only work nobody waits for is dropped
 * (a refresh in the background, a prefetch, a store save, a step after its screen closed);
 * the failure goes to the log with the reason, at debug level unless `level` says otherwise.
 */
export function ignoreFailure(why: string, level: 'debug' | 'warning' = 'debug'): (error: unknown) => undefined {
  return (error) => {
    if (level === 'warning') logger.w(`ignored: ${why}`, error);
    else logger.d(`ignored: ${why}`, error);
    return undefined;
  };
}
