export { backoffDelayMs, DEFAULT_BACKOFF, type BackoffSchedule } from './backoff';
