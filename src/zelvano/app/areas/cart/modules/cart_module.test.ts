/*
 * Starts the full set of registration modules over seeded preferences and a scripted transport,
 * then follows the restored values outward: from storage into the managers, and from there into
 * the headers of the cart request. The preferences must be seeded before configureContainer runs,
 * because the shop and the city are read during start.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type SentRequest } from '@platform/http_client/testing';
import * as prefs from '@platform/preferences/fake';

import * as tokens from '@/shared/core_interfaces';
import { registrationModules } from '@/zelvano/app/areas';

import { configureContainer } from '../../../../container/di/configure_container';
import { Container } from '../../../../container/di/container';
import { RegisterModules } from '../../../../container/di/register_modules';

describe('the cart and geolocation registrations', () => {
  it('restore the shop and the city at start, send them as headers and load the cart once', async () => {
    prefs.resetPreferences();
    prefs.seedPreferences({
      storageId: 'shop-7',
      saved_city: JSON.stringify({ fias: 'city-fias', name: 'Курск', full_name: 'г Курск' }),
    });
    const cart = { price: '0', count: 0, offers: [], bonus_programs: [] };
    // Cart addresses get an empty but well-formed cart, anything else an empty object; each
    // request is recorded in sent.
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
    // Read right after configureContainer, so the restore has to be finished by then.
    expect(container.get(tokens.IDeliveriesManagerToken).storageId).toBe('shop-7');
    expect(container.get(tokens.IGeolocationToken).cityData?.name).toBe('Курск');

    // The cart's start is not awaited, so one timer turn lets its pending promises run before the
    // requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    const calls = (sent as SentRequest[]).filter((r) => r.url.includes('/cart/'));
    // Comparing the whole list also catches a second load.
    expect(calls.map((r) => r.url)).toEqual(['http://api/cart/calculate/']);
    // No delivery type was seeded, so courier is what goes out without a saved choice.
    expect(calls[0].headers).toMatchObject({
      'storage-id': 'shop-7',
      'city-id': 'city-fias',
      'delivery-type': 'courier',
    });
    expect(calls[0].json).toEqual({ items: [], bonus_programs: [] });
  });
});
