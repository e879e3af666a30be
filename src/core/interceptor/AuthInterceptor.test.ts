import { HttpClient, type HttpError } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';

import { BundleNavigationEvent, type IEvent } from '@/shared/event_bus';
import { AuthPhoneBundle } from '@/shared/navigation';

import { AuthInterceptor } from './AuthInterceptor';

describe('AuthInterceptor', () => {
  it.each([
    [471, 1],
    [401, 0],
    [500, 0],
  ])('status %p: %p navigation events, and the caller gets the error', async (status, navigations) => {
    const t = scriptedTransport(() => ({ status, body: { message: 'Требуется вход' } }));
    const http = new HttpClient({ baseUrl: 'https://api.test', transport: t.transport });
    const events: IEvent[] = [];
    http.interceptors.push(new AuthInterceptor({ addEvent: (e) => events.push(e) }));

    const error = (await http.get('/cart').catch((e) => e)) as HttpError;
    expect(error.status).toBe(status);
    expect(events).toHaveLength(navigations);
    if (navigations) {
      expect(events[0]).toBeInstanceOf(BundleNavigationEvent);
      const event = events[0] as BundleNavigationEvent<AuthPhoneBundle>;
      expect(event.name).toBe('Unauthorized');
      expect(event.route).toBeInstanceOf(AuthPhoneBundle);
      expect(event.route.path).toBe('/authPhoneScreen');
    }
  });

  it('posts one event per failed request', async () => {
    const t = scriptedTransport(() => ({ status: 471, body: {} }));
    const http = new HttpClient({ baseUrl: 'https://api.test', transport: t.transport });
    const addEvent = jest.fn();
    http.interceptors.push(new AuthInterceptor({ addEvent }, () => ({})));
    await Promise.all([http.get('/a').catch(() => 0), http.get('/b').catch(() => 0)]);
    expect(addEvent).toHaveBeenCalledTimes(2);
  });
});
