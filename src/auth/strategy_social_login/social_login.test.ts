/*
 * Runs the four social sign-ins over fake device bridges and a scripted HTTP transport, with the
 * real strategies, repositories and service in between. A sign-in test sets the fake's answer,
 * builds fresh strategies with setup() and then checks the returned status together with the
 * requests the transport recorded. The fakes are module-level objects shared by the tests, so they
 * are reset before each one. The second token is also checked on its own, against a signature
 * computed by Node's crypto.
 */
import { createHmac } from 'crypto';

import { fakeAppleSignIn, appleSignIn } from '@platform/apple_sign_in/fake';
import { fakeGoogleSignIn, googleSignIn } from '@platform/google_sign_in/fake';
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';
import { FAKE_VK_SECRETS, fakeVkChannel, vkChannel, vkSecrets } from '@platform/vk_bridge/fake';
import { fakeYandexChannel, yandexChannel } from '@platform/yandex_bridge/fake';

import { AppleLoginRepository } from '@/auth/strategy_apple_login/data/repository/AppleLoginRepository';
import { AppleLoginStrategy } from '@/auth/strategy_apple_login/domain/AppleLoginStrategy';
import { GoogleLoginRepository } from '@/auth/strategy_google_login/data/repository/GoogleLoginRepository';
import { GoogleLoginStrategy } from '@/auth/strategy_google_login/domain/GoogleLoginStrategy';
import { VkLoginRepository } from '@/auth/strategy_vk_login/data/repository/VkLoginRepository';
import { secondToken } from '@/auth/strategy_vk_login/domain/second_token';
import { VkLoginStrategy } from '@/auth/strategy_vk_login/domain/VkLoginStrategy';
import { YandexLoginRepository } from '@/auth/strategy_yandex_login/data/repository/YandexLoginRepository';
import { YANDEX_NOT_AUTHORIZED, YandexLoginStrategy } from '@/auth/strategy_yandex_login/domain/YandexLoginStrategy';
import { VkAuthError, VkAuthorization, VkAuthResult } from '@/auth/vk_authorization/VkAuthorization';
import { YandexAuth } from '@/auth/yandex_auth/YandexAuth';
import { jwtClaims } from '@/core/interceptor/jwt';
import { ErrorEvent } from '@/shared/event_bus';

import { SocialLoginStrategyService } from './data/service/SocialLoginStrategyService';

const BASE = 'http://api.test';
const UUID = '123e4567-e89b-42d3-a456-426614174000';
/**
 * Ends in 999 ms so that the rounding shows: divided by 1000 and floored it gives 1_700_000_000,
 * while rounding to the nearest second would give 1_700_000_001.
 */
const NOW_MS = 1_700_000_000_999;
const signedIn = { access_token: 'a', refresh_token: 'r', is_new: false, required_check: false };

/**
 * Puts all four strategies on one service and one transport, so "sent" holds their requests in the
 * order made. The default reply signs a known account in; a test passes its own function to get
 * another body or an HTTP failure.
 */
function setup(reply: (req: SentRequest) => ScriptedReply = () => ({ body: signedIn })) {
  const { transport, sent } = scriptedTransport(reply);
  const service = new SocialLoginStrategyService(new HttpClient({ baseUrl: BASE, transport }));
  const vk = new VkLoginStrategy({
    repository: new VkLoginRepository(service),
    bridge: () => new VkAuthorization(vkChannel),
    clientId: '12345678',
    secrets: vkSecrets,
    uuid: async () => UUID,
    // A fixed clock keeps "iat", and with it the whole signed token, the same from run to run.
    now: () => NOW_MS,
  });
  // The bridge gets its logging flag explicitly, because its default depends on whether the build
  // defines __DEV__.
  const yandex = new YandexLoginStrategy(
    new YandexLoginRepository(service),
    new YandexAuth(yandexChannel, false),
    'ab'.repeat(16),
  );
  const google = new GoogleLoginStrategy(new GoogleLoginRepository(service), googleSignIn, 'web.client');
  const apple = new AppleLoginStrategy(new AppleLoginRepository(service), appleSignIn, {
    clientId: 'service.id',
    redirectUri: 'https://api.test/apple',
  });
  // "bodies" is a function because "sent" is still empty here; it maps the requests at the moment
  // a test asks.
  return { vk, yandex, google, apple, sent, bodies: () => sent.map((r) => r.json) };
}

