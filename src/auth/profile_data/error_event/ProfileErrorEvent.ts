import { ErrorEvent } from '@/shared/event_bus';

/** Failure kinds of the profile calls. */
export const ProfileErrorKinds = {
  loadUser: 'Load user exception',
  updateUser: 'Update user exception',
  deleteUser: 'Delete user exception',
  changePhone: 'Change phone exception',
  freeToken: 'Free token exception',
} as const;

export type ProfileErrorKind = (typeof ProfileErrorKinds)[keyof typeof ProfileErrorKinds];

/** The kind of a failure of the profile layer that is not an HTTP failure. */
export const PROFILE_UNEXPECTED_ERROR = 'unexpected error';

/** A failed profile request: `name` is the kind, `message` the server's "message". */
export class ProfileErrorEvent extends ErrorEvent {
  constructor(
    kind: ProfileErrorKind,
    message?: string,
    /** The server refused what was sent (its verdict), as opposed to an answer that was lost or did not read. */
    readonly refused = false,
  ) {
    super(kind, message);
    if (new.target === ProfileErrorEvent) Object.freeze(this);
  }
}
