import type { Color } from '@/shared/core_view_utils/utils/theme';

/** Settings of the mini product card. */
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

  constructor(fields: Partial<ProductCardConfig> = {}) {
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
    Object.freeze(this);
  }
}
