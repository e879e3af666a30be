/*
 * Hands events straight to the AppMetrica and Firebase middlewares, with no bus between, and
 * compares what the recording fakes kept. setup builds both middlewares over one profile, and its
 * post gives an event to each in turn. Firebase failures are recorded asynchronously, so the tests
 * that read them wait with flush first. The e-commerce tests share the product, line and cart
 * constants, and a last group checks the logger middleware by itself.
 */
import { RecordingAppMetrica } from '@platform/appmetrica/fake';
import { RecordingFirebase } from '@platform/firebase/fake';
import { Decimal } from '@/shared/core_models/value';

import { AnalyticsEvent, EcommerceAnalyticsEvent, IEvent, InfoEvent } from '@/shared/event_bus';
import { logger } from '@/shared/logger';
import { LoggerMiddleWare } from '@/zelvano/parts/logger/logger_middleware';

import { AppMetricaMiddlewareIObjects } from './app_metrica_middleware';
import { FIREBASE_FAILURE_REASON, FirebaseAnalyticsMiddleware } from './firebase_analytics_middleware';

/**
 * The price ends in a zero on purpose of the checks below: 89.90 is expected as '89.9'.
 * defaultOldPrice turns up as AppMetrica's originalPrice.
 */
const product = { id: 'p1', name: 'Milk', price: new Decimal('89.90'), defaultOldPrice: new Decimal('99.5') };
/**
 * The line's price is the total for its quantity, 2 × 89.90 = 179.80, while the product inside
 * holds the unit price. The two ids differ so that a report shows which one it used: AppMetrica's
 * sku is p1, Firebase's item_id is o1.
 */
const line = {
  id: 'o1',
  product,
  price: new Decimal('179.80'),
  count: { quantity: 2 },
  percentDiscount: new Decimal(10),
};
/**
 * hashCode is what AppMetrica's checkout report gives as its order id, expected as the string
 * '4242'.
 */
const cart = { offers: [line], price: new Decimal('179.80'), count: 2, hashCode: 4242 };

/**
 * Without options there is no signed-in user and analytics is on. Passing user: {} is a different
 * case from passing none: someone is signed in but has no phone.
 */
function setup({ user, offAnalytics = false }: { user?: { phone?: string }; offAnalytics?: boolean } = {}) {
  const appMetrica = new RecordingAppMetrica();
  const firebase = new RecordingFirebase();
  const profile = { currentUser: () => user };
  // Only the nested offAnalytics flag exists here; the cast hides that the rest of the environment
  // is absent.
  const environment = { config: { config: { offAnalytics } } } as never;
  const am = new AppMetricaMiddlewareIObjects(profile, environment, appMetrica);
  const fb = new FirebaseAnalyticsMiddleware(profile, firebase);
  // toBe compares identity, so a middleware that returned a copy or nothing would fail in each
  // test that posts.
  const post = (e: IEvent) => {
    expect(am.handleEvent(e)).toBe(e);
    expect(fb.handleEvent(e)).toBe(e);
  };
  return { appMetrica, firebase, post };
}

