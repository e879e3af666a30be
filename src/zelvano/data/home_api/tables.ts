/*
 * Gives the JSON layout of the home API classes, from which home_api.ts derives its types and
 * classes. Requests and answers are paired: an answer nests its request, or the sign-in page, by
 * class name and spreads the shared envelope fields beside it, so a change to the envelope reaches
 * all of these answers at once.
 */
import { envelope } from '../network/models/tables';
import { int, required, text, value } from '../value_tables';

// Home API values: push tokens, the sign-in page and application rating.

export const authPage = { url: text() } as const;
/**
 * Without the text argument the wire key would be "promocode".
 */
export const promocode = { promocode: text('promo_code') } as const;

export const addFbTokenRequest = {
  device: text(),
  source: text(),
  token: text(),
  userId: text('user_id'),
  userUuid: text('user_uuid'),
} as const;
export const addFbTokenResponse = { request: value('AddFbTokenRequest'), ...envelope } as const;

export const addPushTokenRequest = {
  source: text(),
  device: text(),
  pushToken: text('push_token'),
} as const;
export const addPushTokenResponse = { request: value('AddPushTokenRequest'), ...envelope } as const;

export const getAuthPageRequest = { source: required(text()) } as const;
export const getAuthPageResponse = { authPage: value('AuthPage', 'data'), ...envelope } as const;

/**
 * The envelope is part of the rating requests as well, so these fields can appear both inside
 * "request" and beside it in the answer.
 */
export const sendAppRateRequest = { source: text(), rate: int(), ...envelope } as const;
export const sendAppRateResponse = { request: value('SendAppRateRequest'), ...envelope } as const;

export const sendAppRateHighRatingRequest = {
  comment: text(),
  data: text(),
  rate: int(),
  source: text(),
  userId: text('user_id'),
  ...envelope,
} as const;
export const sendAppRateHighRatingResponse = { request: value('SendAppRateHighRatingRequest'), ...envelope } as const;
