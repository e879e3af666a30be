/**
 * The address-suggestion service's records, as the screens read them: the request, its
 * location constraints, and the reply with its suggestions. Every key may be absent or null.
 */

export const CONSTRAINT_KEYS = [
  'region',
  'city',
  'street_type_full',
  'settlement_type_full',
  'city_district_type_full',
  'city_type_full',
  'area_type_full',
  'region_type_full',
  'country',
  'country_iso_code',
  'region_iso_code',
  'kladr_id',
  'region_fias_id',
  'area_fias_id',
  'city_fias_id',
  'settlement_fias_id',
  'street_fias_id',
] as const;

export type AddressSuggestionConstraint = Partial<Record<(typeof CONSTRAINT_KEYS)[number], string | null>>;

export interface AddressSuggestionRequest {
  query: string;
  count?: number | null;
  language?: string | null;
  ip?: string | null;
  locations?: readonly AddressSuggestionConstraint[];
}

export interface RevgeocodeSuggestionRequest {
  latitude: number;
  longitude: number;
  count?: number | null;
  language?: string | null;
}

export const SUGGESTION_DATA_KEYS = [
  'postal_code',
  'country',
  'country_iso_code',
  'federal_district',
  'region_fias_id',
  'region_kladr_id',
  'region_iso_code',
  'region_with_type',
  'region_type',
  'region_type_full',
  'region',
  'area_fias_id',
  'area_kladr_id',
  'area_with_type',
  'area_type',
  'area_type_full',
  'area',
  'city_fias_id',
  'city_kladr_id',
  'city_with_type',
  'city_type',
  'city_type_full',
  'city',
  'city_area',
  'city_district_fias_id',
  'city_district_kladr_id',
  'city_district_with_type',
  'city_district_type',
  'city_district_type_full',
  'city_district',
  'settlement_fias_id',
  'settlement_kladr_id',
  'settlement_with_type',
  'settlement_type',
  'settlement_type_full',
  'settlement',
  'street_fias_id',
  'street_kladr_id',
  'street_with_type',
  'street_type',
  'street_type_full',
  'street',
  'house_fias_id',
  'house_kladr_id',
  'house_type',
  'house_type_full',
  'house',
  'block_type',
  'block_type_full',
  'block',
  'flat_fias_id',
  'flat_type',
  'flat_type_full',
  'flat',
  'flat_area',
  'square_meter_price',
  'flat_price',
  'postal_box',
  'fias_id',
  'fias_code',
  'fias_level',
  'fias_actuality_state',
  'kladr_id',
  'geoname_id',
  'capital_marker',
  'okato',
  'oktmo',
  'tax_office',
  'tax_office_legal',
  'timezone',
  'geo_lat',
  'geo_lon',
  'beltway_hit',
  'beltway_distance',
  'metro',
  'qc',
  'qc_geo',
  'qc_complete',
  'qc_house',
  'history_values',
  'unparsed_parts',
  'source',
] as const;

type DataKey = (typeof SUGGESTION_DATA_KEYS)[number];
export const ANY_VALUE_KEYS = ['geo_lat', 'geo_lon', 'qc', 'qc_geo', 'qc_complete', 'qc_house', 'metro'] as const;
type AnyValueKey = (typeof ANY_VALUE_KEYS)[number];
type TextKey = Exclude<DataKey, AnyValueKey | 'history_values'>;

/** The "data" of a suggestion: every key may be absent or null. */
export type SuggestionData = { readonly [K in TextKey]?: string | null } & {
  readonly [K in AnyValueKey]?: unknown;
} & { readonly history_values?: readonly string[] | null };

export interface AddressSuggestion {
  readonly value?: string | null;
  readonly unrestricted_value?: string | null;
  readonly data?: SuggestionData | null;
}

export interface AddressResponse {
  readonly suggestions?: readonly AddressSuggestion[] | null;
}

/** The house, block and flat of a suggestion with their kinds before them ("д 5", "к 2", "кв 14"). */
export const AddressTypesWithNames = {
  houseWithType: (data: SuggestionData) => withType(data.house_type, data.house),
  blockWithType: (data: SuggestionData) => withType(data.block_type, data.block),
  flatWithType: (data: SuggestionData) => withType(data.flat_type, data.flat),
};

/** None without the value; the kind, a blank and the value; the value alone when the kind is missing. */
function withType(type: string | null | undefined, value: string | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return type ? `${type} ${value}` : value;
}
