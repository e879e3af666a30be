/*
 * Guards against a request loop when neither the refresh nor the guest-token call can succeed. The
 * real client, profile and token interceptor run over a scripted transport, a subscriber loads
 * favourites after each value of the sign-in flag, and the requests sent are counted over two
 * minutes of fake time.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';
import { resetPreferences } from '@platform/preferences/fake';
import { MemorySecureStore } from '@platform/secure_store/memory';

import { Profile } from '@/auth/profile/Profile';
import type { IProfileRepository } from '@/auth/profile/IProfileRepository';
import { GUEST_TOKEN_PATH, JWTInterceptor, REFRESH_PATH } from '@/core/interceptor/JWTInterceptor';
import { secureWrapForMap } from '@/core/secure_method';
import { recordingBus } from '@/shared/event_bus/testing';

const START = Date.UTC(2026, 0, 10, 12, 0, 0);

/**
 * Builds a token of three dot-separated parts with a fixed text for the signature, so it suits
 * code that reads the claims without verifying them.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

beforeEach(() => {
  resetPreferences();
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

describe('a client whose tokens cannot be renewed', () => {
  it('stays quiet when the refresh answers 401 and the guest-token call 500', async () => {
    const t = scriptedTransport((req) => {
      const path = new URL(req.url).pathname;
      if (path === REFRESH_PATH) return { status: 401, body: { message: 'expired' } };
      if (path === GUEST_TOKEN_PATH) return { status: 500, body: '<html>oops</html>' };
      if (path === '/properties/time') return { body: { unix_timestamp: Math.floor(Date.now() / 1000) } };
      return { status: 401, body: {}, headers: { date: new Date().toUTCString() } };
    });
    const http = new HttpClient({ baseUrl: 'https://api.shop.test', transport: t.transport });
    // The guest-token call goes through the same client, so it passes the interceptor and is
    // counted too.
    const repository = {
      getFreeToken: async () => void (await http.post(GUEST_TOKEN_PATH, await secureWrapForMap({}, http))),
    } as unknown as IProfileRepository;
    const { bus } = recordingBus();
    const profile = new Profile(repository, bus);
    const tokens = new JWTInterceptor(http, profile, { secureStore: new MemorySecureStore(), now: () => Date.now() });
    http.interceptors.push(tokens);
    const sec = Math.floor(START / 1000);
    // Against the fake clock, the access token ran out a minute ago while the refresh token still
    // has a day left.
    await tokens._saveTokens(jwt({ exp: sec - 60 }), jwt({ exp: sec + 86_400, iat: sec - 3600 }));

    // A favourites list: it loads again 2 s after every value of the sign-in flag.
    profile.isLoggedInStream.subscribe(() => {
      setTimeout(() => void http.get('/favourites').catch(() => undefined), 2000);
    });
    // Runs after the subscription above, so flag values published from here on reach the
    // favourites loader.
    profile.init();
    await jest.advanceTimersByTimeAsync(60_000);
    const firstMinute = t.sent.length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(firstMinute).toBeLessThan(10);
    // The second minute is counted by itself to catch a loop that keeps going. One load every 2 s
    // would already make 30 requests a minute, well over the limit of 10.
    expect(t.sent.length - firstMinute).toBeLessThan(10);
  });
});
