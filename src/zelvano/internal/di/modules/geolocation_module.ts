import type { IGeolocationRepository } from '@/address/geolocation/IGeolocationRepository';
import { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { IGeolocationToken, Token } from '@/shared/core_interfaces';

import type { RegistrationModule } from '../module';
import { RegisterModules } from '../register_modules';

export const IGeolocationRepositoryToken = new Token<IGeolocationRepository>('IGeolocationRepository');
export const CityInterceptorToken = new Token<CityInterceptor>('CityInterceptor');

/** The current city: the manager, its repository, the city headers, and the saved city restored at start. */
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
      register: (c) => c.registerSingleton(CityInterceptorToken, () => new CityInterceptor(c.get(IGeolocationToken))),
    },
  ],
  serviceSteps: [
    {
      name: 'cityInterceptor',
      awaited: false,
      run: ({ container, http }) => void http.interceptors.push(container.get(CityInterceptorToken)),
    },
    { name: 'loadCity', awaited: true, run: () => RegisterModules._geolocation.loadCity() },
  ],
};
