import { Catalog } from '@/catalog/catalog/Catalog';
import type { ICatalogRepository } from '@/catalog/catalog/ICatalogRepository';
import { FilterManager } from '@/catalog/filter/FilterManager';
import { ProductList } from '@/catalog/product_list/ProductList';
import { RecommendManager } from '@/product/recommend/RecommendManager';
import { Token } from '@/shared/core_interfaces/di/Token';
import {
  ICatalogToken,
  IFavouritesToken,
  IFilterManagerToken,
  IProductListToken,
  IRecommendManagerToken,
} from '@/shared/core_interfaces/tokens';
import { logger } from '@/shared/logger';

import type { RegistrationModule } from '../../../../container/di/module';
import { lazyRepository } from '../../../../container/di/lazy_repository';
import { RegisterModules } from '../../../../container/di/register_modules';

export const ICatalogRepositoryToken = new Token<ICatalogRepository>('ICatalogRepository');

/** Builders of the catalog browsing managers that only these registrations use. */
const builders = {
  catalog: () => new Catalog(RegisterModules._eventBus, lazyRepository('catalog', RegisterModules.http)),
  productList: () =>
    new ProductList(
      lazyRepository('productList', RegisterModules.http),
      RegisterModules._eventBus,
      RegisterModules._geolocation,
      (message) => logger.w(message),
    ),
  filterManager: () => new FilterManager(lazyRepository('filter', RegisterModules.http), RegisterModules._eventBus),
  recommendManager: () =>
    new RecommendManager(RegisterModules._eventBus, lazyRepository('recommend', RegisterModules.http)),
};

/**
 * Catalog browsing: the catalog and the favourites are one each for the process (the
 * favourites start following the profile as soon as they are made); a product list, a
 * filter manager and a recommendation manager are made anew for every lookup.
 */
export const catalogBrowsingModule: RegistrationModule = {
  name: 'catalog browsing',
  registrations: [
    { name: 'ICatalog', register: (c) => c.registerSingleton(ICatalogToken, builders.catalog) },
    {
      name: 'ICatalogRepository',
      register: (c) =>
        c.registerSingleton(ICatalogRepositoryToken, () => lazyRepository('catalog', RegisterModules.http)),
    },
    { name: 'IFavourites', register: (c) => c.registerSingleton(IFavouritesToken, () => RegisterModules._favourites) },
    { name: 'IFilterManager', register: (c) => c.registerFactory(IFilterManagerToken, builders.filterManager) },
    {
      name: 'IProductList',
      register: (c) => c.registerFactory(IProductListToken, builders.productList),
    },
    {
      name: 'IRecommendManager',
      register: (c) => c.registerFactory(IRecommendManagerToken, builders.recommendManager),
    },
  ],
};
