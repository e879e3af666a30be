import { ICartManagerToken, IDeliveriesManagerToken } from '@/shared/core_interfaces/tokens';

import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';

/** The cart and the delivery choice: registered, the delivery choice read at start, the cart started. */
export const cartModule: RegistrationModule = {
  name: 'cart',
  registrations: [
    {
      name: 'ICartManager',
      register: (c) => c.registerSingleton(ICartManagerToken, () => RegisterModules._cartManager),
    },
    {
      name: 'IDeliveriesManager',
      register: (c) => c.registerSingleton(IDeliveriesManagerToken, () => RegisterModules._deliveriesManager),
    },
  ],
  serviceSteps: [
    { name: 'deliveriesManager', awaited: true, run: () => RegisterModules._deliveriesManager.init() },
    // Started without waiting; a failure is reported, not fatal.
    { name: 'cart', awaited: false, run: async () => RegisterModules._cartManager.init() },
  ],
};
