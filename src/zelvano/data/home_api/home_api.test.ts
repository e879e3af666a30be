/*
 * Pins the JSON form of the home API values: which wire key a property uses, where nested objects
 * sit, and what happens to absent or wrong input. Values are made either through a builder
 * callback with of() or by reading plain JSON, and the last case checks that both ways lead to
 * equal values.
 */
import { Value, type ValueClass } from '@/zelvano/value';

import { expectWire, read, write } from '../testing';
import {
  AddFbTokenRequest,
  AddFbTokenResponse,
  AddPushTokenRequest,
  AddPushTokenResponse,
  AuthPage,
  GetAuthPageRequest,
  GetAuthPageResponse,
  Promocode,
  SendAppRateHighRatingRequest,
  SendAppRateHighRatingResponse,
  SendAppRateRequest,
  SendAppRateResponse,
} from './home_api';

describe('home API values', () => {
  // Nested builders need no setup: touching b.request or b.authPage is enough to create the nested
  // object, so b.authPage.url = … yields { data: { url: … } }.
  it.each<[string, Value, Record<string, unknown>]>([
    ['a rating with only its rate', SendAppRateRequest.of((b) => (b.rate = 5)), { rate: 5 }],
    ['a promo code', Promocode.of((b) => (b.promocode = 'SALE')), { promo_code: 'SALE' }],
    ['a sign-in page request', GetAuthPageRequest.of((b) => (b.source = 'android')), { source: 'android' }],
    [
      'a sign-in page answer under "data"',
      GetAuthPageResponse.of((b) => ((b.success = 1), (b.authPage.url = 'https://auth.example'))),
      { data: { url: 'https://auth.example' }, success: 1 },
    ],
    [
      'a push token answer with its request',
      AddPushTokenResponse.of((b) => ((b.request.pushToken = 't'), (b.request.device = 'd'), (b.message = 'ok'))),
      { request: { device: 'd', push_token: 't' }, message: 'ok' },
    ],
    [
      'a messaging token answer',
      AddFbTokenResponse.of((b) => ((b.request.userUuid = 'uu'), (b.request.userId = 'u'), (b.error = 0))),
      { request: { user_id: 'u', user_uuid: 'uu' }, error: 0 },
    ],
    [
      'a high rating with its comment and envelope',
      SendAppRateHighRatingResponse.of((b) => {
        // The request has envelope fields of its own, so this errorCode lands inside "request" and
        // the outer envelope stays absent from the JSON.
        b.request.errorCode = 0;
        b.request.userId = 'u';
        b.request.data = 'x';
        b.request.rate = 5;
      }),
      { request: { data: 'x', rate: 5, user_id: 'u', error_code: 0 } },
    ],
    ['an empty rating answer', SendAppRateResponse.of(), {}],
  ])('%s', (_name, value, json) => {
    expectWire(value, json);
  });

  // GetAuthPageRequest is left out because its required source makes an empty object unreadable.
  it.each<ValueClass>([
    AuthPage,
    Promocode,
    AddFbTokenRequest,
    AddFbTokenResponse,
    AddPushTokenRequest,
    AddPushTokenResponse,
    GetAuthPageResponse,
    SendAppRateRequest,
    SendAppRateResponse,
    SendAppRateHighRatingRequest,
    SendAppRateHighRatingResponse,
  ])('reads an empty object as an empty %p', (cls) => {
    // Unset fields are dropped on writing rather than written as null, which is why the result is
    // {} again.
    expect(write(read(cls, {}))).toEqual({});
  });

  it('requires the source of a sign-in page request', () => {
    expect(() => read(GetAuthPageRequest, {})).toThrow(/"GetAuthPageRequest" but required field "source"/);
    // An explicit null counts as missing, just like an absent key.
    expect(() => read(GetAuthPageRequest, { source: null })).toThrow(/"source"/);
  });

  it('reads keys only by their wire names', () => {
    // The wire key is "promo_code"; an unknown key such as "promocode" is skipped without an
    // error.
    expect(read(Promocode, { promocode: 'SALE' }).promocode).toBeUndefined();
    expect(read(GetAuthPageResponse, { authPage: { url: 'x' } }).authPage).toBeUndefined();
    // Numbers in quotes are not converted: the text '5' is refused where the integer 5 is
    // accepted.
    expect(() => read(SendAppRateRequest, { rate: '5' })).toThrow(/JSON integer/);
  });

  it('gives equal values equal hashes', () => {
    const a = read(AddPushTokenResponse, { request: { source: 's' }, success: 1 });
    // The fields are set in a different order than in the JSON above, which must affect neither
    // equality nor the hash.
    const b = AddPushTokenResponse.of((r) => ((r.success = 1), (r.request.source = 's')));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the nested source differs, so this shows that equality looks inside the request.
    expect(a.equals(b.rebuild((r) => (r.request.source = 't')))).toBe(false);
  });
});
