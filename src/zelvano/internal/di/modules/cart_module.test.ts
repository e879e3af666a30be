/*
 * Runs the whole registration and service start against a scripted transport and checks what the
 * cart subsystem leaves behind. Preferences are seeded first, then the container is configured
 * with the area modules. The assertions then compare the container's managers with the static
 * members of RegisterModules, and the recorded requests with the restored shop and city.
 */
import type { SentRequest } from '@platform/http_client/testing';

describe('the cart and geolocation registrations', () => {
  it('restore the shop and the city at start, send them as headers and load the cart once', async () => {
    await jest.isolateModulesAsync(async () => {
      const { HttpClient } = require('@platform/http_client') as typeof import('@platform/http_client');
      const { scriptedTransport } =
        require('@platform/http_client/testing') as typeof import('@platform/http_client/testing');
      const prefs = require('@platform/preferences') as typeof import('@platform/preferences/fake');
      // Required inside the isolated registry, so RegisterModules starts without managers built by
      // another test, and the tokens are the same objects the modules register under.
      const { configureContainer } = require('../configure_container') as typeof import('../configure_container');
      const { registrationModules } = require('@/zelvano/areas') as typeof import('@/zelvano/areas');
      const { Container } = require('../container') as typeof import('../container');
      const tokens = require('@/shared/core_interfaces') as typeof import('@/shared/core_interfaces');
      const { RegisterModules } = require('../register_modules') as typeof import('../register_modules');

      prefs.resetPreferences();
      // Must come before configureContainer, because the service steps read the stored shop and
      // city while they run.
      prefs.seedPreferences({
        storageId: 'shop-7',
        saved_city: JSON.stringify({ fias: 'city-fias', name: 'Курск', full_name: 'г Курск' }),
      });
      const cart = { price: '0', count: 0, offers: [], bonus_programs: [] };
      // Each request is answered: cart addresses get an empty cart, the others an empty object, so
      // start-up steps that call the server can finish.
      const { transport, sent } = scriptedTransport((req) => ({ body: req.url.includes('/cart/') ? cart : {} }));
      const http = new HttpClient({ baseUrl: 'http://api', transport });
      const container = await configureContainer(
        { config: { config: {} } } as never,
        { http, dbNotificationHistory: undefined },
        { container: new Container(), modules: registrationModules },
      );

      expect(container.get(tokens.ICartManagerToken)).toBe(RegisterModules._cartManager);
      expect(container.get(tokens.IDeliveriesManagerToken)).toBe(RegisterModules._deliveriesManager);
      expect(container.get(tokens.IGeolocationToken)).toBe(RegisterModules._geolocation);
      expect(container.get(tokens.IDeliveriesManagerToken).storageId).toBe('shop-7');
      expect(container.get(tokens.IGeolocationToken).cityData?.name).toBe('Курск');

      // The cart's start step is not awaited, so one timer turn lets its pending promise callbacks
      // run before the sent requests are read.
      await new Promise((r) => setTimeout(r, 0));
      const calls = (sent as SentRequest[]).filter((r) => r.url.includes('/cart/'));
      // Comparing the full list checks the count as well: a second calculation would give two
      // entries and fail.
      expect(calls.map((r) => r.url)).toEqual(['http://api/cart/calculate/']);
      // The delivery type is not seeded, so courier is what goes out when no choice is stored.
      // Other headers may be present.
      expect(calls[0].headers).toMatchObject({
        'storage-id': 'shop-7',
        'city-id': 'city-fias',
        'delivery-type': 'courier',
      });
      expect(calls[0].json).toEqual({ items: [], bonus_programs: [] });
    });
  });
});
