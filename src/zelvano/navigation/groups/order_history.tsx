import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  OrdersHistoryRoute: notAvailable('OrdersHistoryRoute'),
  OrderHistoryDetailRoute: notAvailable('OrderHistoryDetailRoute'),
  OrdersProductListRoute: notAvailable('OrdersProductListRoute'),
};
