import type { ICityData } from '@/shared/core_models';
import {
  AddressTypesWithNames,
  type AddressSuggestion,
  type AddressSuggestionConstraint,
  type AddressSuggestionRequest,
} from '@/shared/core_models/addresses/suggestions';

/**
 * Where suggestions may lie: the city's region when it has one; otherwise the city's FIAS id as a
 * city, a settlement, an area or a region (none of them without a city).
 */
export function locationConstraints(city: ICityData | undefined): AddressSuggestionConstraint[] {
  if (city?.regionId) return [{ region_fias_id: city.regionId }];
  const fias = city?.id;
  return [
    { city_fias_id: fias ?? null },
    { settlement_fias_id: fias ?? null },
    { area_fias_id: fias ?? null },
    { region_fias_id: fias ?? null },
  ];
}

/** The request for the suggestions of the address field's whole text. */
export function suggestionRequest(query: string, city: ICityData | undefined): AddressSuggestionRequest {
  return { query, count: 10, language: '', locations: locationConstraints(city) };
}

/** A suggestion's row text: area, city, settlement, street, house, block and flat, or else the region alone. */
export function joinSuggestion(suggestion: AddressSuggestion): string {
  const data = suggestion.data ?? {};
  const parts = [
    data.area_with_type,
    data.city_with_type,
    data.settlement_with_type,
    data.street ? data.street_with_type : undefined,
    AddressTypesWithNames.houseWithType(data),
    AddressTypesWithNames.blockWithType(data),
    AddressTypesWithNames.flatWithType(data),
  ].filter((p): p is string => typeof p === 'string' && p !== '');
  if (parts.length === 0 && data.region_with_type) return data.region_with_type;
  return parts.join(', ');
}

/** A suggestion of a house or a flat: one that a courier can bring goods to. */
export function isHouseLevel(suggestion: AddressSuggestion): boolean {
  const data = suggestion.data ?? {};
  return !!data.flat || !!data.house;
}

/** A coordinate of a suggestion read as a number; none when absent or not a number. */
export function readCoordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : undefined;
}
