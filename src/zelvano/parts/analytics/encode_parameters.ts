import type { CartOffer, ICart, IProduct } from '@/shared/core_models';
import { isDecimal, type Money } from '@/shared/core_models/value';
import { writeMoney } from '@/shared/mappers/json/json_writer';

import { logger } from '@/shared/logger';

/** What the analytics middlewares read of the profile manager: the signed-in user, if any. */
export interface AnalyticsProfile {
  currentUser(): { readonly phone?: string } | undefined;
}

/** A money value as plain base-ten text (no exponent). */
export const moneyText: (v: Money) => string = writeMoney;

/**
 * The parameters as the analytics services take them: truth values and money
 * as text, numbers and texts unchanged, anything else an empty map; plus the
 * signed-in user's "phone" unless the event has its own.
 */
export function encodeParameters(
  parameters: Readonly<Record<string, unknown>>,
  profile: AnalyticsProfile,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value === 'boolean') out[key] = value ? 'true' : 'false';
    else if (isDecimal(value)) out[key] = moneyText(value);
    else if (typeof value === 'number' || typeof value === 'string') out[key] = value;
    else {
      logger.d(`Uncorrect value type: ${String(value)}`);
      out[key] = {};
    }
  }
  const user = profile.currentUser();
  if (user !== undefined && !('phone' in out)) out.phone = user.phone ?? '';
  return out;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number for an object's identity (the same object always gives the same number). */
export function identityHash(obj: object): number {
  let h = identities.get(obj);
  if (h === undefined) {
    h = (Math.imul(nextIdentity++, 0x9e3779b1) >>> 0) & 0x3fffffff;
    identities.set(obj, h);
  }
  return h;
}

/** The value's own hash when it has one (a number or a method), else its identity hash. */
export function valueHash(obj: object): number {
  const hc = (obj as { hashCode?: unknown }).hashCode;
  if (typeof hc === 'number') return hc;
  if (typeof hc === 'function') return (hc as () => number).call(obj);
  return identityHash(obj);
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/** An event parameter that is a cart. */
export function isCart(v: unknown): v is ICart<IProduct> {
  return isObject(v) && Array.isArray(v.offers);
}

/** The checkout's ordering, which keeps the cart lines it was made from. */
export function isOrdering(v: unknown): v is { readonly cartOffers: readonly CartOffer<IProduct>[] } {
  return isObject(v) && Array.isArray(v.cartOffers);
}