// Without the reset, calls and options recorded by an earlier test would shift the checks that
// read entry 0 or the whole list.
beforeEach(() => {
  fakeVkChannel.reset();
  fakeYandexChannel.reset();
  fakeGoogleSignIn.reset();
  fakeAppleSignIn.reset();
});

/**
 * Joined in the same order as in VkLoginStrategy: start text, install UUID, end text. Another
 * order would give another signature.
 */
const KEY = FAKE_VK_SECRETS.keyStart + UUID + FAKE_VK_SECRETS.keyEnd;

describe("VK's second token", () => {
  it('is an HS256 JWT over the fixed key, with null claims for a missing e-mail and phone', () => {
    const token = secondToken({ email: null, phone: null }, KEY, 1_700_000_000);
    const [header, claims, signature] = token.split('.');
    // Compared as text, not as parsed JSON, because the signature covers the exact bytes, member
    // order included.
    expect(Buffer.from(header, 'base64url').toString()).toBe('{"alg":"HS256","typ":"JWT"}');
    // The nulls must be written out. JSON.stringify drops undefined members, which is why the
    // strategy turns a missing e-mail or phone into null before signing.
    expect(Buffer.from(claims, 'base64url').toString()).toBe('{"email":null,"phone":null,"iat":1700000000}');
    // Node's HMAC serves as an independent reference for the one the signer uses. It covers the
    // two encoded parts joined by a dot, not the decoded JSON.
    expect(signature).toBe(createHmac('sha256', KEY).update(`${header}.${claims}`).digest('base64url'));
    // The URL-safe alphabet uses "-" and "_" in place of "+" and "/", and the padding "=" is left
    // off.
    expect(token).not.toMatch(/[=+/]/);
    // The UUID takes 36 of these characters, the two key texts together the other 17.
    expect(KEY).toHaveLength(53);
  });

  it('carries non-ASCII claims as UTF-8', () => {
    // The signer takes seconds and writes them unchanged, so 5 stays 5; turning milliseconds into
    // seconds is the strategy's work.
    const token = secondToken({ email: 'вера@пример.рф', phone: '+79990000001' }, KEY, 5);
    expect(jwtClaims(token)).toEqual({ email: 'вера@пример.рф', phone: '+79990000001', iat: 5 });
  });
});

