/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// Filter sets with their options, and sort options; apart from the shared sort enumeration and filter entity of
// the same names.

export interface CatalogFilter extends ValueOf<typeof tb.catalogFilter, Models, CatalogFilterBuilder> {}
export interface CatalogFilterBuilder extends BuilderOf<typeof tb.catalogFilter, Models, CatalogFilter> {}
export const CatalogFilter = defineModel<CatalogFilter, CatalogFilterBuilder>('CatalogFilter', tb.catalogFilter);
export const CatalogFilterBuilder = CatalogFilter.Builder;

export interface CatalogFilterInfo extends ValueOf<typeof tb.catalogFilterInfo, Models, CatalogFilterInfoBuilder> {}
export interface CatalogFilterInfoBuilder extends BuilderOf<typeof tb.catalogFilterInfo, Models, CatalogFilterInfo> {}
export const CatalogFilterInfo = defineModel<CatalogFilterInfo, CatalogFilterInfoBuilder>(
  'CatalogFilterInfo',
  tb.catalogFilterInfo,
);
export const CatalogFilterInfoBuilder = CatalogFilterInfo.Builder;

export interface FilterItem extends ValueOf<typeof tb.filterItem, Models, FilterItemBuilder> {}
export interface FilterItemBuilder extends BuilderOf<typeof tb.filterItem, Models, FilterItem> {}
export const FilterItem = defineModel<FilterItem, FilterItemBuilder>('FilterItem', tb.filterItem);
export const FilterItemBuilder = FilterItem.Builder;

export interface SortType extends ValueOf<typeof tb.sortType, Models, SortTypeBuilder> {}
export interface SortTypeBuilder extends BuilderOf<typeof tb.sortType, Models, SortType> {}
export const SortType = defineModel<SortType, SortTypeBuilder>('SortType', tb.sortType);
export const SortTypeBuilder = SortType.Builder;
