/*
 * Turns parsed JSON of the catalog API into typed records and builds the body of the products
 * request. Each reader wraps its object in a WireReader, which checks every key it is asked for
 * and throws a WireFormatError naming the record and key. Readers nest by being passed to list and
 * optList, so one bad product or subcategory fails the whole answer instead of being skipped.
 */
import { WireReader, asArray, type JsonObject } from '../wire';

import type { SortBy } from './sort_by';

// Wire records of the catalog API: the category tree, product pages and the products request.

export interface CategoryDto {
  readonly id: number;
  readonly name: string;
  readonly picture?: string;
  readonly subcategories?: readonly CategoryDto[];
}

export interface BadgeDto {
  readonly textColor?: string;
  readonly bgColor?: string;
  readonly text?: string;
  readonly picture?: string;
  readonly link?: string;
}

export interface CatalogProductDto {
  readonly id: string;
  readonly price: number;
  readonly name: string;
  readonly article: string;
  readonly badges: readonly BadgeDto[];
  readonly rating: number;
  readonly reviewsCount: number;
  readonly size?: string;
  readonly barcode?: string;
  readonly oldPrice?: number;
  readonly picture?: string;
  readonly colorHex?: string;
}

export interface CatalogProductResponseDto {
  readonly results: readonly CatalogProductDto[];
  readonly count?: number;
  readonly next?: string;
  readonly previous?: string;
}

export interface ProductsRequestDto {
  readonly cityFias: string;
  readonly sortBy?: SortBy;
}

/**
 * Passes itself as the element reader, so the tree is read to any depth; a branch ends where
 * subcategories is missing, null or empty.
 */
export function readCategoryDto(json: unknown): CategoryDto {
  const r = WireReader.of('CategoryDto', json);
  return {
    id: r.int('id'),
    name: r.text('name'),
    picture: r.optText('picture'),
    subcategories: r.optList('subcategories', readCategoryDto),
  };
}

/**
 * With all keys optional, an empty object gives a badge whose fields are all undefined; a value
 * that is not an object still throws.
 */
export function readBadgeDto(json: unknown): BadgeDto {
  const r = WireReader.of('BadgeDto', json);
  return {
    textColor: r.optText('text_color'),
    bgColor: r.optText('bg_color'),
    text: r.optText('text'),
    picture: r.optText('picture'),
    link: r.optText('link'),
  };
}

/**
 * Prices lose their fraction while the rating keeps it: 199.9 is read as 199, but 4.7 stays 4.7.
 * The badges key is required, so a product without badges must send an empty array, not null.
 */
export function readCatalogProductDto(json: unknown): CatalogProductDto {
  const r = WireReader.of('CatalogProductDto', json);
  return {
    id: r.text('id'),
    price: r.int('price'),
    name: r.text('name'),
    article: r.text('article'),
    badges: r.list('badges', readBadgeDto),
    rating: r.num('rating'),
    reviewsCount: r.int('reviews_count'),
    size: r.optText('size'),
    barcode: r.optText('barcode'),
    oldPrice: r.optInt('old_price'),
    picture: r.optText('picture'),
    colorHex: r.optText('color_hex'),
  };
}

/**
 * Only results is required, so a page with an empty array and no count, next or previous is valid.
 */
export function deserializeCatalogProductResponseDto(json: unknown): CatalogProductResponseDto {
  const r = WireReader.of('CatalogProductResponseDto', json);
  return {
    results: r.list('results', readCatalogProductDto),
    count: r.optInt('count'),
    next: r.optText('next'),
    previous: r.optText('previous'),
  };
}

export function deserializeCategoryDtoList(json: unknown): CategoryDto[] {
  // The label appears in the error when the answer itself is not an array; a bad entry is reported
  // under CategoryDto.
  return asArray('CategoryDto list', json).map(readCategoryDto);
}

/** The autocomplete answer: an object whose "data" lists the products found. */
export function deserializeAutocompleteProducts(json: unknown): CatalogProductDto[] {
  // An empty "data" array gives an empty list, while a missing or null "data" throws.
  return WireReader.of('AutocompleteProducts', json).list('data', readCatalogProductDto);
}

export function serializeProductsRequestDto(body: ProductsRequestDto): JsonObject {
  // Without a chosen sort the sort_by key is left out altogether, not sent as null.
  return body.sortBy === undefined ? { city_fias: body.cityFias } : { city_fias: body.cityFias, sort_by: body.sortBy };
}
