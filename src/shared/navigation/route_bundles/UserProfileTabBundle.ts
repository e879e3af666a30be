import { RouteBundle } from '../RouteBundle';

import { ProfileBundle } from './ProfileBundle';

/** The profile tab on the profile menu: its stack back to the menu, the tab made active (the path "user-profile-tab/user-profile-tab-screen"). */
export class UserProfileTabBundle extends RouteBundle {
  static readonly routeName = 'UserProfileTab';
  static readonly path = 'user-profile-tab';
  /** The page of the tab's stack it opens. */
  static readonly page = ProfileBundle;

  constructor() {
    super(UserProfileTabBundle.routeName, UserProfileTabBundle.path, {}, [new UserProfileTabBundle.page()]);
    Object.freeze(this);
  }
}
