/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-redeclare -- each model is a type and a class of one name, its fields worked out from its table */
import type { Models } from '../model_types';
import { type BuilderOf, type ValueOf, defineModel } from '../value_tables';
import * as tb from './tables';

// Home API values: push tokens, the sign-in page and application rating.

export interface AuthPage extends ValueOf<typeof tb.authPage, Models, AuthPageBuilder> {}
/**
 * The builder type comes from the same table as the value type, so a field added to tb.authPage
 * appears in both without an edit here.
 */
export interface AuthPageBuilder extends BuilderOf<typeof tb.authPage, Models, AuthPage> {}
/**
 * getAuthPageResponse nests this class as value('AuthPage', 'data'), so the text given here has to
 * stay the same as the one in that table and in Models.
 */
export const AuthPage = defineModel<AuthPage, AuthPageBuilder>('AuthPage', tb.authPage);
/**
 * Exported as a value too, so that one import of the name serves as the builder's type and as its
 * class.
 */
export const AuthPageBuilder = AuthPage.Builder;

export interface Promocode extends ValueOf<typeof tb.promocode, Models, PromocodeBuilder> {}
export interface PromocodeBuilder extends BuilderOf<typeof tb.promocode, Models, Promocode> {}
/**
 * The code travels as "promo_code"; a "promocode" key in the JSON leaves the property undefined.
 */
export const Promocode = defineModel<Promocode, PromocodeBuilder>('Promocode', tb.promocode);
export const PromocodeBuilder = Promocode.Builder;

/**
 * Every field of this request is optional, so an empty object reads as an empty request.
 */
export interface AddFbTokenRequest extends ValueOf<typeof tb.addFbTokenRequest, Models, AddFbTokenRequestBuilder> {}
export interface AddFbTokenRequestBuilder extends BuilderOf<typeof tb.addFbTokenRequest, Models, AddFbTokenRequest> {}
/**
 * AddFbTokenResponse finds this class by the text given here when it reads or writes its request.
 */
export const AddFbTokenRequest = defineModel<AddFbTokenRequest, AddFbTokenRequestBuilder>(
  'AddFbTokenRequest',
  tb.addFbTokenRequest,
);
export const AddFbTokenRequestBuilder = AddFbTokenRequest.Builder;

/**
 * The answer carries the request it belongs to, next to the envelope fields: { request: { user_id:
 * 'u', user_uuid: 'uu' }, error: 0 }.
 */
export interface AddFbTokenResponse extends ValueOf<typeof tb.addFbTokenResponse, Models, AddFbTokenResponseBuilder> {}
export interface AddFbTokenResponseBuilder extends BuilderOf<
  typeof tb.addFbTokenResponse,
  Models,
  AddFbTokenResponse
> {}
/**
 * The nested request is named by text in the table, so the order of the two definitions in this
 * module does not matter; both must have run before an answer with a request is read.
 */
export const AddFbTokenResponse = defineModel<AddFbTokenResponse, AddFbTokenResponseBuilder>(
  'AddFbTokenResponse',
  tb.addFbTokenResponse,
);
export const AddFbTokenResponseBuilder = AddFbTokenResponse.Builder;

/**
 * Unlike AddFbTokenRequest, the token is called pushToken here, with the wire key "push_token",
 * and there are no user fields.
 */
export interface AddPushTokenRequest extends ValueOf<
  typeof tb.addPushTokenRequest,
  Models,
  AddPushTokenRequestBuilder
> {}
export interface AddPushTokenRequestBuilder extends BuilderOf<
  typeof tb.addPushTokenRequest,
  Models,
  AddPushTokenRequest
> {}
/**
 * The wire name doubles as the class name, and the builder is named after it with "Builder"
 * appended; the registration test checks both.
 */
export const AddPushTokenRequest = defineModel<AddPushTokenRequest, AddPushTokenRequestBuilder>(
  'AddPushTokenRequest',
  tb.addPushTokenRequest,
);
export const AddPushTokenRequestBuilder = AddPushTokenRequest.Builder;

export interface AddPushTokenResponse extends ValueOf<
  typeof tb.addPushTokenResponse,
  Models,
  AddPushTokenResponseBuilder
> {}
/**
 * The request property of this builder is itself a builder, so b.request.device = 'd' works
 * without assigning a request first.
 */
export interface AddPushTokenResponseBuilder extends BuilderOf<
  typeof tb.addPushTokenResponse,
  Models,
  AddPushTokenResponse
> {}
export const AddPushTokenResponse = defineModel<AddPushTokenResponse, AddPushTokenResponseBuilder>(
  'AddPushTokenResponse',
  tb.addPushTokenResponse,
);
export const AddPushTokenResponseBuilder = AddPushTokenResponse.Builder;

/**
 * The source is required: reading a request where it is absent or null throws an error that names
 * the class and the field.
 */
