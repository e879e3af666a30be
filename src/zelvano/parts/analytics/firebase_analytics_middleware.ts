/*
 * Logs analytics events to Firebase: plain ones by name with encoded parameters, e-commerce ones
 * under Firebase's event names with items rebuilt from the raw parameters. The field readers treat
 * a missing value as absent and throw on one of the wrong type. A failure in building the log, in
 * the call or in its promise goes to recordError and not to the caller of processEvent. Logging is
 * not awaited, so a call may still be running when processEvent returns.
 */
import type {
  FirebaseEcommerceName,
  FirebaseEcommerceParams,
  FirebaseItem,
  FirebaseServices,
} from '@platform/firebase';

import type { CartOffer, IProduct } from '@/shared/core_models';
import { isDecimal } from '@/shared/core_models/value';
import { AnalyticsEvent, EcommerceAnalyticsEvent, type IEvent, type IMiddleware } from '@/shared/event_bus';

import { type AnalyticsProfile, encodeParameters, isCart, isObject, isOrdering } from './encode_parameters';
import { ignoreFailure } from '@/shared/logger';

/**
 * Goes with each failure handed to recordError, whichever step failed.
 */
export const FIREBASE_FAILURE_REASON = 'Аналитика Firebase';

type Entry = Readonly<Record<string, unknown>>;

/**
 * Null and a missing key both read as undefined. Any other non-text value throws, so one bad field
 * stops the whole event from being logged.
 */
function optText(entry: Entry, key: string): string | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * Decimals become plain numbers here, unlike the text form encodeParameters gives them. A numeric
 * string such as "10" throws.
 */
function optNumber(entry: Entry, key: string): number | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return undefined;
  if (isDecimal(v)) return v.toNumber();
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return v;
}

/**
 * Drops keys whose value is undefined and keeps null, 0 and false: { a: 0, b: undefined } becomes
 * { a: 0 }. It works on the top level only and returns a new object.
 */
function compact<T extends object>(o: T): T {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
}

/**
 * An item from a key-value entry. A product entity (what producers post
 * under "ECommerceProduct") reads the same way, its `price` standing in for
 * a missing "actualPrice".
 */
function itemOf(v: unknown): FirebaseItem {
  if (!isObject(v)) throw new TypeError('not an item entry');
  const path = v.categoriesPath;
  // A path ['food', 'tea'] becomes the category "food/tea"; a plain text is taken as it is. An
  // "actualPrice" of 0 is kept, because only a missing one falls back to "price".
  return compact({
    item_id: optText(v, 'id'),
    item_name: optText(v, 'name'),
    item_category: Array.isArray(path) ? path.join('/') : optText(v, 'categoriesPath'),
    item_variant: optText(v, 'variant'),
    item_brand: optText(v, 'brand'),
    price: optNumber(v, 'actualPrice') ?? optNumber(v, 'price'),
  });
}

/**
 * One unreadable entry throws for the whole list; items are not skipped singly.
 */
function itemsOf(v: unknown): FirebaseItem[] {
  if (!Array.isArray(v)) throw new TypeError('not a list of items');
  return v.map(itemOf);
}

function lineItem(line: CartOffer<IProduct>): FirebaseItem {
  // The item id is the cart line's id, while the name comes from its product. A line without a
  // percent discount gets no "discount" key.
  return compact({
    item_id: line.id,
    item_name: line.product.name,
    price: line.price.toNumber(),
    quantity: line.count.quantity,
    discount: line.percentDiscount?.toNumber(),
  });
}

/** Logs analytics events to Firebase Analytics (whatever the debug settings say). */
export class FirebaseAnalyticsMiddleware implements IMiddleware {
  constructor(
    readonly profile: AnalyticsProfile,
    private readonly analytics: Pick<FirebaseServices, 'logEvent' | 'logEcommerceEvent' | 'recordError'>,
  ) {}

  handleEvent(event: IEvent): IEvent {
    this.processEvent(event);
    return event;
  }

  processEvent(event: IEvent): void {
    if (!(event instanceof AnalyticsEvent)) return;
    // Catches what is thrown at once, by the encoding, the readers or the Firebase call. A
    // rejected promise does not land here, which is why the calls also pass through settle.
    try {
      const encoded = encodeParameters(event.params, this.profile);
      if (event instanceof EcommerceAnalyticsEvent) {
        const log = this.ecommerceLog(event);
        // No log means the name has no Firebase counterpart; that is not a failure and is not
        // recorded.
        if (log) this.settle(this.analytics.logEcommerceEvent(log[0], log[1]));
      } else {
        this.settle(this.analytics.logEvent(event.name, encoded));
      }
    } catch (e) {
      this.fail(e);
    }
  }

