import { ErrorEvent } from '@/shared/event_bus';

export const FilterErrorKinds = {
  filterException: 'FilterException',
  filterError: 'Filter error',
} as const;

export const UNKNOWN_FILTER_TYPE = 'Unknown filter type';
export const UNKNOWN_EXCEPTION = 'Unknown exception';

/** A failure of the filter feature: `name` is the kind, `message` the server's "message" or a fixed text. */
export class FilterErrorEvent extends ErrorEvent {
  constructor(kind: string, message?: string) {
    super(kind, message);
    if (new.target === FilterErrorEvent) Object.freeze(this);
  }
}
