import { request as nodeRequest } from 'http';

import { HttpClient, HttpError, type Transport } from '@platform/http_client';
import { resetPreferences } from '@platform/preferences/fake';
import { MemorySecureStore } from '@platform/secure_store/memory';

import { JWTInterceptor } from '@/core/interceptor/JWTInterceptor';
import { SecureMethodInterceptor, secureWrapForMap } from '@/core/secure_method';

import { startDemoServer, type DemoServer } from '../server';

/** Node's own HTTP client: the test environment replaces `fetch`. */
const nodeTransport: Transport = (url, init) =>
  new Promise((resolve, reject) => {
    const req = nodeRequest(url, { method: init.method, headers: init.headers, signal: init.signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers)) headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', headers, text: async () => text });
      });
    });
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });

function control(demo: DemoServer, path: string, body?: unknown) {
  return nodeTransport(`${demo.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
    signal: new AbortController().signal,
  });
}

/** The app's chain over the demo back end: token renewal and signing with the build's constants. */
describe('demo token and property paths', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemoServer();
  });
  afterAll(() => demo.close());
  beforeEach(async () => {
    resetPreferences();
    await control(demo, '/__demo/reset');
  });

  function app(now: () => number = Date.now) {
    const http = new HttpClient({ baseUrl: demo.url, transport: nodeTransport });
    const profile = {
      async updateFreeToken() {
        await http.post('/auth/v1/token/free', await secureWrapForMap({ user_uuid: 'device-1' }, http));
      },
    };
    const jwt = new JWTInterceptor(http, profile, { secureStore: new MemorySecureStore(), now });
    http.interceptors.push(jwt, new SecureMethodInterceptor(http, ['/auth/v1/phone/part1', '/auth/v1/token/free']));
    return { http, jwt };
  }
  const paths = () => demo.requests.map((r) => r.path);

  it('issues a guest pair to a signed request with the client credential, and refuses an unsigned or altered one', async () => {
    const { http, jwt } = app();
    await jwt.initTokens();
    expect(jwt.accessToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const free = demo.requests.find((r) => r.path === '/auth/v1/token/free')!;
    expect(free.headers['second-uuid']).toMatch(/^[0-9a-f]{64}$/);

    const unsigned = (await http.post('/auth/v1/token/free', { user_uuid: 'x' }).catch((e) => e)) as HttpError;
    expect(unsigned.status).toBe(400);
    const signed = await secureWrapForMap({ user_uuid: 'x' }, http);
    const altered = (await http
      .post('/auth/v1/token/free', { ...signed, user_uuid: 'y' })
      .catch((e) => e)) as HttpError;
    expect(altered.serverMessage).toBe('неверная подпись запроса');
  });

  it.each([
    ['the device clock agrees: renewal before the request', 120_000, 1],
    ['the device clock lags: a 401, renewal, one repeat', 0, 2],
  ])('with an expired access token and %s', async (_case, deviceAheadMs, calls) => {
    await control(demo, '/__demo/state', { accessTtlSec: 60 });
    const { http, jwt } = app(() => Date.now() + deviceAheadMs);
    await jwt.initTokens();
    const first = jwt.accessToken;
    await control(demo, '/__demo/state', { clockOffsetSec: 120 });
    const reply = await http.get('/properties/global-parameters/', { query: { uuid: 'device-1' } });
    expect(reply.status).toBe(200);
    expect(jwt.accessToken).not.toBe(first);
    expect(paths().filter((p) => p === '/auth/v1/token/refresh')).toHaveLength(1);
    expect(paths().filter((p) => p === '/properties/global-parameters/')).toHaveLength(calls);
  });
});
