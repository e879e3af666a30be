import { OrderHistory } from '@/loyalty/order_history/OrderHistory';
import { IOrderHistoryToken } from '@/shared/core_interfaces/tokens';

import { lazyRepository } from '../../../../container/di/lazy_repository';
import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';

/** A new order history for every screen that asks, over a repository and service of its own. */
function newOrderHistory(): OrderHistory {
  return new OrderHistory(lazyRepository('orderHistory', RegisterModules.http), RegisterModules._eventBus);
}

/** The order history: a new manager per request, so screens share neither streams nor paging. */
export const orderHistoryModule: RegistrationModule = {
  name: 'order history',
  registrations: [{ name: 'IOrderHistory', register: (c) => c.registerFactory(IOrderHistoryToken, newOrderHistory) }],
};
