import { openPreferences } from '@platform/preferences';

import type { OrderOnce } from '@/cart/ordering/order_once';
import type { IOrdering } from '@/shared/core_interfaces/cart/contracts';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { IOrderingToken, IOrderPlacementToken } from '@/shared/core_interfaces/tokens';
import { chunkOf } from '@/shared/lazy/chunk';

import { lazyRepository } from '../../../../container/di/lazy_repository';
import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';
import { IOrderingRepositoryToken } from '../../../../container/di/tokens';

/** The checkout manager's code: no start step takes a checkout, so it comes with the pages that do. */
const orderingCode = chunkOf(() => import('@/cart/ordering/Ordering'));

/**
 * Fetches the checkout manager's code (once; again after a failed fetch): the groups whose pages take a checkout
 * (the checkout's, the shop choice's) are shown once it arrived.
 */
export function loadOrdering(): Promise<void> {
  return orderingCode.fetch().then(() => undefined);
}

function loadedCode() {
  const code = orderingCode.loaded();
  if (!code) throw new Error('A checkout was asked for before its code arrived (loadOrdering)');
  return code;
}

let placementMade: OrderOnce | undefined;

/**
 * The order button's writer, one for the process (every checkout and the wait screen share it): it keeps the press
 * in the preferences and reads lost answers back through the order history.
 */
function placement(): OrderOnce {
  if (!placementMade) {
    const { OrderOnce, preferencesOrderStore, treatCartAsOrdered } = loadedCode();
    const history = lazyRepository('orderHistory', RegisterModules.http);
    placementMade = new OrderOnce({
      store: preferencesOrderStore(openPreferences),
      orders: () => history.updateHistoryOrders(),
      onFound: () => treatCartAsOrdered(RegisterModules._bonusProgramManager, RegisterModules._cartManager),
    });
  }
  return placementMade;
}

/** A new checkout for every screen that asks, over the cart as it stands then; it follows the city at once. */
function newOrdering(): IOrdering {
  const { Ordering, OrderingConfig } = loadedCode();
  const cartManager = RegisterModules._cartManager;
  const ordering = new Ordering(
    RegisterModules._bonusProgramManager,
    RegisterModules._geolocation,
    replayedValue(cartManager.cartStream)?.offers ?? [],
    RegisterModules._eventBus,
    RegisterModules._orderingRepository,
    new OrderingConfig(),
    cartManager,
    placement(),
  );
  void ordering.init();
  return ordering;
}

/** The checkout: a new manager per request over the one repository. */
export const orderingModule: RegistrationModule = {
  name: 'ordering',
  registrations: [
    { name: 'IOrdering', register: (c) => c.registerFactory(IOrderingToken, newOrdering) },
    { name: 'IOrderPlacement', register: (c) => c.registerFactory(IOrderPlacementToken, placement) },
    {
      name: 'IOrderingRepository',
      register: (c) => c.registerSingleton(IOrderingRepositoryToken, () => RegisterModules._orderingRepository),
    },
  ],
};
