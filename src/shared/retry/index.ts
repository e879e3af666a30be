export { backoffDelayMs, DEFAULT_BACKOFF, type BackoffSchedule } from './backoff';
export { WriteOnce, writeFailureOf, type WriteFailure } from './write_once';
