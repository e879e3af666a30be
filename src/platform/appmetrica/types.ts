export interface AppMetricaConfig {
  apiKey: string;
  sessionTracking: boolean;
}

/** An amount in a currency; the amount is a base-ten text (exact money, never a float). */
export interface ECommercePrice {
  readonly amount: string;
  readonly currency: string;
}

export interface ECommerceScreen {
  readonly name?: string;
  readonly categoriesPath?: readonly string[];
  readonly searchQuery?: string;
  readonly payload?: Readonly<Record<string, string>>;
}

export interface ECommerceProduct {
  readonly sku: string;
  readonly name?: string;
  readonly actualPrice: ECommercePrice;
  readonly originalPrice: ECommercePrice;
}

export interface ECommerceReferrer {
  readonly screen: ECommerceScreen;
}

export interface ECommerceCartItem {
  readonly product: ECommerceProduct;
  readonly quantity: number;
  readonly revenue: ECommercePrice;
  readonly referrer?: ECommerceReferrer;
}

export interface ECommerceOrder {
  readonly orderId: string;
  readonly items: readonly ECommerceCartItem[];
}

/** The AppMetrica e-commerce reports the app sends. */
export type ECommerceEvent =
  | { readonly type: 'showScreen'; readonly screen: ECommerceScreen }
  | { readonly type: 'showProductCard'; readonly product: ECommerceProduct; readonly screen: ECommerceScreen }
  | { readonly type: 'showProductDetails'; readonly product: ECommerceProduct; readonly referrer: ECommerceReferrer }
  | { readonly type: 'addCartItem'; readonly item: ECommerceCartItem }
  | { readonly type: 'removeCartItem'; readonly item: ECommerceCartItem }
  | { readonly type: 'beginCheckout'; readonly order: ECommerceOrder }
  | { readonly type: 'purchase'; readonly order: ECommerceOrder };

/** The parts of AppMetrica that the app uses. */
export interface AppMetricaService {
  activate(config: AppMetricaConfig): Promise<void>;
  readonly activated: boolean;
  /** Reports an event by name, with its parameters when given. */
  reportEvent(name: string, params?: Record<string, unknown>): void;
  reportError(name: string, error: unknown): void;
  /** Reports an uncaught error of the UI as an unhandled exception (its name, message and stack). */
  reportUnhandledException(error: unknown): void;
  reportECommerce(event: ECommerceEvent): void;
}
