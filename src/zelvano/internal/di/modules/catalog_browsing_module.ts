/*
 * Builds the managers behind the catalog, product list, filter and recommendation screens and
 * registers them by lifetime. Each builder wraps the shared HTTP client in a service, the service
 * in a repository and the repository in a manager, which also gets the shared event bus. Managers
 * made anew per lookup therefore keep separate state but still talk through one client and one
 * bus.
 */
import { Catalog } from '@/catalog/catalog/Catalog';
import type { ICatalogRepository } from '@/catalog/catalog/ICatalogRepository';
import { CatalogRepository } from '@/catalog/catalog_data/repository/CatalogRepository';
import { CatalogService } from '@/catalog/catalog_data/service/CatalogService';
import { FilterManager } from '@/catalog/filter/FilterManager';
import { FilterRepository } from '@/catalog/filter_data/repository/FilterRepository';
import { FilterService } from '@/catalog/filter_data/service/FilterService';
import { ProductList } from '@/catalog/product_list/ProductList';
import { ProductListRepository } from '@/catalog/product_list_data/repository/ProductListRepository';
import { ConsoleApiService, ProductListService } from '@/catalog/product_list_data/service/ProductListService';
import { RecommendManager } from '@/product/recommend/RecommendManager';
import { RecommendRepository } from '@/product/recommend_data/repository/RecommendRepository';
import { RecommendService } from '@/product/recommend_data/service/RecommendService';
import {
  ICatalogToken,
  IFavouritesToken,
  IFilterManagerToken,
  IProductListToken,
  IRecommendManagerToken,
  Token,
} from '@/shared/core_interfaces';
import { logger } from '@/zelvano/feature/logger/logger';

import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';

/**
 * Declared here, next to its registration, while the manager tokens come from the shared
 * interfaces.
 */
export const ICatalogRepositoryToken = new Token<ICatalogRepository>('ICatalogRepository');

/** Builders of the catalog browsing managers that only these registrations use. */
const builders = {
  // RegisterModules is read inside the function, so importing this module does not need the client
  // or the bus to exist yet. The same holds for the other builders.
  catalog: () =>
    new Catalog(RegisterModules._eventBus, new CatalogRepository(new CatalogService(RegisterModules.http))),
  // The list takes two services over the same client, plus the shared city manager, so every list
  // sees the same current city. Its warnings go to the logger through a callback, which keeps the
  // list itself free of a logger import.
  productList: () =>
    new ProductList(
      new ProductListRepository(
        new ProductListService(RegisterModules.http),
        new ConsoleApiService(RegisterModules.http),
      ),
      RegisterModules._eventBus,
      RegisterModules._geolocation,
      (message) => logger.w(message),
    ),
  // Each call makes a new repository and service too, so two filter managers share nothing but the
  // client and the bus.
  filterManager: () =>
    new FilterManager(new FilterRepository(new FilterService(RegisterModules.http)), RegisterModules._eventBus),
  recommendManager: () =>
    new RecommendManager(
      RegisterModules._eventBus,
      new RecommendRepository(new RecommendService(RegisterModules.http)),
    ),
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
      // This repository is a different object from the one builders.catalog makes for the catalog,
      // so anything kept in one is not visible in the other.
      register: (c) =>
        c.registerSingleton(
          ICatalogRepositoryToken,
          () => new CatalogRepository(new CatalogService(RegisterModules.http)),
        ),
    },
    { name: 'IFavourites', register: (c) => c.registerSingleton(IFavouritesToken, () => RegisterModules._favourites) },
    { name: 'IFilterManager', register: (c) => c.registerFactory(IFilterManagerToken, builders.filterManager) },
    {
      name: 'IProductList',
      // A factory, so two screens open at once each page through a list of their own. Code that
      // needs the same list twice has to hold on to the object, as a second lookup gives a new
      // one.
      register: (c) => c.registerFactory(IProductListToken, builders.productList),
    },
    {
      name: 'IRecommendManager',
      // Also a factory: the caller owns the manager it receives, and the container test expects
      // two lookups to differ.
      register: (c) => c.registerFactory(IRecommendManagerToken, builders.recommendManager),
    },
  ],
};
