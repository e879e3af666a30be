export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** One item of a Firebase Analytics e-commerce event. */
export interface FirebaseItem {
  readonly item_id?: string;
  readonly item_name?: string;
  readonly item_category?: string;
  readonly item_variant?: string;
  readonly item_brand?: string;
  readonly price?: number;
  readonly quantity?: number;
  readonly discount?: number;
}

/** The Firebase Analytics e-commerce events the app logs. */
export type FirebaseEcommerceName =
  | 'view_item_list'
  | 'select_item'
  | 'view_item'
  | 'add_to_wishlist'
  | 'view_cart'
  | 'add_to_cart'
  | 'remove_from_cart'
  | 'begin_checkout'
  | 'add_shipping_info'
  | 'add_payment_info'
  | 'purchase'
  | 'view_promotion'
  | 'select_promotion';

/** The parameters of an e-commerce event; absent values are left out. */
export interface FirebaseEcommerceParams {
  readonly items?: readonly FirebaseItem[];
  readonly item_list_id?: string;
  readonly item_list_name?: string;
  readonly currency?: string;
  readonly value?: number;
  readonly coupon?: string;
  readonly shipping_tier?: string;
  readonly payment_type?: string;
  readonly transaction_id?: string;
  readonly promotion_id?: string;
  readonly promotion_name?: string;
  readonly creative_name?: string;
  readonly creative_slot?: string;
  readonly location_id?: string;
}

/** The parts of Firebase that the app uses: the default app, analytics events, recorded errors. */
export interface FirebaseServices {
  initializeApp(options: FirebaseOptions): Promise<void>;
  readonly initialized: boolean;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  logEcommerceEvent(name: FirebaseEcommerceName, params: FirebaseEcommerceParams): Promise<void>;
  /** Crashlytics: switches the collection of reports on. */
  enableCrashlytics(): Promise<void>;
  /** Crashlytics: records a non-fatal error with its reason. */
  recordError(error: unknown, reason?: string): Promise<void>;
}
