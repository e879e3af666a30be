/*
 * Exercises `Ordering` against fakes for the city, cart, bonus programs, event bus and server.
 * Each test gets a fresh instance from `setUp`, makes selections or pushes a city or cart, and
 * then reads the streams, the recorded events and the repository's calls. Much of it concerns
 * timing: late answers, reloads in the background, and work after disposal. Held promises fix the
 * order of answers, and `flush` lets background loads finish before a check.
 */
import { ReplaySubject, Subject } from 'rxjs';

import { Cart } from '@/cart/cart/entity/cart';
import {
  AddressDeliveryBundle,
  CartOffer,
  CatalogProduct,
  CityData,
  Count,
  CourierDeliveryMethod,
  DateInterval,
  DeliveryPoint,
  FinalEstimate,
  OrderResponse,
  PaymentMethod,
  PaymentType,
  PickUpDeliveryBundle,
  PickupDeliveryMethod,
  PromoCodeBonusProgramState,
  TimeInterval,
  money,
  type IBonusProgramManager,
  type ICart,
  type ICityData,
  type IDeliveryBundle,
  type IPromoCodeBonusProgram,
} from '@/shared/core_interfaces';
import { deferred } from '@/shared/core_models/testing/deferred';
import { ErrorEvent } from '@/shared/event_bus';
import { recordingBus } from '@/shared/event_bus/testing';

import type { IOrderingRepository as Repo } from './IOrderingRepository';
import type { HistoryEntry } from './order_once';
import { Ordering, OrderingConfig } from './Ordering';
import { testOrderOnce } from './testing';

const product = new CatalogProduct({ id: 'p1', name: 'Молоко', price: money(1), defaultAvailable: true, badges: [] });
/**
 * Lines differ only by id, so an id found in a request tells which cart it came from.
 */
const line = (id: string) =>
  new CartOffer({ id, product, available: true, price: money(1), count: new Count({ quantity: 1 }) });
const city = new CityData({ id: 'city-1', name: 'Курск', fullName: 'г Курск' });
const cash = new PaymentMethod({ id: 'pay-1', title: 'Наличными', type: PaymentType.cash });
const courier = new CourierDeliveryMethod({ id: 'd-1', title: 'Курьер' });
const pickup = new PickupDeliveryMethod({ id: 'd-2', title: 'Самовывоз' });
const shop = new DeliveryPoint({ id: 's-1', name: 'На Ленина', address: 'ул. Ленина, 1' });
const morning = new TimeInterval('10:00-12:00', 'утро');
const today = new DateInterval({ id: 'day-1', title: 'Сегодня', timeIntervals: [morning] });
const cartOf = (id: string) => Cart.empty().copyWith({ offers: [line(id)] });
const estimate = (price: number) => new FinalEstimate({ price: money(price), itemsPrice: money(price) });

/**
 * Builds an initialised `Ordering` whose server calls all succeed by default; a test overrides
 * single answers with the `Once` mocks. `cartOffers` is the snapshot of the cart handed to the
 * constructor, separate from the live cart pushed through `carts`.
 */
