/*
 * Runs the whole container start with the areas' real modules over a scripted transport, then
 * looks at the client's chain and at the requests sent. One ordinary request after the start shows
 * that the guest token is in use.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';
import * as prefs from '@platform/preferences/fake';

import { FailedRequestInterceptor } from '@/core/interceptor/FailedRequestInterceptor';
import { JWTInterceptor } from '@/core/interceptor/JWTInterceptor';
import { registrationModules } from '@/zelvano/app/areas';

import { makeJwt } from '../../../../../demo-server/jwt';
import { configureContainer } from '../configure_container';
import { Container } from '../container';

describe('service start over the HTTP chain', () => {
  it('completes the chain, then obtains the guest tokens before any other request', async () => {
    // With a token pair left in the preferences, the start could load it and never ask for a guest
    // pair.
    prefs.resetPreferences();

    // Whole seconds, while `Date.now()` counts milliseconds; the server time and both tokens share
    // this one value.
    const now = Math.floor(Date.now() / 1000);
    const access = makeJwt({ sub: 'guest-1', typ: 'access' }, now, 3600);
    const t = scriptedTransport((req) => {
      if (req.url.endsWith('/properties/time')) return { body: { unix_timestamp: now } };
      if (req.url.endsWith('/auth/v1/token/free')) {
        return { body: { access_token: access, refresh_token: makeJwt({ typ: 'refresh' }, now, 7200) } };
      }
      return { body: {} };
    });
    const http = new HttpClient({ baseUrl: 'https://api.test', transport: t.transport });
    await configureContainer(
      { config: { config: {} } } as never,
      { http, dbNotificationHistory: undefined },
      { container: new Container(), modules: registrationModules },
    );

    expect(http.interceptors[0]).toBeInstanceOf(FailedRequestInterceptor);
    const jwt = http.interceptors.find((i) => i instanceof JWTInterceptor);
    expect(jwt?.accessToken).toBe(access);
    // The guest-token call is the first back-end request, signed and with the client credential.
    const calls = t.sent.map((r) => new URL(r.url).pathname);
    // The server-time request may come before the token call, so it is left out before taking the
    // first path.
    expect(calls.filter((p) => p !== '/properties/time')[0]).toBe('/auth/v1/token/free');
    const free = t.sent.find((r) => r.url.endsWith('/auth/v1/token/free'))!;
    expect(free.headers.Authorization).toMatch(/^Basic /);
    expect(free.headers['SECOND-UUID']).toBeTruthy();

    // Sent after the start, so its header comes from the completed chain.
    await http.get('/catalog');
    expect(t.sent.at(-1)?.headers.Authorization).toBe(`Bearer ${access}`);
  });
});
