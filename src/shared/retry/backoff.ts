export interface BackoffSchedule {
  /** The wait after the first failure. */
  initialMs: number;
  /** No wait is longer than this. */
  maxMs: number;
}

/** About a second after the first failure, doubling, never more than a minute. */
export const DEFAULT_BACKOFF: BackoffSchedule = { initialMs: 1000, maxMs: 60_000 };

/**
 * The wait before the next attempt after `failures` failures in a row (1 or more):
 * exponential, each wait spread by ±25% so that many clients do not retry in step.
 */
export function backoffDelayMs(
  failures: number,
  random: () => number = Math.random,
  schedule: BackoffSchedule = DEFAULT_BACKOFF,
): number {
  const base = Math.min(schedule.maxMs, schedule.initialMs * 2 ** Math.max(0, failures - 1));
  return Math.min(schedule.maxMs, Math.round(base * (0.75 + random() * 0.5)));
}
