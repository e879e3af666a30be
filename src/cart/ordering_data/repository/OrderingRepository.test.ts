/*
 * Runs OrderingRepository over the real service and HTTP client, with a scripted transport in
 * place of the network. The tests therefore see both ends: the URL and JSON that leave, and the
 * domain objects or errors that come back from a given reply. They cover the request bodies, the
 * reading of replies, the error event of each call, and whether a failed order counts as refused
 * or unknown. The last part matters to OrderOnce, which keeps a press for a later read-back while
 * its outcome is unknown.
 */
import { HttpClient } from '@platform/http_client';
import { scriptedTransport, type ScriptedReply, type SentRequest } from '@platform/http_client/testing';

import {
  AddressDeliveryBundle,
  CartOffer,
  CatalogProduct,
  Count,
  CourierDeliveryMethod,
  DeliveryPoint,
  PaymentMethod,
  PaymentType,
  PickUpDeliveryBundle,
  PickupDeliveryMethod,
  PromoCodeBonusProgramState,
  money,
  type IDeliveryBundle,
} from '@/shared/core_interfaces';
import { ORDER_TIME_LIMIT_MS } from '@/cart/ordering/order_once';
import { WireFormatError } from '@/shared/mappers';
import { writeFailureOf, type WriteFailure } from '@/shared/retry/write_once';

import { OrderingService } from '../service/OrderingService';
import { OrderingRepository } from './OrderingRepository';

const product = new CatalogProduct({ id: 'p1', name: 'Молоко', price: money(1), defaultAvailable: true, badges: [] });
/**
 * Two pieces of one offer: the bodies below expect this as a single line with quantity 2 and its
 * unit.
 */
const offers = [
  new CartOffer({ id: 'o1', product, available: true, price: money(1), count: new Count({ quantity: 2, unit: 'шт' }) }),
];
const cash = new PaymentMethod({ id: 'pay-1', title: 'Наличными', type: PaymentType.cash });
/**
 * The trailing zero is deliberate input for the price format: the courier case expects "199.9".
 */
const courier = new CourierDeliveryMethod({ id: 'd-1', title: 'Курьер', defaultPrice: money('199.90') });
/**
 * Has no default price, so the pickup cases expect a delivery price of "0".
 */
const pickup = new PickupDeliveryMethod({ id: 'd-2', title: 'Самовывоз' });
const shop = new DeliveryPoint({ id: 's-1', name: 'На Ленина', address: 'ул. Ленина, 1' });

/**
 * The reply is a function of the request, so one repository can answer several endpoints
 * differently. The sent list gathers the requests for the assertions.
 */
function repositoryAnswering(reply: (req: SentRequest) => ScriptedReply) {
  const { transport, sent } = scriptedTransport(reply);
  const repository = new OrderingRepository(new OrderingService(new HttpClient({ baseUrl: 'http://api', transport })));
  return { repository, sent };
}

/**
 * Amounts come as text, which lets them be read as exact decimals instead of floating-point
 * numbers.
 */
const estimate = { count: 2, price: '399.9', items_price: '200' };

