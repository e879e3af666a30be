import { buildSettings } from '@platform/build_settings';

import { DadataClient, DadataSuggestions } from '@/address/dadata_suggestions';
import { DEFAULT_CITY, Geolocation } from '@/address/geolocation/Geolocation';
import type { IGeolocationRepository } from '@/address/geolocation/IGeolocationRepository';
import { GeolocationRepository } from '@/address/geolocation_data/data/repository/geolocation_repository';
import { GeolocationService } from '@/address/geolocation_data/data/service/geolocation_service';
import { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { IDadataSuggestionsToken, IGeolocationToken, Token } from '@/shared/core_interfaces';

import type { RegistrationModule } from '../module';
import { RegisterModules, shared } from '../register_modules';

export const IGeolocationRepositoryToken = new Token<IGeolocationRepository>('IGeolocationRepository');
export const CityInterceptorToken = new Token<CityInterceptor>('CityInterceptor');

const geolocationRepository = shared(
  () =>
    new GeolocationRepository(
      new GeolocationService(RegisterModules.http),
      DadataClient.withToken(buildSettings.suggestionsToken),
    ),
);
const geolocation = shared(() => new Geolocation(geolocationRepository(), RegisterModules._eventBus, DEFAULT_CITY));
const cityInterceptor = shared(() => new CityInterceptor(geolocation()));

/** The one geolocation manager and its repository; the cart and the deliveries manager take these. */
export const geolocationMembers = { geolocationRepository, geolocation, cityInterceptor };

/**
 * The current city: the manager, its repository, the city headers, and the saved city restored
 * at start; and the address-suggestion facade that the forms take.
 */
export const geolocationModule: RegistrationModule = {
  name: 'geolocation',
  registrations: [
    { name: 'IGeolocation', register: (c) => c.registerSingleton(IGeolocationToken, geolocation) },
    {
      name: 'IGeolocationRepository',
      register: (c) => c.registerSingleton(IGeolocationRepositoryToken, geolocationRepository),
    },
    { name: 'CityInterceptor', register: (c) => c.registerSingleton(CityInterceptorToken, cityInterceptor) },
    {
      name: 'IDadataSuggestions',
      register: (c) =>
        c.registerFactory(IDadataSuggestionsToken, () => new DadataSuggestions(buildSettings.suggestionsToken)),
    },
  ],
  serviceSteps: [
    {
      name: 'cityInterceptor',
      awaited: false,
      run: ({ container, http }) => void http.interceptors.push(container.get(CityInterceptorToken)),
    },
    { name: 'loadCity', awaited: true, run: () => geolocation().loadCity() },
  ],
};
