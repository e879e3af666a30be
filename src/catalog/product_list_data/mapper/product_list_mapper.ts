/*
 * Translates between the product list's wire records and the app's models, in both directions.
 * Replies become pages, bundles and sort kinds, while filters and sort kinds of a query become
 * record parts that are finally written out as a JSON body. Filters go through the shared filter
 * mapper and are read and written here in the product list's own form. One table serves both
 * directions of the sort mapping, so the two cannot drift apart.
 */
import { writeFilterDto, FilterWireForms } from '@/catalog/filter_data/model/FilterDto';
import {
  mapFilter as mapFilterRecord,
  mapFilterDto as mapFilterToRecord,
} from '@/catalog/filter_data/mapper/filter_mapper';
import { CatalogBundle } from '@/shared/core_models/catalog/CatalogBundle';
import { SortType } from '@/shared/core_models/catalog/SortType';
import type { IFilter } from '@/shared/core_models/filters/filters';
import { CatalogProductPagination } from '@/shared/core_models/product/product';
import { CatalogProductVariants, mapCatalogProduct, type JsonObject } from '@/shared/mappers';

import { ProductListErrorKinds, ProductsErrorEvent } from '../error_event/ProductsErrorEvent';
import type { FilterDto } from '@/catalog/filter_data/model/FilterDto';
import type {
  CatalogDeeplinkFiltersDto,
  CatalogProductResponseDto,
  ProductsRequestDto,
  SortTypeDto,
} from '../model/records';
import { SortBy } from '../model/SortBy';

/**
 * Links each sort kind to its wire value. `SortType.none` and `SortBy.ascDiscount` have no entry:
 * the first then maps to undefined, the second makes `mapSortType` throw.
 */
const SORT_BY = new Map<SortType, SortBy>([
  [SortType.popularity, SortBy.popularity],
  [SortType.ascPrice, SortBy.ascPrice],
  [SortType.descPrice, SortBy.descPrice],
  [SortType.descDiscount, SortBy.descDiscount],
  [SortType.novelty, SortBy.novelty],
  [SortType.ascActual, SortBy.ascActual],
  [SortType.descUpdated, SortBy.descUpdated],
]);

/** The wire value of a sort kind; `none` has none. */
export function mapSortBy(sortType: SortType | undefined): SortBy | undefined {
  // A kind without an entry gives undefined just as a missing kind does, and the serializer then
  // leaves `sort_by` out of the body.
  return sortType === undefined ? undefined : SORT_BY.get(sortType);
}

/** A sort record's kind; "asc_discount" has no kind of the list and fails the whole load. */
export function mapSortType(dto: SortTypeDto): SortType {
  // Searches the table backwards by identity, which works because `SortBy` has one frozen instance
  // per kind. The wire id "new" arrives here as `SortBy.novelty` and returns `SortType.novelty`.
  for (const [type, by] of SORT_BY) if (by === dto.id) return type;
  // This is no `HttpError`, so the repository's `converting` lets it through unchanged instead of
  // turning it into a `SortErrorEvent`.
  throw new TypeError(`SortTypeDto: ${dto.id.toString()} has no sort kind`);
}

/**
 * Hands over the raw `next` link, from which the pagination model is built; `count` and `previous`
 * are not used.
 */
export function mapCatalogProductPagination(dto: CatalogProductResponseDto): CatalogProductPagination {
  return CatalogProductPagination.fromNextLink(
    dto.results.map((p) => mapCatalogProduct(p, CatalogProductVariants.productList)),
    dto.next,
  );
}

/** A link filter record to a filter; the product list's form keeps ids. */
export function mapFilter(dto: FilterDto): IFilter {
  // Taking a single parameter lets this be passed straight to `map`, whose index argument would
  // otherwise land in the wire form's place.
  return mapFilterRecord(dto, FilterWireForms.productList);
}

/** A filter to the product list's record; unknown kinds fail with `ProductsErrorEvent` "Filter error". */
export function mapFilterDto(filter: IFilter): FilterDto {
  // The second argument is a factory, so the error event is created when the filter mapper calls
  // for it and not for each filter.
  return mapFilterToRecord(
    filter,
    () => new ProductsErrorEvent(ProductListErrorKinds.filterError, 'Unknown filter type'),
  );
}

/**
 * The record's lists are always present, since its reader turns missing ones into empty lists, so
 * `filters` can be mapped without a check.
 */
export function mapBundle(dto: CatalogDeeplinkFiltersDto): CatalogBundle {
  return new CatalogBundle({
    productIds: dto.productIds,
    categoryIds: dto.categoryIds,
    search: dto.search,
    title: dto.title,
    filters: dto.filters.map(mapFilter),
  });
}

/**
 * Builds the body with just the members that are set. A request with `search: "milk"` and
 * `SortBy.novelty` becomes `search: "milk"`, `sort_by: "new"`.
 */
export function serializeProductsRequestDto(dto: ProductsRequestDto): JsonObject {
  const obj: JsonObject = {};
  // An empty array is truthy, so an empty list is still sent as `[]`; undefined alone drops the
  // key. The spread copies the readonly list into a plain array.
  if (dto.categoryIds) obj.category_ids = [...dto.categoryIds];
  if (dto.productIds) obj.product_ids = [...dto.productIds];
  // Compared with undefined rather than tested for truth, so an empty search string is still
  // written.
  if (dto.search !== undefined) obj.search = dto.search;
  if (dto.filters) obj.filters = dto.filters.map((f) => writeFilterDto(f, FilterWireForms.productList));
  if (dto.sortBy) obj.sort_by = dto.sortBy.json;
  return obj;
}
