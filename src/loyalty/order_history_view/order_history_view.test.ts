/*
 * Tests the order history's text helpers and the three screen presenters without rendering
 * anything. The presenters run over the real history, repository and deserializers; just the
 * service, router, cart, profile, event bus and snack bars are replaced. Raw JSON therefore goes
 * in at the service, and the checks read presenter state, the pages asked for, and the recorded
 * navigation and messages. Most flows follow one order: build the presenter, call init, flush the
 * pending promises, then compare.
 */
import { Subject } from 'rxjs';

import { OrderHistory } from '@/loyalty/order_history/OrderHistory';
import {
  deserializeHistoryProductsResponseDto,
  deserializeOrderDtoList,
} from '@/loyalty/order_history_data/model/records';
import { OrderHistoryRepository } from '@/loyalty/order_history_data/repository/OrderHistoryRepository';
import type { OrderHistoryService } from '@/loyalty/order_history_data/service/OrderHistoryService';
import { deliveredOrderJson } from '@/loyalty/order_history_data/testing/order_fixture';
import { formatMoney } from '@/design/uikit/money/formatMoney';
import { Count } from '@/shared/core_models/cart/cart';
import { DeliveredDeliveryStatus, OrderItem } from '@/shared/core_models/order_history/order_history';
import { CatalogProduct, Offer } from '@/shared/core_models/product/product';
import { money } from '@/shared/core_models/value';
import type { IEvent, IEventBus } from '@/shared/event_bus';
import { WireFormatError } from '@/shared/mappers';
import { OrderHistoryDetailBundle } from '@/shared/navigation/route_bundles/OrderHistoryDetailBundle';
import type { RouteBundle } from '@/shared/navigation/RouteBundle';

import { OrdersProductListScreenPresenter, PRODUCTS_FAILED } from './bought_products/OrdersProductListScreenPresenter';
import {
  deliveryRow,
  monthWordEndings,
  orderDateLine,
  quantityText,
  REPEAT_FAILED,
  unitPriceText,
  wholeMoney,
} from './components/orderTexts';
import type { OrderHistoryRouter } from './components/OrderHistoryRouter';
import { OrderHistoryDetailScreenPresenter } from './order_detail/OrderHistoryDetailScreenPresenter';
import { OrdersHistoryScreenPresenter, type HistoryOrder } from './orders/OrdersHistoryScreenPresenter';

/**
 * Minutes east of UTC. Passing it explicitly makes the date tests independent of the time zone of
 * the machine that runs them.
 */
const MSK = 180;

/** A promise with its settling functions at hand. */
function deferred<T = void>() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains over settled replies
 * are finished by then. A reply held back by a deferred promise stays pending. It needs real
 * timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Pushed bundles are kept whole so that their parameters can be checked, while navigation keeps
 * just the path. Sign-in is recorded in the same list as navigation, so one array shows the order
 * of both.
 */
function recordingRouter() {
  const pushed: RouteBundle[] = [];
  const navigated: string[] = [];
  const router: OrderHistoryRouter = {
    push: (b) => void pushed.push(b),
    navigate: (b) => void navigated.push(b.path),
    pop: () => undefined,
    signIn: () => void navigated.push('/authPhoneScreen'),
  };
  return { router, pushed, navigated };
}

/** The profile as the screens read it: signed in or not, and later sign-ins. */
function profileOf(signedIn = true) {
  // A plain Subject replays nothing to a new subscriber. A presenter must have run init before
  // signInLater is called, or it misses the event.
  const stream = new Subject<boolean>();
  // Keeps giving the initial answer even after signInLater, so a later load can be traced to the
  // stream and not to a second check.
  return {
    checkAuthorizationState: async () => signedIn,
    isLoggedInStream: stream,
    signInLater: () => stream.next(true),
  };
}

/**
 * Swallows the events the history may send; no test here looks at them.
 */
const bus = { addEvent: (_e: IEvent) => undefined } as unknown as IEventBus;

/** The real order history over a service answering with what `orders` and `pages` give (or throw). */
function historyOf(orders: () => Promise<unknown>, pages: (page: number) => Promise<unknown> = async () => ({})) {
  // Page numbers in the order of the requests. Each is noted before the reply is produced, so a
  // failing request counts too.
  const asked: number[] = [];
  const service = {
    // The raw reply passes through the real deserializer, so malformed JSON fails here just as a
    // rejected request would.
    getOrders: async () => deserializeOrderDtoList(await orders()),
    getProducts: async (page: number) => {
      asked.push(page);
      return deserializeHistoryProductsResponseDto(await pages(page));
    },
  } as unknown as OrderHistoryService;
  return { history: new OrderHistory(new OrderHistoryRepository(service), bus), asked };
}

