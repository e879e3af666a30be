/*
 * Checks that a tile finds its cart line by product id first and by the line's product second, and
 * that it shows zero without a line.
 */
import { money } from '../value';
import { CatalogProduct } from '../product/product';

import { CartOffer, Count } from './cart';
import { cartLineOf, tileCountOf } from './stepping';

const product = new CatalogProduct({
  id: 'p1',
  name: 'Картофель',
  price: money(50),
  defaultAvailable: true,
  badges: [],
  unit: 'г',
  unitStep: 100,
});
/**
 * Lines share one product, so 'o-7' can match only through `line.product.id`.
 */
const lineOf = (id: string, quantity: number) =>
  new CartOffer({ id, product, available: true, price: product.price, count: new Count({ quantity }) });

describe('cartLineOf', () => {
  it.each([
    ['no cart', undefined, undefined],
    ['no line of the product', [], undefined],
    ['a line of another offer of the product', [lineOf('o-7', 2)], 'o-7'],
    ['the line with the product id before another offer of it', [lineOf('o-7', 2), lineOf('p1', 3)], 'p1'],
  ])('%s', (_name, offers, id) => {
    // An empty array is truthy, so only the undefined row tests a missing cart.
    expect(cartLineOf(offers && { offers }, product)?.id).toBe(id);
  });

  it('a tile without a line shows 0 in the product unit and step', () => {
    expect(tileCountOf({ offers: [] }, product)).toEqual(new Count({ quantity: 0, unit: 'г', unitStep: 100 }));
  });
});
