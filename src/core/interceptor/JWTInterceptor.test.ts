/*
 * Runs JWTInterceptor inside a real HttpClient over a scripted transport, so the tests judge it by
 * the requests sent, the tokens held and the store's content. The setUp function wires client,
 * profile, secure store and interceptor together and answers the token, time and API routes, with
 * hooks to override each. Renewal calls travel through the same client and therefore through the
 * interceptor's own hooks, which is how a guest pair gets saved and why a call made under the lock
 * must not wait for it. The groups cover the request hook, the 401 path, the back-off after
 * failures, and storing and loading tokens.
 */
import { HttpClient, HttpError } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';
import { openPreferences, resetPreferences, seedPreferences } from '@platform/preferences/fake';
import { MemorySecureStore } from '@platform/secure_store/memory';

import { secureWrapForMap } from '@/core/secure_method';

import { GUEST_TOKEN_PATH, JWTInterceptor, REFRESH_PATH } from './JWTInterceptor';

/**
 * A whole second on purpose: JWT claims and HTTP dates carry no milliseconds, so converting this
 * instant to either and back loses nothing.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const sec = (ms: number) => Math.floor(ms / 1000);

/**
 * Builds header, claims and a constant third part. The tests need only claims that can be decoded,
 * so nothing is really signed.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}
/**
 * Equal arguments give an equal string, so a test can call this again to name the token it saved
 * earlier. Unless told otherwise, a token was issued one hour before NOW.
 */
const token = (name: string, expMs: number, iatMs = NOW - 3_600_000) => jwt({ name, iat: sec(iatMs), exp: sec(expMs) });
const httpDate = (ms: number) => new Date(ms).toUTCString();

const EXPIRED = NOW - 60_000;
const VALID = NOW + 3_600_000;

/**
 * Each optional hook replaces the default answer of one route; a hook left out keeps the default
 * in setUp.
 */
interface Backend {
  /** The access token the back end accepts on /api/*. */
  accepted: () => string | undefined;
  refresh?: (req: SentRequest) => ScriptedReply;
  guest?: (req: SentRequest) => ScriptedReply;
  /**
   * The attempt number starts at 1 and counts all requests that reach the API branch of one setUp,
   * whatever their path.
   */
  api?: (req: SentRequest, attempt: number) => ScriptedReply;
  time?: () => ScriptedReply;
}

function setUp(backend: Partial<Backend> = {}, clock: { now?: () => number } = {}) {
  let counter = 0;
  // The pair handed out last. The default API answer accepts only this access token, so a test
  // needs no further set-up to tell a renewed token from an old one.
  const issued = { access: '', refresh: '' };
  // Records the pair at the moment the reply is built, so the back end accepts the new token
  // before the client has read it. The refresh token is issued at NOW, so a 401 dated NOW is not
  // later than it and asks for no further renewal.
  const pair = (kind: string) => {
    counter++;
    issued.access = token(`${kind}-access-${counter}`, VALID);
    issued.refresh = token(`${kind}-refresh-${counter}`, NOW + 86_400_000, NOW);
    return { access_token: issued.access, refresh_token: issued.refresh };
  };
  let apiAttempts = 0;
  const t = scriptedTransport((req) => {
    const path = req.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    if (path === '/properties/time') return backend.time?.() ?? { body: { unix_timestamp: sec(NOW) } };
    // The 5 ms delay keeps the renewal open long enough for other requests to queue at the lock;
    // the refresh below does the same.
    if (path === GUEST_TOKEN_PATH) return backend.guest?.(req) ?? { body: pair('guest'), delayMs: 5 };
    if (path === REFRESH_PATH) return backend.refresh?.(req) ?? { body: pair('user'), delayMs: 5 };
    apiAttempts++;
    if (backend.api) return backend.api(req, apiAttempts);
    const ok = req.headers.Authorization === `Bearer ${(backend.accepted ?? (() => issued.access))()}`;
    // The date header matters: onError compares it with the refresh token's issue time to decide
    // whether to renew before repeating.
    return ok ? { body: { ok: true } } : { status: 401, body: { message: 'no' }, headers: { date: httpDate(NOW) } };
  });
  const http = new HttpClient({ baseUrl: 'https://api.shop.test', transport: t.transport });
  const profile = {
    calls: 0,
    // Only makes the call and saves nothing itself: the interceptor's onResponse stores the pair
    // because the guest path is among TOKEN_PATHS. The count goes up before the call, so failed
    // attempts count too.
    async updateFreeToken() {
      this.calls++;
      await http.post(GUEST_TOKEN_PATH, await secureWrapForMap({ user_uuid: 'u' }, http));
    },
  };
  const store = new MemorySecureStore();
  const jwtInterceptor = new JWTInterceptor(http, profile, {
    clientCredential: 'Y2xpZW50OnNlY3JldA==',
    secureStore: store,
    now: clock.now ?? (() => NOW),
    // A constant keeps the back-off delays the same on every run.
    random: () => 0.5,
  });
  // Added after construction because the interceptor needs the finished client for its own
  // renewals and repeats.
  http.interceptors.push(jwtInterceptor);
  const sentTo = (p: string) => t.sent.filter((r) => r.url.includes(p));
  return { http, jwt: jwtInterceptor, profile, store, sent: t.sent, sentTo, issued, pair };
}

