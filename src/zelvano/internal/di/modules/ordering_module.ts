import { Ordering, OrderingConfig } from '@/cart/ordering/Ordering';
import { replayedValue } from '@/shared/core_interfaces/streams';
import { IOrderingToken } from '@/shared/core_interfaces/tokens';

import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';
import { IOrderingRepositoryToken } from '../tokens';

/** A new checkout for every screen that asks, over the cart as it stands then; it follows the city at once. */
function newOrdering(): Ordering {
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
