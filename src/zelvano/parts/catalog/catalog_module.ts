/*
 * Registers the older catalog layer in the container and builds the store's catalog epics on top
 * of it. Each entry pairs a name with a callback that registers one token, and the factories look
 * up what they depend on through the same container. The services come from lazyRepository, so
 * their code loads on first call. catalogEpicsFrom relies on the repository token and so has to be
 * called after these registrations.
 */
import { IGeolocationToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { Token } from '@/shared/core_interfaces/di/Token';
import type { AppActions } from '@/zelvano/domain/app_actions';
import type { AppState } from '@/zelvano/domain/app_state';
import type { Container } from '@/zelvano/container/di/container';
import type { RegistrationModule } from '@/zelvano/container/di/module';
import { lazyRepository } from '@/zelvano/container/di/lazy_repository';
import { HttpClientToken } from '@/zelvano/container/di/tokens';
import type { Epic } from '@/zelvano/store';

import type { StoreCatalogService } from './data/catalog/catalog_service';
import type { StoreConsoleApiService } from './data/console_api/console_api_service';
import { CatalogEpic } from './domain/middleware/epics/catalog_epic';
import { CatalogRepositoryImpl, type CatalogRepositoryRedux } from './repository/catalog_repository_redux';
import {
  CatalogRepository,
  CatalogUseCase,
  ConsoleApiRepository,
  ConsoleApiUseCase,
  DeeplinkInteractor,
} from './repository/legacy';

export const CatalogRepositoryReduxToken = new Token<CatalogRepositoryRedux>('CatalogRepositoryRedux');
/**
 * The service classes are imported as types only, so naming them here does not load their modules
 * and the lazy loading keeps its point.
 */
export const CatalogServiceToken = new Token<StoreCatalogService>('CatalogService');
export const ConsoleApiServiceToken = new Token<StoreConsoleApiService>('ConsoleApiService');
/** The main package's `ICatalogRepository`, not the catalog package's. */
export const MainICatalogRepositoryToken = new Token<CatalogRepository>('MainICatalogRepository');
export const IConsoleApiRepositoryToken = new Token<ConsoleApiRepository>('IConsoleApiRepository');
export const CatalogUseCaseToken = new Token<CatalogUseCase>('CatalogUseCase');
export const ConsoleApiUseCaseToken = new Token<ConsoleApiUseCase>('ConsoleApiUseCase');
/**
 * The one token below that is registered as a factory, not as a singleton.
 */
export const DeeplinkInteractorToken = new Token<DeeplinkInteractor>('DeeplinkInteractor');

/**
 * The older catalog layer's registrations, made once the services run: the store-side repository with services
 * of its own, one more service of each kind, and the classes of that layer that have no operations yet.
 */
export const catalogModule: RegistrationModule = {
  name: 'catalog',
  lateRegistrations: [
    {
      name: 'CatalogRepositoryRedux',
      register: (c) =>
        c.registerSingleton(CatalogRepositoryReduxToken, () => {
          // The key differs from the "storeCatalog" used for CatalogServiceToken, so the
          // repository does not go through that singleton. The HTTP client is the shared one.
          const http = c.get(HttpClientToken);
          return new CatalogRepositoryImpl(lazyRepository('storeCatalogCalls', http));
        }),
    },
    {
      name: 'CatalogService',
      register: (c) =>
        c.registerSingleton(CatalogServiceToken, () => lazyRepository('storeCatalog', c.get(HttpClientToken))),
    },
    {
      name: 'ConsoleApiService',
      register: (c) =>
        c.registerSingleton(ConsoleApiServiceToken, () => lazyRepository('consoleApi', c.get(HttpClientToken))),
    },
    {
      name: 'MainICatalogRepository',
      register: (c) =>
        c.registerSingleton(MainICatalogRepositoryToken, () => {
          // The result is not passed on, as the constructor takes no arguments; the lookup only
          // resolves the service before the repository is made.
          c.get(CatalogServiceToken);
          return new CatalogRepository();
        }),
    },
    {
      name: 'IConsoleApiRepository',
      register: (c) =>
        c.registerSingleton(IConsoleApiRepositoryToken, () => {
          c.get(ConsoleApiServiceToken);
          return new ConsoleApiRepository();
        }),
    },
    {
      name: 'CatalogUseCase',
      register: (c) =>
        c.registerSingleton(CatalogUseCaseToken, () => {
          // Resolves a chain: the use case asks for the repository, which asks for the catalog
          // service, which asks for the HTTP client.
          c.get(MainICatalogRepositoryToken);
          return new CatalogUseCase();
        }),
    },
    {
      name: 'ConsoleApiUseCase',
      register: (c) =>
        c.registerSingleton(ConsoleApiUseCaseToken, () => {
          // The same chain on the console side, ending at the same HTTP client.
          c.get(IConsoleApiRepositoryToken);
          return new ConsoleApiUseCase();
        }),
    },
    {
      name: 'DeeplinkInteractor',
      // A factory gives a new interactor on each get, while the repository it looks up stays one
      // shared object. Registering it as a singleton would break the test that expects two gets to
      // differ.
      register: (c) =>
        c.registerFactory(DeeplinkInteractorToken, () => {
          c.get(CatalogRepositoryReduxToken);
          c.get(IProfileToken);
          // Asked for with get, not getOrNull as in catalogEpicsFrom: the interactor counts on a
          // registered geolocation manager, the epics can do without one.
          c.get(IGeolocationToken);
          return new DeeplinkInteractor();
        }),
    },
  ],
};

/**
 * The store's catalog epics over the registered repository and the geolocation manager. Until the geolocation
 * manager is registered the popular products are asked for without a city.
 */
export function catalogEpicsFrom(container: Container): Epic<AppState, AppActions>[] {
  // Both lookups happen once, during this call, and the epics work with what was found then.
  return new CatalogEpic(container.get(CatalogRepositoryReduxToken), container.getOrNull(IGeolocationToken)).epics;
}