  /**
   * Without this handler a failed log would become an unhandled promise rejection.
   */
  private settle(call: Promise<void>): void {
    call.catch((e: unknown) => this.fail(e));
  }

  private fail(error: unknown): void {
    // Two guards are needed: the inner catch takes a rejected promise, the outer one an error
    // thrown by recordError at once. Without the outer one that error would escape from
    // processEvent's own catch block.
    try {
      this.analytics
        .recordError(error, FIREBASE_FAILURE_REASON)
        .catch(ignoreFailure('a failure report that fails has nowhere further to go'));
    } catch (error) {
      ignoreFailure('crashlytics unreachable: ignored')(error);
    }
  }

  private ecommerceLog(event: EcommerceAnalyticsEvent): [FirebaseEcommerceName, FirebaseEcommerceParams] | undefined {
    // The helpers below are functions, so each case reads only the fields it reports. A wrongly
    // typed promotion field, for example, cannot spoil a purchase.
    const p = event.params;
    const items = () => itemsOf(p.items);
    const money = () => ({ currency: optText(p, 'currency'), value: optNumber(p, 'value') });
    const promotion = () => ({
      creative_name: optText(p, 'creativeName'),
      creative_slot: optText(p, 'creativeSlot'),
      location_id: optText(p, 'locationId'),
      promotion_id: optText(p, 'promotionId'),
      promotion_name: optText(p, 'promotionName'),
    });
    const list = () => ({ item_list_id: optText(p, 'item_list_id'), item_list_name: optText(p, 'item_list_name') });
    // Called without a quantity, the undefined key is dropped again by compact, so a viewed item
    // has none while an item added to the cart has 1.
    const one = (quantity?: number) => [compact({ ...itemOf(p.ECommerceProduct), quantity })];
    // Absent optional fields vanish here: a purchase without a coupon is logged with no "coupon"
    // key at all.
    const out = (name: FirebaseEcommerceName, params: FirebaseEcommerceParams) =>
      [name, compact(params)] as [FirebaseEcommerceName, FirebaseEcommerceParams];
    switch (event.name) {
      case 'view_item_list':
        return out('view_item_list', { items: items(), ...list() });
      case 'select_item':
        return out('select_item', { items: items(), ...list() });
      case 'show_product_details_event':
        return out('view_item', { items: one(), ...money() });
      case 'add_to_wishlist':
        // The item's fields stand directly among the event's parameters here, not under
        // "ECommerceProduct".
        return out('add_to_wishlist', { items: [compact({ ...itemOf(p), quantity: 1 })], ...money() });
      case 'view_cart':
        return out('view_cart', { items: items(), ...money() });
      case 'add_cart_item_event':
        return out('add_to_cart', { items: one(1), ...money() });
      case 'remove_cart_item_event':
        return out('remove_from_cart', { items: one(1), ...money() });
      case 'begin_checkout_event': {
        const cart = p.ECommerceOrders;
        if (!isCart(cart)) throw new TypeError('"ECommerceOrders" is not a cart');
        return out('begin_checkout', { items: cart.offers.map(lineItem), coupon: optText(p, 'coupon'), ...money() });
      }
      case 'add_shipping_info':
        return out('add_shipping_info', {
          items: items(),
          coupon: optText(p, 'coupon'),
          shipping_tier: optText(p, 'shippingTier'),
          ...money(),
        });
      case 'add_payment_info':
        return out('add_payment_info', {
          items: items(),
          coupon: optText(p, 'coupon'),
          payment_type: optText(p, 'paymentType'),
          ...money(),
        });
      case 'purchase_event': {
        // For a list, the entry { id: 'a', price: 10, quantity: 2 } becomes { item_id: 'a', price:
        // 10, quantity: 2 }.
        const orders = p.ECommerceOrders;
        // The checkout's ordering carries cart lines; a list carries key-value entries with "quantity".
        const purchased = isOrdering(orders)
          ? orders.cartOffers.map(lineItem)
          : Array.isArray(orders)
            ? orders.map((e) => compact({ ...itemOf(e), quantity: optNumber(e as Entry, 'quantity') }))
            : (() => {
                // Wrapped in a function because throw is a statement and cannot stand in a
                // conditional expression.
                throw new TypeError('"ECommerceOrders" holds no items');
              })();
        return out('purchase', {
          items: purchased,
          coupon: optText(p, 'coupon'),
          transaction_id: optText(p, 'transactionId'),
          ...money(),
        });
      }
      case 'view_promotion':
        return out('view_promotion', { items: items(), ...promotion() });
      case 'select_promotion':
        return out('select_promotion', { items: items(), ...promotion() });
      default:
        return undefined;
    }
  }
}
