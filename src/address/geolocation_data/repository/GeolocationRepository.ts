/*
 * Fetches cities from the back end and the suggestion service, keeps the chosen one in the
 * preferences, and turns wire records into CityData. The three network lookups run through mapped,
 * which gives their failures one error type. The saved city makes a round trip through the same
 * CityDto shape that the back end uses, so a change to that shape also affects stored values.
 */
import { HttpError } from '@platform/http_client';
import { openPreferences, type PreferencesStore, PreferenceKeys } from '@platform/preferences';

import type { DadataClient } from '@/address/dadata_suggestions';
import type { IGeolocationRepository } from '@/address/geolocation/IGeolocationRepository';
import type { CityData, ICityData, ILocation } from '@/shared/core_interfaces';
import { ErrorEvent, errorText } from '@/shared/event_bus';

import { mapFromCityDto, mapFromDadataCityDto, mapToCityDto } from '../mapper/city_mapper';
import { deserializeCityDto, serializeCityDto } from '../model/records';
import type { GeolocationService } from '../service/GeolocationService';

/** Runs a call; a transport failure becomes the given kind, anything else "unexpected error". */
async function mapped<T>(transportKind: string, call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed for a rejected call to reach the catch below.
    return await call();
  } catch (e) {
    // An error that is already an ErrorEvent keeps its kind; getCityByGps relies on this for the
    // errors it wraps itself.
    if (e instanceof ErrorEvent) throw e;
    if (e instanceof HttpError) throw new ErrorEvent(transportKind, e.serverMessage);
    throw new ErrorEvent('unexpected error', errorText(e));
  }
}

export class GeolocationRepository implements IGeolocationRepository {
  constructor(
    private readonly service: GeolocationService,
    private readonly dadata: DadataClient,
    private readonly preferences: () => Promise<PreferencesStore> = openPreferences,
  ) {}

  getCities(search: string): Promise<CityData[]> {
    return mapped('Get cities exception', async () => (await this.service.getCities(search)).map(mapFromCityDto));
  }

  getCityByIp(): Promise<CityData> {
    // The null address leaves the choice to the back end, which goes by the caller.
    return mapped('Get city bi ip exception', async () => mapFromCityDto(await this.service.getFias(null)));
  }

  getCityByGps(location: ILocation): Promise<CityData> {
    return mapped('unexpected error', async () => {
      try {
        const reply = await this.dadata.revGeocode({ latitude: location.latitude, longitude: location.longitude });
        // Suggestions whose city is null or "" are passed over: of null, "" and "Орёл" the third
        // is taken. A missing reply or list counts as empty and ends in the error below.
        const found = (reply?.suggestions ?? []).find((s) => s.data?.city != null && s.data.city !== '');
        if (!found) throw new Error('City suggestions is empty');
        return mapFromDadataCityDto(found);
      } catch (e) {
        // Every failure in this block, a transport one included, gets its text from errorText, so
        // mapped does not see an HttpError from here.
        throw new ErrorEvent('unexpected error', errorText(e));
      }
    });
  }

  async saveCity(city: ICityData): Promise<ICityData> {
    const prefs = await this.preferences();
    await prefs.write(PreferenceKeys.savedCity, JSON.stringify(serializeCityDto(mapToCityDto(city))));
    return city;
  }

  async loadCity(): Promise<CityData | undefined> {
    const text = (await this.preferences()).read(PreferenceKeys.savedCity);
    if (text === undefined) return undefined;
    try {
      // Bad JSON and a record that fails the field checks both throw here and end as no saved
      // city.
      return mapFromCityDto(deserializeCityDto(JSON.parse(text)));
    } catch {
      // A saved value that does not read (an older or damaged record) counts as no saved city.
      return undefined;
    }
  }
}
