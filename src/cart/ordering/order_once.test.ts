/*
 * Pins how a lost order answer is settled: which order in the history a kept press made, when a
 * press writes or reads back first, how long a reload keeps looking, and how the kept press is
 * read from text. The matching and parsing tables call pure functions. The other tests share a
 * fake server whose history, store and clock outlive the order writers built over it, so a second
 * writer stands for a reload. Time moves only when a writer sleeps or a test ticks, so no test
 * really waits.
 */
import { HttpError, type RequestOptions } from '@platform/http_client';

import { OrderResponse } from '@/shared/core_models/ordering/ordering';
import { ErrorEvent } from '@/shared/event_bus/events';

import {
  CLOCK_ALLOWANCE_MS,
  OrderOnce,
  ORDER_TIME_LIMIT_MS,
  placedOrderOf,
  PRESS_KEPT_MS,
  readStoredOrder,
  type HistoryEntry,
  type OrderLine,
  type PendingOrder,
} from './order_once';
import { memoryOrderStore } from './testing';

const PRESS = Date.parse('2026-12-20T10:00:00Z');
const MINUTE = 60_000;
const cart: OrderLine[] = [
  { offerId: 'o-1', quantity: 2 },
  { offerId: 'o-2', quantity: 1 },
];
/**
 * The press that must be in the store after a write fails at `PRESS`: the same time and the same
 * lines, in the cart's order.
 */
const pending: PendingOrder = { pressedAt: PRESS, lines: cart };

/**
 * The default lines are those of `cart` in reverse, so a plain `entry(id, at)` matches the press
 * only if the order of the lines does not count. An `undefined` offer makes an item that has a
 * quantity but no offer.
 */
function entry(
  id: string,
  at: number,
  lines: [string | undefined, number][] = [
    ['o-2', 1],
    ['o-1', 2],
  ],
): HistoryEntry {
  return {
    externalId: id,
    createdAt: new Date(at),
    items: lines.map(([offer, quantity]) => ({
      offer: offer === undefined ? undefined : { id: offer },
      count: { quantity },
    })),
  };
}

describe('which order of the history the press made', () => {
  // Columns: the case, the history, the number last told, the expected id. Quantities are summed
  // per offer before comparing, so `o-1` as 1 and 1 equals the cart's 2. An order after the press
  // beats one before it: with +9 s, +3 s and −60 s, the one at +3 s wins. Among earlier ones the
  // latest wins, so −1 min beats −3 min.
  it.each<[string, HistoryEntry[], string | undefined, string | undefined]>([
    ['the order of the same lines created just after the press', [entry('A', PRESS + 2000)], undefined, 'A'],
    [
      'the same lines in another order and split over two items',
      [
        entry('A', PRESS + 1, [
          ['o-1', 1],
          ['o-2', 1],
          ['o-1', 1],
        ]),
      ],
      undefined,
      'A',
    ],
    [
      'one created a little before the press (the server’s clock behind)',
      [entry('A', PRESS - 2 * MINUTE)],
      undefined,
      'A',
    ],
    ['none created long before the press', [entry('A', PRESS - CLOCK_ALLOWANCE_MS - 1)], undefined, undefined],
    ['none created long after the press', [entry('A', PRESS + PRESS_KEPT_MS + 1)], undefined, undefined],
    [
      'none of another quantity',
      [
        entry('A', PRESS + 1, [
          ['o-1', 3],
          ['o-2', 1],
        ]),
      ],
      undefined,
      undefined,
    ],
    ['none missing a line', [entry('A', PRESS + 1, [['o-1', 2]])], undefined, undefined],
    [
      'none with a line more',
      [
        entry('A', PRESS + 1, [
          ['o-1', 2],
          ['o-2', 1],
          ['o-3', 1],
        ]),
      ],
      undefined,
      undefined,
    ],
    [
      'none with a line without its offer',
      [
        entry('A', PRESS + 1, [
          ['o-1', 2],
          [undefined, 1],
        ]),
      ],
      undefined,
      undefined,
    ],
    ['not the order the shopper was told of last', [entry('A', PRESS - MINUTE)], 'A', undefined],
    [
      'of two after the press, the first',
      [entry('B', PRESS + 9000), entry('A', PRESS + 3000), entry('C', PRESS - MINUTE)],
      undefined,
      'A',
    ],
    [
      'with none after the press, the last before it',
      [entry('C', PRESS - 3 * MINUTE), entry('D', PRESS - MINUTE)],
      undefined,
      'D',
    ],
    ['an order with a date that does not read does not count', [entry('A', Number.NaN)], undefined, undefined],
  ])('%s', (_, orders, told, expected) => {
    // `?.` turns "no order found" into `undefined`, so one assertion serves both the matches and
    // the misses.
    expect(placedOrderOf(orders, pending, told)?.externalId).toBe(expected);
  });

  // Two empty sets of lines would compare equal, so an empty press needs its own rule.
  it('an empty press matches nothing, not even an empty order', () => {
    expect(placedOrderOf([entry('A', PRESS, [])], { pressedAt: PRESS, lines: [] })).toBeUndefined();
  });
});

