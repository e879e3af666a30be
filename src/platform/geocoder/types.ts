import type { IDadataSuggestions } from '@/shared/core_interfaces';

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

/**
 * The address-suggestion service as the browser's geocoder uses it (the device has a geocoder
 * of its own and ignores it).
 */
export type SuggestionLookup = IDadataSuggestions;

/** A coordinate as the suggestion service writes it (text or number); none when it does not read. */
export function coordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : undefined;
}
