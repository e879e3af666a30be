import { HttpError } from '@platform/http_client';

import { isServerRefusal } from '@/shared/event_bus/events';
import { ignoreFailure } from '@/shared/logger';

/**
 * What a failed write says of the server's state: `refused` when the server answered that it did not do it (its
 * verdict on what was sent), `unknown` when it may have done it all the same (no answer in time, the connection lost
 * after the request went out, a server error, a reply that does not read, the call cut short).
 */
export type WriteFailure = 'refused' | 'unknown';

/** Statuses that say nothing of the write: the session ran out (the token interceptor has already tried once more),
 *  the request timed out on its way, or the server was too busy to look. */
const NOT_A_VERDICT = new Set([401, 408, 429]);

export function writeFailureOf(error: unknown): WriteFailure {
  if (isServerRefusal(error)) return 'refused';
  if (error instanceof HttpError && error.kind === 'badResponse') {
    const status = error.status ?? 0;
    if (status >= 400 && status < 500 && !NOT_A_VERDICT.has(status)) return 'refused';
  }
  return 'unknown';
}

/**
 * One write the shopper asks for (an order, an address, a review, a phone change), sent so that it happens once and
 * is told truly. `run(write)` sends it; when it fails with an `unknown` outcome, `readBack` looks for what it would
 * have made on the server (an order for this cart, the saved address, the posted review) and, when found, that is the
 * result, as if the answer had come. Only a refusal, or a read-back that finds nothing, fails the call; the next
 * `run` after an unknown outcome reads back first again, so a retry never repeats a write the server applied late.
 *
 * `readBack` answers the write's result, or `undefined` when the server holds nothing of it. A read-back that itself
 * fails leaves the outcome unknown: the write's own failure is what the caller gets.
 */
export class WriteOnce<T> {
  private unsettled = false;

  constructor(private readonly readBack: () => Promise<T | undefined>) {}

  /** True while the last attempt's outcome is unknown: a retry will look before it writes. */
  get outcomeUnknown(): boolean {
    return this.unsettled;
  }

  async run(write: () => Promise<T>): Promise<T> {
    if (this.unsettled) {
      const found = await this.readBack();
      if (found !== undefined) {
        this.unsettled = false;
        return found;
      }
    }
    try {
      const result = await write();
      this.unsettled = false;
      return result;
    } catch (error) {
      if (writeFailureOf(error) === 'refused') {
        this.unsettled = false;
        throw error;
      }
      this.unsettled = true;
      const found = await this.readBack().catch(ignoreFailure('an unreadable read-back leaves the outcome unknown'));
      if (found === undefined) throw error;
      this.unsettled = false;
      return found;
    }
  }

  /** Forgets an unknown outcome, for a write whose content changed (another cart, another address typed). */
  reset(): void {
    this.unsettled = false;
  }

  /**
   * Takes an unknown outcome that this object did not see itself (a write a reload cut short, kept in the
   * preferences): the next `run` reads back first.
   */
  markUnknown(): void {
    this.unsettled = true;
  }
}
