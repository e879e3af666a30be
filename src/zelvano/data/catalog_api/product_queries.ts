/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// Catalog product queries, applied filters, product pages and search answers.

export interface GetCatalogProductsRequest extends ValueOf<
  typeof tb.getCatalogProductsRequest,
  Models,
  GetCatalogProductsRequestBuilder
> {}
/**
 * Lists are filled in place with `add` or `replace`, while plain fields such as `page` are
 * assigned.
 */
export interface GetCatalogProductsRequestBuilder extends BuilderOf<
  typeof tb.getCatalogProductsRequest,
  Models,
  GetCatalogProductsRequest
> {}
/**
 * No field is required, so a query holds just what was set: `page` 2 and `sortType` 'price' give
 * `{ sort_by: 'price', page: 2 }`.
 */
export const GetCatalogProductsRequest = defineModel<GetCatalogProductsRequest, GetCatalogProductsRequestBuilder>(
  'GetCatalogProductsRequest',
  tb.getCatalogProductsRequest,
);
export const GetCatalogProductsRequestBuilder = GetCatalogProductsRequest.Builder;

export interface RequestFilter extends ValueOf<typeof tb.requestFilter, Models, RequestFilterBuilder> {}
export interface RequestFilterBuilder extends BuilderOf<typeof tb.requestFilter, Models, RequestFilter> {}
/**
 * A bound of 0 is a real bound and is written as `min: 0`; an unset `maxPrice` leaves no `max`
 * key. This model has no envelope fields.
 */
export const RequestFilter = defineModel<RequestFilter, RequestFilterBuilder>('RequestFilter', tb.requestFilter);
export const RequestFilterBuilder = RequestFilter.Builder;

export interface GetCatalogProductsResponse extends ValueOf<
  typeof tb.getCatalogProductsResponse,
  Models,
  GetCatalogProductsResponseBuilder
> {}
export interface GetCatalogProductsResponseBuilder extends BuilderOf<
  typeof tb.getCatalogProductsResponse,
  Models,
  GetCatalogProductsResponse
> {}
/**
 * The list travels under `data`, while `next`, `count` and `previous` keep their names. A read
 * without `data` leaves `catalogProducts` undefined, so a known `count` does not promise a list.
 */
export const GetCatalogProductsResponse = defineModel<GetCatalogProductsResponse, GetCatalogProductsResponseBuilder>(
  'GetCatalogProductsResponse',
  tb.getCatalogProductsResponse,
);
export const GetCatalogProductsResponseBuilder = GetCatalogProductsResponse.Builder;

export interface GetCatalogProductsSearchResponse extends ValueOf<
  typeof tb.getCatalogProductsSearchResponse,
  Models,
  GetCatalogProductsSearchResponseBuilder
> {}
export interface GetCatalogProductsSearchResponseBuilder extends BuilderOf<
  typeof tb.getCatalogProductsSearchResponse,
  Models,
  GetCatalogProductsSearchResponse
> {}
/**
 * Not interchangeable with the product page: the list is under `results`, the number under
 * `total`, and the items are of another model.
 */
export const GetCatalogProductsSearchResponse = defineModel<
  GetCatalogProductsSearchResponse,
  GetCatalogProductsSearchResponseBuilder
>('GetCatalogProductsSearchResponse', tb.getCatalogProductsSearchResponse);
/**
 * Stays last in its group, because it is read from the class defined just above.
 */
export const GetCatalogProductsSearchResponseBuilder = GetCatalogProductsSearchResponse.Builder;