/**
 * The id also serves as article and name suffix, which leaves products told apart by id alone.
 */
function productJson(id: string) {
  return { id, name: `P${id}`, article: id, default_price: '10.00', default_available: true, badges: [] };
}

/**
 * Builds a full page of 20. Page 1 of 2 has a count of 40 and a next address; page 2 of 2 has null
 * there, which marks the end. Ids carry the page number, as in "1-0" and "2-0", so pages do not
 * overlap.
 */
function pageJson(page: number, last: number) {
  return {
    count: last * 20,
    next: page < last ? `https://demo/order/history_products/?page=${page + 1}&page_size=20` : null,
    previous: null,
    results: Array.from({ length: 20 }, (_, i) => productJson(`${page}-${i}`)),
  };
}

/**
 * Builds an order line from just the fields a case cares about; prices and quantity default to 1.
 */
function line(fields: {
  price?: string;
  productPrice?: string;
  priceUnit?: string;
  quantity?: number;
  unit?: string;
  unitStep?: number;
  offer?: boolean;
}) {
  const product = new CatalogProduct({
    id: 'p1',
    name: 'Сыр',
    price: money(fields.productPrice ?? '1'),
    defaultAvailable: true,
    badges: [],
    priceUnit: fields.priceUnit,
  } as ConstructorParameters<typeof CatalogProduct>[0]);
  // Passing offer as false drops the product as well, since a line reaches its product through the
  // offer. The line's own price is separate from the product's, so a test can tell which one was
  // used.
  return new OrderItem({
    price: money(fields.price ?? '1'),
    count: new Count({ quantity: fields.quantity ?? 1, unit: fields.unit, unitStep: fields.unitStep }),
    offer: fields.offer === false ? undefined : new Offer({ id: 'o1', price: product.price, product, available: true }),
  });
}

describe('order history texts', () => {
  it.each([
    ['2023-12-31T22:30:00Z', 'от 1 января 2024 г.'],
    ['2024-03-05T09:00:00Z', 'от 5 марта 2024 г.'],
    ['2024-05-31T20:59:00Z', 'от 31 мая 2024 г.'],
    ['2024-05-31T21:00:00Z', 'от 1 июня 2024 г.'],
    ['2024-08-15T12:00:00Z', 'от 15 августа 2024 г.'],
  ])('writes %s seen at UTC+3 as "%s"', (iso, text) => {
    // The offset moves the day across midnight: 22:30 UTC on 31 December becomes 01:30 on 1
    // January 2024. 20:59 UTC on 31 May is 23:59 the same day, and one minute later it is already
    // 1 June.
    expect(orderDateLine(new Date(iso), MSK)).toBe(text);
  });

  it('names all twelve months in the genitive', () => {
    // Date.UTC counts months from 0, like the month table. The tenth lies far from either end of a
    // month, and the offset is 0, so no date slips into a neighbouring one.
    const months = Array.from({ length: 12 }, (_, m) => monthWordEndings(new Date(Date.UTC(2024, m, 10)), 0));
    expect(months).toEqual([
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ]);
  });

  // The last case has no offer, so the line's own 55.50 is written instead of the product's
  // default price of 1, and the unit falls back to "шт".
  it.each([
    ['the product price in its shortest form', line({ productPrice: '89.90', priceUnit: 'кг' }), '89.9₽/кг'],
    ['a whole price without a point', line({ productPrice: '100.00' }), '100₽/шт'],
    ['the line price for a line without offer', line({ price: '55.50', offer: false }), '55.5₽/шт'],
  ])('writes the unit price: %s', (_name, item, text) => {
    expect(unitPriceText(item)).toBe(text);
  });

  // The step multiplies the quantity: 3 * 500 = 1500. Without a unit the text keeps its trailing
  // space, so the expected string ends in one. The %# in the title prints the case's index.
  it.each([
    [line({ quantity: 3, unitStep: 500, unit: 'г' }), 'Количество: 1500 г'],
    [line({ quantity: 2 }), 'Количество: 2 '],
    [line({ quantity: 4, unit: 'шт' }), 'Количество: 4 шт'],
  ])('writes the quantity: %#', (item, text) => {
    expect(quantityText(item)).toBe(text);
  });

  it('cuts money to whole roubles and calls a zero delivery free', () => {
    // 99.99 must give 99, which rounding would turn into 100. The expected text comes from
    // formatMoney, so the test does not fix the format itself.
    expect(wholeMoney(money('99.99'))).toBe(formatMoney(99));
    expect(wholeMoney(money('100.00'))).toBe(formatMoney(100));
    // An absent price stays undefined and is not turned into zero, because zero means free
    // delivery and absent means a blank value.
    const status = (price?: string, title?: string) =>
      new DeliveredDeliveryStatus({
        status: 'Доставлен',
        price: price === undefined ? undefined : money(price),
        method: title ? ({ title } as never) : undefined,
      });
    expect([
      deliveryRow(status('0.00', 'Курьером'), 'Доставка'),
      deliveryRow(status('89.90'), 'Доставка'),
      deliveryRow(status(), 'Доставка'),
      deliveryRow(undefined, 'Доставка'),
    ]).toEqual([
      { label: 'Курьером', value: 'Бесплатно' },
      { label: 'Доставка', value: formatMoney(89) },
      { label: 'Доставка', value: '' },
      { label: 'Доставка', value: '' },
    ]);
  });
});

