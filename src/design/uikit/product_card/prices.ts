import type { CatalogProduct, Money } from '@/shared/core_models';

/** Whether the tile shows an old price: one is given, above zero and not the price. */
export function hasDiscount(product: CatalogProduct): boolean {
  const old = product.defaultOldPrice;
  return old !== undefined && old.greaterThan(0) && !old.equals(product.price);
}

/** A price unit fit to follow "/": trimmed and without a "/" of its own; none when nothing is left. */
export function priceUnitText(unit: string | undefined): string | undefined {
  const text = unit?.trim().replace(/^\/+\s*/, '');
  return text ? text : undefined;
}

/** An amount as the tiles write it: its plain text, " ₽", and "/" with the unit when there is one. */
export function unitPrice(amount: Money, unit: string | undefined): string {
  const text = `${amount.toFixed()} ₽`;
  const shown = priceUnitText(unit);
  return shown ? `${text}/${shown}` : text;
}

/** The struck-through old price, written as the price is (so a product sold by the piece shows no bare "/"). */
export function oldPriceText(product: CatalogProduct): string {
  return product.defaultOldPrice ? unitPrice(product.defaultOldPrice, product.priceUnit) : '';
}

/** The price: its plain text, " ₽", and "/" with the price unit when there is one. */
export function priceText(product: CatalogProduct): string {
  return unitPrice(product.price, product.priceUnit);
}
