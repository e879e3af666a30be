import type { IProduct } from '../product/product';

import { CartOffer, Count } from './cart';

/** What a tile needs to know of its product to find and step its cart line. */
export interface SteppedProduct {
  readonly id: string;
  readonly unit?: string;
  readonly unitStep?: number;
}

/**
 * The product's line in the cart: the line whose id is the product id (tiles use the product
 * id as the offer id), else the first line of another offer of the product. None without a cart.
 */
export function cartLineOf<P extends IProduct>(
  cart: { readonly offers: readonly CartOffer<P>[] } | undefined,
  product: { readonly id: string },
): CartOffer<P> | undefined {
  const offers = cart?.offers ?? [];
  return offers.find((line) => line.id === product.id) ?? offers.find((line) => line.product.id === product.id);
}

/** The count a tile shows: its line's, or 0 in the product's unit and unit step. */
export function tileCountOf<P extends IProduct>(
  cart: { readonly offers: readonly CartOffer<P>[] } | undefined,
  product: SteppedProduct,
): Count {
  return cartLineOf(cart, product)?.count ?? new Count({ quantity: 0, unit: product.unit, unitStep: product.unitStep });
}

/**
 * One tap on a tile's counter, for counted and weighed goods alike: the quantity goes one
 * step up or down and keeps its unit and unit step (the step only changes what the counter
 * shows: quantity × step and the unit). A step up past the line's stock limit gives nothing
 * to do; a step down below 1 gives quantity 0, which removes the line.
 */
export function steppedCount(current: Count, delta: 1 | -1, maxCount?: number): Count | undefined {
  const quantity = current.quantity + delta;
  if (delta > 0 && maxCount !== undefined && quantity > maxCount) return undefined;
  return new Count({ quantity: Math.max(0, quantity), unit: current.unit, unitStep: current.unitStep });
}

/** Whether a stepped count takes the line out of the cart. */
export function removesLine(count: Count): boolean {
  return count.quantity < 1;
}

/** The first add from a tile: one step of the product. */
export function firstCount(product: SteppedProduct): Count {
  return new Count({ quantity: 1, unit: product.unit, unitStep: product.unitStep });
}

/** A new cart line of a product tile: the product id as the offer id, with a copy of the count. */
export function tileOffer<P extends IProduct>(product: P, count: Count): CartOffer<P> {
  return new CartOffer<P>({
    id: product.id,
    product,
    available: product.defaultAvailable,
    price: product.price,
    oldPrice: product.defaultOldPrice,
    count: new Count({ quantity: count.quantity, unit: count.unit, unitStep: count.unitStep }),
  });
}
