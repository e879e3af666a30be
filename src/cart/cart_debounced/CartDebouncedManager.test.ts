/*
 * Checks the debounced cart manager against a fake server whose requests stay open until the test
 * answers or fails them, while Jest's fake timers move the clock. One helper wires the manager to
 * fakes and records its carts, busy flags and bus events; a second also answers the first load and
 * empties the recorded calls and events. A typical case changes a quantity, advances 1500 ms so
 * the batch leaves, settles the request, then advances 0 ms so that promise continuations run
 * before the assertions. The groups cover batching, then failures and overlapping requests, then
 * what triggers a reload.
 */
import type { Cart } from '@/cart/cart/entity/cart';
import { CartErrorEvent } from '@/cart/cart_data/error_event/CartErrorEvent';
import {
  CityData,
  Count,
  OfferCount,
  Order,
  OrderItem,
  money,
  type CatalogProduct,
  type ICart,
  type IOfferCount,
} from '@/shared/core_interfaces';
import { AnalyticsEvent, ErrorEvent, InfoEvent } from '@/shared/event_bus';

import {
  CART_CHANGE_REFUSED_TEXT,
  CartDebouncedManager,
  refusalText,
  type CartManagerOptions,
} from './CartDebouncedManager';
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

/**
 * Builds the manager without calling init, so a test can still change the fakes or pass options
 * first. A change made before init is rejected by the manager, so each test has to start it.
 */
