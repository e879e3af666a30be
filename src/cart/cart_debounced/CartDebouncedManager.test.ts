import type { Cart } from '@/cart/cart/entity/cart';
import { CartErrorEvent } from '@/cart/cart_data/data/error_event/cart_error_event';
import { CityData, Count, Order, OrderItem, money, type CatalogProduct, type ICart } from '@/shared/core_interfaces';
import { AnalyticsEvent, ErrorEvent, InfoEvent } from '@/shared/event_bus';

import { CartDebouncedManager } from './CartDebouncedManager';
import {
  FakeCartServer,
  fakeBonusPrograms,
  fakeGeolocation,
  fakeProfile,
  itemsOf,
  linesOf,
  offer,
  qty,
  recordingBus,
} from './testing';

function setUp(options: { city?: boolean } = {}) {
  const server = new FakeCartServer();
  const { bus, events, names } = recordingBus();
  const { geo, cityDataStream } = fakeGeolocation();
  if (options.city === false) geo.cityData = undefined;
  const { profile, isLoggedInStream } = fakeProfile();
  const bonus = fakeBonusPrograms();
  const manager = new CartDebouncedManager(bonus.manager, server, bus, geo, profile);
  const carts: ICart<CatalogProduct>[] = [];
  manager.cartStream.subscribe((c) => carts.push(c));
  const busy: boolean[] = [];
  manager.isCartLoadingStream.subscribe((b) => busy.push(b));
  const current = () => carts[carts.length - 1] as Cart<CatalogProduct> | undefined;
  return {
    server,
    bus,
    events,
    names,
    geo,
    cityDataStream,
    profile,
    isLoggedInStream,
    bonus,
    manager,
    carts,
    busy,
    current,
  };
}

