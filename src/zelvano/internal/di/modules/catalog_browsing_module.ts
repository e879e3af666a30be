import { defer, NEVER, type Observable } from 'rxjs';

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
import { Favourites } from '@/product/favourites/Favourites';
import { FavouritesRepository } from '@/product/favourites_data/repository/FavouritesRepository';
import { FavouritesService } from '@/product/favourites_data/service/FavouritesService';
import { RecommendManager } from '@/product/recommend/RecommendManager';
import { RecommendRepository } from '@/product/recommend_data/repository/RecommendRepository';
import { RecommendService } from '@/product/recommend_data/service/RecommendService';
import {
  ICatalogToken,
  IFavouritesToken,
  IFilterManagerToken,
  IGeolocationToken,
  IProductListToken,
  IRecommendManagerToken,
  Token,
  type IGeolocation,
} from '@/shared/core_interfaces';
import type { ICityData } from '@/shared/core_models';
import { logger } from '@/zelvano/feature/logger/logger';

import type { Container } from '../container';
import type { RegistrationModule } from '../module';
import { RegisterModules, shared } from '../register_modules';
import { profileMembers } from './profile_module';

export const ICatalogRepositoryToken = new Token<ICatalogRepository>('ICatalogRepository');

/** What the catalog managers read of the geolocation manager. */
export type CityReader = Pick<IGeolocation, 'cityData' | 'cityDataStream'>;

/**
 * The geolocation manager as these managers read it, looked up when read: it is
 * registered after them, and until one is registered there is no city.
 */
export function lazyGeolocation(container: Pick<Container, 'getOrNull'>): CityReader {
  return {
    get cityData(): ICityData | undefined {
      return container.getOrNull(IGeolocationToken)?.cityData;
    },
    get cityDataStream(): Observable<ICityData> {
      return defer(() => container.getOrNull(IGeolocationToken)?.cityDataStream ?? NEVER);
    },
  };
}

const catalog = shared(
  () => new Catalog(RegisterModules._eventBus, new CatalogRepository(new CatalogService(RegisterModules.http))),
);

let favouritesGeolocation: CityReader | undefined;

const favourites = shared(() => {
  const manager = new Favourites(
    profileMembers.profile(),
    favouritesGeolocation ?? { cityData: undefined, cityDataStream: NEVER },
    RegisterModules._eventBus,
    new FavouritesRepository(new FavouritesService(RegisterModules.http)),
  );
  manager.init();
  return manager;
});

/** Builders of the catalog, product list, filter, favourites and recommendation managers. */
export const catalogMembers = {
  catalog,
  favourites,
  productList: (geolocation: CityReader) =>
    new ProductList(
      new ProductListRepository(
        new ProductListService(RegisterModules.http),
        new ConsoleApiService(RegisterModules.http),
      ),
      RegisterModules._eventBus,
      geolocation,
      (message) => logger.w(message),
    ),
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
    { name: 'ICatalog', register: (c) => c.registerSingleton(ICatalogToken, catalogMembers.catalog) },
    {
      name: 'ICatalogRepository',
      register: (c) =>
        c.registerSingleton(
          ICatalogRepositoryToken,
          () => new CatalogRepository(new CatalogService(RegisterModules.http)),
        ),
    },
    {
      name: 'IFavourites',
      register: (c) => {
        favouritesGeolocation = lazyGeolocation(c);
        c.registerSingleton(IFavouritesToken, catalogMembers.favourites);
      },
    },
    { name: 'IFilterManager', register: (c) => c.registerFactory(IFilterManagerToken, catalogMembers.filterManager) },
    {
      name: 'IProductList',
      register: (c) => c.registerFactory(IProductListToken, () => catalogMembers.productList(lazyGeolocation(c))),
    },
    {
      name: 'IRecommendManager',
      register: (c) => c.registerFactory(IRecommendManagerToken, catalogMembers.recommendManager),
    },
  ],
};