function setUp(options: { city?: boolean } & CartManagerOptions = {}) {
  const server = new FakeCartServer();
  const { bus, events, names } = recordingBus();
  const { geo, cityDataStream } = fakeGeolocation();
  // Without city data updateCart stops before it sends a request.
  if (options.city === false) geo.cityData = undefined;
  const { profile, isLoggedInStream } = fakeProfile();
  const bonus = fakeBonusPrograms();
  // A fixed random value makes the back-off delays repeatable. The options are spread last, so a
  // test can replace it.
  const manager = new CartDebouncedManager(bonus.manager, server, bus, geo, profile, { random: () => 0.5, ...options });
  const carts: ICart<CatalogProduct>[] = [];
  manager.cartStream.subscribe((c) => carts.push(c));
  const busy: boolean[] = [];
  manager.isCartLoadingStream.subscribe((b) => busy.push(b));
  // A function, because it must read the newest cart at each call; it gives undefined until the
  // manager publishes one.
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
async function started(options: CartManagerOptions = {}) {
  // init subscribes to the sign-in flag, which replays its value and so starts the first load;
  // that request is calls[0].
  const t = setUp(options);
  t.manager.init();
  await t.server.calls[0].reply();
  await jest.advanceTimersByTimeAsync(0);
  // The arrays are emptied in place because the fakes and the helper share them. Afterwards index
  // 0 is the first call or event that the test itself causes.
  t.server.calls.length = 0;
  t.events.length = 0;
  return t;
}

// The manager's default timers look up the global setTimeout at each call, so the fake clock
// reaches them without a timers option.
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
    // The taps fall at 0, 500 and 1000 ms, and the loop ends at 1500. Each tap restarts the timer,
    // so the last one makes it fire at 1000 + 1500 = 2500: 999 ms more sends nothing, and 1 ms
    // more sends the batch.
    await jest.advanceTimersByTimeAsync(999);
    expect(t.server.bulkCalls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=3']]);
    // Sending does not end the busy state; the change stays unconfirmed until the reply.
    expect(t.manager.isCartLoading).toBe(true);

    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.manager.isCartLoading).toBe(false);
    // A local change leaves the cart's price alone, so 300 for three pieces can come only from the
    // server's reply.
    expect(t.current()!.price.equals(money(300))).toBe(true);
  });

  it('merges a batch to the last count per offer in first-seen order and reports every change', async () => {
    const t = await started();
    await t.manager.addToCart(qty(2), offer('A'));
    await t.manager.addToCart(qty(1), offer('B'));
    await t.manager.addToCart(qty(3), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    // Setting an existing Map key keeps its place: A=2, B=1, A=3 merges to A=3, B=1, with A still
    // in front.
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=3', 'B=1']]);
    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    const infos = t.events.filter((e) => e instanceof InfoEvent);
    // Events follow the unmerged batch, so both changes of A are reported although one quantity
    // was sent.
    expect(infos.map((e) => e.name)).toEqual(['Update offer A count', 'Update offer B count', 'Update offer A count']);
    // With nothing left unconfirmed the server's cart is published as the same object, and the
    // event carries that object too.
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
    // The second batch was queued at its flush, but sendNext returns while a request is open.
    // Settling the first one calls sendNext again.
    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=1'], ['B=1']]);
  });

  it('drops the reply of a batch when the cart changed on its way; the next batch carries the change', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.manager.addToCart(qty(2), offer('A'));
    // The cart's hashCode was taken when A=1 left and no longer matches, so the reply is not
    // shown. Confirmation compares change objects by identity, so the newer A=2 stays unconfirmed
    // and keeps the cart busy.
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
    // This repeats count 2, so the cart's hashCode equals the one taken when the batch left. The
    // reply is applied even though a newer change object is still waiting to be sent.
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
    // The line of A is gone from the screen, but its 0 must still go out. Z has no line to remove,
    // and its change is queued all the same because queueing does not look at the cart's lines.
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=0', 'Z=0']]);
    // Both events are posted by removeFromCart itself, without waiting for the server; the batch
    // has no reply yet, so no count update is reported.
    expect(t.names()).toEqual(['Remove Z from cart', 'remove_cart']);
    const analytics = t.events[1] as AnalyticsEvent;
    expect(analytics.params).toEqual({ article: 'art-Z', price: money(100) });
  });

  it('adds a provisional line for a new offer, not available by default, totals unchanged', async () => {
    const t = await started();
    await t.manager.addToCart(qty(2), offer('N'));
    const line = t.current()!.offers[0];
    // The product's default availability is set to false until the server answers, while the
    // line's own availability is copied from the offer.
    expect(line.product.defaultAvailable).toBe(false);
    expect(line.product.name).toBe('Товар N');
    expect(line.available).toBe(true);
    expect(line.addons).toBeUndefined();
    // Only the list of lines is replaced locally, so two pieces are shown while the total stays 0.
    expect(t.current()!.price.equals(money(0))).toBe(true);
  });
});