const request = { method: 'POST', path: '/order/create/' } as RequestOptions;
const timedOut = () => new HttpError('receiveTimeout', request);
/** What the repository throws for a 400: the server's verdict. */
class Refused extends ErrorEvent {
  /**
   * A refusal settles the press, which is then no longer kept; a timeout leaves it open, since the
   * order may exist.
   */
  readonly refused = true;
}

/** A server that keeps orders, and the order writer of a process over it (a new one after a "reload"). */
function server(now = () => PRESS) {
  const held: HistoryEntry[] = [];
  const store = memoryOrderStore();
  // Hands out a copy, so an order pushed later does not show up in a history already read.
  const reads = jest.fn(async () => [...held]);
  const onFound = jest.fn(async () => undefined);
  const slept: number[] = [];
  // `now` is read once, for the start; from then on only `sleep` and `tick` move the clock.
  let clock = now();
  // Each call makes a writer with no memory of its own past; what it knows of an earlier press
  // comes from the shared store.
  const process = () =>
    new OrderOnce({
      store,
      orders: reads,
      onFound,
      now: () => clock,
      sleep: async (ms) => {
        slept.push(ms);
        clock += ms;
      },
      // A fixed value keeps the waits the same on each run.
      random: () => 0.5,
    });
  // Counts only orders placed through `write`; a test that pushes into `held` itself leaves it
  // alone.
  let made = 0;
  /** The order request: the server places the order; the answer may be lost. */
  const write = (answer: 'answered' | 'lost' | 'refused' | 'failed') =>
    jest.fn(async () => {
      // Both of these throw before the order is held, so the history stays empty. `lost` throws
      // the same timeout as `failed`, but after the push: the caller cannot tell them apart except
      // by reading the history.
      if (answer === 'refused') throw new Refused('Create order Exception', 'Корзина пуста');
      if (answer === 'failed') throw timedOut();
      made += 1;
      const id = `ZV-${made}`;
      // The held order has the default lines whatever cart was passed to `place`.
      held.push(entry(id, clock));
      if (answer === 'lost') throw timedOut();
      return new OrderResponse(id);
    });
  return {
    held,
    store,
    reads,
    onFound,
    slept,
    process,
    write,
    // A function, because a plain `made` here would stay at 0.
    orders: () => made,
    tick: (ms: number) => (clock += ms),
  };
}

