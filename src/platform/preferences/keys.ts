/** A preference: its stored name and the kind of value kept under it. */
export interface PreferenceKey<T extends string | boolean> {
  readonly name: string;
  readonly kind: T extends string ? 'string' : 'bool';
}

const text = (name: string): PreferenceKey<string> => ({ name, kind: 'string' });
const flag = (name: string): PreferenceKey<boolean> => ({ name, kind: 'bool' });

/** Every preference the application keeps, each defined here once with the type of its value. */
export const PreferenceKeys = {
  /** The installation's UUID (the "Device-UUID" header, the guest-token request, the crash-report tag). */
  uuid: text('uuid'),
  /** Whether a user signed in on this device. */
  isLoggedIn: flag('isLoggedIn'),
  /** Whether the tokens were never stored yet (the first run clears stale secure-store tokens). */
  firstRun: flag('first_run'),
  /** The chosen shop. */
  storageId: text('storageId'),
  /** The courier delivery address (JSON). */
  deliveriesAddress: text('deliveriesAddress'),
  /** The pickup point's address (JSON); present means the pickup delivery kind. */
  pvzAddress: text('pvzAddress'),
  /** The cart changes the server has not confirmed yet (JSON). */
  pendingCart: text('cart_pending_changes'),
  /** The order press whose outcome is not known yet, and the last order number the shopper was told (JSON). */
  pendingOrder: text('pending_order'),
  /** The chosen city (JSON). */
  savedCity: text('saved_city'),
  /** The saved runtime configuration (JSON). */
  appConfig: text('AppConfig'),
  /** Crash reporting: the address to send to (empty sends nothing) and the switch (absent = on). */
  sentryDns: text('sentryDns'),
  enableSentry: flag('enableSentry'),
  /** The last loyalty card shown, for its screen without a network: the bonus balance (decimal text). */
  bonuses: text('bonuses'),
  /** The card's accumulated amount (decimal text, "" when the card has none). */
  amountPrice: text('amountPrice'),
  /** The card's barcode digits. */
  barcode: text('barcode'),
  /** Whether the pair game's result call was refused once on this device (the daily-limit dialog is shown once). */
  hasPlayed: flag('hasPlayed'),
} as const;