// The first-run flag lives in the preferences, so without this reset one test's start-up would
// change the next one's.
beforeEach(() => resetPreferences());

describe('JWTInterceptor request hook', () => {
  it('renews once for ten requests that find the access token expired, and all ten carry the new token', async () => {
    const s = setUp();
    await s.jwt._saveTokens(token('old', EXPIRED), token('refresh', VALID));
    // The first request to get the lock renews. The other nine then run checkExpiry in turn, find
    // a token valid for another hour and go on without a call.
    const replies = await Promise.all(Array.from({ length: 10 }, (_, i) => s.http.get(`/api/item/${i}`)));

    expect(replies.every((r) => r.status === 200)).toBe(true);
    const renewals = s.sentTo(REFRESH_PATH);
    expect(renewals).toHaveLength(1);
    // The renewal carries the expired token and a signed body.
    expect(renewals[0].headers.Authorization).toBe(`Bearer ${token('old', EXPIRED)}`);
    expect(renewals[0].json).toEqual(
      expect.objectContaining({ refresh_token: token('refresh', VALID), temp_user_id: String(sec(NOW)) }),
    );
    const api = s.sentTo('/api/item/');
    expect(api).toHaveLength(10);
    expect(new Set(api.map((r) => r.headers.Authorization))).toEqual(new Set([`Bearer ${s.issued.access}`]));
    expect(await s.store.read('accessToken')).toBe(s.issued.access);
  });

  it('falls back to a guest pair when the refresh token has expired too', async () => {
    const s = setUp();
    await s.jwt._saveTokens(token('old', EXPIRED), token('refresh', EXPIRED));
    await s.http.get('/api/a');
    expect(s.profile.calls).toBe(1);
    expect(s.sentTo(REFRESH_PATH)).toHaveLength(0);
    expect(s.jwt.accessToken).toBe(s.issued.access);
  });

  it('sends the guest-token call with the Basic credential, and no Bearer when no token is held', async () => {
    const s = setUp();
    await s.http.get('/api/a').catch(() => undefined);
    // The first request left with no token. Its 401 then led to a guest pair and a repeat, so only
    // the first entry shows the bare request.
    expect(s.sent[0].headers.Authorization).toBeUndefined();
    await s.jwt._saveTokens(token('held', VALID), token('refresh', VALID));
    await s.http.post(GUEST_TOKEN_PATH, {});
    expect(s.sentTo(GUEST_TOKEN_PATH)[0].headers.Authorization).toBe('Basic Y2xpZW50OnNlY3JldA==');
  });

  // This call is also sent while a renewal holds the lock, so waiting for that lock would block
  // the renewal itself.
  it('sends the server-time call at once with the expired token, without renewing', async () => {
    const s = setUp();
    await s.jwt._saveTokens(token('old', EXPIRED), token('refresh', VALID));
    await s.http.get('/properties/time');
    expect(s.sent).toHaveLength(1);
    expect(s.sent[0].headers.Authorization).toBe(`Bearer ${token('old', EXPIRED)}`);
  });

  it('keeps the token and the expiry check to the back end host', async () => {
    // Accepts any token, so no 401 can start a renewal and only the expiry check is measured.
    const s = setUp({ api: () => ({ body: {} }) });
    await s.jwt._saveTokens(token('old', EXPIRED), token('refresh', VALID));
    await s.http.get('https://suggest.elsewhere.test/q');
    expect(s.sent).toHaveLength(1);
    expect(s.sent[0].headers.Authorization).toBeUndefined();
    // Another port on the same host is still the back end.
    s.http.baseUrl = 'https://api.shop.test:8443';
    await s.http.get('/api/a');
    expect(s.sentTo(REFRESH_PATH)).toHaveLength(1);
  });

  // The last two columns are the expected refresh and guest calls. An unreadable access token
  // counts as expired, and the valid refresh token still renews it; an unreadable refresh token
  // leaves only the guest pair.
  it.each([
    ['an unreadable access token', () => ['garbage', token('refresh', VALID)], 1, 0],
    ['an unreadable refresh token', () => [token('old', EXPIRED), 'x.y'], 0, 1],
  ])('replaces a pair with %s', async (_case, pairOf, refreshes, guests) => {
    const s = setUp();
    const [access, refresh] = pairOf();
    await s.jwt._saveTokens(access, refresh);
    await expect(s.http.get('/api/a')).resolves.toMatchObject({ status: 200 });
    expect(s.sentTo(REFRESH_PATH)).toHaveLength(refreshes);
    expect(s.profile.calls).toBe(guests);
  });

  it('sends the request on with the held token when the renewal fails', async () => {
    // A 503 fails the refresh call's status check and so rejects, while the API accepts the old
    // token, which keeps the 401 path out of this test.
    const s = setUp({ refresh: () => ({ status: 503, body: {} }), api: () => ({ body: { ok: true } }) });
    await s.jwt._saveTokens(token('old', EXPIRED), token('refresh', VALID));
    await expect(s.http.get('/api/a')).resolves.toMatchObject({ status: 200 });
    expect(s.sentTo('/api/a')[0].headers.Authorization).toBe(`Bearer ${token('old', EXPIRED)}`);
  });
});

