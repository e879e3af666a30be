import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  FilterRoute: notAvailable('FilterRoute'),
};