export interface GetAuthPageRequest extends ValueOf<typeof tb.getAuthPageRequest, Models, GetAuthPageRequestBuilder> {}
export interface GetAuthPageRequestBuilder extends BuilderOf<
  typeof tb.getAuthPageRequest,
  Models,
  GetAuthPageRequest
> {}
/**
 * As the only home API class with a required field, this one cannot be read from an empty object.
 */
export const GetAuthPageRequest = defineModel<GetAuthPageRequest, GetAuthPageRequestBuilder>(
  'GetAuthPageRequest',
  tb.getAuthPageRequest,
);
export const GetAuthPageRequestBuilder = GetAuthPageRequest.Builder;

/**
 * The page arrives under "data", not "authPage": { data: { url: … }, success: 1 } gives an
 * authPage with that url and a success of 1.
 */
export interface GetAuthPageResponse extends ValueOf<
  typeof tb.getAuthPageResponse,
  Models,
  GetAuthPageResponseBuilder
> {}
export interface GetAuthPageResponseBuilder extends BuilderOf<
  typeof tb.getAuthPageResponse,
  Models,
  GetAuthPageResponse
> {}
/**
 * Looks up 'AuthPage' by name for the nested page, so both classes must be defined before such an
 * answer is read.
 */
export const GetAuthPageResponse = defineModel<GetAuthPageResponse, GetAuthPageResponseBuilder>(
  'GetAuthPageResponse',
  tb.getAuthPageResponse,
);
export const GetAuthPageResponseBuilder = GetAuthPageResponse.Builder;

/**
 * This request includes the envelope fields itself, unlike the token requests. The rate must be a
 * JSON integer; the text '5' throws.
 */
export interface SendAppRateRequest extends ValueOf<typeof tb.sendAppRateRequest, Models, SendAppRateRequestBuilder> {}
export interface SendAppRateRequestBuilder extends BuilderOf<
  typeof tb.sendAppRateRequest,
  Models,
  SendAppRateRequest
> {}
export const SendAppRateRequest = defineModel<SendAppRateRequest, SendAppRateRequestBuilder>(
  'SendAppRateRequest',
  tb.sendAppRateRequest,
);
export const SendAppRateRequestBuilder = SendAppRateRequest.Builder;

export interface SendAppRateResponse extends ValueOf<
  typeof tb.sendAppRateResponse,
  Models,
  SendAppRateResponseBuilder
> {}
export interface SendAppRateResponseBuilder extends BuilderOf<
  typeof tb.sendAppRateResponse,
  Models,
  SendAppRateResponse
> {}
/**
 * With nothing set, the answer writes as {}: an untouched request is left out rather than written
 * as an empty object.
 */
export const SendAppRateResponse = defineModel<SendAppRateResponse, SendAppRateResponseBuilder>(
  'SendAppRateResponse',
  tb.sendAppRateResponse,
);
export const SendAppRateResponseBuilder = SendAppRateResponse.Builder;

/**
 * Adds a comment, a data text and a user id to what SendAppRateRequest carries, and likewise
 * includes the envelope fields.
 */
export interface SendAppRateHighRatingRequest extends ValueOf<
  typeof tb.sendAppRateHighRatingRequest,
  Models,
  SendAppRateHighRatingRequestBuilder
> {}
export interface SendAppRateHighRatingRequestBuilder extends BuilderOf<
  typeof tb.sendAppRateHighRatingRequest,
  Models,
  SendAppRateHighRatingRequest
> {}
export const SendAppRateHighRatingRequest = defineModel<
  SendAppRateHighRatingRequest,
  SendAppRateHighRatingRequestBuilder
>('SendAppRateHighRatingRequest', tb.sendAppRateHighRatingRequest);
export const SendAppRateHighRatingRequestBuilder = SendAppRateHighRatingRequest.Builder;

/**
 * Envelope fields exist on two levels here, on the answer and on its request, so errorCode and
 * request.errorCode are separate values.
 */
export interface SendAppRateHighRatingResponse extends ValueOf<
  typeof tb.sendAppRateHighRatingResponse,
  Models,
  SendAppRateHighRatingResponseBuilder
> {}
export interface SendAppRateHighRatingResponseBuilder extends BuilderOf<
  typeof tb.sendAppRateHighRatingResponse,
  Models,
  SendAppRateHighRatingResponse
> {}
/**
 * The name must match the Models key letter for letter, because the type lookup and the registry
 * both work from this text.
 */
export const SendAppRateHighRatingResponse = defineModel<
  SendAppRateHighRatingResponse,
  SendAppRateHighRatingResponseBuilder
>('SendAppRateHighRatingResponse', tb.sendAppRateHighRatingResponse);
export const SendAppRateHighRatingResponseBuilder = SendAppRateHighRatingResponse.Builder;
