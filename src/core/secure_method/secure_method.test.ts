/*
 * Checks the request hash against fixed digests, then the two ways of attaching it: as fields of a
 * body map and as request headers. Both first ask the server for its time through the same client,
 * so the scripted transport answers that path separately. The fallback tests control the device
 * clock, which makes the resulting time and hash predictable.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply } from '@platform/http_client/testing';

import { getHashTemp, parseSignConstants, type SignConstants } from './hash';
import { SecureMethodInterceptor } from './SecureMethodInterceptor';
import { secureWrapForMap } from './secure_wrap';
import { SERVER_TIME_TIMEOUT_MS } from './server_time';

// The demo build's constants (the alphabet is generated the same way as the demo setting).
const demo: SignConstants = parseSignConstants({
  signPrefix: 'DEMOPREFIX',
  signAlphabet: Array.from({ length: 778 }, (_, i) => String.fromCharCode(33 + ((i * 7) % 94))).join(''),
  signPickCount: '16',
  signMultiplier: '6364136223846793005',
  signAddend: '1442695040888963407',
  signModulus: '778',
});

describe('getHashTemp', () => {
  it('picks characters by the recurrence, updating the index before each pick', () => {
    // alphabet "abcde", time 12: start 12 % 5 = 2; then (2·3+1)%7%5 = 0 "a", (0·3+1)%7%5 = 1 "b",
    // (1·3+1)%7%5 = 4 "e"; the hashed text is "12 P{}abe".
    const small = { prefix: 'P', alphabet: 'abcde', pickCount: 3, multiplier: 3n, addend: 1n, modulus: 7n };
    expect(getHashTemp(12, '{}', small)).toBe('b7d4a99887077b6e9666ae130738904364b894dabe9729278a49baf0c1ca29aa');
  });

  // The digests are literals, so a change in the recurrence, the text layout or the UTF-8 encoding
  // shows up here; the first body has Cyrillic letters for the last of these.
  it.each([
    // The products overflow 64 bits: without the two's-complement wrap the picks would differ.
    [1700000000, '{"user_uuid":"Иван"}', 'fcdc8548159141baa0950fc4d24afc9ef5826e37b4c7ce1e880742d2a031800c'],
    [
      1700000000123,
      '{"refresh_token":"r","second_uuid":"x"}',
      '64ee8f2be3450ef9cbbe020f69dff6b900d50672a7877574556eee6d6ffd98a5',
    ],
  ])('signs time %p over %p with the demo constants', (time, body, expected) => {
    expect(getHashTemp(time, body, demo)).toBe(expected);
    // A bigint time must sign exactly like the equal number.
    expect(getHashTemp(BigInt(time), body, demo)).toBe(expected);
  });
});

function client(time: ScriptedReply) {
  // Only the time path gets the scripted reply; other paths succeed with a fixed body.
  const t = scriptedTransport((req) => (req.url.endsWith('/properties/time') ? time : { body: { ok: true } }));
  return { http: new HttpClient({ baseUrl: 'https://api.test', transport: t.transport }), sent: t.sent };
}

describe('secureWrapForMap', () => {
  it('adds the two fields after the map, keeping a present key in its place', async () => {
    const { http } = client({ body: { unix_timestamp: 1700000000 } });
    const signed = await secureWrapForMap({ temp_user_id: 'old', user_uuid: 'Иван' }, http, demo);
    // Overwriting a key keeps its position, so temp_user_id stays first and only second_uuid is
    // appended.
    expect(Object.keys(signed)).toEqual(['temp_user_id', 'user_uuid', 'second_uuid']);
    expect(signed.temp_user_id).toBe('1700000000');
    // The hash covers the map as passed in, with "old" still in it, not the returned map with the
    // new time.
    expect(signed.second_uuid).toBe(getHashTemp(1700000000, '{"temp_user_id":"old","user_uuid":"Иван"}', demo));

    const empty = await secureWrapForMap({}, http, demo);
    expect(Object.keys(empty)).toEqual(['second_uuid', 'temp_user_id']);
  });

  // The last two replies arrive successfully but are refused, since only a whole number counts as
  // a time.
  it.each<[string, ScriptedReply]>([
    ['no connection', { fail: new Error('offline') }],
    ['an error status', { status: 503, body: {} }],
    ['a text timestamp', { body: { unix_timestamp: '1700000000' } }],
    ['a fractional timestamp', { body: { unix_timestamp: 1.5 } }],
  ])('falls back to the device clock in milliseconds on %s', async (_case, reply) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const { http } = client(reply);
    const signed = await secureWrapForMap({ a: 1 }, http, demo);
    expect(signed.temp_user_id).toBe('1700000000123');
    expect(signed.second_uuid).toBe(getHashTemp(1_700_000_000_123, '{"a":1}', demo));
    jest.restoreAllMocks();
  });

  it('gives up waiting for a slow server clock after its own short time-out', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    try {
      const { http } = client({ body: { unix_timestamp: 1 }, delayMs: 60_000 });
      // Not awaited yet: the call stays pending until the fake clock is moved forward.
      const signing = secureWrapForMap({ a: 1 }, http, demo);
      await jest.advanceTimersByTimeAsync(SERVER_TIME_TIMEOUT_MS);
      // The fallback reads the clock after the wait: 1700000000123 + 3000 = 1700000003123.
      expect((await signing).temp_user_id).toBe('1700000003123');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('SecureMethodInterceptor', () => {
  it('adds the headers over the body as sent, on the listed paths only', async () => {
    const { http, sent } = client({ body: { unix_timestamp: 42 } });
    // The interceptor fetches the time through the client it is installed in, so the time request
    // passes through it too. That ends there because the time path is not among the signed ones;
    // listing it would make each time request ask for another.
    http.interceptors.push(new SecureMethodInterceptor(http, ['/auth/v1/token/free'], () => demo));
    // The body's own "41" differs from the server's 42, which shows that the header takes a fresh
    // time and the body is hashed unchanged.
    const body = { user_uuid: 'u', second_uuid: 'h', temp_user_id: '41' };
    await http.post('/auth/v1/token/free', body);
    await http.post('/other', body);

    const signed = sent.find((r) => r.url.endsWith('/auth/v1/token/free'))!;
    expect(signed.headers['TEMP-USER-ID']).toBe('42');
    expect(signed.headers['SECOND-UUID']).toBe(getHashTemp(42, JSON.stringify(body), demo));
    const other = sent.find((r) => r.url.endsWith('/other'))!;
    expect(other.headers['SECOND-UUID']).toBeUndefined();
    // One time request for two posts: the unlisted path does not ask for the time at all.
    expect(sent.filter((r) => r.url.endsWith('/properties/time'))).toHaveLength(1);
  });
});
