/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// Product autocomplete queries and answers, and the requests that change a user's comparison list.

export interface AutocompleteProductRequest extends ValueOf<
  typeof tb.autocompleteProductRequest,
  Models,
  AutocompleteProductRequestBuilder
> {}
/**
 * Takes the value type as its last argument while the value interface takes this builder as its
 * own, so each side of the pair is typed in terms of the other; change both together.
 */
export interface AutocompleteProductRequestBuilder extends BuilderOf<
  typeof tb.autocompleteProductRequest,
  Models,
  AutocompleteProductRequest
> {}
/**
 * Both fields are required, so reading `{ search: 's' }` throws, and the error names the field
 * `cityFias`, not the wire key `city_fias`.
 */
export const AutocompleteProductRequest = defineModel<AutocompleteProductRequest, AutocompleteProductRequestBuilder>(
  'AutocompleteProductRequest',
  tb.autocompleteProductRequest,
);
/**
 * The interface above is the type and this const is the class, so one import gives both. It has to
 * stay below the `defineModel` call, as a const cannot be read before it is set.
 */
export const AutocompleteProductRequestBuilder = AutocompleteProductRequest.Builder;

export interface AutocompleteProductResponse extends ValueOf<
  typeof tb.autocompleteProductResponse,
  Models,
  AutocompleteProductResponseBuilder
> {}
export interface AutocompleteProductResponseBuilder extends BuilderOf<
  typeof tb.autocompleteProductResponse,
  Models,
  AutocompleteProductResponse
> {}
/**
 * `data` is a required list, yet an untouched builder still builds: the list comes out empty and
 * is written, so `of()` gives `{ data: [] }` and not `{}`.
 */
export const AutocompleteProductResponse = defineModel<AutocompleteProductResponse, AutocompleteProductResponseBuilder>(
  'AutocompleteProductResponse',
  tb.autocompleteProductResponse,
);
export const AutocompleteProductResponseBuilder = AutocompleteProductResponse.Builder;

export interface AutocompleteResponseData extends ValueOf<
  typeof tb.autocompleteResponseData,
  Models,
  AutocompleteResponseDataBuilder
> {}
export interface AutocompleteResponseDataBuilder extends BuilderOf<
  typeof tb.autocompleteResponseData,
  Models,
  AutocompleteResponseData
> {}
/**
 * The table of the text answer refers to this model by the name passed here as a string, so a
 * rename has to reach that table too.
 */
export const AutocompleteResponseData = defineModel<AutocompleteResponseData, AutocompleteResponseDataBuilder>(
  'AutocompleteResponseData',
  tb.autocompleteResponseData,
);
export const AutocompleteResponseDataBuilder = AutocompleteResponseData.Builder;

export interface GetAutocompleteResponse extends ValueOf<
  typeof tb.getAutocompleteResponse,
  Models,
  GetAutocompleteResponseBuilder
> {}
export interface GetAutocompleteResponseBuilder extends BuilderOf<
  typeof tb.getAutocompleteResponse,
  Models,
  GetAutocompleteResponse
> {}
/**
 * `data` is optional, so an untouched answer writes `{}`. Once it is there, both of its lists are
 * there as well: reading `{ data: {} }` gives empty `results`.
 */
export const GetAutocompleteResponse = defineModel<GetAutocompleteResponse, GetAutocompleteResponseBuilder>(
  'GetAutocompleteResponse',
  tb.getAutocompleteResponse,
);
export const GetAutocompleteResponseBuilder = GetAutocompleteResponse.Builder;

export interface AddCompareItemRequest extends ValueOf<
  typeof tb.addCompareItemRequest,
  Models,
  AddCompareItemRequestBuilder
> {}
export interface AddCompareItemRequestBuilder extends BuilderOf<
  typeof tb.addCompareItemRequest,
  Models,
  AddCompareItemRequest
> {}
/**
 * Only wire keys are read: `{ userId: 'u', offerId: 3 }` fails on `userId`, because `user_id` is
 * absent.
 */
export const AddCompareItemRequest = defineModel<AddCompareItemRequest, AddCompareItemRequestBuilder>(
  'AddCompareItemRequest',
  tb.addCompareItemRequest,
);
export const AddCompareItemRequestBuilder = AddCompareItemRequest.Builder;

export interface DeleteCompareItemRequest extends ValueOf<
  typeof tb.deleteCompareItemRequest,
  Models,
  DeleteCompareItemRequestBuilder
> {}
export interface DeleteCompareItemRequestBuilder extends BuilderOf<
  typeof tb.deleteCompareItemRequest,
  Models,
  DeleteCompareItemRequest
> {}
/**
 * Has the same fields as the add request, but the class counts in `equals`: an add and a delete
 * for user 'u' and offer 1 are different values.
 */
export const DeleteCompareItemRequest = defineModel<DeleteCompareItemRequest, DeleteCompareItemRequestBuilder>(
  'DeleteCompareItemRequest',
  tb.deleteCompareItemRequest,
);
export const DeleteCompareItemRequestBuilder = DeleteCompareItemRequest.Builder;
