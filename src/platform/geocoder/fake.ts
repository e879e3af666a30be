import type { Geocoder, GeoPoint, SuggestionLookup } from './types';

export type { Geocoder, GeoPoint, SuggestionLookup } from './types';

/** A scriptable geocoder for tests: fill `points` and `localities`, read `located` and `reversed`. */
export class FakeGeocoder implements Geocoder {
  /** The points of each place name; a place not listed gives none. */
  points: Record<string, GeoPoint[] | Error> = {};
  /** The localities of any point, or a failure. */
  localities: string[] | Error = [];
  readonly located: string[] = [];
  readonly reversed: GeoPoint[] = [];

  async locate(place: string): Promise<GeoPoint[]> {
    this.located.push(place);
    const found = this.points[place] ?? [];
    if (found instanceof Error) throw found;
    return found;
  }

  async localitiesAt(point: GeoPoint): Promise<string[]> {
    this.reversed.push(point);
    if (this.localities instanceof Error) throw this.localities;
    return this.localities;
  }
}

export const fakeGeocoder = new FakeGeocoder();

/** Tests share one fake geocoder; they set it up through `fakeGeocoder`. */
export function createGeocoder(_lookup: SuggestionLookup): Geocoder {
  return fakeGeocoder;
}
