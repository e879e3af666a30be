/*
 * Passes analytics events from the event bus on to AppMetrica and hands the same event object back
 * to the bus. Plain events go out by name with their encoded parameters, while e-commerce events
 * are rebuilt from the raw parameters into typed reports. The helpers that build a report throw a
 * TypeError on a value of the wrong form, and processEvent turns that into no report at all. They
 * may throw freely only because they are called inside its try block.
 */
import type {
  AppMetricaService,
  ECommerceCartItem,
  ECommerceEvent,
  ECommercePrice,
  ECommerceProduct,
  ECommerceScreen,
} from '@platform/appmetrica';

import type { CartOffer, ICart, IProduct } from '@/shared/core_models';
import { isDecimal, money } from '@/shared/core_models/value';
import type { Environment } from '@/shared/core_interfaces/config/Environment';
import { AnalyticsEvent, EcommerceAnalyticsEvent, type IEvent, type IMiddleware } from '@/shared/event_bus';

import {
  type AnalyticsProfile,
  encodeParameters,
  identityHash,
  isCart,
  isObject,
  isOrdering,
  moneyText,
  valueHash,
} from './encode_parameters';

const CURRENCY = 'RUB';

/**
 * Amounts travel as text: the number 99.5 becomes "99.5" in RUB. NaN, infinities, numeric strings
 * and undefined all throw, which drops the whole report.
 */
function price(v: unknown): ECommercePrice {
  if (isDecimal(v)) return { amount: moneyText(v), currency: CURRENCY };
  if (typeof v === 'number' && Number.isFinite(v)) return { amount: String(v), currency: CURRENCY };
  throw new TypeError('not an amount');
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** The screen of an e-commerce report, from the event's own parameters. */
function screenOf(params: Readonly<Record<string, unknown>>): ECommerceScreen {
  // A path keeps its text entries alone, so ['a', 1, 'b'] becomes ['a', 'b']; a path that is not
  // an array is left undefined. The payload is filtered the same way by value.
  const path = params.categoriesPath;
  const payload = params.payload;
  return {
    // Producers name the screen under "ECommerceScreen"; "name" wins when given.
    name: text(params.name) ?? text(params.ECommerceScreen),
    categoriesPath: Array.isArray(path) ? path.filter((p): p is string => typeof p === 'string') : undefined,
    searchQuery: text(params.searchQuery),
    payload: isObject(payload)
      ? Object.fromEntries(Object.entries(payload).filter((e): e is [string, string] => typeof e[1] === 'string'))
      : undefined,
  };
}

function productOf(v: unknown): ECommerceProduct {
  // Only the id is checked before the cast. A missing price is caught further down, where price()
  // throws on undefined.
  if (!isObject(v) || typeof v.id !== 'string') throw new TypeError('not a product');
  const p = v as unknown as IProduct;
  return {
    sku: p.id,
    name: p.name,
    actualPrice: price(p.price),
    originalPrice: p.defaultOldPrice !== undefined ? price(p.defaultOldPrice) : price(money(0)),
  };
}

/**
 * Price and count are taken from the cart line as they stand; nothing is multiplied here.
 */
function cartItemOf(line: CartOffer<IProduct>, screen: ECommerceScreen): ECommerceCartItem {
  return {
    product: productOf(line.product),
    quantity: line.count.quantity,
    revenue: price(line.price),
    referrer: { screen },
  };
}

/** Reports analytics events to AppMetrica, unless analytics is switched off in the debug settings. */
export class AppMetricaMiddlewareIObjects implements IMiddleware {
  constructor(
    readonly profile: AnalyticsProfile,
    readonly environment: Pick<Environment, 'config'>,
    private readonly appMetrica: Pick<AppMetricaService, 'reportEvent' | 'reportECommerce'>,
  ) {}

  handleEvent(event: IEvent): IEvent {
    this.processEvent(event);
    return event;
  }

  processEvent(event: IEvent): void {
    if (!(event instanceof AnalyticsEvent)) return;
    // Read anew for each event, so a changed setting counts from the next event on.
    if (this.environment.config.config.offAnalytics) return;
    const encoded = encodeParameters(event.params, this.profile);
    if (event instanceof EcommerceAnalyticsEvent) {
      let report: ECommerceEvent | undefined;
      // The try covers building the report only; an error thrown by reportECommerce itself goes on
      // to the caller.
      try {
        report = this.ecommerceReport(event);
      } catch {
        // Values without the form the report reads: nothing is reported.
        return;
      }
      // Undefined means the event name has no report here. Such an event is not sent as a plain
      // one either.
      if (report) this.appMetrica.reportECommerce(report);
      return;
    }
    // Empty only when the event has no parameters and nobody is signed in, since encoding adds
    // "phone" for a signed-in user.
    if (Object.keys(encoded).length === 0) this.appMetrica.reportEvent(event.name);
    else this.appMetrica.reportEvent(event.name, encoded);
  }

  private ecommerceReport(event: EcommerceAnalyticsEvent): ECommerceEvent | undefined {
    const params = event.params;
    const screen = screenOf(params);
    // A function, so that the product is read only in the cases that need it. Read up front, a
    // screen event without a product would throw and be lost.
    const product = () => productOf(params.ECommerceProduct);
    const item = (): ECommerceCartItem => {
      const p = params.ECommerceProduct as IProduct;
      // product() runs first and rejects a missing product, so p.price is never read from
      // undefined.
      return { product: product(), quantity: 1, revenue: price(p.price), referrer: { screen } };
    };
    const cartOrder = (cart: ICart<IProduct>) => ({
      orderId: String(valueHash(cart)),
      items: cart.offers.map((l) => cartItemOf(l, screen)),
    });
    switch (event.name) {
      case 'show_screen_event':
        return { type: 'showScreen', screen };
      case 'show_product_card_event':
        return { type: 'showProductCard', product: product(), screen };
      case 'show_product_details_event':
        return { type: 'showProductDetails', product: product(), referrer: { screen } };
      case 'add_cart_item_event':
        return { type: 'addCartItem', item: item() };
      case 'remove_cart_item_event':
        return { type: 'removeCartItem', item: item() };
      case 'begin_checkout_event': {
        const cart = params.ECommerceOrders;
        if (!isCart(cart)) throw new TypeError('not a cart');
        return { type: 'beginCheckout', order: cartOrder(cart) };
      }
      case 'purchase_event': {
        const orders = params.ECommerceOrders;
        // Tested before the cart, so an object with both lists counts as an ordering. Its order id
        // follows the object's identity: the same object reported twice keeps its id, an equal
        // copy gets another.
        if (isOrdering(orders)) {
          return {
            type: 'purchase',
            order: {
              orderId: String(identityHash(orders)),
              items: orders.cartOffers.map((l) => cartItemOf(l, screen)),
            },
          };
        }
        if (isCart(orders)) return { type: 'purchase', order: cartOrder(orders) };
        return undefined;
      }
      default:
        return undefined;
    }
  }
}
