import { ErrorEvent } from '@/shared/event_bus';

export const SEARCH_EXCEPTION = 'Search Exception';

/**
 * A failed search request. `message` is the server's "message"; `status` the reply's
 * status, absent when no reply came (no network, time-out).
 */
export class SearchErrorEvent extends ErrorEvent {
  constructor(
    message?: string,
    readonly status?: number,
  ) {
    super(SEARCH_EXCEPTION, message);
    if (new.target === SearchErrorEvent) Object.freeze(this);
  }
}