function setUp(
  options: {
    cartOffers?: CartOffer[];
    noCity?: boolean;
    promo?: IPromoCodeBonusProgram;
    history?: HistoryEntry[];
  } = {},
) {
  const cities = new Subject<ICityData>();
  // The current city is a plain value, while the stream emits only when a test pushes into it, so
  // no city change happens at setup.
  const geolocation = { cityData: options.noCity ? undefined : (city as ICityData), cityDataStream: cities };
  // Replays the latest cart to late subscribers. Until a test pushes one there is nothing to
  // replay, which is how the missing cart is produced.
  const carts = new ReplaySubject<ICart<CatalogProduct>>(1);
  const { bus, events, names } = recordingBus();
  const updateCart = jest.fn<Promise<void>, []>(async () => undefined);
  // The mocks take their types from the repository interface, so recorded arguments can be read by
  // position with the right types.
  const repository = {
    createOrder: jest.fn<ReturnType<Repo['createOrder']>, Parameters<Repo['createOrder']>>(
      async () => new OrderResponse('A-1'),
    ),
    calculateCheckout: jest.fn<ReturnType<Repo['calculateCheckout']>, Parameters<Repo['calculateCheckout']>>(async () =>
      estimate(100),
    ),
    loadPaymentMethod: jest.fn<ReturnType<Repo['loadPaymentMethod']>, Parameters<Repo['loadPaymentMethod']>>(
      async () => [cash],
    ),
    loadDeliveryMethods: jest.fn<ReturnType<Repo['loadDeliveryMethods']>, Parameters<Repo['loadDeliveryMethods']>>(
      async () => [courier, pickup],
    ),
    loadDeliveryPoints: jest.fn<ReturnType<Repo['loadDeliveryPoints']>, []>(async () => [shop]),
  };
  // The promo program is returned only for the kind "promoCode"; any other kind gets an empty
  // list.
  const bonusPrograms: IBonusProgramManager = {
    bonusPrograms: options.promo ? [options.promo] : [],
    getBonusProgramOfExactType: ((kind: string) =>
      kind === 'promoCode' && options.promo ? [options.promo] : []) as never,
    updateBonusProgramStates: jest.fn(),
    bonusProgramsStream: new Subject(),
  };
  // The history is handed over as a function returning the test's own array, so entries pushed
  // during a test are seen by a later read.
  const ordering = new Ordering(
    bonusPrograms,
    geolocation,
    options.cartOffers ?? [],
    bus,
    repository,
    new OrderingConfig(),
    { cartStream: carts, updateCart },
    testOrderOnce(() => options.history ?? []).once,
  );
  ordering.init();
  // Reads a stream's current value by subscribing and leaving at once, so it sees only what is
  // emitted synchronously on subscription. `undefined` means nothing has been published, which
  // differs from a published `null`.
  const last = <T>(stream: { subscribe(f: (v: T) => void): { unsubscribe(): void } }) => {
    const seen: T[] = [];
    const s = stream.subscribe((v) => seen.push(v));
    s.unsubscribe();
    return seen.at(-1);
  };
  // `setImmediate` fires after the pending promise callbacks have run, so chains built on already
  // settled mocks are finished by then.
  const flush = () => new Promise((r) => setImmediate(r));
  return { ordering, repository, events, names, cities, carts, updateCart, bonusPrograms, geolocation, last, flush };
}

describe('the delivery choice through dates and times', () => {
  // `kept` names the field that belongs to one kind of bundle and must survive each copy made for
  // a new date or time.
  it.each<[string, IDeliveryBundle, Record<string, unknown>]>([
    [
      'a courier address',
      new AddressDeliveryBundle({ method: courier, address: 'ул. Мира, 5' }),
      { address: 'ул. Мира, 5' },
    ],
    ['a pickup point', new PickUpDeliveryBundle({ method: pickup, point: shop }), { point: shop }],
  ])('keeps %s, clears the time on a new date and takes the window title', async (_, bundle, kept) => {
    const { ordering, last, repository, flush } = setUp();
    ordering.selectDeliveryMethod(bundle);
    ordering.selectTimeInterval(morning); // no date yet: both cleared again at once
    expect([last(ordering.selectedDateIntervalStream), last(ordering.selectedTimeIntervalStream)]).toEqual([
      null,
      null,
    ]);

    ordering.selectDateInterval(today);
    ordering.selectTimeInterval(morning);
    // The bundle stores strings, the day's id and the window's text, while the selection streams
    // carry the interval objects themselves.
    expect(last(ordering.deliveryBundleStream)).toMatchObject({
      ...kept,
      dateInterval: 'day-1',
      timeInterval: '10:00-12:00',
    });
    expect(last(ordering.selectedTimeIntervalStream)).toBe(morning);

    // This day offers no windows, so a time kept from the day before would not belong to it.
    const tomorrow = new DateInterval({ id: 'day-2', title: 'Завтра', timeIntervals: [] });
    ordering.selectDateInterval(tomorrow);
    const after = last(ordering.deliveryBundleStream)!;
    // A copy has to stay of the same class, since pickup and courier bundles are told apart by it.
    expect(after).toBeInstanceOf(bundle.constructor);
    expect(after).toMatchObject({ ...kept, dateInterval: 'day-2', timeInterval: undefined });
    expect(last(ordering.selectedTimeIntervalStream)).toBeNull();
    expect(last(ordering.selectedDateIntervalStream)).toBe(tomorrow);

    await flush();
    // Every bundle reloads the payments; a pickup point keeps going with them.
    const pointIds = repository.loadPaymentMethod.mock.calls.map((c) => c[3]);
    // Comparing sets ignores how many loads ran, yet still fails if none did or if one of them
    // passed another point id.
    expect(new Set(pointIds)).toEqual(new Set([bundle instanceof PickUpDeliveryBundle ? 's-1' : undefined]));
  });

  it('keeps the chosen pickup point apart from the bundle', () => {
    const { ordering, last } = setUp();
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: pickup }));
    ordering.selectDeliveryPoint(shop);
    expect(last(ordering.selectedDeliveryPointStream)).toBe(shop);
    // Choosing a point publishes it on its own stream only; the bundle selected before is not
    // rewritten.
    expect((last(ordering.deliveryBundleStream) as PickUpDeliveryBundle).point).toBeUndefined();
  });
});

