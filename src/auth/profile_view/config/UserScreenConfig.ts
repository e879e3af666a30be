export interface UserScreenConfigFields {
  /** Asset path of the check mark picture. */
  readonly checkMark: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserScreenConfig extends UserScreenConfigFields {}

/** The user data screen; the shell sets the check mark picture. */
export class UserScreenConfig {
  constructor(fields: UserScreenConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