describe('failures and races', () => {
  // None of these counts as a refusal: a missing status, status 500 and an error that is no cart
  // event. Each takes the path where the batch stays first in the queue and a retry timer is set.
  it.each([
    ['no answer', new CartErrorEvent('BulkAddException', undefined, undefined)],
    ['a server error', new CartErrorEvent('BulkAddException', 'Склад недоступен', 500)],
    ['a reply that does not read', new TypeError('bad reply')],
  ])('keeps a change after %s, shows it and sends it again with back-off', async (_, failure) => {
    const t = await started();
    const states: string[] = [];
    t.manager.saveStateStream.subscribe((s) => states.push(s));
    await t.manager.addToCart(qty(2), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    // With the server emptied, A can appear in later carts only through the manager's unconfirmed
    // changes.
    t.server.quantities.clear(); // the server never took it
    await t.server.bulkCalls[0].fail(failure);
    await jest.advanceTimersByTimeAsync(0);
    const errors = () => t.events.filter((e) => e instanceof ErrorEvent);
    expect(errors()).toHaveLength(1); // reported once
    expect(linesOf(t.current())).toEqual(['A=2']);
    expect(t.manager.isCartLoading).toBe(true);
    expect(t.server.calls).toHaveLength(1); // no reload replaces it with the older cart

    // A reload meanwhile shows the change over the server's cart.
    t.server.quantities.set('B', 1);
    // The server's cart holds just B, so the shown line of A is appended behind it, which gives
    // B=1, A=2.
    const reload = t.manager.updateCart();
    await t.server.calls[1].reply();
    await reload;
    expect(linesOf(t.current())).toEqual(['B=1', 'A=2']);

    // Second failure: the wait grows (±25%).
    await jest.advanceTimersByTimeAsync(1250);
    expect(t.server.bulkCalls).toHaveLength(2);
    await t.server.bulkCalls[1].fail(failure);
    // With random fixed at 0.5, the first wait ended within 1250 ms. The second must be longer
    // than 1400 ms and end by 1400 + 1200 = 2600 ms.
    await jest.advanceTimersByTimeAsync(1400);
    expect(t.server.bulkCalls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1200);
    expect(itemsOf(t.server.bulkCalls[2])).toEqual(['A=2']);
    await t.server.bulkCalls[2].reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(linesOf(t.current())).toEqual(['B=1', 'A=2']);
    // The error is posted when the count of failures in a row is 0, so the second failure adds no
    // event.
    expect(errors()).toHaveLength(1);
    expect(t.manager.isCartLoading).toBe(false);
    // The stream replays "saved" on subscribing and skips repeated states, so two failures give
    // one "retrying". Success resets the failure count and removes the change before the state is
    // worked out, hence no second "saving".
    expect(states).toEqual(['saved', 'saving', 'retrying', 'saved']);
  });

  it('lays unconfirmed changes over a reloaded cart and sends later changes with the retry', async () => {
    const t = await started();
    t.server.quantities.set('A', 1);
    const first = t.manager.updateCart();
    await t.server.calls[0].reply();
    await first;
    t.server.calls.length = 0;
    await t.manager.addToCart(qty(5), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    // The server keeps the older count, so the reload below would show A=1 if the unconfirmed A=5
    // were not laid over it.
    t.server.quantities.set('A', 1);
    await t.server.bulkCalls[0].fail(new CartErrorEvent('BulkAddException', undefined, 502));
    await t.manager.addToCart(qty(3), offer('C'));
    const reload = t.manager.updateCart();
    await t.server.calls[1].reply();
    await reload;
    expect(linesOf(t.current())).toEqual(['A=5', 'C=3']);
    // The retry falls due before C's own 1500 ms are over. It joins the queued batch with the
    // pending changes and cancels the flush timer, so C does not also leave in a batch of its own.
    await jest.advanceTimersByTimeAsync(2000);
    // One retry carries both.
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=5'], ['A=5', 'C=3']]);
  });

  it('sends a waiting batch at once when the connection returns', async () => {
    const listeners: (() => void)[] = [];
    // Captures the manager's listener and returns a cancel function, as the option's type
    // requires.
    const t = setUp({ onReconnect: (l) => (listeners.push(l), () => undefined) });
    t.manager.init();
    await t.server.calls[0].reply();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.server.bulkCalls[0].fail(new CartErrorEvent('BulkAddException'));
    await jest.advanceTimersByTimeAsync(0);
    // The clock has not moved since the failure, so the back-off timer cannot have fired; the
    // second request comes from this listener alone.
    listeners.forEach((l) => l());
    await jest.advanceTimersByTimeAsync(0);
    expect(t.server.bulkCalls).toHaveLength(2);
  });

  it('splits a refused batch into lines; a refused line shows the message and takes the server’s quantity', async () => {
    const told: string[] = [];
    const t = await started({ onRefused: (text) => told.push(text) });
    t.server.quantities.set('A', 1);
    await t.manager.addToCart(qty(50), offer('A'));
    await t.manager.addToCart(qty(2), offer('B'));
    await jest.advanceTimersByTimeAsync(1500);
    const refusal = new CartErrorEvent('BulkAddException', 'Нельзя больше 10', 422);
    // Puts the server's quantities back to what they were before the refused batch: A=1 and no B.
    t.server.quantities.delete('B');
    t.server.quantities.set('A', 1);
    await t.server.bulkCalls[0].fail(refusal);
    await jest.advanceTimersByTimeAsync(0);
    // A refusal of several lines is not reported, because it does not tell which line is at fault.
    // The batch becomes two, A=50 and B=2, sent in that order.
    expect(t.events).toEqual([]);
    t.server.quantities.set('A', 1); // A is refused again on its own
    await t.server.bulkCalls[1].fail(refusal);
    await jest.advanceTimersByTimeAsync(0);
    expect(t.events).toEqual([refusal]);
    expect(told).toEqual(['Нельзя больше 10']);
    // The manager waits for this cart before it sends B. It takes only the line of A from it, so
    // B=2, which this server has not confirmed, stays on screen.
    await t.server.calls[t.server.calls.length - 1].reply(); // the server's cart for A
    await jest.advanceTimersByTimeAsync(0);
    expect(linesOf(t.current())).toEqual(['A=1', 'B=2']);
    const last = t.server.bulkCalls[t.server.bulkCalls.length - 1];
    expect(itemsOf(last)).toEqual(['B=2']);
    await last.reply();
    await jest.advanceTimersByTimeAsync(0);
    expect(linesOf(t.current())).toEqual(['A=1', 'B=2']);
    // B was still queued when A was settled, so the busy flag is cleared by B's reply and not
    // before.
    expect(t.manager.isCartLoading).toBe(false);
  });

  it.each([
    ['the server’s message', new CartErrorEvent('BulkAddException', 'Товар закончился', 400), 'Товар закончился'],
    ['no message', new CartErrorEvent('BulkAddException', undefined, 400), CART_CHANGE_REFUSED_TEXT],
    ['a blank message', new CartErrorEvent('BulkAddException', '  ', 400), CART_CHANGE_REFUSED_TEXT],
  ])('a refused change with %s tells its text', (_name, error, text) => {
    // The message is trimmed first, so two spaces become an empty string and fall back to the
    // fixed text just like a missing message.
    expect(refusalText(error)).toBe(text);
  });

  it('keeps unconfirmed changes in its store and sends what a previous run left', async () => {
    const saved: string[][] = [];
    const store = {
      // Stands for a change left by an earlier run; the manager queues it like a fresh tap.
      load: async () => [new OfferCount('Z', qty(4))],
      save: async (changes: readonly IOfferCount[]) =>
        void saved.push(changes.map((c) => `${c.offerId}=${c.count.quantity}`)),
    };
    const t = setUp({ pendingStore: store });
    t.manager.init();
    // Lets the store's load promise resolve, so Z is queued before A and keeps the first place in
    // the batch.
    await jest.advanceTimersByTimeAsync(0);
    await t.server.calls[0].reply();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(itemsOf(t.server.bulkCalls[0])).toEqual(['Z=4', 'A=1']);
    await t.server.bulkCalls[0].reply();
    await jest.advanceTimersByTimeAsync(0);
    // One save per change and one per confirmation, each with the full set: Z is restored, A is
    // added, then the reply confirms both and an empty list clears the store.
    expect(saved).toEqual([['Z=4'], ['Z=4', 'A=1'], []]);
  });

  it('posts a failure that is not an error event as "UnexpectedError" with its text', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.server.bulkCalls[0].fail(new TypeError('bad reply'));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.events[0]).toBeInstanceOf(ErrorEvent);
    // Anything that is not an error event is wrapped in one before posting, so listeners on the
    // bus meet a single shape.
    expect([t.events[0].name, (t.events[0] as ErrorEvent).message]).toEqual(['UnexpectedError', 'bad reply']);
  });

  it('does not reload after a failed batch while later changes are queued', async () => {
    const t = await started();
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    await t.manager.addToCart(qty(1), offer('B'));
    await t.server.bulkCalls[0].fail(new CartErrorEvent('BulkAddException'));
    await jest.advanceTimersByTimeAsync(0);
    // A failed batch asks for no reload, as the older server cart could not settle the change.
    expect(t.server.calls.map((c) => c.kind)).toEqual(['bulk']);
    expect(t.manager.isCartLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1500);
    // The retry takes B along and cancels its flush timer, so there are two batches in all and not
    // three.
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
    // The batch took its ticket before the reload did, so its reply is now older than the
    // published cart and is dropped. The change is confirmed and nothing else is queued, so the
    // manager must load once more to match the server.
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
    // This request holds the lower ticket. Its reply is dropped without an error and without a
    // second "Load allowed cart" event.
    await t.server.calls[0].reply();
    await first;
    expect(linesOf(t.current())).toEqual(['A=5']);
    expect(t.names()).toEqual(['Load allowed cart']);
  });

  it('treats a change before the first cart as a change of an empty cart', async () => {
    const t = setUp();
    t.manager.init(); // the first load is still on its way
    // No cart has been published yet, so the manager starts from an empty one instead of rejecting
    // the change.
    await expect(t.manager.addToCart(qty(1), offer('A'))).resolves.toBeUndefined();
    expect(linesOf(t.current())).toEqual(['A=1']);
    await jest.advanceTimersByTimeAsync(1500);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=1']]);
  });

  it('renews the promo-code subscriptions even when applying the bonus states fails', async () => {
    const t = await started();
    // The throw happens after the manager has dropped its promo-code subscriptions and before it
    // publishes the cart.
    t.bonus.updateBonusProgramStates.mockImplementationOnce(() => {
      throw new Error('No element');
    });
    const load = t.manager.updateCart();
    await t.server.calls[0].reply();
    await expect(load).rejects.toThrow('No element');
    expect(t.names()).toEqual(['UnexpectedError']);
    // The subscriptions are renewed in a finally block. Without that, one failed load would leave
    // later promo codes without a reload.
    t.bonus.promocodeStream.next('SALE');
    expect(t.server.calls.map((c) => c.kind)).toEqual(['get', 'get']);
  });

  it('a failed load posts and rethrows its error event, keeps the cart, ends the wait and says it failed', async () => {
    const t = await started();
    const before = t.current();
    const failed: unknown[] = [];
    // This stream replays nothing, so the listener must be in place before the load fails.
    t.manager.calculationFailedStream.subscribe((e) => failed.push(e));
    const load = t.manager.updateCart();
    const failure = new CartErrorEvent('GetCartException', 'нет связи');
    await t.server.calls[0].fail(failure);
    await expect(load).rejects.toBe(failure);
    expect(t.events).toEqual([failure]);
    // Identity is checked, because a failed load must not publish even an equal copy.
    expect(t.current()).toBe(before);
    // Nothing is on its way any more: the checkout button is not left waiting.
    expect(t.manager.isCartLoading).toBe(false);
    expect(failed).toEqual([failure]);
  });

  it('a failed load that a later one overtook says nothing', async () => {
    const t = await started();
    const failed: unknown[] = [];
    t.manager.calculationFailedStream.subscribe((e) => failed.push(e));
    const first = t.manager.updateCart();
    void t.manager.updateCart().catch(() => undefined);
    await t.server.calls[0].fail(new CartErrorEvent('GetCartException', 'нет связи'));
    await expect(first).rejects.toBeDefined();
    // Only the latest ticket may report on this stream or clear the busy flag. The first caller
    // still gets its rejection, and the second load, left open here, keeps the cart busy.
    expect(failed).toEqual([]);
    expect(t.manager.isCartLoading).toBe(true);
  });
});

