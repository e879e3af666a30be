/*
 * Registers the city manager, its repository and the interceptor that reads it, and restores the
 * saved city as an awaited start step, so steps placed after it already see that city.
 */
import { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { IGeolocationToken } from '@/shared/core_interfaces';

import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';
import { CityInterceptorToken, IGeolocationRepositoryToken } from '../tokens';

/** The current city: the manager, its repository, the city headers' interceptor, and the saved city restored at start. */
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
      // Resolves the manager through the container, so the interceptor reads the same city that
      // the rest of the program changes.
      register: (c) => c.registerSingleton(CityInterceptorToken, () => new CityInterceptor(c.get(IGeolocationToken))),
    },
  ],
  serviceSteps: [{ name: 'loadCity', awaited: true, run: () => RegisterModules._geolocation.loadCity() }],
};
