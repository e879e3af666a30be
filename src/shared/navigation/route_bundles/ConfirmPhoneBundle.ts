/*
 * Carries the phone number under the key `bundle`, exactly as given, with no formatting or
 * checking here.
 */
import { RouteBundle } from '../RouteBundle';

export class ConfirmPhoneBundle extends RouteBundle {
  static readonly routeName = 'ConfirmPhoneRoute';
  static readonly path = '/confirmPhoneScreen';

  constructor(phone: string) {
    super(ConfirmPhoneBundle.routeName, ConfirmPhoneBundle.path, { bundle: phone });
    Object.freeze(this);
  }
}