/** Started, with the first load answered from an empty server. */
async function started() {
  const t = setUp();
  t.manager.init();
  await t.server.calls[0].reply();
  await jest.advanceTimersByTimeAsync(0);
  t.server.calls.length = 0;
  t.events.length = 0;
  return t;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('batching of quantity changes', () => {
  it('shows each tap at once and sends one batch with the last count 1500 ms after the last tap', async () => {
    const t = await started();
    for (const n of [1, 2, 3]) {
      await t.manager.addToCart(qty(n), offer('A'));
      expect(linesOf(t.current())).toEqual([`A=${n}`]);
      expect(t.manager.isCartLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(500);
    }
    expect(t.server.bulkCalls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(999);
    expect(t.server.bulkCalls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=3']]);
    expect(t.manager.isCartLoading).toBe(true);

    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.manager.isCartLoading).toBe(false);
    expect(t.current()!.price.equals(money(300))).toBe(true);
  });

  it('merges a batch to the last count per offer in first-seen order and reports every change', async () => {
    const t = await started();
    await t.manager.addToCart(qty(2), offer('A'));
    await t.manager.addToCart(qty(1), offer('B'));
    await t.manager.addToCart(qty(3), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=3', 'B=1']]);
    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    const infos = t.events.filter((e) => e instanceof InfoEvent);
    expect(infos.map((e) => e.name)).toEqual(['Update offer A count', 'Update offer B count', 'Update offer A count']);
    expect((infos[0] as InfoEvent).payload).toBe(t.current());
  });

  it('sends one batch per pause, the next only after the previous one finished', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.manager.addToCart(qty(1), offer('B'));
    await jest.advanceTimersByTimeAsync(1500);
    // The second batch is formed but waits for the first reply.
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=1']]);
    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=1'], ['B=1']]);
  });

  it('drops the reply of a batch when the cart changed on its way; the next batch carries the change', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.manager.addToCart(qty(2), offer('A'));
    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(linesOf(t.current())).toEqual(['A=2']);
    expect(t.manager.isCartLoading).toBe(true);
    expect(t.names()).not.toContain('Update offer A count');

    await jest.advanceTimersByTimeAsync(1500);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=1'], ['A=2']]);
    await t.server.bulkCalls[1].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.manager.isCartLoading).toBe(false);
    expect(t.current()!.price.equals(money(200))).toBe(true);
    // Nothing asked for a reload: the second batch resynchronised the cart.
    expect(t.server.calls.filter((c) => c.kind === 'get')).toHaveLength(0);
  });

  it('takes the reply when the change on its way left the cart equal', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    await t.manager.addToCart(qty(2), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.manager.addToCart(qty(2), offer('A'));
    await t.server.bulkCalls[1].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.names()).toContain('Update offer A count');
    expect(t.current()!.price.equals(money(200))).toBe(true);
  });

  it('removes a line at quantity 0 at once and still sends 0 for an offer not in the cart', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await t.manager.addToCart(qty(0), offer('A'));
    expect(linesOf(t.current())).toEqual([]);
    await t.manager.removeFromCart(offer('Z'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=0', 'Z=0']]);
    expect(t.names()).toEqual(['Remove Z from cart', 'remove_cart']);
    const analytics = t.events[1] as AnalyticsEvent;
    expect(analytics.params).toEqual({ article: 'art-Z', price: money(100) });
  });

  it('adds a provisional line for a new offer, not available by default, totals unchanged', async () => {
    const t = await started();
    await t.manager.addToCart(qty(2), offer('N'));
    const line = t.current()!.offers[0];
    expect(line.product.defaultAvailable).toBe(false);
    expect(line.product.name).toBe('Товар N');
    expect(line.available).toBe(true);
    expect(line.addons).toBeUndefined();
    expect(t.current()!.price.equals(money(0))).toBe(true);
  });
});

describe('failures and races', () => {
  it('reports a failed batch, clears the busy flag and reloads; later changes still go out', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    const failure = new CartErrorEvent('BulkAddException', 'Склад недоступен');
    await t.server.bulkCalls[0].fail(failure);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.events[0]).toBe(failure);
    // The reload asks for the server's cart.
    const reload = t.server.calls[1];
    expect(reload.kind).toBe('get');
    t.server.quantities.clear(); // the server never took the failed change
    await reload.reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.manager.isCartLoading).toBe(false);

    await t.manager.addToCart(qty(4), offer('B'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(itemsOf(t.server.bulkCalls[1])).toEqual(['B=4']);
    await t.server.bulkCalls[1].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.manager.isCartLoading).toBe(false);
    expect(t.names()).toContain('Update offer B count');
  });

  it('posts a failure that is not an error event as "UnexpectedError" with its text', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.server.bulkCalls[0].fail(new TypeError('bad reply'));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.events[0]).toBeInstanceOf(ErrorEvent);
    expect([t.events[0].name, (t.events[0] as ErrorEvent).message]).toEqual(['UnexpectedError', 'bad reply']);
  });

  it('does not reload after a failed batch while later changes are queued', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.manager.addToCart(qty(1), offer('B'));
    await t.server.bulkCalls[0].fail(new CartErrorEvent('BulkAddException'));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.server.calls.map((c) => c.kind)).toEqual(['bulk']);
    expect(t.manager.isCartLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1500);
    expect(t.server.calls.map((c) => c.kind)).toEqual(['bulk', 'bulk']);
  });

  it('reloads after dropping a batch reply that a reload overtook', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    // A reload lands between the batch's request and its reply.
    const reload = t.manager.updateCart();
    await t.server.calls[1].reply();
    await reload;
    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.server.calls.map((c) => c.kind)).toEqual(['bulk', 'get', 'get']);
    await t.server.calls[2].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(linesOf(t.current())).toEqual(['A=1']);
    expect(t.manager.isCartLoading).toBe(false);
  });

  it('of two loads that finish out of order, the later request wins', async () => {
    const t = await started();
    const first = t.manager.updateCart();
    t.server.quantities.set('A', 5);
    const second = t.manager.updateCart();
    await t.server.calls[1].reply();
    await second;
    await t.server.calls[0].reply();
    await first;
    expect(linesOf(t.current())).toEqual(['A=5']);
    expect(t.names()).toEqual(['Load allowed cart']);
  });

  it('treats a change before the first cart as a change of an empty cart', async () => {
    const t = setUp();
    t.manager.init(); // the first load is still on its way
    await expect(t.manager.addToCart(qty(1), offer('A'))).resolves.toBeUndefined();
    expect(linesOf(t.current())).toEqual(['A=1']);
    await jest.advanceTimersByTimeAsync(1500);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=1']]);
  });

  it('renews the promo-code subscriptions even when applying the bonus states fails', async () => {
    const t = await started();
    t.bonus.updateBonusProgramStates.mockImplementationOnce(() => {
      throw new Error('No element');
    });
    const load = t.manager.updateCart();
    await t.server.calls[0].reply();
    await expect(load).rejects.toThrow('No element');
    expect(t.names()).toEqual(['UnexpectedError']);
    t.bonus.promocodeStream.next('SALE');
    expect(t.server.calls.map((c) => c.kind)).toEqual(['get', 'get']);
  });

  it('a failed load posts and rethrows its error event and keeps the cart', async () => {
    const t = await started();
    const before = t.current();
    const load = t.manager.updateCart();
    const failure = new CartErrorEvent('GetCartException', 'нет связи');
    await t.server.calls[0].fail(failure);
    await expect(load).rejects.toBe(failure);
    expect(t.events).toEqual([failure]);
    expect(t.current()).toBe(before);
    expect(t.manager.isCartLoading).toBe(true);
  });
});