describe('the order button’s write', () => {
  it('answers with the server’s number and keeps only that number', async () => {
    const s = server();
    await expect(s.process().place(cart, s.write('answered'))).resolves.toEqual(new OrderResponse('ZV-1'));
    expect(s.reads).not.toHaveBeenCalled();
    expect(s.store.stored).toEqual({ told: 'ZV-1' });
  });

  it('takes the order the read-back finds when the server placed it but the answer was lost', async () => {
    const s = server();
    await expect(s.process().place(cart, s.write('lost'))).resolves.toEqual(new OrderResponse('ZV-1'));
    expect([s.orders(), s.store.stored]).toEqual([1, { told: 'ZV-1' }]);
  });

  it('fails when the read-back finds nothing, and the retry looks again before it orders', async () => {
    const s = server();
    const once = s.process();
    const error = await once.place(cart, s.write('failed')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    // The press must survive the failure, or the retry below would have nothing to look for and
    // would order twice.
    expect(s.store.stored.pending).toEqual(pending);

    // The server placed it after all, late: the retry finds it and does not order again.
    s.held.push(entry('ZV-late', PRESS + 40_000));
    const retry = s.write('answered');
    await expect(once.place(cart, retry)).resolves.toEqual(new OrderResponse('ZV-late'));
    expect(retry).not.toHaveBeenCalled();
  });

  it('orders on the retry when the server holds nothing, once', async () => {
    const s = server();
    const once = s.process();
    await once.place(cart, s.write('failed')).catch(() => undefined);
    s.tick(5000);
    await expect(once.place(cart, s.write('answered'))).resolves.toEqual(new OrderResponse('ZV-1'));
    // The failed write never reached the count, so the retry's order is the first, `ZV-1`.
    expect(s.orders()).toBe(1);
  });

  it('writes at once after a refusal, and for another cart', async () => {
    const s = server();
    const once = s.process();
    await expect(once.place(cart, s.write('refused'))).rejects.toBeInstanceOf(Refused);
    // `toEqual` treats an undefined key as a missing one, so this says that neither a press nor a
    // number is kept.
    expect(s.store.stored).toEqual({ told: undefined });
    await once.place(cart, s.write('failed')).catch(() => undefined);
    // The failed write has already read the history back; clearing the count leaves only the reads
    // made for the other cart.
    s.reads.mockClear();
    await once.place([{ offerId: 'o-9', quantity: 1 }], s.write('answered'));
    expect(s.reads).not.toHaveBeenCalled();
  });

  it('after a reload, the next press of the same cart reads back before it orders', async () => {
    const s = server();
    await s
      .process()
      .place(cart, s.write('failed'))
      .catch(() => undefined);
    s.held.push(entry('ZV-late', PRESS + 10_000));
    const retry = s.write('answered');
    await expect(s.process().place(cart, retry)).resolves.toEqual(new OrderResponse('ZV-late'));
    expect(retry).not.toHaveBeenCalled();
  });

  it('counts as on its way from the call until it ends', async () => {
    const s = server();
    const once = s.process();
    const placed = once.place(cart, s.write('answered'));
    // Checked before any await, so the flag has to be set in the synchronous part of `place`.
    expect(once.inFlight).toBe(true);
    await placed;
    expect(once.inFlight).toBe(false);
  });
});

describe('the wait screen after a reload', () => {
  it('finds nothing to look for when no press is kept', async () => {
    const s = server();
    await expect(s.process().resume()).resolves.toBeUndefined();
    expect(s.reads).not.toHaveBeenCalled();
  });

  it('reads back until the order turns up, then treats the cart as ordered', async () => {
    const s = server();
    s.store.stored = { pending };
    // The order is held from the start, but the first read comes back empty and the second fails.
    // The third reaches the default and finds it, so a failed read must not end the search.
    s.reads
      .mockImplementationOnce(async () => [])
      .mockImplementationOnce(async () => {
        throw timedOut();
      });
    s.held.push(entry('ZV-7', PRESS + 35_000));
    await expect(s.process().resume()).resolves.toEqual(new OrderResponse('ZV-7'));
    expect(s.reads).toHaveBeenCalledTimes(3);
    expect(s.onFound).toHaveBeenCalledTimes(1);
    expect(s.store.stored).toEqual({ told: 'ZV-7' });
  });

  it('gives up at the order form’s limit; the press stays kept for the next one', async () => {
    const s = server();
    s.store.stored = { pending };
    const once = s.process();
    await expect(once.resume()).resolves.toBeUndefined();
    // The waits add up to the limit exactly, so the last one has to be cut to the time that is
    // left.
    expect(s.slept.reduce((a, b) => a + b, 0)).toBe(ORDER_TIME_LIMIT_MS);
    expect(s.slept.every((ms) => ms <= 8000)).toBe(true);
    expect(s.store.stored.pending).toEqual(pending);

    const retry = s.write('answered');
    await once.place(cart, retry);
    // The waits lie between reads, so n waits go with n + 1 reads; the retry's own look before it
    // orders makes n + 2.
    expect(s.reads).toHaveBeenCalledTimes(s.slept.length + 2);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('does not look for a press older than it keeps', async () => {
    // One millisecond past the time a press is kept.
    const s = server(() => PRESS + PRESS_KEPT_MS + 1);
    s.store.stored = { pending };
    await expect(s.process().resume()).resolves.toBeUndefined();
    expect(s.reads).not.toHaveBeenCalled();
  });
});

describe('the kept press as the preferences hold it', () => {
  // The text uses snake_case keys, the result camelCase. Unreadable text gives an empty record
  // instead of throwing. One bad line, such as the quantity `"2"` as a string, drops the whole
  // press: with only that line left out, the press could match a different order.
  it.each<[string, string | undefined, unknown]>([
    ['nothing', undefined, {}],
    ['text that is not JSON', '{"pressed_at": 1', {}],
    ['a list', '[]', {}],
    ['only the last number told', '{"told":"ZV-1"}', { told: 'ZV-1' }],
    [
      'a press and the number told',
      '{"pressed_at":5,"lines":[{"offer_id":"o-1","quantity":2}],"told":"ZV-1"}',
      { pending: { pressedAt: 5, lines: [{ offerId: 'o-1', quantity: 2 }] }, told: 'ZV-1' },
    ],
    [
      'a press with a line that does not read',
      '{"pressed_at":5,"lines":[{"offer_id":"o-1","quantity":"2"}]}',
      { told: undefined },
    ],
    ['a press without a time', '{"lines":[{"offer_id":"o-1","quantity":2}]}', { told: undefined }],
  ])('%s', (_, text, stored) => {
    expect(readStoredOrder(text)).toEqual(stored);
  });
});
