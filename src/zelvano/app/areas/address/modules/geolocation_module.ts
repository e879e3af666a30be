/*
 * Registers everything around the current city and the address suggestions, and adds a service
 * step that restores the saved city. The city manager, its repository and the header interceptor
 * are singletons, while the suggestion facade is made anew on each lookup.
 */
import { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { IDadataSuggestionsToken, IGeolocationToken } from '@/shared/core_interfaces/tokens';

import { lazyRepository } from '../../../../container/di/lazy_repository';
import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';
import { CityInterceptorToken, IGeolocationRepositoryToken } from '../../../../container/di/tokens';

/**
 * The current city: the manager, its repository, the city headers' interceptor, and the saved city restored at
 * start; and the address-suggestion facade that the forms take.
 */
export const geolocationModule: RegistrationModule = {
  name: 'geolocation',
  registrations: [
    {
      name: 'IGeolocation',
      register: (c) => c.registerSingleton(IGeolocationToken, () => RegisterModules._geolocation),
    },
    {
      name: 'IGeolocationRepository',
      register: (c) => c.registerSingleton(IGeolocationRepositoryToken, () => RegisterModules._geolocationRepository),
    },
    {
      name: 'CityInterceptor',
      // The manager is looked up in the container, so the interceptor shares the one instance that
      // the rest of the application gets.
      register: (c) => c.registerSingleton(CityInterceptorToken, () => new CityInterceptor(c.get(IGeolocationToken))),
    },
    {
      name: 'IDadataSuggestions',
      // RegisterModules.http is read at each lookup, not at import, so the client has to exist by
      // the first lookup.
      register: (c) =>
        c.registerFactory(IDadataSuggestionsToken, () => lazyRepository('dadataSuggestions', RegisterModules.http)),
    },
  ],
  serviceSteps: [{ name: 'loadCity', awaited: true, run: () => RegisterModules._geolocation.loadCity() }],
};