describe('loading and calculating', () => {
  it('the latest request wins for the estimate and each list', async () => {
    const { ordering, repository, last, carts } = setUp();
    carts.next(cartOf('o1'));
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: pickup }));
    ordering.selectPaymentMethod(cash);

    const first = deferred<FinalEstimate>();
    const firstList = deferred<never[]>();
    // `Once` answers are used up in call order: the first calculation gets the held promise, the
    // second gets the estimate of 2.
    repository.calculateCheckout.mockReturnValueOnce(first.promise).mockResolvedValueOnce(estimate(2));
    repository.loadDeliveryMethods.mockReturnValueOnce(firstList.promise).mockResolvedValueOnce([courier]);
    // Started without awaiting, because these two cannot finish until their deferred answers are
    // resolved below.
    const older = [ordering.calculate(), ordering.updateDeliveryMethods()];
    await Promise.all([ordering.calculate(), ordering.updateDeliveryMethods()]);
    // The old answers arrive last, 1 and an empty list, and must not replace 2 and the courier.
    // The older calls still have to settle, or the next await would hang.
    first.resolve(estimate(1));
    firstList.resolve([]);
    await Promise.all(older);

    expect(last(ordering.finalEstimateStream)!.price.toNumber()).toBe(2);
    expect(last(ordering.deliveryMethodsStream)).toEqual([courier]);
  });

  it('uses the snapshot of the cart, else the cart loaded now; payments always the snapshot', async () => {
    const { ordering, repository, carts, names } = setUp();
    // With neither a snapshot nor a live cart the call resolves, posts an event and does not reach
    // the server: the first recorded load is the later one, with "now".
    await ordering.updateDeliveryMethods();
    expect(names()).toEqual(['No cart value']);
    carts.next(cartOf('now'));
    ordering.selectDeliveryMethod(new AddressDeliveryBundle({ method: courier, address: 'a' }));
    await ordering.updateDeliveryMethods();
    await ordering.updatePaymentMethods();
    expect(repository.loadDeliveryMethods.mock.calls[0][1].map((o) => o.id)).toEqual(['now']);
    // The snapshot is empty here, and payments send it as it is, although a live cart with a line
    // exists.
    expect(repository.loadPaymentMethod.mock.calls.at(-1)![2]).toEqual([]);

    const snap = setUp({ cartOffers: [line('snap')] });
    await snap.ordering.updateDeliveryMethods().catch(() => undefined);
    snap.carts.next(cartOf('now'));
    await snap.ordering.updateDeliveryMethods();
    expect(snap.repository.loadDeliveryMethods.mock.calls[0][1].map((o) => o.id)).toEqual(['snap']);
  });

  it('a new city empties the three lists and reloads each on its own', async () => {
    const { ordering, repository, cities, last, carts, names, flush } = setUp();
    carts.next(cartOf('o1'));
    ordering.selectDeliveryMethod(new AddressDeliveryBundle({ method: courier, address: 'a' }));
    // Lets the payments load started by selecting the bundle finish first; otherwise it could use
    // up the rejection meant for the reload after the city change.
    await flush();
    repository.loadPaymentMethod.mockRejectedValueOnce(new ErrorEvent('Load payments exception', 'нет'));
    cities.next(city);
    // Checked before flushing: the old list is emptied at once, not when the new answer comes.
    expect(last(ordering.paymentMethodsStream)).toEqual([]);
    await flush();
    expect(last(ordering.deliveryMethodsStream)).toEqual([courier, pickup]);
    expect(last(ordering.deliveryPointsStream)).toEqual([shop]);
    // The failed payments load leaves its list empty, while the other two lists have been filled.
    expect(last(ordering.paymentMethodsStream)).toEqual([]);
    expect(names().filter((n) => n === 'Load payments exception')).toHaveLength(1);
  });

  it.each<[string, (o: Ordering) => Promise<unknown>]>([
    ['calculate', (o) => o.calculate()],
    ['createOrder', (o) => o.createOrder()],
  ])('%s without a city fails with "GeoError" and posts nothing', async (_, call) => {
    const { ordering, events, repository } = setUp({ noCity: true });
    await expect(call(ordering)).rejects.toMatchObject({ name: 'GeoError', message: 'missing city error' });
    // Unlike the two calls in the table, the list updates resolve quietly without a city.
    await ordering.updatePaymentMethods();
    await ordering.updateDeliveryMethods();
    expect(events).toEqual([]);
    expect(repository.loadPaymentMethod).not.toHaveBeenCalled();
  });

  it('posts a missing selection as "UnexpectedError", a failed request as its own event, and publishes nothing', async () => {
    const { ordering, repository, events, last } = setUp({ cartOffers: [line('o1')] });
    // Both selections are missing, and the payment method is the one reported.
    await expect(ordering.calculate()).rejects.toThrow('No payment method selected');
    // Here the missing delivery method is the event's name and it has no message; the call itself
    // resolves.
    await ordering.updatePaymentMethods();
    expect(events.map((e) => [e.name, (e as ErrorEvent).message])).toEqual([
      ['UnexpectedError', 'No payment method selected'],
      ['No delivery method selected', undefined],
    ]);
    ordering.selectPaymentMethod(cash);
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: pickup }));
    const failure = new ErrorEvent('Load checkout exception', 'нет');
    repository.calculateCheckout.mockRejectedValueOnce(failure);
    // The very same object must reach the caller and the bus, hence `toBe` and not a comparison by
    // content.
    await expect(ordering.calculate()).rejects.toBe(failure);
    expect(events).toContain(failure);
    expect(last(ordering.finalEstimateStream)).toBeUndefined();
  });
});