describe('what reloads the cart', () => {
  it('reloads on each new sign-in flag, every city but the first, spend amounts and promo codes', async () => {
    const t = setUp();
    t.manager.init();
    expect(t.server.calls).toHaveLength(1); // the replayed flag
    // The same flag again is ignored, because the manager compares it with the last one it saw.
    t.isLoggedInStream.next(false);
    expect(t.server.calls).toHaveLength(1);
    t.isLoggedInStream.next(true);
    expect(t.server.calls).toHaveLength(2);
    // The first city on the stream is skipped, so x changes nothing and y, the second, brings the
    // third load.
    t.cityDataStream.next(new CityData({ id: 'x', name: 'x', fullName: 'x' }));
    expect(t.server.calls).toHaveLength(2);
    t.cityDataStream.next(new CityData({ id: 'y', name: 'y', fullName: 'y' }));
    expect(t.server.calls).toHaveLength(3);
    // The spend amount and the promo code bring one load each, 3 + 2 = 5. An amount of 0 counts as
    // a change too.
    t.bonus.spendBonusesStream.next(money(0));
    t.bonus.promocodeStream.next('SALE');
    expect(t.server.calls).toHaveLength(5);
    // A second init would subscribe to every source twice and double each reload, so it throws.
    expect(() => t.manager.init()).toThrow(/already been initialised/);
  });

  it('without a city: a reload posts "UpdateCartError", a change still reaches the server', async () => {
    const t = setUp({ city: false });
    t.manager.init();
    expect(t.events.map((e) => [e.name, (e as ErrorEvent).message])).toEqual([
      ['UpdateCartError', "City data can't be null"],
    ]);
    expect(t.server.calls).toHaveLength(0);
    // Queueing a change requires init but not a city, so the batch below leaves as usual.
    await t.manager.addToCart(qty(1), offer('A'));
    expect(t.carts.at(-1)?.offers.map((o) => o.id)).toEqual(['A']);
    await jest.advanceTimersByTimeAsync(1500);
    expect(t.server.bulkCalls.map(itemsOf)).toEqual([['A=1']]);
  });

  it('sends the active bonus programs with a batch, and a past order without them', async () => {
    const t = await started();
    const [cumulative, promo] = t.bonus.manager.bonusPrograms as unknown as {
      spendBonuses?: unknown;
      active?: boolean;
    }[];
    // A spend amount of 0 still lets the cumulative program go out with the batch, while the
    // inactive promo code is left out.
    cumulative.spendBonuses = money(0);
    promo.active = false;
    await t.manager.addToCart(qty(1), offer('A'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(t.server.bulkCalls[0].bonusPrograms?.map((p) => p.kind)).toEqual(['cumulative']);
    await t.server.bulkCalls[0].reply();

    // The manager reads only the items. The second one has no offer, so its change is sent under
    // the id "0".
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
    // A repeated order skips the change queue: the request leaves during the call itself, with no
    // 1500 ms pause, which is why it can be checked without moving the clock.
    const repeat = t.manager.addCartWithItems(order);
    expect(t.manager.isCartLoading).toBe(true);
    expect(itemsOf(t.server.calls[1])).toEqual(['B=2', '0=1']);
    expect(t.server.calls[1].bonusPrograms).toBeUndefined();
    await t.server.calls[1].reply();
    await repeat;
    expect(t.manager.isCartLoading).toBe(false);
    expect(linesOf(t.current())).toEqual(linesOf(t.server.cart()));

    // A repeat that fails says so to its caller and leaves the cart as it was, not busy.
    const before = linesOf(t.current());
    const failed = t.manager.addCartWithItems(order);
    expect(t.manager.isCartLoading).toBe(true);
    await t.server.calls[2].fail(new Error('Сбой'));
    await expect(failed).rejects.toThrow('Сбой');
    // This was the latest request and no change is unconfirmed, so the failure clears the busy
    // flag. The shown lines stay because nothing was published.
    expect(t.manager.isCartLoading).toBe(false);
    expect(linesOf(t.current())).toEqual(before);
  });
});
