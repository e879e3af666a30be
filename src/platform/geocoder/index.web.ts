import { coordinate, type Geocoder, type GeoPoint, type SuggestionLookup } from './types';

export type { Geocoder, GeoPoint, SuggestionLookup } from './types';

/**
 * The browser has no geocoder: a place name is looked up in the address-suggestion service
 * (the first suggestions with both coordinates), and a point by its reverse look-up.
 */
export function createGeocoder(lookup: SuggestionLookup): Geocoder {
  return {
    async locate(place: string): Promise<GeoPoint[]> {
      if (place.trim() === '') return [];
      const reply = await lookup.suggest({ query: place, count: 5 });
      const points: GeoPoint[] = [];
      for (const s of reply?.suggestions ?? []) {
        const latitude = coordinate(s.data?.geo_lat);
        const longitude = coordinate(s.data?.geo_lon);
        if (latitude !== undefined && longitude !== undefined) points.push({ latitude, longitude });
      }
      return points;
    },
    async localitiesAt(point: GeoPoint): Promise<string[]> {
      const reply = await lookup.revGeocode({ latitude: point.latitude, longitude: point.longitude, count: 1 });
      return (reply?.suggestions ?? [])
        .map((s) => s.data?.city ?? s.data?.settlement ?? '')
        .filter((name): name is string => typeof name === 'string' && name !== '');
    },
  };
}