/**
 * For tests that do not check messages.
 */
const noSnacks = { error: () => undefined };

describe('the order list', () => {
  it('shows the orders, or the empty list, once loaded', async () => {
    for (const [reply, count] of [
      [[deliveredOrderJson()], 1],
      [[], 0],
    ] as const) {
      const { history } = historyOf(async () => reply);
      const p = new OrdersHistoryScreenPresenter(
        recordingRouter().router,
        { addCartWithItems: jest.fn() },
        history,
        profileOf(),
        noSnacks,
      );
      p.init();
      await flush();
      // A loaded empty list must have length 0. If no data had arrived the length would be
      // undefined and the check would fail.
      expect(p.ordersState.value.data?.length).toBe(count);
      p.dispose();
    }
  });

  it('shows an unreadable reply as a failure with no orders, and loads again on retry', async () => {
    const broken = deliveredOrderJson();
    // A status type the deserializer rejects. The valid order placed before it in the reply shows
    // that one bad entry fails the whole reply and no partial list gets through.
    (broken.delivery_status as Record<string, unknown>).status_type = 'lost';
    let reply: unknown = [deliveredOrderJson(), broken];
    const { history } = historyOf(async () => reply);
    const p = new OrdersHistoryScreenPresenter(
      recordingRouter().router,
      { addCartWithItems: jest.fn() },
      history,
      profileOf(),
      noSnacks,
    );
    p.init();
    await flush();
    expect(p.ordersState.value.failed).toBe(true);
    expect(p.ordersState.value.failure).toBeInstanceOf(WireFormatError);
    expect(p.ordersState.value.data).toBeUndefined();
    // The service reads this variable at each request, so changing it here changes the answer to
    // the retry.
    reply = [deliveredOrderJson()];
    await p.load();
    expect(p.ordersState.value).toMatchObject({ failed: false, loading: false });
    expect(p.ordersState.value.data?.map((o) => o.externalId)).toEqual(['ZV-1']);
  });

  it('goes to the basket only once the cart has taken the order, and on a failure says so and stays', async () => {
    const { router, navigated } = recordingRouter();
    // Holds the cart's answer back, so the state between the request and the answer can be
    // checked.
    const answer = deferred();
    const cart = { addCartWithItems: jest.fn(() => answer.promise) };
    const snacks: string[] = [];
    const p = new OrdersHistoryScreenPresenter(router, cart, historyOf(async () => []).history, profileOf(), {
      error: (t) => void snacks.push(t),
    });
    const order = { externalId: 'ZV-1', items: [] } as unknown as HistoryOrder;
    const repeat = p.repeatOrder(order);
    // A second press while the first is still waiting; the count of 1 below shows that it sends no
    // request.
    void p.repeatOrder(order);
    await flush();
    // The cart has one request and no navigation has happened, because the answer is still held
    // back.
    expect([cart.addCartWithItems.mock.calls.length, navigated]).toEqual([1, []]);
    answer.resolve();
    await repeat;
    expect(navigated).toEqual(['basket-tab']);

    expect(snacks).toEqual([]);

    // Rejects one call only. The list of routes keeps its single entry from the first repeat,
    // which shows that the failed one did not navigate.
    cart.addCartWithItems.mockImplementationOnce(() => Promise.reject(new Error('Сбой')));
    await p.repeatOrder(order);
    expect(navigated).toEqual(['basket-tab']);
    expect(snacks).toEqual([REPEAT_FAILED]);
  });

  it('asks a guest to sign in, sends nothing, and loads once a user has signed in', async () => {
    let asked = 0;
    // The comma expression counts the request and then returns the orders.
    const { history } = historyOf(async () => (asked++, [deliveredOrderJson()]));
    const { router, navigated } = recordingRouter();
    const profile = profileOf(false);
    const p = new OrdersHistoryScreenPresenter(router, { addCartWithItems: jest.fn() }, history, profile, noSnacks);
    p.init();
    await flush();
    // Zero requests matter as much as the flag: a guest's screen must not reach the service.
    expect([p.signInNeeded.value, asked]).toEqual([true, 0]);
    p.signIn();
    expect(navigated).toEqual(['/authPhoneScreen']);
    profile.signInLater();
    await flush();
    expect([p.signInNeeded.value, asked, p.ordersState.value.data?.length]).toEqual([false, 1, 1]);
  });

  it('opens the detail with the order itself', () => {
    const { router, pushed } = recordingRouter();
    const p = new OrdersHistoryScreenPresenter(
      router,
      { addCartWithItems: jest.fn() },
      historyOf(async () => []).history,
      profileOf(),
      noSnacks,
    );
    const o = { externalId: 'ZV-1' } as unknown as HistoryOrder;
    p.toHistoryOrderDetail(o);
    expect(pushed[0]).toBeInstanceOf(OrderHistoryDetailBundle);
    // Compares by identity: the detail gets the very object from the list, not a copy.
    expect(pushed[0].queryParameters.order).toBe(o);
  });
});

