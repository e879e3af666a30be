import { RouteBundle } from '../RouteBundle';

/** The shopper's own data. */
export class UserProfileBundle extends RouteBundle {
  static readonly routeName = 'UserProfileRoute';
  static readonly path = 'userScreen';

  constructor() {
    super(UserProfileBundle.routeName, UserProfileBundle.path, {});
    Object.freeze(this);
  }
}
