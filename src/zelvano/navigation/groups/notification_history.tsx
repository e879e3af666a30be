import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  NotificationHistoryRoute: notAvailable('NotificationHistoryRoute'),
};