describe('the VK bridge and strategy', () => {
  // Each row pairs a raw channel answer with a pattern for the bridge's message. The rows stop at
  // different checks in signIn: the missing answer, the error code, the text type, the integer
  // test (1.5 fails it) and the map test.
  it.each<[string, unknown, { error?: unknown; thrown?: RegExp }]>([
    ['no answer', null, { thrown: /^no data retrieved$/ }],
    ['an error answer', { errorCode: 'cancelled', message: 'Отменено', errorDetails: 'at vk' }, { thrown: /Отменено/ }],
    ['a map of the wrong types', { accessToken: 42 }, { thrown: /accessToken/ }],
    ['a fractional user id', { accessToken: 't', userId: 1.5 }, { thrown: /userId/ }],
    ['not a map', 'token', { thrown: /not a map/ }],
  ])(
    '%s: the bridge throws and the strategy gives not authorized without a payload or a request',
    async (_w, answer, o) => {
      // This one answer serves two sign-ins: the bare bridge's, which must throw, and then the
      // strategy's, which must turn the same failure into a status.
      fakeVkChannel.answer(answer);
      await expect(new VkAuthorization(vkChannel).signIn()).rejects.toThrow(o.thrown);
      const { vk, sent } = setup();
      const status = await vk.executeLogin();
      // The strategy catches the Error and returns an empty status, so the bridge's message does
      // not reach the caller.
      expect(status).toMatchObject({ authorized: false, phoneRequired: false, error: undefined });
      expect(sent).toHaveLength(0);
    },
  );

  it("keeps the error answer's details as the stack text", async () => {
    fakeVkChannel.answer({ errorCode: 3, message: 'Нет сети', errorDetails: 'native trace' });
    // Catching turns the rejection into a value whose fields can be read; had signIn succeeded,
    // the instanceof check would fail.
    const error = (await new VkAuthorization(vkChannel).signIn().catch((e: unknown) => e)) as VkAuthError;
    expect(error).toBeInstanceOf(VkAuthError);
    // The numeric code 3 comes out as the text "3", and "errorDetails" replaces the stack that the
    // Error constructor made.
    expect([error.message, error.stack, error.errorCode]).toEqual(['Нет сети', 'native trace', '3']);
  });

  it('no access token: not authorized with the masked text form, nothing sent', async () => {
    fakeVkChannel.answer({ phone: '+79990000001', firstName: 'Вера', userId: 7 });
    const { vk, sent } = setup();
    const status = await vk.executeLogin();
    expect(status.authorized).toBe(false);
    // A missing token is not thrown but returned, so unlike the thrown failures this status
    // carries a payload. Masking keeps "null" for an absent field and "***" for a present one,
    // which still shows that the token was what lacked.
    expect(status.error).toBe(
      'VkAuthResult(firstName: Вера, secondName: null, userId: 7, accessToken: null, secret: null, email: null, ' +
        'phone: ***, phoneAccesKey: null)',
    );
    expect(sent).toHaveLength(0);
  });

  it('never prints the access token or the phone, and compares the fields it should', () => {
    const a = new VkAuthResult({ accessToken: 'secret-token', phone: '+79990000001', email: 'v@x', userId: 1 });
    expect(String(a)).not.toMatch(/secret-token|79990000001/);
    expect(
      a.equals(new VkAuthResult({ accessToken: 'secret-token', phone: '+79990000001', email: 'v@x', userId: 1 })),
    ).toBe(true);
    // Only the token differs here, so this fails if equality ever stops looking at a field that
    // the text form hides.
    expect(a.equals(new VkAuthResult({ accessToken: 'other', phone: '+79990000001', email: 'v@x', userId: 1 }))).toBe(
      false,
    );
  });

  it('a success without "email" sends the token with a second token of null claims, and inits without waiting', async () => {
    // "email" is absent and "phone" is null; the bridge reads both as undefined, and both end as
    // null claims.
    fakeVkChannel.answer({ accessToken: 'vk-token', phone: null, firstName: 'В', lastName: 'К', userId: 1 });
    const { vk, bodies } = setup();
    vk.init();
    // No await comes before this check: init calls the channel synchronously and returns nothing
    // to wait for.
    expect(fakeVkChannel.calls[0]).toEqual({
      method: 'init',
      args: { vkClientId: '12345678', vkSecret: FAKE_VK_SECRETS.clientSecret },
    });
    expect(await vk.executeLogin()).toMatchObject({ authorized: true, phoneRequired: false });
    const [body] = bodies() as Record<string, string>[];
    // The exact key list shows that no "email" is sent; the partial match below would let an extra
    // key pass.
    expect(Object.keys(body)).toEqual(['token', 'social', 'second_token']);
    expect(body).toMatchObject({ token: 'vk-token', social: 'vk' });
    // HMAC is deterministic, so the expected token can be rebuilt from the same claims, key and
    // floored second.
    expect(body.second_token).toBe(secondToken({ email: null, phone: null }, KEY, 1_700_000_000));
  });
});

describe('the Yandex bridge and strategy', () => {
  // Two paths lead to one result: another status makes the bridge return undefined, while the
  // other two rows make it throw. The strategy gives the same error text for both.
  it.each<[string, unknown]>([
    ['a status other than "success"', { status: 'cancelled', yandexAuthToken: null, jwt: null }],
    ['no answer', null],
    ['a success without texts', { status: 'success', yandexAuthToken: 5, jwt: 'j' }],
  ])('%s: not authorized with its payload, and no request', async (_w, answer) => {
    fakeYandexChannel.answer(answer);
    const { yandex, sent } = setup();
    expect(await yandex.executeLogin()).toMatchObject({ authorized: false, error: YANDEX_NOT_AUTHORIZED });
    expect(sent).toHaveLength(0);
  });

  it('a success sends only the token; init waits for the bridge, logging only in development builds', async () => {
    // The bridge demands a text "jwt" before it accepts a success, although only the token goes on
    // to the server.
    fakeYandexChannel.answer({ status: 'success', yandexAuthToken: 'ya-token', jwt: 'j.w.t' });
    const { yandex, bodies } = setup();
    // Unlike VK's, this init returns a promise, which settles once the channel has answered.
    await yandex.init();
    expect(fakeYandexChannel.calls[0]).toEqual({
      method: 'init',
      args: { loggingEnabled: false, yandexClientID: 'ab'.repeat(16) },
    });
    expect(await yandex.executeLogin()).toMatchObject({ authorized: true });
    expect(bodies()).toEqual([{ token: 'ya-token', social: 'yandex' }]);
  });
});

