/*
 * Holds the tile options as a frozen value object, with a default for each option left out.
 * Equality, hash and text all walk the one `KEYS` list, so they agree on which fields count.
 */
import { hashAll } from '@/shared/core_models/value';
import type { Color } from '@/shared/core_view_utils/utils/theme';

/**
 * An option added to the class must be added here too, or two configs differing only in it compare
 * as equal. The order is also the order of the printed text.
 */
const KEYS = [
  'textInBasket',
  'textToBasket',
  'showBasketButton',
  'aspectRatio',
  'priceColumn',
  'quantityChange',
  'showRaiting',
  'itemCountColor',
  'showUnitQuantity',
  'countQuantityByProduct',
  'currency',
  'enFormatMoney',
  'sendCartEcom',
] as const;

/**
 * `>>> 0` reads the colour as unsigned 32-bit, so a negative number prints as hex without a sign;
 * padding keeps leading zeros, as 0xff gives 000000ff.
 */
function colorText(color: Color): string {
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}

/** Options of the product tiles that the application hands to its screens. Compares by value. */
export class ProductCardConfig {
  readonly textInBasket: string;
  readonly textToBasket: string;
  readonly showBasketButton: boolean;
  readonly aspectRatio: number;
  readonly priceColumn: boolean;
  readonly quantityChange: boolean;
  readonly showRaiting: boolean;
  readonly itemCountColor: Color;
  readonly showUnitQuantity: boolean;
  readonly countQuantityByProduct: boolean;
  readonly currency: string;
  readonly enFormatMoney: boolean;
  readonly sendCartEcom: boolean;

  /**
   * `??` replaces only undefined and null, so a given false, 0 or empty string is kept.
   */
  constructor(fields: Partial<Omit<ProductCardConfig, 'equals' | 'hashCode' | 'toString'>> = {}) {
    this.textInBasket = fields.textInBasket ?? 'В КОРЗИНУ';
    this.textToBasket = fields.textToBasket ?? 'В КОРЗИНЕ';
    this.showBasketButton = fields.showBasketButton ?? true;
    this.aspectRatio = fields.aspectRatio ?? 1.0;
    this.priceColumn = fields.priceColumn ?? true;
    this.quantityChange = fields.quantityChange ?? false;
    this.showRaiting = fields.showRaiting ?? false;
    this.itemCountColor = fields.itemCountColor ?? 0xffee2d34;
    this.showUnitQuantity = fields.showUnitQuantity ?? false;
    this.countQuantityByProduct = fields.countQuantityByProduct ?? true;
    this.currency = fields.currency ?? '₽';
    this.enFormatMoney = fields.enFormatMoney ?? false;
    this.sendCartEcom = fields.sendCartEcom ?? false;
    // Freezing keeps the hash stable for the object's life; a subclass could not add fields after
    // `super()`.
    Object.freeze(this);
  }

  /**
   * The constructor check keeps equality symmetric between this class and a subclass.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductCardConfig &&
      other.constructor === this.constructor &&
      KEYS.every((k) => Object.is(this[k], other[k]))
    );
  }

  get hashCode(): number {
    return hashAll(['ProductCardConfig', ...KEYS.map((k) => this[k])]);
  }

  toString(): string {
    const fields = KEYS.map((k) => `${k}: ${k === 'itemCountColor' ? colorText(this[k]) : String(this[k])}`);
    return `ProductCardConfig(${fields.join(', ')})`;
  }
}
