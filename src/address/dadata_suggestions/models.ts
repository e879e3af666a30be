/** The records of the address-suggestion service (DaData), written with every key, nulls included. */

export class DadataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DadataFormatError';
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function typeError(key: string, want: string): never {
  throw new DadataFormatError(`"${key}" must be ${want}`);
}

// ---- requests ----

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

export function writeConstraint(c: AddressSuggestionConstraint): Record<string, string | null> {
  return Object.fromEntries(CONSTRAINT_KEYS.map((k) => [k, c[k] ?? null]));
}

export interface AddressSuggestionRequest {
  query: string;
  count?: number | null;
  language?: string | null;
  ip?: string | null;
  locations?: readonly AddressSuggestionConstraint[];
}

export function writeSuggestionRequest(r: AddressSuggestionRequest): Record<string, unknown> {
  return {
    query: r.query,
    count: r.count ?? null,
    language: r.language ?? null,
    ip: r.ip ?? null,
    locations: (r.locations ?? []).map(writeConstraint),
    locations_geo: null,
    locations_boost: null,
    from_bound: null,
    to_bound: null,
  };
}

export interface RevgeocodeSuggestionRequest {
  latitude: number;
  longitude: number;
  count?: number | null;
  language?: string | null;
}

export function writeRevgeocodeRequest(r: RevgeocodeSuggestionRequest): Record<string, unknown> {
  return {
    lat: r.latitude,
    lon: r.longitude,
    count: r.count ?? null,
    language: r.language ?? null,
    radius_meters: 100,
  };
}

// ---- replies ----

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
const ANY_VALUE_KEYS = ['geo_lat', 'geo_lon', 'qc', 'qc_geo', 'qc_complete', 'qc_house', 'metro'] as const;
type AnyValueKey = (typeof ANY_VALUE_KEYS)[number];
type TextKey = Exclude<DataKey, AnyValueKey | 'history_values'>;

/** The "data" of a suggestion: every key may be absent or null. */
export type SuggestionData = { readonly [K in TextKey]?: string | null } & {
  readonly [K in AnyValueKey]?: unknown;
} & { readonly history_values?: readonly string[] | null };

export function readSuggestionData(json: unknown): SuggestionData {
  if (!isObject(json)) typeError('data', 'an object');
  const out: Record<string, unknown> = {};
  for (const key of SUGGESTION_DATA_KEYS) {
    const v = json[key];
    if (v === undefined) continue;
    if (v !== null) {
      if (key === 'metro') {
        if (!Array.isArray(v)) typeError(key, 'an array');
      } else if (key === 'history_values') {
        if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) typeError(key, 'an array of texts');
      } else if (!(ANY_VALUE_KEYS as readonly string[]).includes(key) && typeof v !== 'string') {
        typeError(key, 'a text or null');
      }
    }
    out[key] = v;
  }
  return out as SuggestionData;
}

export function writeSuggestionData(d: SuggestionData): Record<string, unknown> {
  const rec = d as Record<string, unknown>;
  return Object.fromEntries(SUGGESTION_DATA_KEYS.map((k) => [k, rec[k] ?? null]));
}

export interface AddressSuggestion {
  readonly value?: string | null;
  readonly unrestricted_value?: string | null;
  readonly data?: SuggestionData | null;
}

function optText(o: Record<string, unknown>, key: string): string | null | undefined {
  const v = o[key];
  if (v === undefined || v === null || typeof v === 'string') return v as string | null | undefined;
  return typeError(key, 'a text or null');
}

export function readSuggestion(json: unknown): AddressSuggestion {
  if (!isObject(json)) typeError('suggestions', 'objects');
  return {
    value: optText(json, 'value'),
    unrestricted_value: optText(json, 'unrestricted_value'),
    data:
      json.data === undefined || json.data === null ? (json.data as null | undefined) : readSuggestionData(json.data),
  };
}

export function writeSuggestion(s: AddressSuggestion): Record<string, unknown> {
  return {
    value: s.value ?? null,
    unrestricted_value: s.unrestricted_value ?? null,
    data: s.data ? writeSuggestionData(s.data) : null,
  };
}

export interface AddressResponse {
  readonly suggestions?: readonly AddressSuggestion[] | null;
}

export function readAddressResponse(json: unknown): AddressResponse {
  if (!isObject(json)) typeError('reply', 'a JSON object');
  const list = json.suggestions;
  if (list === undefined || list === null) return { suggestions: list as null | undefined };
  if (!Array.isArray(list)) typeError('suggestions', 'an array');
  return { suggestions: list.map(readSuggestion) };
}

export function writeAddressResponse(r: AddressResponse): Record<string, unknown> {
  return { suggestions: r.suggestions ? r.suggestions.map(writeSuggestion) : null };
}
