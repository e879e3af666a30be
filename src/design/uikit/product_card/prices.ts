import type { CatalogProduct } from '@/shared/core_models';

/** Whether the tile shows an old price: one is given, above zero and not the price. */
export function hasDiscount(product: CatalogProduct): boolean {
  const old = product.defaultOldPrice;
  return old !== undefined && old.greaterThan(0) && !old.equals(product.price);
}

/** The struck-through old price: its plain text, " ₽/" and the price unit ("" when absent). */
export function oldPriceText(product: CatalogProduct): string {
  return `${product.defaultOldPrice?.toFixed() ?? ''} ₽/${product.priceUnit ?? ''}`;
}

/** The price: its plain text, " ₽", and "/" with the price unit when there is one. */
export function priceText(product: CatalogProduct): string {
  const text = `${product.price.toFixed()} ₽`;
  return product.priceUnit ? `${text}/${product.priceUnit}` : text;
}
