import type { IOrdering } from '@/shared/core_interfaces/cart/contracts';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { IOrderingToken } from '@/shared/core_interfaces/tokens';
import { chunkOf } from '@/shared/lazy/chunk';

import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';
import { IOrderingRepositoryToken } from '../tokens';

/** The checkout manager's code: no start step takes a checkout, so it comes with the pages that do. */
const orderingCode = chunkOf(() => import('@/cart/ordering/Ordering'));

/**
 * Fetches the checkout manager's code (once; again after a failed fetch): the groups whose pages take a checkout
 * (the checkout's, the shop choice's) are shown once it arrived.
 */
export function loadOrdering(): Promise<void> {
  return orderingCode.fetch().then(() => undefined);
}

/** A new checkout for every screen that asks, over the cart as it stands then; it follows the city at once. */
function newOrdering(): IOrdering {
  const code = orderingCode.loaded();
  if (!code) throw new Error('A checkout was asked for before its code arrived (loadOrdering)');
  const { Ordering, OrderingConfig } = code;
  const cartManager = RegisterModules._cartManager;
  const ordering = new Ordering(
    RegisterModules._bonusProgramManager,
    RegisterModules._geolocation,
    replayedValue(cartManager.cartStream)?.offers ?? [],
    RegisterModules._eventBus,
    RegisterModules._orderingRepository,
    new OrderingConfig(),
    cartManager,
  );
  void ordering.init();
  return ordering;
}

/** The checkout: a new manager per request over the one repository. */
export const orderingModule: RegistrationModule = {
  name: 'ordering',
  registrations: [
    { name: 'IOrdering', register: (c) => c.registerFactory(IOrderingToken, newOrdering) },
    {
      name: 'IOrderingRepository',
      register: (c) => c.registerSingleton(IOrderingRepositoryToken, () => RegisterModules._orderingRepository),
    },
  ],
};
