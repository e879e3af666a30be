/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// Catalog info and group queries, and the answers with the category tree, filters and sort types.

export interface GetCatalogInfoRequest extends ValueOf<
  typeof tb.getCatalogInfoRequest,
  Models,
  GetCatalogInfoRequestBuilder
> {}
/**
 * Every field may be left unset, since the table marks none as required; building an empty query
 * does not fail.
 */
export interface GetCatalogInfoRequestBuilder extends BuilderOf<
  typeof tb.getCatalogInfoRequest,
  Models,
  GetCatalogInfoRequest
> {}
/**
 * Just one field changes its name on the wire: `isWeeklyOffer` becomes `is_weekly_offer`. With
 * `word` 'кеды' and `limit` 10 set, the JSON is `{ word: 'кеды', limit: 10 }`.
 */
export const GetCatalogInfoRequest = defineModel<GetCatalogInfoRequest, GetCatalogInfoRequestBuilder>(
  'GetCatalogInfoRequest',
  tb.getCatalogInfoRequest,
);
/**
 * Has to follow the `defineModel` call, since it reads `Builder` from the finished class.
 */
export const GetCatalogInfoRequestBuilder = GetCatalogInfoRequest.Builder;

export interface GetCatalogInfoResponse extends ValueOf<
  typeof tb.getCatalogInfoResponse,
  Models,
  GetCatalogInfoResponseBuilder
> {}
export interface GetCatalogInfoResponseBuilder extends BuilderOf<
  typeof tb.getCatalogInfoResponse,
  Models,
  GetCatalogInfoResponse
> {}
/**
 * `catalog` travels under `data`. The field name is not a second accepted key, so renaming the
 * field leaves the wire form alone, while changing the key does not.
 */
export const GetCatalogInfoResponse = defineModel<GetCatalogInfoResponse, GetCatalogInfoResponseBuilder>(
  'GetCatalogInfoResponse',
  tb.getCatalogInfoResponse,
);
export const GetCatalogInfoResponseBuilder = GetCatalogInfoResponse.Builder;

export interface GetCatalogGroupsRequest extends ValueOf<
  typeof tb.getCatalogGroupsRequest,
  Models,
  GetCatalogGroupsRequestBuilder
> {}
export interface GetCatalogGroupsRequestBuilder extends BuilderOf<
  typeof tb.getCatalogGroupsRequest,
  Models,
  GetCatalogGroupsRequest
> {}
/**
 * `sex` is an integer here but text in the info query, so a value cannot be handed from one query
 * to the other unchanged.
 */
export const GetCatalogGroupsRequest = defineModel<GetCatalogGroupsRequest, GetCatalogGroupsRequestBuilder>(
  'GetCatalogGroupsRequest',
  tb.getCatalogGroupsRequest,
);
export const GetCatalogGroupsRequestBuilder = GetCatalogGroupsRequest.Builder;

export interface GetCatalogGroupsResponse extends ValueOf<
  typeof tb.getCatalogGroupsResponse,
  Models,
  GetCatalogGroupsResponseBuilder
> {}
export interface GetCatalogGroupsResponseBuilder extends BuilderOf<
  typeof tb.getCatalogGroupsResponse,
  Models,
  GetCatalogGroupsResponse
> {}
/**
 * Differs from the info answer in its item type, although both keep their list under `data`; the
 * JSON does not say which class it is meant for, so the caller picks it when reading.
 */
export const GetCatalogGroupsResponse = defineModel<GetCatalogGroupsResponse, GetCatalogGroupsResponseBuilder>(
  'GetCatalogGroupsResponse',
  tb.getCatalogGroupsResponse,
);
export const GetCatalogGroupsResponseBuilder = GetCatalogGroupsResponse.Builder;

export interface GetCatalogCategoriesResponse extends ValueOf<
  typeof tb.getCatalogCategoriesResponse,
  Models,
  GetCatalogCategoriesResponseBuilder
> {}
export interface GetCatalogCategoriesResponseBuilder extends BuilderOf<
  typeof tb.getCatalogCategoriesResponse,
  Models,
  GetCatalogCategoriesResponse
> {}
/**
 * Categories nest: an entry can hold further `CatalogCategories` in `subcategories`, so a single
 * list carries the whole tree, as in `{ data: [{ subcategories: [{ id: 2 }] }] }`.
 */
export const GetCatalogCategoriesResponse = defineModel<
  GetCatalogCategoriesResponse,
  GetCatalogCategoriesResponseBuilder
>('GetCatalogCategoriesResponse', tb.getCatalogCategoriesResponse);
export const GetCatalogCategoriesResponseBuilder = GetCatalogCategoriesResponse.Builder;

export interface GetCatalogFiltersResponse extends ValueOf<
  typeof tb.getCatalogFiltersResponse,
  Models,
  GetCatalogFiltersResponseBuilder
> {}
export interface GetCatalogFiltersResponseBuilder extends BuilderOf<
  typeof tb.getCatalogFiltersResponse,
  Models,
  GetCatalogFiltersResponse
> {}
/**
 * Here `data` is one object and not a list. A finished filter set is put in with
 * `b.catalogFilter.replace(filterSet)`, which gives `{ data: { count: 4 } }` for a set with a
 * count of 4.
 */
export const GetCatalogFiltersResponse = defineModel<GetCatalogFiltersResponse, GetCatalogFiltersResponseBuilder>(
  'GetCatalogFiltersResponse',
  tb.getCatalogFiltersResponse,
);
export const GetCatalogFiltersResponseBuilder = GetCatalogFiltersResponse.Builder;

export interface GetAvailableFiltersResponse extends ValueOf<
  typeof tb.getAvailableFiltersResponse,
  Models,
  GetAvailableFiltersResponseBuilder
> {}
export interface GetAvailableFiltersResponseBuilder extends BuilderOf<
  typeof tb.getAvailableFiltersResponse,
  Models,
  GetAvailableFiltersResponse
> {}
/**
 * Writes the same JSON as GetCatalogFiltersResponse for the same filter set, but the field has
 * another name and `equals` between the two classes is false.
 */
export const GetAvailableFiltersResponse = defineModel<GetAvailableFiltersResponse, GetAvailableFiltersResponseBuilder>(
  'GetAvailableFiltersResponse',
  tb.getAvailableFiltersResponse,
);
export const GetAvailableFiltersResponseBuilder = GetAvailableFiltersResponse.Builder;

export interface GetSortTypesResponse extends ValueOf<
  typeof tb.getSortTypesResponse,
  Models,
  GetSortTypesResponseBuilder
> {}
export interface GetSortTypesResponseBuilder extends BuilderOf<
  typeof tb.getSortTypesResponse,
  Models,
  GetSortTypesResponse
> {}
/**
 * An absent `data` leaves `sortTypes` undefined, while `data: []` gives an empty list; code that
 * uses the answer must handle both.
 */
export const GetSortTypesResponse = defineModel<GetSortTypesResponse, GetSortTypesResponseBuilder>(
  'GetSortTypesResponse',
  tb.getSortTypesResponse,
);
export const GetSortTypesResponseBuilder = GetSortTypesResponse.Builder;
