import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  ProfileRoute: notAvailable('ProfileRoute'),
  UserProfileRoute: notAvailable('UserProfileRoute'),
  ChangePhoneRoute: notAvailable('ChangePhoneRoute'),
};
