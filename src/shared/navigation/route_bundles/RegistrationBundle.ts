import { RouteBundle } from '../RouteBundle';

export class RegistrationBundle extends RouteBundle {
  static readonly routeName = 'RegistrationRoute';
  static readonly path = '/registrationScreen';

  constructor(phone: string) {
    super(RegistrationBundle.routeName, RegistrationBundle.path, {
      bundle: phone,
      userSocialAuthData: undefined,
      sendSms: 'null',
    });
    Object.freeze(this);
  }
}
