import type { CatalogBundle } from '@/shared/core_models/catalog/CatalogBundle';
import { fieldHash } from '@/shared/core_models/value';
import type { JsonObject } from '@/shared/mappers';

import { FilterWireForms, writeFilterDto, type FilterDto } from './FilterDto';

/** The body of a filter request. */
export interface FiltersRequestDto {
  readonly categoryIds?: readonly string[];
  readonly productIds?: readonly string[];
  readonly search?: string;
  readonly filters?: readonly FilterDto[];
  /** The query the record was made from; its lists give the hash code. */
  readonly source?: CatalogBundle;
}

/**
 * The request's hash code: the exclusive-or of its four query members' hashes, the lists
 * hashed by identity (of the query's own lists) and the text by content, an absent member
 * giving 0. Two equal queries thus carry different values; the back end only receives it.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;

function identity(list: object | undefined): number {
  if (list === undefined) return 0;
  let h = identityHashes.get(list);
  if (h === undefined) {
    h = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identityHashes.set(list, h);
  }
  return h;
}

export function filtersRequestHashCode(dto: FiltersRequestDto): number {
  const source = dto.source;
  return (
    identity(source?.categoryIds ?? dto.categoryIds) ^
    identity(source?.productIds ?? dto.productIds) ^
    fieldHash(dto.search) ^
    identity(source?.filters ?? dto.filters)
  );
}

export function serializeFiltersRequestDto(dto: FiltersRequestDto): JsonObject {
  const obj: JsonObject = {};
  if (dto.categoryIds) obj.category_ids = [...dto.categoryIds];
  if (dto.productIds) obj.product_ids = [...dto.productIds];
  if (dto.search !== undefined) obj.search = dto.search;
  if (dto.filters) obj.filters = dto.filters.map((f) => writeFilterDto(f, FilterWireForms.filters));
  obj.hash_code = filtersRequestHashCode(dto);
  return obj;
}
