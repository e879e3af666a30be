/** A point on the earth, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Turns place names into points and points into the names of their localities. */
export interface Geocoder {
  /** The points found for a place name, best first; empty when nothing is found. */
  locate(place: string): Promise<GeoPoint[]>;
  /** The localities (city, town or settlement names) at a point, best first; empty when nothing is found. */
  localitiesAt(point: GeoPoint): Promise<string[]>;
}

/** A reply of the address-suggestion service, as far as the geocoder reads it; none on any failure. */
export interface SuggestionReply {
  readonly suggestions?:
    | readonly {
        readonly data?: {
          readonly geo_lat?: unknown;
          readonly geo_lon?: unknown;
          readonly city?: string | null;
          readonly settlement?: string | null;
        } | null;
      }[]
    | null;
}

/**
 * The address-suggestion service as the browser's geocoder uses it (the device has a geocoder
 * of its own and ignores it); the app's suggestion facade is one.
 */
export interface SuggestionLookup {
  suggest(request: { query: string; count?: number | null }): Promise<SuggestionReply | null>;
  revGeocode(request: { latitude: number; longitude: number; count?: number | null }): Promise<SuggestionReply | null>;
}

/** A coordinate as the suggestion service writes it (text or number); none when it does not read. */
export function coordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}
