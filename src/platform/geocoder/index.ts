/*
 * Wraps the platform's place look-ups and cuts their results down to bare coordinates and locality
 * names.
 */
import * as Location from 'expo-location';

import type { Geocoder, GeoPoint, SuggestionLookup } from './types';

export type { Geocoder, GeoPoint, SuggestionLookup } from './types';

/** The device's own geocoder (expo-location); the suggestion service is not needed here. */
export function createGeocoder(_lookup: SuggestionLookup): Geocoder {
  return {
    async locate(place: string): Promise<GeoPoint[]> {
      // A blank name finds nothing, so the device is not asked.
      if (place.trim() === '') return [];
      const found = await Location.geocodeAsync(place);
      return found.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
    },
    async localitiesAt(point: GeoPoint): Promise<string[]> {
      const found = await Location.reverseGeocodeAsync(point);
      // An address with no city falls back to its subregion, then its district; one with none of
      // them is dropped.
      return found.map((a) => a.city ?? a.subregion ?? a.district ?? '').filter((name) => name !== '');
    },
  };
}