describe('the Google and Apple strategies', () => {
  it('Google: no id token sends "token": ""; a closed choice or a malformed account sends nothing', async () => {
    const { google, bodies } = setup();
    fakeGoogleSignIn.answer({ email: 'g@x' });
    expect(await google.executeLogin()).toMatchObject({ authorized: true });
    expect(bodies()).toEqual([{ token: '', social: 'google' }]);
    expect(fakeGoogleSignIn.options).toEqual([{ webClientId: 'web.client' }]);
    // null stands for a closed account choice and a numeric id token for a malformed account; the
    // cast lets the latter past the fake's types.
    for (const refused of [null, { idToken: 3 }]) {
      fakeGoogleSignIn.answer(refused as never);
      expect(await google.executeLogin()).toMatchObject({ authorized: false, phoneRequired: false });
    }
    // Still the single request of the first sign-in, so neither refusal reached the server.
    expect(bodies()).toHaveLength(1);
  });

  it('Apple: the code with the e-mail when given, no "email" key without one; a closed page sends nothing', async () => {
    const { apple, bodies } = setup();
    fakeAppleSignIn.answer({ authorizationCode: 'code-1', email: 'a@x' });
    await apple.executeLogin();
    fakeAppleSignIn.answer({ authorizationCode: 'code-2' });
    await apple.executeLogin();
    fakeAppleSignIn.answer(null);
    expect(await apple.executeLogin()).toMatchObject({ authorized: false, phoneRequired: false });
    expect(bodies()).toEqual([
      { token: 'code-1', social: 'apple', email: 'a@x' },
      { token: 'code-2', social: 'apple' },
    ]);
    // Checked apart because toEqual treats a key holding undefined as equal to a missing key.
    expect(Object.keys(bodies()[1] as object)).not.toContain('email');
    expect(fakeAppleSignIn.options[0]).toEqual({ clientId: 'service.id', redirectUri: 'https://api.test/apple' });
  });
});

describe('the common server step', () => {
  // "required_check" alone decides: true asks for the phone and withholds authorization, false or
  // absent signs in, whatever "is_new" says.
  it.each<[string, Record<string, unknown>, { authorized: boolean; phoneRequired: boolean }]>([
    [
      'required_check true on a new account',
      { is_new: true, required_check: true },
      { authorized: false, phoneRequired: true },
    ],
    [
      'required_check true on a known one',
      { is_new: false, required_check: true },
      { authorized: false, phoneRequired: true },
    ],
    [
      'required_check false on a new account',
      { is_new: true, required_check: false },
      { authorized: true, phoneRequired: false },
    ],
    ['no required_check', { is_new: false }, { authorized: true, phoneRequired: false }],
  ])('%s', async (_w, flags, expected) => {
    // Yandex stands in for the others here, since this step lives in the repository base class.
    fakeYandexChannel.answer({ status: 'success', yandexAuthToken: 't', jwt: 'j' });
    const { yandex } = setup(() => ({ body: { access_token: 'a', refresh_token: 'r', ...flags } }));
    // "notRegistered" stays false even in the rows where the account is new.
    expect(await yandex.executeLogin()).toMatchObject({ ...expected, notRegistered: false });
  });

  it('an HTTP failure is "login exception" with the message; an answer without tokens fails as it is', async () => {
    fakeGoogleSignIn.answer({ idToken: 'id' });
    // One Google answer serves both setups; only the server's reply differs. The refusal must
    // surface as an ErrorEvent carrying the text of the body's "message".
    const refused = setup(() => ({ status: 400, body: { message: 'Аккаунт не найден' } }));
    const error = await refused.google.executeLogin().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorEvent);
    expect(error).toMatchObject({ name: 'login exception', message: 'Аккаунт не найден' });
    const malformed = setup(() => ({ body: { is_new: false } }));
    // The rejection must name the missing key, so a reply without tokens cannot pass for a
    // sign-in.
    await expect(malformed.google.executeLogin()).rejects.toThrow(/access_token/);
  });
});
