/*
 * Runs the real start-up over a scripted transport and checks the finished interceptor list and
 * the headers of the guest-token request. It does so twice, with the request log on and off. Each
 * run has its own module registry, because the build settings are replaced before the modules that
 * read them are loaded. The interceptor classes are taken from that same registry, so they can be
 * compared with the ones start-up used.
 */
import { scriptedTransport } from '@platform/http_client/testing';

import { makeJwt } from '../../../../demo-server/jwt';

describe('the HTTP chain of the filled container', () => {
  it.each([
    ['on', true],
    ['off', false],
  ])(
    'holds every interceptor in order (request log %s), and the guest-token call carries every header',
    async (requestLog, logged) => {
      await jest.isolateModulesAsync(async () => {
        // The real settings are read first and spread into the mock, so `requestLog` is the only
        // one that differs.
        const settings = jest.requireActual('@platform/build_settings') as typeof import('@platform/build_settings');
        // `doMock` is not hoisted, so it can use the `requestLog` of this run, but it affects only
        // later requires. It must therefore stay above them.
        jest.doMock('@platform/build_settings', () => ({
          ...settings,
          buildSettings: { ...settings.buildSettings, requestLog },
        }));
        const prefs = require('@platform/preferences') as typeof import('@platform/preferences/fake');
        const { HttpClient } = require('@platform/http_client') as typeof import('@platform/http_client');
        const { configureContainer } = require('./configure_container') as typeof import('./configure_container');
        const { registrationModules } = require('@/zelvano/app/areas') as typeof import('@/zelvano/app/areas');
        const { Container } = require('./container') as typeof import('./container');
        const { RegisterModules } = require('./register_modules') as typeof import('./register_modules');
        const { CityInterceptorToken } = require('./tokens') as typeof import('./tokens');
        // Requiring these at the top of the file would give different class objects, and the
        // constructor comparison below would fail even for a correct chain.
        const i = {
          ...(require('@/core/interceptor/AuthInterceptor') as typeof import('@/core/interceptor/AuthInterceptor')),
          ...(require('@/core/interceptor/CityInterceptor') as typeof import('@/core/interceptor/CityInterceptor')),
          ...(require('@/core/interceptor/FailedRequestInterceptor') as typeof import('@/core/interceptor/FailedRequestInterceptor')),
          ...(require('@/core/interceptor/JWTInterceptor') as typeof import('@/core/interceptor/JWTInterceptor')),
          ...(require('@/core/interceptor/RequestLogger') as typeof import('@/core/interceptor/RequestLogger')),
          ...(require('@/core/interceptor/StorageInterceptor') as typeof import('@/core/interceptor/StorageInterceptor')),
          ...(require('@/core/interceptor/UUIDInterceptor') as typeof import('@/core/interceptor/UUIDInterceptor')),
          ...(require('@/core/secure_method') as typeof import('@/core/secure_method')),
        };

        prefs.resetPreferences();
        // Saved before start-up so that the chosen shop is already known when the guest token is
        // requested; it comes back below as the `storage-id` header.
        prefs.seedPreferences({ storageId: 'shop-7' });
        // JWT times count in seconds while `Date.now()` gives milliseconds. The time endpoint
        // answers with the same value, so server and client clocks agree.
        const now = Math.floor(Date.now() / 1000);
        const t = scriptedTransport((req) => {
          if (req.url.endsWith('/properties/time')) return { body: { unix_timestamp: now } };
          if (req.url.endsWith('/auth/v1/token/free')) {
            return {
              body: {
                access_token: makeJwt({ sub: 'guest-1', typ: 'access' }, now, 3600),
                refresh_token: makeJwt({ typ: 'refresh' }, now, 7200),
              },
            };
          }
          // Start-up sends other requests too, and each of those gets an empty object.
          return { body: {} };
        });
        // As start-up makes it: the device-id header alone.
        const http = new HttpClient({ baseUrl: 'https://api.test', transport: t.transport });
        // Added before start-up because the chain spreads the client's existing interceptors into
        // its second place; that is why `UUIDInterceptor` follows `FailedRequestInterceptor` in
        // the expected list.
        http.interceptors.push(new i.UUIDInterceptor(() => 'device-1'));

        const container = await configureContainer(
          { config: { config: {} } } as never,
          { http },
          { container: new Container(), modules: registrationModules },
        );

        // Eight entries with the log on and seven with it off. The logger sits after the city
        // interceptor, so only the last two entries move.
        expect(http.interceptors.map((x) => x.constructor)).toEqual([
          i.FailedRequestInterceptor,
          i.UUIDInterceptor,
          i.StorageInterceptor,
          i.AuthInterceptor,
          i.CityInterceptor,
          ...(logged ? [i.RequestLogger] : []),
          i.JWTInterceptor,
          i.SecureMethodInterceptor,
        ]);
        // The list above compares classes only. These two lines check that the chain holds the
        // very objects shared elsewhere: the city interceptor is at index 4 in both runs, the JWT
        // one at 6 with the logger and at 5 without.
        expect(http.interceptors[4]).toBe(container.get(CityInterceptorToken));
        expect(http.interceptors[logged ? 6 : 5]).toBe(RegisterModules._jwtInterceptor);

        const free = t.sent.find((r) => r.url.endsWith('/auth/v1/token/free'))!;
        // `SECOND-UUID` and `TEMP-USER-ID` are expected because this path is in `SIGNED_PATHS`.
        expect(free.headers).toMatchObject({
          'Device-UUID': 'device-1',
          'storage-id': 'shop-7',
          // No city is chosen yet: the saved one is restored after the tokens.
          'city-id': i.DEFAULT_CITY_ID,
          'delivery-type': 'courier',
          Authorization: expect.stringMatching(/^Basic /),
          'SECOND-UUID': expect.any(String),
          'TEMP-USER-ID': expect.any(String),
        });
        // The managers started without waiting finish their first requests.
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  );
});