describe('the checkout bodies', () => {
  // Each row pairs a bundle with the whole delivery block it must produce. The rest of the body is
  // the same for the three rows and is checked once in the test function.
  it.each<[string, IDeliveryBundle, Record<string, unknown>]>([
    [
      'pickup without a point: no storage keys, no address, price "0"',
      new PickUpDeliveryBundle({ method: pickup }),
      { delivery_id: 'd-2', delivery_type: 'pickup', delivery_price: '0' },
    ],
    [
      'pickup with a point: its id, name and address',
      new PickUpDeliveryBundle({ method: pickup, point: shop, dateInterval: 'day-1' }),
      {
        delivery_id: 'd-2',
        delivery_type: 'pickup',
        delivery_date_id: 'day-1',
        address: 'ул. Ленина, 1',
        storage_id: 's-1',
        storage_title: 'На Ленина',
        delivery_price: '0',
      },
    ],
    [
      'courier: the courier address, the window title as time id, the price as exact text',
      new AddressDeliveryBundle({
        method: courier,
        address: 'ул. Мира, 5',
        dateInterval: 'day-1',
        timeInterval: '10-12',
      }),
      {
        delivery_id: 'd-1',
        delivery_type: 'courier',
        delivery_date_id: 'day-1',
        delivery_time_id: '10-12',
        address: 'ул. Мира, 5',
        delivery_price: '199.9',
      },
    ],
  ])('calculation, %s', async (_, bundle, deliveryData) => {
    const { repository, sent } = repositoryAnswering(() => ({ body: estimate }));
    await repository.calculateCheckout({ bonusPrograms: [], cityId: 'city-1', bundle, offers, paymentMethod: cash });
    expect(sent[0].url).toBe('http://api/order/checkout/');
    expect(sent[0].json).toEqual({
      items: [{ offer_id: 'o1', count: { quantity: 2, unit: 'шт' } }],
      user_data: {},
      delivery_data: deliveryData,
      payment_data: { payment_id: 'pay-1', payment_type: 'cash' },
      bonus_programs: [],
      city_id: 'city-1',
    });
    // toEqual treats a key holding undefined as absent, so the key list is compared as well. It
    // shows that no comment key is sent when there is no comment, and it pins the order of the
    // keys.
    expect(Object.keys(sent[0].json as object)).toEqual([
      'items',
      'user_data',
      'delivery_data',
      'payment_data',
      'bonus_programs',
      'city_id',
    ]);
  });

  it('creation sends its own address whatever the bundle holds, the recipient and the comment', async () => {
    const { repository, sent } = repositoryAnswering(() => ({
      body: { id: 7, external_id: 'A-7', bonus_programs: [] },
    }));
    // The typed code is empty while the state holds DEMO10, so the expected body proves that the
    // code is taken from the state. The cast lets a partial program stand in for a full one.
    const promo = {
      kind: 'promoCode' as const,
      promocode: '',
      programState: new PromoCodeBonusProgramState({ id: 'promocode', promocode: 'DEMO10', applied: true }),
    };
    // The address given here differs from the bundle's: ул. Победы, 3 must win over ул. Мира, 5.
    // The empty email must arrive as "" and not vanish from the body.
    const order = await repository.createOrder({
      address: 'ул. Победы, 3',
      bonusPrograms: [promo as never],
      cityId: 'city-1',
      comment: 'Позвонить',
      bundle: new AddressDeliveryBundle({ method: courier, address: 'ул. Мира, 5' }),
      offers,
      paymentMethod: cash,
      email: '',
      name: 'Аня',
      phone: '79990001122',
    });
    expect(order.externalId).toBe('A-7');
    expect(sent[0].url).toBe('http://api/order/create/');
    // Only the listed keys are compared, so the delivery id, price and type are left to the
    // calculation cases above.
    expect(sent[0].json).toMatchObject({
      user_data: { user_name: 'Аня', user_phone: '79990001122', user_email: '' },
      delivery_data: { address: 'ул. Победы, 3' },
      bonus_programs: [{ type: 'promocode', id: 'promocode', promocode: 'DEMO10' }],
      comment: 'Позвонить',
      city_id: 'city-1',
    });
  });

  it('the payments body carries the pickup point only when there is one', async () => {
    const { repository, sent } = repositoryAnswering(() => ({ body: [] }));
    await repository.loadPaymentMethod('city-1', 'd-2', offers, 's-1');
    await repository.loadPaymentMethod('city-1', 'd-1', [], undefined);
    // The calls were awaited one after the other, so the bodies stand in call order: first with
    // the point s-1, then without one and with no offers.
    expect(sent.map((r) => r.json)).toEqual([
      {
        city_id: 'city-1',
        delivery_id: 'd-2',
        offers: [{ offer_id: 'o1', count: { quantity: 2, unit: 'шт' } }],
        pickup_location_id: 's-1',
      },
      { city_id: 'city-1', delivery_id: 'd-1', offers: [] },
    ]);
  });
});

