/*
 * Reads the JSON reply of a filter request into a record with an integer count and filters in the
 * filter endpoint's form, labelling each element for error texts.
 */
import { JsonReader } from '@/shared/mappers';

import { FilterWireForms, readFilterDto, type FilterDto } from './FilterDto';

/** The reply of a filter request. */
export interface ProductFiltersDto {
  readonly count: number;
  readonly filters: readonly FilterDto[];
}

export function deserializeProductFiltersDto(json: unknown): ProductFiltersDto {
  const r = new JsonReader(json, 'ProductFiltersDto');
  return { count: r.int('count'), filters: r.list('filters', (e, w) => readFilterDto(e, FilterWireForms.filters, w)) };
}