describe('the order detail', () => {
  it('switches to the basket at once, and says so over it when the cart did not take the repeat', async () => {
    const { router, navigated } = recordingRouter();
    const cart = { addCartWithItems: jest.fn(() => Promise.reject(new Error('Сбой'))) };
    const order = { externalId: 'ZV-1', items: [] } as unknown as HistoryOrder;
    const snacks: string[] = [];
    // No lookup is passed, as an order handed over directly needs neither history nor profile.
    const p = new OrderHistoryDetailScreenPresenter(router, cart, { order }, { error: (t) => void snacks.push(t) });
    p.init();
    expect(p.orderInfo.value).toBe(order);
    p.repeatOrder(order);
    // Checked before any flush, so the switch to the basket must happen within the call itself.
    // The rejection is handled in a later microtask, and its message is checked after the flush.
    expect([cart.addCartWithItems.mock.calls.length, navigated]).toEqual([1, ['basket-tab']]);
    await flush();
    expect(snacks).toEqual([REPEAT_FAILED]);
  });
});

describe('the order detail named by its number (a reloaded address)', () => {
  // Runs init before returning, so the lookup is already under way and the caller just has to
  // flush. The number "ZV-1" is the one the order fixture carries.
  function detailOf(reply: () => Promise<unknown>, profile = profileOf()) {
    const { history } = historyOf(reply);
    const p = new OrderHistoryDetailScreenPresenter(
      recordingRouter().router,
      { addCartWithItems: jest.fn() },
      { orderId: 'ZV-1' },
      noSnacks,
      { history, profile },
    );
    p.init();
    return p;
  }

  // Each row gives the reply, the expected lookup state and the number of the order shown. An
  // empty history and a failed request must end in different states, since the screen offers a
  // retry just for the failure.
  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    ['finds the order in the history', async () => [deliveredOrderJson()], 'shown', 'ZV-1'],
    ['says when the history holds no such order', async () => [], 'missing', undefined],
    [
      'says when the history could not be loaded',
      async () => {
        throw new Error('Сбой');
      },
      'failed',
      undefined,
    ],
  ])('%s', async (_, reply, state, shown) => {
    const p = detailOf(reply);
    // Read before the flush: the number is known while the lookup is still running.
    expect(p.externalId).toBe('ZV-1');
    await flush();
    expect([p.lookupState.value, p.orderInfo.valueOrNull?.externalId]).toEqual([state, shown]);
  });

  it('loads again on "Повторить", and waits for a guest to sign in', async () => {
    let reply: () => Promise<unknown> = async () => {
      throw new Error('Сбой');
    };
    // The wrapper looks the variable up at each call. Passing reply itself would tie the presenter
    // to the first, failing function.
    const p = detailOf(() => reply());
    await flush();
    reply = async () => [deliveredOrderJson()];
    await p.load();
    expect(p.lookupState.value).toBe('shown');

    const profile = profileOf(false);
    const guest = detailOf(async () => [deliveredOrderJson()], profile);
    await flush();
    expect(guest.lookupState.value).toBe('signIn');
    // The presenter reacts to this event because its state is "signIn"; in other states it ignores
    // it.
    profile.signInLater();
    await flush();
    expect(guest.orderInfo.valueOrNull?.externalId).toBe('ZV-1');
  });
});

