import { ProductManager } from '@/product/product/ProductManager';
import { IFullProductManagerToken, IProductManagerToken } from '@/shared/core_interfaces/tokens';

import type { RegistrationModule } from '../../../../container/di/module';
import { lazyRepository } from '../../../../container/di/lazy_repository';
import { RegisterModules } from '../../../../container/di/register_modules';

/** A new product manager over a new repository and service, for one product card. */
const builders = {
  productManager: () => new ProductManager(RegisterModules._eventBus, lazyRepository('product', RegisterModules.http)),
};

/**
 * The product card's manager, made anew for every lookup so that each card has streams of
 * its own; it is registered for list products and for full products alike.
 */
export const productModule: RegistrationModule = {
  name: 'product',
  registrations: [
    {
      name: 'IProductManager<CatalogProduct>',
      register: (c) => c.registerFactory(IProductManagerToken, builders.productManager),
    },
    {
      name: 'IProductManager<Product>',
      register: (c) => c.registerFactory(IFullProductManagerToken, builders.productManager),
    },
  ],
};
