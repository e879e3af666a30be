/** A notification the user has opened; the entity keeps no fields. */
export type ICheckedNotification = object;

export class CheckedNotification implements ICheckedNotification {
  constructor() {
    Object.freeze(this);
  }
}