describe('JWTInterceptor on 401', () => {
  // Ten seconds before NOW, so a 401 dated NOW is later than the refresh token and calls for a
  // renewal.
  const issuedAt = NOW - 10_000;

  // The columns are the date header, the refresh calls and the API calls. The comparison is
  // strict: in the second row both times are 11:59:50, so the pair counts as new enough and the
  // request is just repeated.
  it.each([
    ['a 401 dated after the refresh token was issued: renewal, then one repeat', httpDate(NOW), 1, 2],
    ['a 401 in the same second as the refresh token: no renewal, one repeat', httpDate(issuedAt), 0, 2],
    ['an ISO 8601 date after the refresh token: renewal, then one repeat', new Date(NOW).toISOString(), 1, 2],
  ])('%s', async (_case, date, renewals, apiCalls) => {
    const s = setUp({
      api: (req, attempt) =>
        attempt === 1 ? { status: 401, body: {}, headers: { date } } : { body: { auth: req.headers.Authorization } },
    });
    await s.jwt._saveTokens(token('held', VALID), token('refresh', VALID, issuedAt));
    const reply = await s.http.get<{ auth: string }>('/api/a', { query: { q: 1 } });
    expect(s.sentTo(REFRESH_PATH)).toHaveLength(renewals);
    expect(s.sentTo('/api/a')).toHaveLength(apiCalls);
    expect(s.sentTo('/api/a')[1].url).toBe('https://api.shop.test/api/a?q=1');
    // The repeat copies the old headers but passes onRequest again, which overwrites Authorization
    // with the token held by then.
    expect(reply.data.auth).toBe(`Bearer ${s.jwt.accessToken}`);
  });

  it('rejects with the 401 and does not repeat when the reply has no date', async () => {
    const s = setUp({ api: () => ({ status: 401, body: { message: 'expired' } }) });
    await s.jwt._saveTokens(token('held', VALID), token('refresh', VALID));
    // Without a date the decision to renew cannot be made; onError ends in its catch and rejects
    // before reaching the repeat.
    const error = (await s.http.get('/api/a').catch((e) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBe(401);
    expect(error.serverMessage).toBe('expired');
    expect(s.sentTo('/api/a')).toHaveLength(1);
  });

  it('repeats at most once: a 401 on the repeat rejects with the first 401', async () => {
    const s = setUp({ api: (_r, n) => ({ status: 401, body: { attempt: n }, headers: { date: httpDate(NOW) } }) });
    await s.jwt._saveTokens(token('held', VALID), token('refresh', VALID, issuedAt));
    const error = (await s.http.get('/api/a').catch((e) => e)) as HttpError;
    // The repeat carries a mark that makes onError pass its 401 straight on; the outer call then
    // drops that second error and rejects with its own.
    expect(error.response?.data).toEqual({ attempt: 1 });
    expect(s.sentTo('/api/a')).toHaveLength(2);
  });

  it('takes a guest pair and repeats with it when the renewal is refused', async () => {
    // A 400 is below 500, so the refresh call resolves and _refresh turns to the guest pair. A 5xx
    // rejects instead and leaves the held pair alone.
    const s = setUp({ refresh: () => ({ status: 400, body: { message: 'revoked' } }) });
    await s.jwt._saveTokens(token('held', VALID), token('refresh', VALID, issuedAt));
    await expect(s.http.get('/api/a')).resolves.toMatchObject({ status: 200 });
    expect(s.profile.calls).toBe(1);
    expect(s.sentTo('/api/a').map((r) => r.headers.Authorization)).toEqual([
      `Bearer ${token('held', VALID)}`,
      `Bearer ${s.issued.access}`,
    ]);
  });

  it('takes a guest pair when no refresh token is held', async () => {
    const s = setUp();
    // Set directly, because _saveTokens would also need a refresh token.
    s.jwt.accessToken = token('held', VALID);
    await expect(s.http.get('/api/a')).resolves.toMatchObject({ status: 200 });
    expect(s.profile.calls).toBe(1);
  });

  it('takes a guest pair when the held refresh token is not a readable JWT', async () => {
    const s = setUp();
    await s.jwt._saveTokens(token('held', VALID), 'x.y');
    await expect(s.http.get('/api/a')).resolves.toMatchObject({ status: 200 });
    expect(s.profile.calls).toBe(1);
    expect(s.sentTo('/api/a')).toHaveLength(2);
  });

  it('rejects with the first 401 when the renewal fails with a server error', async () => {
    const s = setUp({ refresh: () => ({ status: 500, body: {} }) });
    await s.jwt._saveTokens(token('held', VALID), token('refresh', VALID, issuedAt));
    const error = (await s.http.get('/api/a').catch((e) => e)) as HttpError;
    expect(error.status).toBe(401);
    // The caller sees its own request in the error, not the refresh call that failed in between.
    expect(error.request.path).toBe('/api/a');
  });

  it('passes a 401 of the renewal call itself on, without a repeat', async () => {
    const s = setUp({ refresh: () => ({ status: 401, body: {}, headers: { date: httpDate(NOW) } }) });
    await s.jwt._saveTokens(token('held', VALID), token('refresh', VALID, issuedAt));
    const error = (await s.http.post(REFRESH_PATH, {}).catch((e) => e)) as HttpError;
    expect(error.status).toBe(401);
    expect(s.sentTo(REFRESH_PATH)).toHaveLength(1);
  });

  it.each([
    ['the guest-token call', { guest: () => ({ status: 401, body: {}, headers: { date: httpDate(NOW) } }) }],
    ['the server-time call', { time: () => ({ status: 401, body: {}, headers: { date: httpDate(NOW) } }) }],
  ])('finishes when %s answers 401 while a renewal holds the lock', async (_case, backend) => {
    const s = setUp(backend);
    // Both tokens expired: the request hook takes the lock and asks for a guest pair.
    await s.jwt._saveTokens(token('old', EXPIRED), token('refresh', EXPIRED));
    // The mutex is not re-entrant, so waiting for it inside the renewal would never end. The
    // one-second race turns such a hang into a plain failed expectation; success and rejection
    // both count as ended.
    const outcome = await Promise.race([
      s.http.get('/api/a').then(
        () => 'ended',
        () => 'ended',
      ),
      new Promise((r) => setTimeout(() => r('hung'), 1000)),
    ]);
    expect(outcome).toBe('ended');
    // The lock is free again: a later request is not stuck either.
    await expect(
      s.http.get('/properties/time').then(
        () => 'ok',
        () => 'ok',
      ),
    ).resolves.toBe('ok');
  });
});

describe('JWTInterceptor back-off after a failed renewal', () => {
  afterEach(() => jest.useRealTimers());

  it('makes one renewal attempt for twenty waiting requests when the refresh fails', async () => {
    const s = setUp({ refresh: () => ({ status: 500, body: {} }) });
    await s.jwt._saveTokens(token('old', EXPIRED), token('refresh', VALID));
    // The clock stands still at NOW, so the back-off never runs out: the first request fails to
    // refresh and the other nineteen meet RenewalBackingOff.
    const replies = await Promise.allSettled(Array.from({ length: 20 }, (_, i) => s.http.get(`/api/item/${i}`)));
    expect(s.sentTo(REFRESH_PATH)).toHaveLength(1);
    // Each request went on with the held token and met the 401, which did not renew again.
    expect(replies.every((r) => r.status === 'rejected')).toBe(true);
    expect(s.sentTo(REFRESH_PATH)).toHaveLength(1);
  });

  it('waits about 1 s, 2 s, 4 s … between attempts, up to a minute, and starts over after a success', async () => {
    // The interceptor reads Date.now here, so moving the fake timers also moves its back-off
    // clock.
    jest.useFakeTimers({ now: NOW });
    let failing = true;
    const s = setUp(
      { refresh: () => (failing ? { status: 503, body: {} } : { body: s.pair('user') }) },
      { now: () => Date.now() },
    );
    await s.jwt._saveTokens(token('old', EXPIRED), token('refresh', NOW + 86_400_000));
    const attemptsAt: number[] = [];
    // Polls every 100 ms for 200 s and notes the polls that caused a refresh call.
    for (let ms = 0; ms <= 200_000; ms += 100) {
      const before = s.sentTo(REFRESH_PATH).length;
      const poll = s.http.get('/api/poll').catch(() => undefined);
      await jest.advanceTimersByTimeAsync(100);
      await poll;
      if (s.sentTo(REFRESH_PATH).length > before) attemptsAt.push(ms);
    }
    const gaps = attemptsAt.slice(1).map((t, i) => Math.round((t - attemptsAt[i]) / 1000));
    // The gaps add up to 183 s; the next attempt would fall near 243 s, after the loop ends, hence
    // eight gaps. Rounding hides the 100 ms polling step.
    expect(gaps).toEqual([1, 2, 4, 8, 16, 32, 60, 60]);
    failing = false;
    // Outlasts what is left of the last 60 s wait, so the next poll may renew.
    await jest.advanceTimersByTimeAsync(60_000);
    const poll = s.http.get('/api/poll');
    await jest.advanceTimersByTimeAsync(100);
    await poll;
    expect(s.jwt.accessToken).toBe(s.issued.access);
  });

  it('asks for the guest pair again with the first request after the wait when start-up got none', async () => {
    jest.useFakeTimers({ now: NOW });
    // Two guest calls fail: the one at start-up and the first after the wait. The third succeeds.
    let failing = 2;
    const s = setUp(
      { guest: () => (failing-- > 0 ? { status: 500, body: {} } : { body: s.pair('guest') }) },
      { now: () => Date.now() },
    );
    await s.jwt.initTokens();
    expect(s.jwt.accessToken).toBeUndefined();
    const send = async () => {
      const call = s.http.get('/api/a').catch(() => undefined);
      await jest.advanceTimersByTimeAsync(10);
      await call;
    };
    await send(); // within the wait: no new guest-token call
    expect(s.sentTo(GUEST_TOKEN_PATH)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    await send(); // fails again: the wait doubles
    await jest.advanceTimersByTimeAsync(1000);
    // Only about one second of the doubled two-second wait has passed, so this request makes no
    // guest call.
    await send();
    expect(s.sentTo(GUEST_TOKEN_PATH)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    await send();
    expect(s.jwt.accessToken).toBe(s.issued.access);
    expect(s.sentTo('/api/a').at(-1)?.headers.Authorization).toBe(`Bearer ${s.issued.access}`);
  });
});

describe('JWTInterceptor tokens', () => {
  it('stores a sign-in reply pair before the caller sees the reply', async () => {
    // Saving does not decode the tokens, so any two strings make a pair.
    const s = setUp({ api: () => ({ body: { access_token: 'a.b.c', refresh_token: 'd.e.f' } }) });
    const reply = await s.http.post('/auth/phone/part2', { code: '1234' });
    expect(reply.status).toBe(200);
    expect(s.jwt.accessToken).toBe('a.b.c');
    expect(await s.store.read('refreshToken')).toBe('d.e.f');
  });

  it('passes a token-path reply without a pair on untouched', async () => {
    // A number is not a token and the refresh token is absent, so readPair finds no pair and
    // nothing is saved.
    const s = setUp({ api: () => ({ body: { access_token: 1 } }) });
    await expect(s.http.post('/auth/v1/phone/part2', {})).resolves.toMatchObject({ data: { access_token: 1 } });
    expect(s.jwt.accessToken).toBeUndefined();
  });

  it('wipes the store on the first run and obtains a guest pair; later runs load the stored pair', async () => {
    const s = setUp();
    await s.store.write('accessToken', 'left-over');
    // An unrelated key, to show that the first run empties the whole store and not just the two
    // token entries.
    await s.store.write('pin', '1234');
    await s.jwt.initTokens();
    expect(s.store.entries.has('pin')).toBe(false);
    expect(s.profile.calls).toBe(1);
    expect(await s.store.read('accessToken')).toBe(s.issued.access);
    expect((await openPreferences()).getBool('first_run')).toBe(false);

    // A new store and interceptor, but the preferences still hold first_run as false, so the
    // stored pair is loaded instead of wiped.
    const next = setUp();
    await next.store.write('accessToken', 'A');
    await next.store.write('refreshToken', 'R');
    await next.jwt.initTokens();
    expect(next.profile.calls).toBe(0);
    expect([next.jwt.accessToken, next.jwt.refreshToken]).toEqual(['A', 'R']);
  });

  it('never fails start-up when the guest-token call fails', async () => {
    // Marks a later run, so start-up skips the wipe, finds no pair and goes to the failing guest
    // call, whose error initTokens swallows.
    seedPreferences({ first_run: false });
    const s = setUp({ guest: () => ({ fail: new Error('offline') }) });
    await expect(s.jwt.initTokens()).resolves.toBeUndefined();
    expect(s.jwt.accessToken).toBeUndefined();
  });
});
