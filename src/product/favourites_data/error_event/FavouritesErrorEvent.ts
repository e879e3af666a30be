import { ErrorEvent } from '@/shared/event_bus';

export const FavouritesErrorKinds = {
  load: 'FavouritesException',
  add: 'FavouritesAddingException',
  remove: 'FavouritesRemovingException',
} as const;

export class FavouritesErrorEvent extends ErrorEvent {
  constructor(kind: string, message?: string) {
    super(kind, message);
    if (new.target === FavouritesErrorEvent) Object.freeze(this);
  }
}
