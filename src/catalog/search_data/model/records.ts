/*
 * Defines the wire records of the search endpoints and the functions that write requests and check
 * replies. Serializers turn camel-case fields into the server's snake-case keys. Deserializers
 * take unknown JSON and either return a typed record or throw, so the mappers after them need no
 * checks of their own. The `what` argument travels down through the readers to say which element
 * was wrong.
 */
import {
  CatalogProductVariants,
  JsonReader,
  readCatalogProductDto,
  readList,
  WireFormatError,
  type CatalogProductDto,
  type JsonObject,
} from '@/shared/mappers';

/** The autocomplete body; "city_fias" only when the request has a city id (an empty one included). */
export interface SearchRequestDto {
  readonly searchRequest: string;
  readonly cityFias?: string;
}

export interface BarcodeRequestDto {
  readonly barcode: string;
}

export interface TabReplaceDto {
  readonly tab?: string;
  readonly replace?: boolean;
}

/** A category of an autocomplete reply; "sort_type" and "count" are read and not kept. */
export interface CategoryDto {
  readonly sortType?: string;
  readonly count?: number;
  readonly id: string;
  readonly name: string;
  readonly picture?: string;
  readonly subcategories?: readonly CategoryDto[];
}

export interface AllAutocompleteDto {
  readonly classic: readonly string[];
  readonly tabs: readonly TabReplaceDto[];
  readonly products: readonly CatalogProductDto[];
  readonly categories: readonly CategoryDto[];
}

export function serializeSearchRequestDto(dto: SearchRequestDto): JsonObject {
  const obj: JsonObject = { search_request: dto.searchRequest };
  // The test is against `undefined`, not for truthiness: '' must still give `city_fias: ''`, and a
  // plain `if (dto.cityFias)` would lose it.
  if (dto.cityFias !== undefined) obj.city_fias = dto.cityFias;
  return obj;
}

export function serializeBarcodeRequestDto(dto: BarcodeRequestDto): JsonObject {
  return { barcode: dto.barcode };
}

/**
 * Nothing is converted: a number in a list of texts fails, and the message names its place, such
 * as `classic[1]` for ['a', 1].
 */
function readText(e: unknown, what: string): string {
  if (typeof e !== 'string') throw new WireFormatError(`${what}: expected a text`);
  return e;
}

/**
 * Both fields are optional, so an empty object is a valid tab.
 */
function readTabReplaceDto(json: unknown, what: string): TabReplaceDto {
  const r = new JsonReader(json, what);
  return { tab: r.optString('tab'), replace: r.optBool('replace') };
}

/**
 * Passes itself as the element reader for "subcategories", so nested categories meet the same
 * rules as top-level ones.
 */
function readCategoryDto(json: unknown, what: string): CategoryDto {
  const r = new JsonReader(json, what);
  // Kept in a variable because an absent count must stay `undefined`; `Math.trunc(undefined)`
  // would give NaN. A count of 12.7 becomes 12.
  const count = r.optNumber('count');
  return {
    sortType: r.optString('sort_type'),
    count: count === undefined ? undefined : Math.trunc(count),
    id: r.string('id'),
    name: r.string('name'),
    picture: r.optString('picture'),
    subcategories: r.optList('subcategories', readCategoryDto),
  };
}

/** The four lists are required; one bad element fails the whole reply. */
export function deserializeAllAutocompleteDto(json: unknown): AllAutocompleteDto {
  const r = new JsonReader(json, 'AllAutocompleteDto');
  return {
    classic: r.list('classic', readText),
    tabs: r.list('tabs', readTabReplaceDto),
    products: r.list('products', (e, w) => readCatalogProductDto(e, CatalogProductVariants.search, w)),
    categories: r.list('categories', readCategoryDto),
  };
}

export function deserializeProductDto(json: unknown): CatalogProductDto {
  return readCatalogProductDto(json, CatalogProductVariants.search, 'ProductDto');
}

/** The often-searched reply: an array of texts, used as it is. */
export function deserializeOftenSearch(json: unknown): string[] {
  return readList(json, 'often search', readText);
}
