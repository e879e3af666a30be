/*
 * Turns catalog API JSON into typed records and the products request back into JSON. The readers
 * take unknown input and check it field by field through JsonReader, nesting into one another for
 * subcategories, badges and products. Names change from snake_case to camelCase here, so the rest
 * of the code does not depend on the wire spelling. Mapping to the application's own values is a
 * separate, later step.
 */
import { JsonReader, readList, type JsonObject } from '@/shared/mappers/json/json_reader';

import type { SortBy } from './sort_by';

// Wire records of the catalog API: the category tree, product pages and the products request. Whole numbers
// take any JSON number and drop its fraction.

export interface StoreCategoryDto {
  readonly id: number;
  readonly name: string;
  readonly picture?: string;
  /**
   * Undefined when the key is absent, which differs from an empty list; mapCategory relies on that
   * difference.
   */
  readonly subcategories?: readonly StoreCategoryDto[];
}

export interface StoreBadgeDto {
  readonly textColor?: string;
  readonly bgColor?: string;
  readonly text?: string;
  readonly picture?: string;
  readonly link?: string;
}

export interface StoreCatalogProductDto {
  readonly id: string;
  readonly price: number;
  readonly name: string;
  readonly article: string;
  readonly badges: readonly StoreBadgeDto[];
  readonly rating: number;
  readonly reviewsCount: number;
  readonly size?: string;
  readonly barcode?: string;
  readonly oldPrice?: number;
  readonly picture?: string;
  readonly colorHex?: string;
}

export interface CatalogProductResponseDto {
  /**
   * The only required part of a page; the count and the neighbouring page texts may be missing.
   */
  readonly results: readonly StoreCatalogProductDto[];
  readonly count?: number;
  readonly next?: string;
  readonly previous?: string;
}

export interface StoreProductsRequestDto {
  readonly cityFias: string;
  readonly sortBy?: SortBy;
}

/**
 * "what" names the record for the reader. The function hands itself to optList, so a tree of any
 * depth is read with the same checks at each level.
 */
export function readCategoryDto(json: unknown, what = 'CategoryDto'): StoreCategoryDto {
  const r = new JsonReader(json, what);
  return {
    id: r.intPart('id'),
    name: r.string('name'),
    picture: r.optString('picture'),
    subcategories: r.optList('subcategories', readCategoryDto),
  };
}

/**
 * Every field is optional, so an empty object is a valid badge.
 */
export function readBadgeDto(json: unknown, what = 'BadgeDto'): StoreBadgeDto {
  const r = new JsonReader(json, what);
  return {
    textColor: r.optString('text_color'),
    bgColor: r.optString('bg_color'),
    text: r.optString('text'),
    picture: r.optString('picture'),
    link: r.optString('link'),
  };
}

export function readCatalogProductDto(json: unknown, what = 'CatalogProductDto'): StoreCatalogProductDto {
  const r = new JsonReader(json, what);
  // Prices and the review count lose their fraction, the rating keeps it: a price of 199.9 reads
  // as 199, a rating of 4.7 stays 4.7. A field added here must match the interface in being
  // required or optional.
  return {
    id: r.string('id'),
    price: r.intPart('price'),
    name: r.string('name'),
    article: r.string('article'),
    badges: r.list('badges', readBadgeDto),
    rating: r.number('rating'),
    reviewsCount: r.intPart('reviews_count'),
    size: r.optString('size'),
    barcode: r.optString('barcode'),
    oldPrice: r.optIntPart('old_price'),
    picture: r.optString('picture'),
    colorHex: r.optString('color_hex'),
  };
}

/**
 * The body { results: [] } is enough for a valid page: no products, and the other three fields
 * undefined.
 */
export function deserializeCatalogProductResponseDto(json: unknown): CatalogProductResponseDto {
  const r = new JsonReader(json, 'CatalogProductResponseDto');
  return {
    results: r.list('results', readCatalogProductDto),
    count: r.optIntPart('count'),
    next: r.optString('next'),
    previous: r.optString('previous'),
  };
}

/**
 * The categories answer is a bare array, not an object with "results"; an object here fails with
 * "expected an array".
 */
export function deserializeCategoryDtoList(json: unknown): StoreCategoryDto[] {
  return readList(json, 'CategoryDto list', readCategoryDto);
}

/** The autocomplete answer: an object whose "data" lists the products found. */
export function deserializeAutocompleteProducts(json: unknown): StoreCatalogProductDto[] {
  return new JsonReader(json, 'AutocompleteProducts').list('data', readCatalogProductDto);
}

export function serializeProductsRequestDto(body: StoreProductsRequestDto): JsonObject {
  // Without a sort order the key is left out altogether. With one, the body looks like {
  // city_fias: 'fias-7', sort_by: 'popularity' }.
  return body.sortBy === undefined ? { city_fias: body.cityFias } : { city_fias: body.cityFias, sort_by: body.sortBy };
}
