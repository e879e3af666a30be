import type { Cart } from '@/cart/cart/entity/cart';
import type { CatalogProduct, IBonusProgram, IOfferCount } from '@/shared/core_interfaces';

/** What the cart manager needs of the cart's data layer. */
export interface ICartRepository {
  getCart(
    bonusPrograms?: readonly IBonusProgram[],
    offerCounts?: readonly IOfferCount[],
  ): Promise<Cart<CatalogProduct>>;
  addCartWithItems(
    offerCounts: readonly IOfferCount[],
    options?: { bonusPrograms?: readonly IBonusProgram[] },
  ): Promise<Cart<CatalogProduct>>;
}

/**
 * Whether a failed cart request was refused by the server for what it carried (a 4xx other
 * than an expired session, a time-out or too many requests). Everything else (no reply, a time-out,
 * a 5xx, a reply that does not read) may succeed when sent again.
 */
export function isRefusal(error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}
