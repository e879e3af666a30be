/*
 * Turns the optional check flag into route text: true gives "true", an omitted flag "null"; the
 * other keys are fixed placeholders.
 */
import { flagText, RouteBundle } from '../RouteBundle';

/** The phone sign-in. */
export class AuthPhoneBundle extends RouteBundle {
  static readonly routeName = 'AuthPhoneRoute';
  static readonly path = '/authPhoneScreen';

  constructor(requiredCheck?: boolean) {
    super(AuthPhoneBundle.routeName, AuthPhoneBundle.path, {
      bundle: undefined,
      userSocialAuthData: undefined,
      requiredCheck: flagText(requiredCheck),
      sms: 'null',
    });
    Object.freeze(this);
  }
}