describe('a failed load told to the form', () => {
  it('tells the latest failed load of each kind, a missing selection not, and a newer request wins', async () => {
    const { ordering, repository, flush, carts } = setUp({ cartOffers: [line('o1')] });
    carts.next(cartOf('o1'));
    const failed: string[] = [];
    ordering.loadFailedStream.subscribe((load) => failed.push(load));
    await ordering.calculate().catch(() => undefined); // no selection yet: nothing was asked for
    ordering.selectPaymentMethod(cash);
    ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method: pickup })); // its payments load answers
    await flush();

    repository.loadDeliveryMethods.mockRejectedValueOnce(new ErrorEvent('Load deliveries exception'));
    repository.calculateCheckout.mockRejectedValueOnce(new ErrorEvent('Load checkout exception'));
    await ordering.updateDeliveryMethods().catch(() => undefined);
    await ordering.calculate().catch(() => undefined);
    // One entry for each failed request; the first `calculate` failed before asking the server and
    // adds none.
    expect(failed).toEqual(['deliveries', 'estimate']);

    // An older estimate that fails after a newer one was asked for is not told.
    let reject: (e: unknown) => void = () => undefined;
    // Keeps the reject function, so that the test decides when the older request fails.
    repository.calculateCheckout.mockImplementationOnce(() => new Promise((_, r) => (reject = r)));
    // The catch is attached right away, so the later rejection is not reported as unhandled.
    const older = ordering.calculate().catch(() => undefined);
    await ordering.calculate();
    // By now the newer estimate has been answered, so this failure belongs to a request already
    // replaced.
    reject(new ErrorEvent('Load checkout exception'));
    await older;
    expect(failed).toEqual(['deliveries', 'estimate']);
  });
});

