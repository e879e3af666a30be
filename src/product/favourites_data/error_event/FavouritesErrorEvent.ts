import { ErrorEvent } from '@/shared/event_bus';

export const FavouritesErrorKinds = {
  load: 'FavouritesException',
  add: 'FavouritesAddingException',
  remove: 'FavouritesRemovingException',
} as const;

export class FavouritesErrorEvent extends ErrorEvent {
  /** No reply came (no connection, a time-out): the same call may succeed later. */
  readonly unanswered: boolean;
  /** The server refused the change (its verdict): it does not hold it. */
  readonly refused: boolean;

  constructor(kind: string, message?: string, unanswered = false, refused = false) {
    super(kind, message);
    this.unanswered = unanswered;
    this.refused = refused;
    if (new.target === FavouritesErrorEvent) Object.freeze(this);
  }
}
