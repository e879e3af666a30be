/*
 * Carries the user object under the key `bundle`, not `user`, so a reader must look it up by that
 * name.
 */
import type { UserData } from '../../core_models';
import { RouteBundle } from '../RouteBundle';

export class ChangePhoneBundle extends RouteBundle {
  static readonly routeName = 'ChangePhoneRoute';
  static readonly path = 'changePhoneScreen';

  constructor(user: UserData) {
    super(ChangePhoneBundle.routeName, ChangePhoneBundle.path, { bundle: user });
    Object.freeze(this);
  }
}
