import { ErrorEvent } from '@/shared/event_bus';

export const ReviewsErrorKinds = {
  getReview: 'Get review exception',
  addReview: 'Reviews adding exception',
} as const;

/** A failed reviews request, with the server's "message" when it sent one. */
export class ReviewsErrorEvent extends ErrorEvent {
  constructor(
    kind: string,
    message?: string,
    /** The server refused what was sent (its verdict), as opposed to an answer that was lost or did not read. */
    readonly refused = false,
  ) {
    super(kind, message);
    if (new.target === ReviewsErrorEvent) Object.freeze(this);
  }
}
