import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';
import { resetPreferences } from '@platform/preferences/fake';

import { AuthInterceptor } from '@/core/interceptor/AuthInterceptor';
import { CityInterceptor } from '@/core/interceptor/CityInterceptor';
import { FailedRequestInterceptor } from '@/core/interceptor/FailedRequestInterceptor';
import { JWTInterceptor } from '@/core/interceptor/JWTInterceptor';
import { RequestLogger } from '@/core/interceptor/RequestLogger';
import { StorageInterceptor } from '@/core/interceptor/StorageInterceptor';
import { UUIDInterceptor } from '@/core/interceptor/UUIDInterceptor';
import { SecureMethodInterceptor } from '@/core/secure_method';

import { appendInterceptorChain } from './interceptor_chain';

beforeEach(() => resetPreferences());

describe('appendInterceptorChain', () => {
  it('builds the chain in order and a guest-token call carries every header', async () => {
    const t = scriptedTransport((req) =>
      req.url.endsWith('/properties/time') ? { body: { unix_timestamp: 1700000000 } } : { body: {} },
    );
    const http = new HttpClient({ baseUrl: 'https://api.test', transport: t.transport });
    http.interceptors.push(new UUIDInterceptor(() => 'device-1'));
    const city = new CityInterceptor({ cityData: { id: 'fias-1', name: 'Город', fullName: 'г Город' } });
    const jwt = appendInterceptorChain(http, {
      deliveries: { storageId: 'shop-7' },
      bus: { addEvent: jest.fn() },
      cityInterceptor: city,
      profile: { updateFreeToken: jest.fn() },
      crashReporter: { started: false, captureException: jest.fn(), addBreadcrumb: jest.fn() },
    });

    expect(http.interceptors.map((i) => i.constructor)).toEqual([
      FailedRequestInterceptor,
      UUIDInterceptor,
      StorageInterceptor,
      AuthInterceptor,
      CityInterceptor,
      RequestLogger,
      JWTInterceptor,
      SecureMethodInterceptor,
    ]);
    expect(http.interceptors[4]).toBe(city);
    expect(http.interceptors[6]).toBe(jwt);

    await http.post('/auth/v1/token/free', { user_uuid: 'device-1' });
    const free = t.sent.find((r) => r.url.endsWith('/auth/v1/token/free'))!;
    expect(Object.keys(free.headers).sort()).toEqual(
      [
        'Accept',
        'Authorization',
        'Content-Type',
        'Device-UUID',
        'SECOND-UUID',
        'TEMP-USER-ID',
        'city-id',
        'delivery-type',
        'storage-id',
      ].sort(),
    );
    expect(free.headers.Authorization).toMatch(/^Basic /);
  });
});
