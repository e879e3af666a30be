import AppMetrica, {
  type ECommerceCartItem as SdkCartItem,
  type ECommerceEvent as SdkEvent,
  type ECommerceOrder as SdkOrder,
  type ECommercePrice as SdkPrice,
  type ECommerceProduct as SdkProduct,
  type ECommerceReferrer as SdkReferrer,
  type ECommerceScreen as SdkScreen,
  ECommerce,
} from '@appmetrica/react-native-analytics';
import { scrubData, scrubError } from '@platform/crash_reporter/scrub_reports';

import { RecordingAppMetrica } from './recording';
import type {
  AppMetricaConfig,
  AppMetricaService,
  ECommerceCartItem,
  ECommerceEvent,
  ECommerceOrder,
  ECommercePrice,
  ECommerceProduct,
  ECommerceReferrer,
  ECommerceScreen,
} from './types';

export type * from './types';
export { RecordingAppMetrica };

/** The parts of the AppMetrica SDK this layer calls (replaced in tests). */
export type AppMetricaSdk = Pick<
  typeof AppMetrica,
  'activate' | 'reportEvent' | 'reportError' | 'reportUnhandledException' | 'reportECommerce'
>;

function price(p: ECommercePrice): SdkPrice {
  return { amount: { amount: p.amount, unit: p.currency } };
}

function screen(s: ECommerceScreen): SdkScreen {
  // The SDK's screen always has a name; ours may not.
  return { ...s, name: s.name ?? '' } as SdkScreen;
}

function product(p: ECommerceProduct): SdkProduct {
  return { sku: p.sku, name: p.name, actualPrice: price(p.actualPrice), originalPrice: price(p.originalPrice) };
}

function referrer(r: ECommerceReferrer | undefined): SdkReferrer | undefined {
  return r && { screen: screen(r.screen) };
}

function cartItem(item: ECommerceCartItem): SdkCartItem {
  return {
    product: product(item.product),
    price: price(item.revenue),
    quantity: item.quantity,
    referrer: referrer(item.referrer),
  };
}

function order(o: ECommerceOrder): SdkOrder {
  return { orderId: o.orderId, products: o.items.map(cartItem) };
}

/** Our e-commerce report as the SDK builds it. */
export function sdkEvent(event: ECommerceEvent): SdkEvent {
  switch (event.type) {
    case 'showScreen':
      return ECommerce.showScreenEvent(screen(event.screen));
    case 'showProductCard':
      return ECommerce.showProductCardEvent(product(event.product), screen(event.screen));
    case 'showProductDetails':
      return ECommerce.showProductDetailsEvent(product(event.product), referrer(event.referrer));
    case 'addCartItem':
      return ECommerce.addCartItemEvent(cartItem(event.item));
    case 'removeCartItem':
      return ECommerce.removeCartItemEvent(cartItem(event.item));
    case 'beginCheckout':
      return ECommerce.beginCheckoutEvent(order(event.order));
    case 'purchase':
      return ECommerce.purchaseEvent(order(event.order));
  }
}

/**
 * AppMetrica on the device, activated with the key setting at start-up. Events and
 * reports leave the device with every secret masked.
 */
export class NativeAppMetrica implements AppMetricaService {
  private config?: AppMetricaConfig;

  constructor(private readonly sdk: AppMetricaSdk = AppMetrica) {}

  get activated(): boolean {
    return this.config !== undefined;
  }

  async activate(config: AppMetricaConfig): Promise<void> {
    this.sdk.activate({ apiKey: config.apiKey, sessionsAutoTracking: config.sessionTracking });
    this.config = config;
  }

  reportEvent(name: string, params?: Record<string, unknown>): void {
    if (params === undefined) this.sdk.reportEvent(name);
    else this.sdk.reportEvent(name, scrubData(params));
  }

  reportError(name: string, error: unknown): void {
    this.sdk.reportError(name, undefined, scrubError(error));
  }

  reportUnhandledException(error: unknown): void {
    this.sdk.reportUnhandledException(scrubError(error));
  }

  reportECommerce(event: ECommerceEvent): void {
    this.sdk.reportECommerce(scrubData(sdkEvent(event)));
  }
}

export const appMetrica: AppMetricaService = new NativeAppMetrica();
