import type { CityData, ICityData, ILocation } from '@/shared/core_interfaces';

/** The geolocation manager's data layer. Failures are thrown as `ErrorEvent`s. */
export interface IGeolocationRepository {
  getCities(search: string): Promise<CityData[]>;
  /** The back end decides by the caller's network address. */
  getCityByIp(): Promise<CityData>;
  /** Reverse geocoding through the address-suggestion service. */
  getCityByGps(location: ILocation): Promise<CityData>;
  saveCity(city: ICityData): Promise<ICityData>;
  /** The saved city; none when nothing (or nothing readable) is saved. */
  loadCity(): Promise<CityData | undefined>;
}