describe('the checkout replies', () => {
  it('reads an estimate without bonus programs or goods sum', async () => {
    const { repository } = repositoryAnswering(() => ({ body: { count: 1, price: '10.10' } }));
    const result = await repository.calculateCheckout({
      bonusPrograms: [],
      cityId: 'c',
      bundle: new PickUpDeliveryBundle({ method: pickup }),
      offers,
      paymentMethod: cash,
    });
    // Compared through the decimal's own equals, because 10.10 and 10.1 are the same amount
    // written differently.
    expect(result.price.equals(money('10.1'))).toBe(true);
    expect(result.itemsPrice).toBeUndefined();
    // The reply has no bonus_programs key; the reader's fallback turns that into an empty list.
    expect(result.bonuses).toEqual([]);
  });

  it('keeps an order whose bonus list it cannot read: the order exists', async () => {
    // The program of type "unknown" is never looked at, since the order reader takes just the id
    // and the external id. If it failed here, the shopper would be told of a failure although the
    // order was made.
    const { repository } = repositoryAnswering(() => ({
      body: { id: 3.0, external_id: 'Z-3', bonus_programs: [{ id: 'x', type: 'unknown' }] },
    }));
    const order = await repository.createOrder({
      bonusPrograms: [],
      cityId: 'c',
      bundle: new PickUpDeliveryBundle({ method: pickup }),
      offers,
      paymentMethod: cash,
    });
    expect(order.externalId).toBe('Z-3');
  });

  it('reads methods, windows and storages; a storage without a name is named ""', async () => {
    // One script answers three endpoints by the end of the URL; whatever matches neither condition
    // gets the list of deliveries.
    const { repository } = repositoryAnswering((req) => {
      if (req.url.endsWith('/deliveries/storages/')) return { body: [{ id: 's-1', address: 'ул. Ленина, 1' }] };
      if (req.url.endsWith('/payment/allowed_payments/')) {
        // The null icon shows that an optional text may be null as well as missing.
        return { body: [{ id: 'p', title: 'Онлайн', type: 'online', description: '', icon: null }] };
      }
      return {
        body: [
          {
            id: 'd-1',
            title: 'Курьер',
            type: 'delivery',
            default_price: '99.5',
            date_intervals: [
              { id: 'day-1', title: 'Сегодня', time_intervals: [{ id: 't-1', title: '10:00-12:00', text: 'утро' }] },
            ],
          },
          { id: 'd-2', title: 'Самовывоз', type: 'pickup' },
        ],
      };
    });
    // Destructuring relies on the methods keeping the order of the reply: the courier first, then
    // the pickup.
    const [courierMethod, pickupMethod] = await repository.loadDeliveryMethods('c', offers);
    expect(courierMethod).toBeInstanceOf(CourierDeliveryMethod);
    expect(pickupMethod).toBeInstanceOf(PickupDeliveryMethod);
    expect(courierMethod.defaultPrice!.equals(money('99.5'))).toBe(true);
    // The window's id t-1 is absent from the expected value, because the mapper keeps its title
    // and text alone.
    expect(courierMethod.dateIntervals![0].timeIntervals[0]).toEqual({ title: '10:00-12:00', text: 'утро' });
    expect(await repository.loadDeliveryPoints()).toEqual([{ id: 's-1', name: '', address: 'ул. Ленина, 1' }]);
    expect((await repository.loadPaymentMethod('c', 'd-1', [], undefined))[0].type).toBe(PaymentType.online);
  });

  // The rows hold functions instead of promises, so a request starts inside its own test and its
  // rejection is caught there. The helper they call is a function declaration further down, which
  // hoisting makes available here.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a storage without "id" fails the whole load', () => r([{ address: 'x' }]).loadDeliveryPoints(), WireFormatError],
    [
      'a payment of an unknown type fails the load, not as an HTTP failure',
      () => r([{ id: 'p', title: 't', type: 'crypto', description: '' }]).loadPaymentMethod('c', 'd', [], undefined),
      WireFormatError,
    ],
    [
      'a delivery of an unknown kind',
      () => r([{ id: 'd', title: 't', type: 'drone' }]).loadDeliveryMethods('c', []),
      WireFormatError,
    ],
    ['a deliveries reply that is not a list', () => r({}).loadDeliveryMethods('c', []), WireFormatError],
  ])('%s', async (_, call, kind) => {
    await expect(call()).rejects.toBeInstanceOf(kind);
  });

  // Each row names the error expected from one repository method; the same 400 reply is used for
  // all of them, so the name is what tells the failures apart.
  it.each<[string, (repo: OrderingRepository) => Promise<unknown>]>([
    [
      'Create order Exception',
      (repo) =>
        repo.createOrder({
          bonusPrograms: [],
          cityId: 'c',
          bundle: new PickUpDeliveryBundle({ method: pickup }),
          offers,
          paymentMethod: cash,
        }),
    ],
    [
      'Load checkout exception',
      (repo) =>
        repo.calculateCheckout({
          bonusPrograms: [],
          cityId: 'c',
          bundle: new PickUpDeliveryBundle({ method: pickup }),
          offers,
          paymentMethod: cash,
        }),
    ],
    ['Load payments exception', (repo) => repo.loadPaymentMethod('c', 'd', [], undefined)],
    ['Load deliveries exception', (repo) => repo.loadDeliveryMethods('c', [])],
    ['Delivery points exception', (repo) => repo.loadDeliveryPoints()],
  ])('a failed request becomes "%s" with the server message', async (kind, call) => {
    const { repository } = repositoryAnswering(() => ({ status: 400, body: { message: 'Нет доставки' } }));
    // The name carries the kind of event and the message carries the server's own text, so both
    // must survive the way through the repository.
    await expect(call(repository)).rejects.toMatchObject({ name: kind, message: 'Нет доставки' });
  });
});

