/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, JsonObjectModel, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// Console API: stories, cheeps and their products, show-case banners, banner feedback, and the shoe-service mail.

export interface GetStoriesResponse extends ValueOf<typeof tb.getStoriesResponse, Models, GetStoriesResponseBuilder> {}
/**
 * The builder's fields come from the table, so a new field is added there and appears here without
 * an edit.
 */
export interface GetStoriesResponseBuilder extends BuilderOf<
  typeof tb.getStoriesResponse,
  Models,
  GetStoriesResponse
> {}
/**
 * `success` must be a JSON integer: `{ success: true }` throws. A null `message` is accepted and
 * equals an absent one.
 */
export const GetStoriesResponse = defineModel<GetStoriesResponse, GetStoriesResponseBuilder>(
  'GetStoriesResponse',
  tb.getStoriesResponse,
);
export const GetStoriesResponseBuilder = GetStoriesResponse.Builder;

export interface GetCheepsResponse extends ValueOf<typeof tb.getCheepsResponse, Models, GetCheepsResponseBuilder> {}
export interface GetCheepsResponseBuilder extends BuilderOf<typeof tb.getCheepsResponse, Models, GetCheepsResponse> {}
/**
 * The envelope's `error_code` must be an integer as well, so an answer carrying the text '1' fails
 * instead of being converted.
 */
export const GetCheepsResponse = defineModel<GetCheepsResponse, GetCheepsResponseBuilder>(
  'GetCheepsResponse',
  tb.getCheepsResponse,
);
export const GetCheepsResponseBuilder = GetCheepsResponse.Builder;

// Its `toJson` gives the JSON object itself, not text.
export interface GetCheepsProductsRequest extends ValueOf<
  typeof tb.getCheepsProductsRequest,
  Models,
  GetCheepsProductsRequestBuilder,
  Record<string, unknown>
> {}
/**
 * Takes no fourth argument, unlike the value interface: the object form concerns what `toJson` of
 * the finished value returns, not how it is built.
 */
export interface GetCheepsProductsRequestBuilder extends BuilderOf<
  typeof tb.getCheepsProductsRequest,
  Models,
  GetCheepsProductsRequest
> {}
/**
 * `JsonObjectModel` makes `toJson` return an object at run time, and `Record<string, unknown>` in
 * the interface says so to the compiler. Change one without the other and the declared type no
 * longer fits the result.
 */
export const GetCheepsProductsRequest = defineModel<GetCheepsProductsRequest, GetCheepsProductsRequestBuilder>(
  'GetCheepsProductsRequest',
  tb.getCheepsProductsRequest,
  JsonObjectModel,
);
/**
 * Can be used directly with `new`. `build()` checks required fields in table order, so with
 * neither set the error names `deeplinkId`.
 */
export const GetCheepsProductsRequestBuilder = GetCheepsProductsRequest.Builder;

export interface GetCheepsProductsResponse extends ValueOf<
  typeof tb.getCheepsProductsResponse,
  Models,
  GetCheepsProductsResponseBuilder
> {}
export interface GetCheepsProductsResponseBuilder extends BuilderOf<
  typeof tb.getCheepsProductsResponse,
  Models,
  GetCheepsProductsResponse
> {}
/**
 * The products are taken from `data` only: reading `{ products: [{ id: '1' }] }` succeeds but
 * leaves `products` undefined.
 */
export const GetCheepsProductsResponse = defineModel<GetCheepsProductsResponse, GetCheepsProductsResponseBuilder>(
  'GetCheepsProductsResponse',
  tb.getCheepsProductsResponse,
);
export const GetCheepsProductsResponseBuilder = GetCheepsProductsResponse.Builder;

export interface GetShowCaseBannersResponse extends ValueOf<
  typeof tb.getShowCaseBannersResponse,
  Models,
  GetShowCaseBannersResponseBuilder
