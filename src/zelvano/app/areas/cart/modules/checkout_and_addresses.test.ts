import type { Observable } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import * as prefs from '@platform/preferences/fake';
import { secureStore } from '@platform/secure_store/fake';

import * as core from '@/shared/core_interfaces';
import { registrationModules } from '@/zelvano/app/areas';

import { startDemoServer, type DemoServer } from '../../../../../../demo-server/server';
import { nodeTransport } from '../../../../../../demo-server/testing';
import { issueTokens } from '../../../../../../demo-server/routes/tokens';
import type { DemoOrder } from '../../../../../../demo-server/routes/ordering';
import { configureContainer } from '../../../../container/di/configure_container';
import { Container } from '../../../../container/di/container';
import { loadOrdering } from './ordering_module';

const BELGOROD = { fias: '02e9c019-ab4d-4fa0-928e-d6c0a41dc256', name: 'Белгород', full_name: 'г Белгород' };
const COURIER_ADDRESS = 'г Белгород, Гражданский пр-кт, д 10, кв 15';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** The last value a replaying stream holds, or none. */
function latest<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/** Waits for a condition (turns of the event loop, with a limit), failing with what it waited for. */
async function until(what: string, condition: () => boolean, limitMs = 5000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('the checkout and the addresses through the app container', () => {
  it('takes a signed-in shopper from methods and payments to an order, then edits the addresses', async () => {
    // A returning shopper, signed in, in Belgorod with a shop chosen and two lines in the cart.
    const tokens = issueTokens(server.state, 'user-1', 'user');
    secureStore.entries.clear();
    secureStore.entries.set('accessToken', tokens.access_token);
    secureStore.entries.set('refreshToken', tokens.refresh_token);
    prefs.resetPreferences();
    prefs.seedPreferences({
      first_run: false,
      isLoggedIn: true,
      storageId: 'st-101',
      saved_city: JSON.stringify(BELGOROD),
    });
    // Above the demo's minimum order (1000).
    (server.state.carts as Record<string, unknown>)['user-1'] = [
      ['o-1001', { quantity: 12 }],
      ['o-1002', { quantity: 1 }],
    ];

    const http = new HttpClient({ baseUrl: server.url, transport: nodeTransport });
    const container = await configureContainer(
      { config: { config: {} } } as never,
      { http, dbNotificationHistory: undefined },
      { container: new Container(), modules: registrationModules },
    );
    const cart = container.get(core.ICartManagerToken);
    await until('the cart', () => (latest(cart.cartStream)?.offers.length ?? 0) === 2);

    // The checkout's pages bring the manager's code; then every request makes a new one.
    expect(() => container.get(core.IOrderingToken)).toThrow('before its code arrived');
    await loadOrdering();
    const ordering = container.get(core.IOrderingToken);
    expect(container.get(core.IOrderingToken)).not.toBe(ordering);

    // Methods and payments for the city.
    await ordering.updateDeliveryMethods();
    const methods = latest(ordering.deliveryMethodsStream)!;
    const courier = methods.find((m) => m instanceof core.CourierDeliveryMethod)!;
    expect(methods.some((m) => m instanceof core.PickupDeliveryMethod)).toBe(true);
    ordering.selectDeliveryMethod(new core.AddressDeliveryBundle({ method: courier, address: COURIER_ADDRESS }));
    await until('the payment methods', () => (latest(ordering.paymentMethodsStream)?.length ?? 0) > 0);
    const cash = latest(ordering.paymentMethodsStream)!.find((p) => p.type === core.PaymentType.cash)!;
    ordering.selectPaymentMethod(cash);

    // A date and a time: the bundle keeps the courier address.
    const tomorrow = courier.dateIntervals![1];
    ordering.selectDateInterval(tomorrow);
    ordering.selectTimeInterval(tomorrow.timeIntervals[0]);
    expect(latest(ordering.deliveryBundleStream)).toMatchObject({
      address: COURIER_ADDRESS,
      dateInterval: tomorrow.id,
      timeInterval: tomorrow.timeIntervals[0].title,
    });

    // The calculation: the goods less their discount and the programs' (the demo shopper's loyalty card among
    // them), and the courier's price: the rows the checkout shows add up to its total.
    await ordering.calculate();
    const estimate = latest(ordering.finalEstimateStream)!;
    expect(estimate.deliveryPrice!.toString()).toBe('199');
    const programs = estimate.bonuses.map((state) =>
      state instanceof core.LoyaltyCardBonusProgramState
        ? state.discount
        : state instanceof core.PromoCodeBonusProgramState
          ? state.absoluteDiscount
          : state instanceof core.CumulativeBonusProgramState
            ? state.earnedBonuses
            : core.money(0),
    );
    expect(programs.some((amount) => !amount.isZero())).toBe(true);
    const rows = programs.reduce(
      (left, amount) => left.minus(amount),
      estimate.itemsPrice!.minus(estimate.absoluteDiscount!),
    );
    expect(estimate.price.toString()).toBe(rows.plus(199).toString());

    // The order: kept by the back end, the cart reloaded empty.
    const order = await ordering.createOrder({
      address: COURIER_ADDRESS,
      name: 'Анна',
      phone: '79990001122',
      email: '',
      comment: 'Позвонить за час',
    });
    const kept = server.state.orders as DemoOrder[];
    expect(kept).toHaveLength(1);
    expect(order.externalId).toBe(kept[0].external_id);
    expect(kept[0]).toMatchObject({
      user: 'user-1',
      city_id: BELGOROD.fias,
      delivery_data: {
        delivery_type: 'courier',
        address: COURIER_ADDRESS,
        delivery_date_id: tomorrow.id,
        delivery_time_id: tomorrow.timeIntervals[0].title,
      },
      payment_data: { payment_id: cash.id, payment_type: 'cash' },
      lines: [
        { offer_id: 'o-1001', count: { quantity: 12 } },
        { offer_id: 'o-1002', count: { quantity: 1 } },
      ],
    });
    expect(latest(cart.cartStream)!.offers).toEqual([]);
    const create = server.requests.find((r) => r.path === '/order/create/')!;
    expect(create.headers).toMatchObject({
      authorization: `Bearer ${tokens.access_token}`,
      'city-id': BELGOROD.fias,
    });
    ordering.dispose();

    // The addresses: the saved one, then add, edit and remove.
    const addresses = container.get(core.IAddressManagerToken);
    const list = () => latest(addresses.addressesStream) ?? [];
    await addresses.updateAddresses();
    expect(list().map((a) => a.address)).toEqual(['г Белгород, Гражданский пр-кт, д 10']);
    await addresses.addAddress(
      new core.Address({ city: 'Белгород', address: 'г Белгород, ул Попова, д 2', main: true }),
    );
    expect(list().map((a) => [a.address, a.main])).toEqual([
      ['г Белгород, Гражданский пр-кт, д 10', false],
      ['г Белгород, ул Попова, д 2', true],
    ]);
    const added = list()[1];
    await addresses.editAddress(new core.Address({ ...added, apt: '7', comment: 'Код 7К' }));
    expect(list()[1]).toMatchObject({ id: added.id, apt: '7', comment: 'Код 7К' });
    await addresses.removeAddress(added.id!);
    expect(list().map((a) => a.id)).toEqual([1]);
    const remove = server.requests.filter((r) => r.method === 'DELETE').pop()!;
    expect([remove.path, remove.body]).toEqual(['/auth/address/', { id: added.id }]);

    // The start's own favourites reload (debounced after the sign-in flag) ends before the server closes.
    const favourites = container.get(core.IFavouritesToken);
    await until('the favourites of the start', () => latest(favourites.favoritesStream) !== undefined, 10_000);
  });
});
