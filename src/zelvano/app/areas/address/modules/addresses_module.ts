/*
 * Registers the address manager and its repository as singletons. Both are read from
 * RegisterModules inside the factory functions, so importing this module touches neither of them.
 */
import { IAddressManagerToken } from '@/shared/core_interfaces/tokens';

import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';
import { IAddressRepositoryToken } from '../../../../container/di/tokens';

/** The shopper's saved addresses: the one manager and its repository. */
export const addressesModule: RegistrationModule = {
  name: 'addresses',
  registrations: [
    {
      name: 'IAddressManager',
      // Screens look the manager up by the shared token; the repository's token belongs to the
      // container's own set.
      register: (c) => c.registerSingleton(IAddressManagerToken, () => RegisterModules._addressManager),
    },
    {
      name: 'IAddressRepository',
      register: (c) => c.registerSingleton(IAddressRepositoryToken, () => RegisterModules._addressRepository),
    },
  ],
};