describe('the bought products', () => {
  // Returns the presenter before init, so each test starts it when its replies are ready.
  function screenOf(pages: (page: number) => Promise<unknown>, profile = profileOf()) {
    const { history, asked } = historyOf(async () => [], pages);
    const snacks: string[] = [];
    const p = new OrdersProductListScreenPresenter(
      recordingRouter().router,
      history,
      { error: (t) => void snacks.push(t) },
      profile,
    );
    return { p, asked, snacks };
  }

  it('asks a guest to sign in and loads nothing until a user has signed in', async () => {
    const profile = profileOf(false);
    const { p, asked } = screenOf(async (page) => pageJson(page, 1), profile);
    p.init();
    await flush();
    // No page asked for and no loading flag: for a guest the first load has not begun at all.
    expect([p.signInNeeded.value, asked, p.productsState.value.loading]).toEqual([true, [], false]);
    profile.signInLater();
    await flush();
    expect([p.signInNeeded.value, asked, p.productsState.value.data?.length]).toEqual([false, [1], 20]);
  });

  it('loads the next page past a third of the scroll, once at a time, and nothing after the last page', async () => {
    const second = deferred<unknown>();
    // Page 1 answers at once, while a request for any other page waits on the deferred promise,
    // which keeps the second load open for the checks in between.
    const { p, asked } = screenOf((page) => (page === 1 ? Promise.resolve(pageJson(1, 2)) : second.promise));
    p.init();
    await flush();
    expect([asked, p.productsState.value.data?.length]).toEqual([[1], 20]);
    // A third of 1000 is about 333.3, so 100 is too early, while 334 below starts the load. The
    // 600 after it is also past the mark but is ignored, because a load is running.
    p.onScroll(100, 1000);
    expect(asked).toEqual([1]);
    p.onScroll(334, 1000);
    p.onScroll(600, 1000);
    await flush();
    expect(asked).toEqual([1, 2]);
    // While it loads the grid keeps page 1.
    expect(p.productsState.value).toMatchObject({ loading: true });
    expect(p.productsState.value.data?.length).toBe(20);
    // The second page's 20 products join the first 20, making 40 in the list.
    second.resolve(pageJson(2, 2));
    await flush();
    expect(p.productsState.value.data?.length).toBe(40);
    // Both scrolls lie past the mark and no load is running, so the presenter does call the
    // history again. It is the history that knows the last page has been reached and sends no
    // request.
    p.onScroll(900, 1000);
    await flush();
    p.onScroll(1000, 1000);
    await flush();
    expect(asked).toEqual([1, 2]);
    expect(p.productsState.value.data?.length).toBe(40);
  });

  it('keeps the grid after a failed page, says so, and asks for the same page on the next scroll', async () => {
    let fail = true;
    const { p, asked, snacks } = screenOf(async (page) => {
      // Clears the flag on the first request for page 2, so that request alone fails and the
      // repeat succeeds.
      if (page === 2 && fail) {
        fail = false;
        throw new Error('Сбой');
      }
      return pageJson(page, 2);
    });
    p.init();
    await flush();
    p.onScroll(500, 1000);
    await flush();
    expect(snacks).toEqual([PRODUCTS_FAILED]);
    // The failure and the 20 loaded products stand side by side in the state, which is what lets
    // the screen keep its grid.
    expect(p.productsState.value).toMatchObject({ failed: true });
    expect(p.productsState.value.data?.length).toBe(20);
    // The failed load has released its flags, so an ordinary scroll past the mark is enough to try
    // again. The recorded pages 1, 2, 2 show that the failure did not move on to page 3.
    p.onScroll(510, 1000);
    await flush();
    expect(asked).toEqual([1, 2, 2]);
    expect(p.productsState.value.data?.length).toBe(40);
  });

  it('shows a failed first page as a failure with no data, and the retry loads it', async () => {
    let fail = true;
    const { p, asked } = screenOf(async (page) => {
      if (fail) {
        fail = false;
        throw new Error('Сбой');
      }
      return pageJson(page, 1);
    });
    p.init();
    await flush();
    // With no data beside the failure the screen shows its retry view and not the grid.
    expect(p.productsState.value).toMatchObject({ failed: true, data: undefined });
    // The same method serves the retry button. Page 1 is asked for a second time, since the failed
    // request did not advance the page.
    await p.loadProducts();
    expect([asked, p.productsState.value.data?.length]).toEqual([[1, 1], 20]);
  });
});