/**
 * A zero timeout fires after the pending promise callbacks, so rejections already under way have
 * been handled by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('parameter encoding', () => {
  // Three states of the user give three results: no user leaves params undefined, a user with a
  // phone adds it, and a user without one sends an empty phone rather than dropping the key.
  it('reports a plain event by name alone without a user, and with the phone for a signed-in user', () => {
    const anon = setup();
    anon.post(new AnalyticsEvent('open_app'));
    expect(anon.appMetrica.events).toEqual([{ name: 'open_app', params: undefined }]);
    const signed = setup({ user: { phone: '79990001122' } });
    signed.post(new AnalyticsEvent('open_app'));
    expect(signed.appMetrica.events).toEqual([{ name: 'open_app', params: { phone: '79990001122' } }]);
    expect(signed.firebase.events).toEqual([{ name: 'open_app', params: { phone: '79990001122' } }]);
    const noPhone = setup({ user: {} });
    noPhone.post(new AnalyticsEvent('open_app'));
    expect(noPhone.appMetrica.events[0].params).toEqual({ phone: '' });
  });

  // Booleans become strings, plain numbers stay numbers, and a Decimal becomes plain digits: 1.50
  // gives '1.5' and 1e21 is written out in full instead of with an exponent. The list has no
  // encoding, so it turns into an empty object and is logged. The event's own phone wins over the
  // user's.
  it('converts each value by its kind and keeps an event of its own phone', () => {
    // The spy still calls through to the real logger; it only records the messages.
    const debug = jest.spyOn(logger, 'd');
    const { appMetrica, firebase, post } = setup({ user: { phone: 'user' } });
    post(
      new AnalyticsEvent('x', {
        flag: true,
        off: false,
        price: new Decimal('1.50'),
        big: new Decimal('1e21'),
        count: 3,
        ratio: 0.5,
        title: 'Milk',
        list: [1, 2],
        phone: 'own',
      }),
    );
    const expected = {
      flag: 'true',
      off: 'false',
      price: '1.5',
      big: '1000000000000000000000',
      count: 3,
      ratio: 0.5,
      title: 'Milk',
      list: {},
      phone: 'own',
    };
    expect(appMetrica.events[0].params).toEqual(expected);
    expect(firebase.events[0].params).toEqual(expected);
    expect(debug).toHaveBeenCalledWith('Uncorrect value type: 1,2');
  });

  it('leaves AppMetrica silent with analytics switched off while Firebase still logs', () => {
    const { appMetrica, firebase, post } = setup({ offAnalytics: true });
    post(new AnalyticsEvent('a'));
    post(new EcommerceAnalyticsEvent('show_screen_event', { name: 'cart' }));
    expect(appMetrica.events).toHaveLength(0);
    expect(appMetrica.ecommerce).toHaveLength(0);
    // Two events were posted, but only the plain one lands in events; e-commerce reports are kept
    // in a separate list.
    expect(firebase.events).toHaveLength(1);
  });

  // The payload carries a phone to show that the event's class decides, not its contents. post
  // also checks that the event is passed on unchanged.
  it('ignores events that are not analytics events', () => {
    const { appMetrica, firebase, post } = setup();
    post(new InfoEvent('saved', { phone: '1' }));
    expect(appMetrica.events).toHaveLength(0);
    expect(firebase.events).toHaveLength(0);
  });
});

describe('e-commerce mapping', () => {
  // Each row holds the event name, its parameters, then the AppMetrica type and the Firebase name
  // expected; undefined means that side reports nothing. The product card event goes to AppMetrica
  // alone, the item list and promotion events to Firebase alone, and an unknown name to neither.
  it.each([
    [
      'show_product_card_event',
      { ECommerceScreen: 'product_list', ECommerceProduct: product },
      'showProductCard',
      undefined,
    ],
    [
      'view_item_list',
      { items: [{ id: 'a', name: 'A', actualPrice: 1.5 }], item_list_id: 'L' },
      undefined,
      'view_item_list',
    ],
    ['select_promotion', { items: [], promotionId: 'P', creativeSlot: 'top' }, undefined, 'select_promotion'],
    ['show_product_details_event', { ECommerceProduct: product, currency: 'RUB' }, 'showProductDetails', 'view_item'],
    ['add_cart_item_event', { ECommerceProduct: product }, 'addCartItem', 'add_to_cart'],
    ['remove_cart_item_event', { ECommerceProduct: product }, 'removeCartItem', 'remove_from_cart'],
    ['begin_checkout_event', { ECommerceOrders: cart, coupon: 'C' }, 'beginCheckout', 'begin_checkout'],
    ['unknown_event', {}, undefined, undefined],
  ])('maps %s to its AppMetrica and Firebase reports', (name, params, am, fb) => {
    const { appMetrica, firebase, post } = setup();
    post(new EcommerceAnalyticsEvent(name, params));
    expect(appMetrica.ecommerce.map((e) => e.type)).toEqual(am ? [am] : []);
    expect(firebase.ecommerce.map((e) => e.name)).toEqual(fb ? [fb] : []);
    // An e-commerce event must not be reported a second time as a plain one.
    expect(appMetrica.events).toHaveLength(0);
    expect(firebase.errors).toHaveLength(0);
  });

  // Adding to the cart counts one piece, so revenue equals the unit price of 89.9. Checkout takes
  // quantity 2 and revenue 179.8 from the cart line.
  it('builds AppMetrica products, cart items and orders in roubles', () => {
    const { appMetrica, post } = setup();
    post(new EcommerceAnalyticsEvent('add_cart_item_event', { ECommerceScreen: 'cart', ECommerceProduct: product }));
    post(new EcommerceAnalyticsEvent('begin_checkout_event', { ECommerceScreen: 'cart', ECommerceOrders: cart }));
    const rub = (amount: string) => ({ amount, currency: 'RUB' });
    const amProduct = { sku: 'p1', name: 'Milk', actualPrice: rub('89.9'), originalPrice: rub('99.5') };
    expect(appMetrica.ecommerce[0]).toEqual({
      type: 'addCartItem',
      item: {
        product: amProduct,
        quantity: 1,
        revenue: rub('89.9'),
        referrer: { screen: expect.objectContaining({ name: 'cart' }) },
      },
    });
    // toMatchObject leaves the order free to hold further fields than those listed.
    expect(appMetrica.ecommerce[1]).toMatchObject({
      type: 'beginCheckout',
      order: { orderId: '4242', items: [{ product: amProduct, quantity: 2, revenue: rub('179.8') }] },
    });
  });

  // The ordering has no hashCode, yet posting the same object twice must give the same order id,
  // with or without a transactionId. The string is no ordering, so three posts leave two
  // AppMetrica reports.
  it('reports a purchase of the ordering by its identity and lines, and nothing for anything else', () => {
    const { appMetrica, firebase, post } = setup();
    const ordering = { cartOffers: [line] };
    post(new EcommerceAnalyticsEvent('purchase_event', { ECommerceOrders: ordering, transactionId: 'T1' }));
    post(new EcommerceAnalyticsEvent('purchase_event', { ECommerceOrders: ordering }));
    post(new EcommerceAnalyticsEvent('purchase_event', { ECommerceOrders: 'nothing' }));
    expect(appMetrica.ecommerce).toHaveLength(2);
    const [a, b] = appMetrica.ecommerce as { order: { orderId: string } }[];
    expect(a.order.orderId).toBe(b.order.orderId);
    // Firebase gets numbers, not strings, and price is the line total of 179.8 beside quantity 2.
    // discount comes from the line's percentDiscount.
    expect(firebase.ecommerce[0]).toEqual({
      name: 'purchase',
      params: {
        items: [{ item_id: 'o1', item_name: 'Milk', price: 179.8, quantity: 2, discount: 10 }],
        transaction_id: 'T1',
      },
    });
  });

  // The same missing product ends differently on each side: AppMetrica sends nothing, while
  // Firebase records one error under the shared reason. Neither may throw out of handleEvent.
  it('skips an AppMetrica report without its product and records the Firebase failure', async () => {
    const { appMetrica, firebase, post } = setup();
    post(new EcommerceAnalyticsEvent('add_cart_item_event', {}));
    await flush();
    expect(appMetrica.ecommerce).toHaveLength(0);
    expect(firebase.errors.map((e) => e.reason)).toEqual([FIREBASE_FAILURE_REASON]);
  });

  it('records a failing Firebase call with Crashlytics and ignores a failing Crashlytics', async () => {
    const firebase = new RecordingFirebase();
    firebase.logEvent = () => Promise.reject(new Error('offline'));
    const fb = new FirebaseAnalyticsMiddleware({ currentUser: () => undefined }, firebase);
    fb.handleEvent(new AnalyticsEvent('a'));
    await flush();
    expect(firebase.errors).toEqual([{ error: new Error('offline'), reason: FIREBASE_FAILURE_REASON }]);
    // From here both Firebase calls reject, so the second event takes the path where even
    // recording the failure fails.
    firebase.recordError = () => Promise.reject(new Error('no crashlytics'));
    fb.handleEvent(new AnalyticsEvent('b'));
    await flush();
  });
});

describe('logger middleware', () => {
  // The phone and email in these payloads must stay out of the log: the line shows only a class
  // name, a primitive type, or a list's length, and null for undefined.
  it.each([
    [{ phone: '79990001122' }, 'event: saved\n payload: <Object>'],
    [new (class UserData {})(), 'event: saved\n payload: <UserData>'],
    ['79990001122', 'event: saved\n payload: <string>'],
    [[{ email: 'anna@example.com' }], 'event: saved\n payload: <list of 1>'],
    [undefined, 'event: saved\n payload: null'],
  ])('logs the payload %p only by its kind: %p', (payload, line) => {
    const lines: string[] = [];
    const mw = new LoggerMiddleWare({ i: (m) => lines.push(m) });
    const event = new InfoEvent('saved', payload);
    expect(mw.handleEvent(event)).toBe(event);
    // An analytics event is not logged, so lines must still hold just the one entry.
    mw.handleEvent(new AnalyticsEvent('other'));
    expect(lines).toEqual([line]);
  });
});
