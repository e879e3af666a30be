import { notAvailable } from '../NotAvailableScreen';

import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  OrderRoute: notAvailable('OrderRoute'),
  OrderChooseShopRoute: notAvailable('OrderChooseShopRoute'),
  OrderErrorRoute: notAvailable('OrderErrorRoute'),
  OrderProcessedRoute: notAvailable('OrderProcessedRoute'),
  OrderWaitRoute: notAvailable('OrderWaitRoute'),
  WebViewPayRoute: notAvailable('WebViewPayRoute'),
};