describe('creating the order', () => {
  // A fake promo program whose state can be replaced, so a test can see what `Ordering` writes
  // back into it.
  function appliedPromo(): IPromoCodeBonusProgram {
    let state = new PromoCodeBonusProgramState({
      id: 'promocode',
      promocode: 'DEMO10',
      applied: true,
      discount: money(5),
    });
    return {
      kind: 'promoCode',
      promocode: 'DEMO10',
      active: true,
      confirmed: true,
      // Has to be a getter: a plain property would keep the first state after `updateProgramState`
      // replaced it.
      get programState() {
        return state;
      },
      programStateStream: new Subject(),
      promocodeStream: new Subject(),
      updateProgramState: (s: PromoCodeBonusProgramState) => {
        state = s;
      },
      changePromocode: async () => undefined,
      canselPromocode: async () => undefined,
    } as IPromoCodeBonusProgram;
  }

  it('resets the applied code, reloads the cart, and returns the order even when the reload fails', async () => {
    const promo = appliedPromo();
    const { ordering, updateCart, names } = setUp({ cartOffers: [line('o1')], promo });
    ordering.selectPaymentMethod(cash);
    ordering.selectDeliveryMethod(new AddressDeliveryBundle({ method: courier, address: 'a' }));
    // The cart manager posts its own failure, as it does for every reload.
    const reload = deferred<void>();
    // Holding the reload open lets the test look at the promo code while the cart is still
    // loading.
    updateCart.mockImplementationOnce(() => reload.promise);
    const created = ordering.createOrder({ address: 'ул. Мира, 5' });
    await new Promise((r) => setImmediate(r));
    // Only `applied` changes. The code and its discount of 5 stay, and the reset does not wait for
    // the cart.
    expect(promo.programState).toEqual(
      new PromoCodeBonusProgramState({ id: 'promocode', promocode: 'DEMO10', applied: false, discount: money(5) }),
    );
    reload.reject(new ErrorEvent('GetCartException', 'нет'));
    await expect(created).resolves.toEqual(new OrderResponse('A-1'));
    expect(updateCart).toHaveBeenCalledTimes(1);
    // Selecting the delivery method starts a payments load of its own, so its event is filtered
    // out. What remains shows that `Ordering` does not post the reload's failure itself.
    expect(names().filter((n) => n !== 'Update payment methods')).toEqual(['Create order']);
  });

  it('an order whose answer was lost is read back from the history, once, and counts as made', async () => {
    const promo = appliedPromo();
    const history: HistoryEntry[] = [];
    const { ordering, repository, updateCart } = setUp({ cartOffers: [line('o1')], promo, history });
    ordering.selectPaymentMethod(cash);
    ordering.selectDeliveryMethod(new AddressDeliveryBundle({ method: courier, address: 'a' }));
    // Plays a server that stored the order but failed to answer: the entry is added to the history
    // first, then the request throws.
    repository.createOrder.mockImplementationOnce(async () => {
      // The entry mirrors what was sent, the same offer id and a quantity of 1, and is dated now;
      // its `externalId` becomes the id of the returned order.
      history.push({
        externalId: 'ZV-9',
        createdAt: new Date(),
        items: [{ offer: { id: 'o1' }, count: { quantity: 1 } }],
      });
      throw new ErrorEvent('Create order Exception', 'Сбой');
    });
    await expect(ordering.createOrder()).resolves.toEqual(new OrderResponse('ZV-9'));
    // The order is looked up, not sent a second time, which could create a duplicate.
    expect(repository.createOrder).toHaveBeenCalledTimes(1);
    // The recovered order has the same aftermath as an answered one: the code is reset and the
    // cart reloaded once.
    expect((promo.programState as PromoCodeBonusProgramState).applied).toBe(false);
    expect(updateCart).toHaveBeenCalledTimes(1);
  });

  it('a disposed instance follows nothing and publishes nothing', async () => {
    const promo = appliedPromo();
    const { ordering, repository, cities, flush } = setUp({ cartOffers: [line('o1')], promo });
    ordering.selectPaymentMethod(cash);
    ordering.selectDeliveryMethod(new AddressDeliveryBundle({ method: courier, address: 'a' }));
    await flush();
    // Counted after the flush, so loads started by the selections above are not mistaken for work
    // done after disposal.
    const calls = repository.loadPaymentMethod.mock.calls.length;
    ordering.dispose();
    cities.next(city);
    // Together with the city above, this pushes two inputs after disposal; neither may lead to a
    // payments load or a calculation.
    (promo.promocodeStream as Subject<string>).next('X');
    await flush();
    expect(repository.loadPaymentMethod.mock.calls.length).toBe(calls);
    expect(repository.calculateCheckout).not.toHaveBeenCalled();
  });
});
