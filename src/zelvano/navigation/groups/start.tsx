import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  StartRoute: notAvailable('StartRoute'),
  StartRouteOSM: notAvailable('StartRouteOSM'),
  StoragesRoute: notAvailable('StoragesRoute'),
};
