/*
 * Keeps the current city, the latest city search result and the device position, and broadcasts
 * changes to each. Whichever source finds a city hands it to setCity, the one place that stores
 * the city, announces it and starts the save. updateGeolocation tries the sources in turn: device
 * position, then network address, then the default city. The narrower update methods pass their
 * errors to postAndRethrow together with the bus, so a caller still gets a rejection, while
 * updateGeolocation catches it and moves on to the next source.
 */
import { allowsPosition, locationService as platformLocation, type LocationService } from '@platform/location';
import { Subject, type Observable } from 'rxjs';

import type { IGeolocation } from '@/shared/core_interfaces/addresses/contracts';
import {
  CityData,
  GeolocationException,
  Location,
  type ICityData,
  type ILocation,
} from '@/shared/core_models/geolocation/geolocation';
import { InfoEvent, postAndRethrow, type IEventBus } from '@/shared/event_bus';

import type { IGeolocationRepository } from './IGeolocationRepository';
import { ignoreFailure } from '@/shared/logger';

/** The city the app falls back to when neither the position nor the network address gives one. */
export const DEFAULT_CITY = new CityData({
  id: '02e9c019-ab4d-4fa0-928e-d6c0a41dc256',
  name: 'Белгород',
  fullName: 'Белгород',
});

const UNABLE = 'Unable to determine location';

/**
 * The current city and position. The city comes from the saved choice, the device
 * position (reverse geocoded), the device's network address, or else the default city.
 * The three streams are broadcast: a late listener reads the member instead.
 */
export class Geolocation implements IGeolocation {
  /**
   * Undefined until the first setCity; after that it is replaced but never cleared.
   */
  private _cityData?: ICityData;
  /**
   * Replaced as a whole by updateCities and not changed in place, so a list handed out earlier
   * keeps its contents.
   */
  private _cities: readonly CityData[] = [];
  private _location?: ILocation;
  private readonly city$ = new Subject<ICityData>();
  private readonly cities$ = new Subject<readonly CityData[]>();
  private readonly location$ = new Subject<ILocation>();
  /** Of overlapping city-list loads, the latest request wins. */
  private citiesRequest = 0;

  constructor(
    private readonly repository: IGeolocationRepository,
    private readonly bus: IEventBus,
    readonly defaultCity: ICityData = DEFAULT_CITY,
    private readonly device: LocationService = platformLocation,
  ) {}

  get cityData(): ICityData | undefined {
    return this._cityData;
  }

  get cities(): readonly CityData[] {
    return this._cities;
  }

  get location(): ILocation | undefined {
    return this._location;
  }

  get cityDataStream(): Observable<ICityData> {
    return this.city$;
  }

  get citiesStream(): Observable<readonly CityData[]> {
    return this.cities$;
  }

  get locationStream(): Observable<ILocation> {
    return this.location$;
  }

  /**
   * A saved city goes through setCity like a new choice, so listeners hear of it and it is written
   * back once. With nothing saved, the current city stays as it was and nothing is broadcast.
   */
  async loadCity(): Promise<ICityData | undefined> {
    const city = await this.repository.loadCity();
    if (!city) return undefined;
    await this.setCity(city);
    return city;
  }

  /** Makes the city current and broadcasts it at once; the save runs on its own. */
  setCity(city: ICityData): Promise<void> {
    // The member is set before the broadcast because a Subject calls its listeners synchronously,
    // and a listener may read cityData instead of the value it is given.
    this._cityData = city;
    this.city$.next(city);
    this.repository
      .saveCity(city)
      .catch(ignoreFailure('the chosen city is kept in memory; a failed save is retried with the next choice'));
    return Promise.resolve();
  }

  async updateCities(search: string): Promise<CityData[]> {
    const request = ++this.citiesRequest;
    try {
      const list = await this.repository.getCities(search);
      // A search for "к" takes number 1 and one for "ку" number 2. If reply 1 arrives last, 1
      // differs from 2, so its list goes back to its own caller but is neither stored nor
      // broadcast.
      if (request !== this.citiesRequest) return list;
      this._cities = list;
      this.cities$.next(list);
      this.bus.addEvent(new InfoEvent('Load cities', list));
      return list;
    } catch (e) {
      return postAndRethrow(this.bus, e);
    }
  }

  async updateGeolocation(): Promise<ICityData> {
    try {
      let permission = await this.device.checkPermission();
      // The user is asked only when the present permission does not allow a position; the answer
      // is then checked again.
      if (!allowsPosition(permission)) permission = await this.device.requestPermission();
      if (!allowsPosition(permission)) throw new Error('Permission not allowed');
      // The await keeps a rejection inside this try. Returning the bare promise would let it skip
      // the catch, and the network address would not be tried.
      return await this.updateGeolocationByGPS();
    } catch {
      this.bus.addEvent(new InfoEvent('Update geolocation by Gps failed. Retry get geo by ip'));
    }
    try {
      return await this.updateGeolocationByIP();
    } catch {
      this.bus.addEvent(new InfoEvent('Update geolocation by Ip failed. Return default city'));
      // The default city also becomes current and is saved, so the next loadCity can find it like
      // a chosen one.
      await this.setCity(this.defaultCity);
      return this.defaultCity;
    }
  }

  async updateGeolocationByIP(): Promise<CityData> {
    try {
      const city = await this.repository.getCityByIp();
      await this.setCity(city);
      this.bus.addEvent(new InfoEvent('Updated city data by IP', city));
      return city;
    } catch (e) {
      return postAndRethrow(this.bus, e);
    }
  }

  async updateGeolocationByGPS(): Promise<CityData> {
    try {
      // The position is stored and broadcast before the city is looked up, so it stays updated
      // even when reverse geocoding then fails.
      const position = await this.updateLocationByGPS();
      const city = await this.repository.getCityByGps(position);
      await this.setCity(city);
      // The same text as the network-address path.
      this.bus.addEvent(new InfoEvent('Updated city data by IP', city));
      return city;
    } catch (e) {
      return postAndRethrow(this.bus, e);
    }
  }

  async updateLocationByGPS(): Promise<ILocation> {
    try {
      const enabled = await this.device.isServiceEnabled();
      if (!enabled) this.unable();
      // Permission is checked here too, because this method can be called without going through
      // updateGeolocation.
      if ((await this.device.checkPermission()) === 'denied') {
        const answer = await this.device.requestPermission();
        if (answer === 'denied' || answer === 'permanentlyDenied' || answer === 'restricted') this.unable();
      }
      const p = await this.device.getCurrentPosition();
      // Location takes the longitude first, then the latitude.
      const location = new Location(p.longitude, p.latitude);
      this._location = location;
      this.location$.next(location);
      this.bus.addEvent(new InfoEvent('Updated geolocation by GPS', location));
      return location;
    } catch (e) {
      return postAndRethrow(this.bus, e);
    }
  }

  /**
   * The return type never tells the compiler that a call does not come back. The exception lands
   * in the catch of updateLocationByGPS, which passes it on to the bus helper.
   */
  private unable(): never {
    this.bus.addEvent(new InfoEvent(UNABLE));
    throw new GeolocationException(UNABLE);
  }
}
