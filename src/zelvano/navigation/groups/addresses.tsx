import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  AddressesRoute: notAvailable('AddressesRoute'),
  AddressAddRoute: notAvailable('AddressAddRoute'),
  AddressAddWithMapRoute: notAvailable('AddressAddWithMapRoute'),
  AddressSelectRoute: notAvailable('AddressSelectRoute'),
};
