import { keptBreadcrumb, MASK, scrubBreadcrumb, scrubEvent } from './scrub';

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('crash event scrubbing', () => {
  it('masks the tokens, the signing headers and the PIN of a failed request', () => {
    const event = {
      message: `POST /loyalty/card failed: Authorization: Bearer ${ACCESS}`,
      request: {
        url: 'https://api.example/loyalty/card?access_token=abc&city=1',
        method: 'POST',
        headers: {
          Authorization: `Bearer ${ACCESS}`,
          'TEMP-USER-ID': '1700000000',
          'SECOND-UUID': 'hash',
          'city-id': '7',
        },
        data: JSON.stringify({ card: '2000123', pin: '1234', pinCode: 5678, code: '0000' }),
      },
      contexts: { response: { status_code: 400, data: { refresh_token: 'r-1', message: 'bad pin' } } },
      extra: { fields: { access_token: ACCESS, nested: [{ pin: 4321 }] } },
    };
    const clean = scrubEvent(event);
    const text = JSON.stringify(clean);
    for (const secret of [ACCESS, '1234', '5678', '0000', 'r-1', '4321', '1700000000', 'hash', 'abc']) {
      expect(text).not.toContain(secret);
    }
    // No device, shop or city headers, no bodies, no query.
    expect(clean.request).toEqual({ url: 'https://api.example/loyalty/card', method: 'POST', headers: {} });
    expect(clean.contexts.response).toEqual({ status_code: 400 });
    expect(clean.extra.fields).toEqual({ access_token: MASK, nested: [{ pin: MASK }] });
    // The caller's event is left as it was.
    expect(event.request.headers.Authorization).toContain(ACCESS);
  });

  it('keeps only the build headers, the user’s own id, and no IP address or query in any text', () => {
    const clean = scrubEvent({
      message: 'GET https://api.example/search?query=молоко&phone=79990000000 failed',
      user: { id: 'install-1', email: 'a@b.c', ip_address: '{{auto}}', phone: '+79990000000' },
      request: { url: '/x', headers: { 'Content-Type': 'application/json', 'Device-UUID': 'd-1', 'storage-id': 's' } },
      breadcrumbs: [{ category: 'fetch', data: { url: '/cart/?a=1', method: 'POST', request_body: '{}' } }],
    });
    expect(clean.message).toBe('GET https://api.example/search failed');
    expect(clean.user).toEqual({ id: 'install-1' });
    expect(clean.request.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(clean.breadcrumbs[0].data).toEqual({ url: '/cart/', method: 'POST' });
  });

  it('attaches no body of a sign-in call', () => {
    const clean = scrubEvent({
      request: { url: 'https://api.example/auth/v1/phone/part2', data: '{"phone":"+79990000000","code":"123456"}' },
      contexts: { response: { status_code: 422, body: '{"access_token":"t"}', headers: { date: 'x' } } },
    });
    expect(clean.request).toEqual({ url: 'https://api.example/auth/v1/phone/part2' });
    expect(clean.contexts.response).toEqual({ status_code: 422, headers: {} });
  });

  it.each([
    [
      'a cut-short JSON body',
      '{"refresh_token": "r-9", "pin": 1111, "card"',
      '{"refresh_token": "[Filtered]", "pin": "[Filtered]", "card"',
    ],
    [
      'a header list',
      [
        ['authorization', 'Basic ZGVtbzpzZWNyZXQ='],
        ['accept', 'json'],
      ],
      [
        ['authorization', MASK],
        ['accept', 'json'],
      ],
    ],
    ['a plain text with a credential', 'sent Basic ZGVtbzpzZWNyZXQ= to the server', `sent Basic ${MASK} to the server`],
  ])('masks %s', (_label, data, expected) => {
    expect(scrubBreadcrumb({ category: 'http', data: { url: '/cart', payload: data } }).data.payload).toEqual(expected);
  });

  it('drops the bodies of a sign-in breadcrumb and keeps the rest', () => {
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      data: {
        url: '/auth/v1/token/free',
        method: 'POST',
        status_code: 200,
        request_body: '{"user_uuid":"u"}',
        response_body: '{}',
      },
    });
    expect(crumb.data).toEqual({ url: '/auth/v1/token/free', method: 'POST', status_code: 200 });
  });

  it('keeps no device id, shop, city or query of a request-log line that the console passed on', () => {
    const log = [
      '→ POST http://api.example/catalog/products/',
      'query: {"page":1,"q":"молоко"}',
      'headers: {"Device-UUID":"0f8c1a52-2b7e-4c1e-9d7a-5b0c2e9f1a11","storage-id":"st-101","city-id":"c-77","app-version":"1.0"}',
      'body: {"address":"ул. Береговая, 12"}',
      '✕ badResponse 500 POST http://api.example/catalog/products/?page=1&q=молоко (12 ms)',
      'city-id: c-77',
    ].join('\n');
    const crumb = scrubBreadcrumb({ category: 'console', message: log, data: { arguments: [log], logger: 'console' } });
    for (const text of [crumb.message, (crumb.data.arguments as string[])[0]]) {
      for (const personal of ['0f8c1a52', 'st-101', 'c-77', 'молоко', 'page', 'Береговая']) {
        expect(text).not.toContain(personal);
      }
      // What says which call failed stays.
      expect(text).toContain('✕ badResponse 500 POST http://api.example/catalog/products/');
      expect(text).toContain('"app-version":"1.0"');
    }
  });
});

describe('failed request contexts', () => {
  const { failedRequestContexts } = require('./failed_request') as typeof import('./failed_request');
  const failure = (path: string) => ({
    request: {
      method: 'POST',
      baseUrl: 'https://api.example',
      path,
      headers: { Authorization: `Bearer ${ACCESS}` },
      data: { pin: '1234', card: '2000' },
    },
    response: { status: 400, headers: {}, data: { message: 'wrong', access_token: ACCESS } },
  });

  it('carries the address, method and status of a failed call, no bodies and no query', () => {
    const event = scrubEvent({ contexts: failedRequestContexts(failure('/loyalty/card?card=2000')) });
    expect(event.contexts).toEqual({
      request: { url: 'https://api.example/loyalty/card', method: 'POST', headers: {} },
      response: { url: 'https://api.example/loyalty/card', status_code: 400, headers: {} },
    });
  });

  it('carries no body of a sign-in call, and nothing for other errors', () => {
    const event = scrubEvent({ contexts: failedRequestContexts(failure('/auth/v1/phone/part2')) });
    expect(event.contexts?.request).not.toHaveProperty('data');
    expect(event.contexts?.response).not.toHaveProperty('data');
    expect(failedRequestContexts(new Error('plain'))).toBeUndefined();
  });

  it('keeps none of the request log’s console lines, wrapped or not, and scrubs other console lines', () => {
    const wrapped = '→ POST http://api.example/cart/calculate/\nheaders: {"Device-UUID":"d-1","city\n-id":"c-77"}';
    expect(keptBreadcrumb({ category: 'console', message: wrapped })).toBeNull();
    expect(keptBreadcrumb({ category: 'console', message: '✕ badResponse 500 POST http://api.example/x' })).toBeNull();
    expect(keptBreadcrumb({ category: 'console', message: 'city-id: c-77' })).toEqual({
      category: 'console',
      message: `city-id: ${MASK}`,
    });
    // The SDK's own record of the call stays.
    expect(keptBreadcrumb({ category: 'http', message: 'POST http://api.example/x?q=1 500' })).toEqual({
      category: 'http',
      message: 'POST http://api.example/x 500',
    });
  });
});
