import { RouteBundle } from '../RouteBundle';

/** The profile menu, the profile tab's first page. */
export class ProfileBundle extends RouteBundle {
  static readonly routeName = 'ProfileRoute';
  static readonly path = 'user-profile-tab-screen';

  constructor() {
    super(ProfileBundle.routeName, ProfileBundle.path, {});
    Object.freeze(this);
  }
}
