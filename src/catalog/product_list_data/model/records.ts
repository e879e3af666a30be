/*
 * Defines the shapes exchanged with the catalog endpoints and turns untyped reply data into them.
 * Each reader wraps the data in a `JsonReader` that carries a label for the place being read, and
 * nested records get their own label passed down. Members read with the `opt` methods may be
 * missing, and the rest are required. The request record has no reader here, since it is only
 * sent.
 */
import { FilterWireForms, readFilterDto, type FilterDto } from '@/catalog/filter_data/model/FilterDto';
import {
  CatalogProductVariants,
  JsonReader,
  readCatalogProductDto,
  readList,
  type CatalogProductDto,
} from '@/shared/mappers';

import { SortBy } from './SortBy';

/** The body of a products request; absent members are left out. */
export interface ProductsRequestDto {
  readonly categoryIds?: readonly string[];
  readonly productIds?: readonly string[];
  readonly search?: string;
  readonly filters?: readonly FilterDto[];
  /**
   * Undefined when the query has no sort kind or one without a wire value.
   */
  readonly sortBy?: SortBy;
}

export interface CatalogProductResponseDto {
  readonly results: readonly CatalogProductDto[];
  readonly count?: number;
  /**
   * The link that the mapper turns into the page's pagination; `count` and `previous` are read but
   * not needed for it.
   */
  readonly next?: string;
  readonly previous?: string;
}

export interface SortTypeDto {
  /**
   * Already a `SortBy` instance rather than the raw string, so an unknown id fails while the
   * record is being read.
   */
  readonly id: SortBy;
  readonly name: string;
}

export interface CatalogDeeplinkFiltersDto {
  readonly categoryIds: readonly string[];
  readonly productIds: readonly string[];
  readonly filters: readonly FilterDto[];
  readonly search?: string;
  readonly title?: string;
}

/**
 * Products are read in the product list variant, the same one that `mapCatalogProduct` is later
 * given, so the two must be changed together.
 */
export function deserializeCatalogProductResponseDto(json: unknown): CatalogProductResponseDto {
  const r = new JsonReader(json, 'CatalogProductResponseDto');
  return {
    results: r.list('results', (e, w) => readCatalogProductDto(e, CatalogProductVariants.productList, w)),
    count: r.optInt('count'),
    next: r.optString('next'),
    previous: r.optString('previous'),
  };
}

/**
 * One unknown sort id makes the whole list fail, because `SortBy.fromJson` throws inside the
 * element callback.
 */
export function deserializeSortTypeDtoList(json: unknown): SortTypeDto[] {
  return readList(json, 'SortTypeDto list', (e, what) => {
    const r = new JsonReader(e, what);
    // Adding ".id" to the element's label makes the error message point at the exact field.
    return { id: SortBy.fromJson(r.string('id'), `${what}.id`), name: r.string('name') };
  });
}

/**
 * Missing lists become empty ones, so `mapBundle` can pass them on and map over them without
 * checks. `search` and `title` stay undefined when missing.
 */
export function deserializeCatalogDeeplinkFiltersDto(json: unknown): CatalogDeeplinkFiltersDto {
  const r = new JsonReader(json, 'CatalogDeeplinkFiltersDto');
  return {
    categoryIds: r.optStringList('category_ids') ?? [],
    productIds: r.optStringList('product_ids') ?? [],
    filters: r.optList('filters', (e, w) => readFilterDto(e, FilterWireForms.productList, w)) ?? [],
    search: r.optString('search'),
    title: r.optString('title'),
  };
}