describe('what reloads the cart', () => {
  it('reloads on each new sign-in flag, every city but the first, spend amounts and promo codes', async () => {
    const t = setUp();
    t.manager.init();
    expect(t.server.calls).toHaveLength(1); // the replayed flag
    t.isLoggedInStream.next(false);
    expect(t.server.calls).toHaveLength(1);
    t.isLoggedInStream.next(true);
    expect(t.server.calls).toHaveLength(2);
    t.cityDataStream.next(new CityData({ id: 'x', name: 'x', fullName: 'x' }));
    expect(t.server.calls).toHaveLength(2);
    t.cityDataStream.next(new CityData({ id: 'y', name: 'y', fullName: 'y' }));
    expect(t.server.calls).toHaveLength(3);
    t.bonus.spendBonusesStream.next(money(0));
    t.bonus.promocodeStream.next('SALE');
    expect(t.server.calls).toHaveLength(5);
    expect(() => t.manager.init()).toThrow(/already been initialised/);
  });

  it('without a city: a reload posts "UpdateCartError" and a change does nothing', async () => {
    const t = setUp({ city: false });
    t.manager.init();
    expect(t.events.map((e) => [e.name, (e as ErrorEvent).message])).toEqual([
      ['UpdateCartError', "City data can't be null"],
    ]);
    await t.manager.addToCart(qty(1), offer('A'));
    await t.manager.removeFromCart(offer('A'));
    await jest.advanceTimersByTimeAsync(2000);
    expect(t.server.calls).toHaveLength(0);
    expect(t.carts).toHaveLength(0);
  });

  it('sends the active bonus programs with a batch, and a past order without them', async () => {
    const t = await started();
    const [cumulative, promo] = t.bonus.manager.bonusPrograms as unknown as {
      spendBonuses?: unknown;
      active?: boolean;
    }[];
    cumulative.spendBonuses = money(0);
    promo.active = false;
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(t.server.bulkCalls[0].bonusPrograms?.map((p) => p.kind)).toEqual(['cumulative']);
    await t.server.bulkCalls[0].reply();

    const order = new Order({
      externalId: 'o1',
      items: [
        new OrderItem({ price: money(1), count: new Count({ quantity: 2 }), offer: offer('B') as never }),
        new OrderItem({ price: money(1), count: new Count({ quantity: 1 }) }),
      ],
      createdAt: new Date(0),
      count: 3,
      price: money(3),
      itemsPrice: money(3),
    });
    const repeat = t.manager.addCartWithItems(order);
    expect(t.manager.isCartLoading).toBe(true);
    expect(itemsOf(t.server.calls[1])).toEqual(['B=2', '0=1']);
    expect(t.server.calls[1].bonusPrograms).toBeUndefined();
    await t.server.calls[1].reply();
    await repeat;
    expect(t.manager.isCartLoading).toBe(false);
    expect(linesOf(t.current())).toEqual(linesOf(t.server.cart()));
  });
});