> {}
export interface GetShowCaseBannersResponseBuilder extends BuilderOf<
  typeof tb.getShowCaseBannersResponse,
  Models,
  GetShowCaseBannersResponse
> {}
/**
 * The banners sit two levels down, since the value under `data` keeps its own list under `data`
 * again. In code that path is `data.banners`, on the wire `{ data: { data: [...] } }`.
 */
export const GetShowCaseBannersResponse = defineModel<GetShowCaseBannersResponse, GetShowCaseBannersResponseBuilder>(
  'GetShowCaseBannersResponse',
  tb.getShowCaseBannersResponse,
);
export const GetShowCaseBannersResponseBuilder = GetShowCaseBannersResponse.Builder;

export interface SendBannerFeedBackRequest extends ValueOf<
  typeof tb.sendBannerFeedBackRequest,
  Models,
  SendBannerFeedBackRequestBuilder
> {}
export interface SendBannerFeedBackRequestBuilder extends BuilderOf<
  typeof tb.sendBannerFeedBackRequest,
  Models,
  SendBannerFeedBackRequest
> {}
/**
 * The envelope fields are part of this request too, though optional; with `content` 301 and one
 * form entry set, only `feedback` and `content` are written.
 */
export const SendBannerFeedBackRequest = defineModel<SendBannerFeedBackRequest, SendBannerFeedBackRequestBuilder>(
  'SendBannerFeedBackRequest',
  tb.sendBannerFeedBackRequest,
);
export const SendBannerFeedBackRequestBuilder = SendBannerFeedBackRequest.Builder;

export interface SendBannerFeedBackResponseData extends ValueOf<
  typeof tb.sendBannerFeedBackResponseData,
  Models,
  SendBannerFeedBackResponseDataBuilder
> {}
export interface SendBannerFeedBackResponseDataBuilder extends BuilderOf<
  typeof tb.sendBannerFeedBackResponseData,
  Models,
  SendBannerFeedBackResponseData
> {}
/**
 * Used as the `data` of the feedback answer, which refers to it by this string. It carries a full
 * envelope of its own, apart from the outer one.
 */
export const SendBannerFeedBackResponseData = defineModel<
  SendBannerFeedBackResponseData,
  SendBannerFeedBackResponseDataBuilder
>('SendBannerFeedBackResponseData', tb.sendBannerFeedBackResponseData);
export const SendBannerFeedBackResponseDataBuilder = SendBannerFeedBackResponseData.Builder;

export interface SendBannerFeedBackResponse extends ValueOf<
  typeof tb.sendBannerFeedBackResponse,
  Models,
  SendBannerFeedBackResponseBuilder
> {}
export interface SendBannerFeedBackResponseBuilder extends BuilderOf<
  typeof tb.sendBannerFeedBackResponse,
  Models,
  SendBannerFeedBackResponse
> {}
/**
 * Two envelopes mean two `message` fields: `b.message` is the answer's and `b.data.message` the
 * record's, written as `{ data: { id: 9, message: 'record' }, message: 'answer' }`.
 */
export const SendBannerFeedBackResponse = defineModel<SendBannerFeedBackResponse, SendBannerFeedBackResponseBuilder>(
  'SendBannerFeedBackResponse',
  tb.sendBannerFeedBackResponse,
);
export const SendBannerFeedBackResponseBuilder = SendBannerFeedBackResponse.Builder;

export interface SendMailRequest extends ValueOf<typeof tb.sendMailRequest, Models, SendMailRequestBuilder> {}
export interface SendMailRequestBuilder extends BuilderOf<typeof tb.sendMailRequest, Models, SendMailRequest> {}
/**
 * `recipients` is a single text, so an array such as `['a']` is refused on reading, while `files`
 * is a list. `htmlBody` keeps its camel case on the wire.
 */
export const SendMailRequest = defineModel<SendMailRequest, SendMailRequestBuilder>(
  'SendMailRequest',
  tb.sendMailRequest,
);
export const SendMailRequestBuilder = SendMailRequest.Builder;
