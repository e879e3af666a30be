import type { Observable } from 'rxjs';

import type { Address, CityData, IAddress, ICityData, ILocation } from '../../core_models';
import type {
  AddressResponse,
  AddressSuggestionRequest,
  RevgeocodeSuggestionRequest,
} from '../../core_models/addresses/suggestions';

/** The current city and position. */
export interface IGeolocation {
  /** The saved city, or none. */
  loadCity(): Promise<ICityData | undefined>;
  /** Publishes and saves the city. */
  setCity(city: ICityData): Promise<void>;
  updateCities(query: string): Promise<CityData[]>;
  /** By GPS when location access is granted, else by network address, else the default city. */
  updateGeolocation(): Promise<ICityData>;
  updateGeolocationByIP(): Promise<CityData>;
  updateGeolocationByGPS(): Promise<CityData>;
  /** Fails with `GeolocationException` "Unable to determine location". */
  updateLocationByGPS(): Promise<ILocation>;
  readonly cityData: ICityData | undefined;
  readonly cities: readonly CityData[];
  readonly location: ILocation | undefined;
  readonly defaultCity: ICityData;
  /** Broadcast: does not replay. */
  readonly cityDataStream: Observable<ICityData>;
  /** Broadcast: does not replay. */
  readonly citiesStream: Observable<readonly CityData[]>;
  /** Broadcast: does not replay. */
  readonly locationStream: Observable<ILocation>;
}

/** The user's delivery addresses. */
export interface IAddressManager {
  updateAddresses(): Promise<void>;
  addAddress(address: Address): Promise<void>;
  editAddress(address: Address): Promise<void>;
  removeAddress(addressId: number): Promise<void>;
  readonly addressesStream: Observable<readonly IAddress[]>;
}

/**
 * Address suggestions from the suggestion service, for any screen that completes an address
 * (the start screen, the address forms) without reaching into the address area.
 */
export interface IDadataSuggestions {
  /** The service's reply, or none on any failure: it never fails. */
  suggest(request: AddressSuggestionRequest): Promise<AddressResponse | null>;
  /** The addresses at a point (nearest first), or none on any failure: it never fails. */
  revGeocode(request: RevgeocodeSuggestionRequest): Promise<AddressResponse | null>;
}
