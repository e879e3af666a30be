/*
 * Carries the e-mail address as plain text under the key `bundle`, on a path with a leading slash.
 */
import { RouteBundle } from '../RouteBundle';

export class ConfirmEmailBundle extends RouteBundle {
  static readonly routeName = 'ConfirmEmailRoute';
  static readonly path = '/confirmEmailScreen';

  constructor(email: string) {
    super(ConfirmEmailBundle.routeName, ConfirmEmailBundle.path, { bundle: email });
    Object.freeze(this);
  }
}