describe('the order request', () => {
  const create = (repo: OrderingRepository) =>
    repo.createOrder({
      bonusPrograms: [],
      cityId: 'c',
      bundle: new PickUpDeliveryBundle({ method: pickup }),
      offers,
      paymentMethod: cash,
    });

  // Among these failures the 400 alone counts as refused. After the others the order may exist, so
  // calling them refused would make OrderOnce forget the press and the next one could order twice.
  it.each<[string, WriteFailure, ScriptedReply]>([
    ['a 400 with the server’s verdict', 'refused', { status: 400, body: { message: 'Корзина пуста' } }],
    ['a 500', 'unknown', { status: 500, body: { message: 'Сбой' } }],
    ['a 401 after the token was renewed', 'unknown', { status: 401, body: {} }],
    ['a broken connection', 'unknown', { fail: new Error('socket hang up') }],
  ])('%s: the order is %s', async (_, failure, reply) => {
    const { repository } = repositoryAnswering(() => reply);
    // The catch turns the rejection into a value, so the error can be handed to writeFailureOf.
    const error = await create(repository).catch((e: unknown) => e);
    expect(writeFailureOf(error)).toBe(failure);
  });

  it('waits for its answer past the client’s general limit, up to the order form’s own', async () => {
    // Installed before the request is made, so that the reply's delay and the client's time limit
    // both run on the fake clock.
    jest.useFakeTimers();
    try {
      const { repository } = repositoryAnswering(() => ({
        delayMs: 45_000,
        body: { id: 1, external_id: 'ZV-1', bonus_programs: [] },
      }));
      // Not awaited yet: the answer comes after 45 seconds of fake time, which the next line has
      // to let pass first.
      const created = create(repository);
      await jest.advanceTimersByTimeAsync(45_000);
      await expect(created).resolves.toEqual({ externalId: 'ZV-1' });

      // The catch is attached at once because the rejection happens while the clock is being
      // advanced, before anything awaits this promise.
      const late = create(repositoryAnswering(() => ({ delayMs: 61_000, body: {} })).repository).catch((e) => e);
      // Advances to 60,001 ms, past the order limit of 60,000 but short of the reply at 61,000.
      // The failure must therefore come from the time limit and not from the empty body.
      await jest.advanceTimersByTimeAsync(ORDER_TIME_LIMIT_MS + 1);
      expect(writeFailureOf(await late)).toBe('unknown');
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

/**
 * A repository that gives the same body to any request, for cases where the reply alone matters.
 */
function r(body: unknown): OrderingRepository {
  return repositoryAnswering(() => ({ body })).repository;
}
