/*
 * Checks that separately built configs compare, hash and print by their field values.
 */
import { ProductCardConfig } from './ProductCardConfig';

describe('ProductCardConfig', () => {
  // Each call builds a new object, so equality here cannot come from identity. The values passed
  // equal the defaults, which leaves `sendCartEcom` as the only difference in the unequal case.
  const app = () =>
    new ProductCardConfig({ textInBasket: 'В КОРЗИНУ', itemCountColor: 0xffee2d34, countQuantityByProduct: true });

  it('compares and hashes by value', () => {
    expect(app().equals(app())).toBe(true);
    expect(app().hashCode).toBe(app().hashCode);
    expect(app().equals(new ProductCardConfig({ sendCartEcom: true }))).toBe(false);
  });

  it('lists its fields by name in order', () => {
    expect(app().toString()).toBe(
      'ProductCardConfig(textInBasket: В КОРЗИНУ, textToBasket: В КОРЗИНЕ, showBasketButton: true, aspectRatio: 1, ' +
        'priceColumn: true, quantityChange: false, showRaiting: false, itemCountColor: Color(0xffee2d34), ' +
        'showUnitQuantity: false, countQuantityByProduct: true, currency: ₽, enFormatMoney: false, sendCartEcom: false)',
    );
  });
});
