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
