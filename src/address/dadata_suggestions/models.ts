/** Reading and writing the address-suggestion service's records, with every key, nulls included. */

import {
  ANY_VALUE_KEYS,
  CONSTRAINT_KEYS,
  SUGGESTION_DATA_KEYS,
  type AddressResponse,
  type AddressSuggestion,
  type AddressSuggestionConstraint,
  type AddressSuggestionRequest,
  type RevgeocodeSuggestionRequest,
  type SuggestionData,
} from '@/shared/core_models/addresses/suggestions';

export * from '@/shared/core_models/addresses/suggestions';

/**
 * Thrown when a reply is valid JSON but has the wrong shape; text that isn't JSON fails earlier,
 * in `JSON.parse`.
 */
export class DadataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DadataFormatError';
  }
}

/**
 * Arrays and null are ruled out explicitly, because `typeof` reports "object" for both.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The `never` return type lets the compiler narrow the checked value after a guard such as `if
 * (!isObject(json)) typeError(...)`, so the readers need no casts there.
 */
function typeError(key: string, want: string): never {
  throw new DadataFormatError(`"${key}" must be ${want}`);
}

// ---- requests ----

export function writeConstraint(c: AddressSuggestionConstraint): Record<string, string | null> {
  // Walks the fixed key list, not the given object: `{ city_fias_id: 'f' }` yields all constraint
  // keys, with null in the others, and a key outside the list is dropped.
  return Object.fromEntries(CONSTRAINT_KEYS.map((k) => [k, c[k] ?? null]));
}

export function writeSuggestionRequest(r: AddressSuggestionRequest): Record<string, unknown> {
  // Absent options become null because `JSON.stringify` would drop undefined keys from the body.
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

export function writeRevgeocodeRequest(r: RevgeocodeSuggestionRequest): Record<string, unknown> {
  // The field names change here: `latitude` and `longitude` are sent as `lat` and `lon`. The
  // radius is fixed and can't be set by the caller.
  return {
    lat: r.latitude,
    lon: r.longitude,
    count: r.count ?? null,
    language: r.language ?? null,
    radius_meters: 100,
  };
}

// ---- replies ----

export function readSuggestionData(json: unknown): SuggestionData {
  if (!isObject(json)) typeError('data', 'an object');
  const out: Record<string, unknown> = {};
  // Copies known keys only, so a field new to the service is ignored and doesn't fail the reply.
  for (const key of SUGGESTION_DATA_KEYS) {
    const v = json[key];
    // An absent key stays absent while null is copied as null, so the record still shows which of
    // the two the reply held.
    if (v === undefined) continue;
    if (v !== null) {
      // `metro` needs only to be an array and its items go unchecked; `history_values` must hold
      // texts throughout; the keys in `ANY_VALUE_KEYS` take anything. The rest must be text, so
      // `city: 5` throws `"city" must be a text or null`.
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
  // `??` replaces just null and undefined, so an empty text or array is written as it stands.
  return Object.fromEntries(SUGGESTION_DATA_KEYS.map((k) => [k, rec[k] ?? null]));
}

/**
 * Passes text, null and undefined through unchanged and throws on any other type.
 */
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

export function readAddressResponse(json: unknown): AddressResponse {
  if (!isObject(json)) typeError('reply', 'a JSON object');
  const list = json.suggestions;
  // A missing list is not an error and isn't turned into an empty one: `{ message: 'bad token' }`
  // reads as `{ suggestions: undefined }`.
  if (list === undefined || list === null) return { suggestions: list as null | undefined };
  if (!Array.isArray(list)) typeError('suggestions', 'an array');
  // One malformed suggestion throws and so fails the whole reply; there is no partial result.
  return { suggestions: list.map(readSuggestion) };
}

export function writeAddressResponse(r: AddressResponse): Record<string, unknown> {
  // An empty list is truthy and is written as `[]`; null stands for a missing list.
  return { suggestions: r.suggestions ? r.suggestions.map(writeSuggestion) : null };
}
