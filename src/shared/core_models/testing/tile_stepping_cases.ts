/**
 * One table of basket taps that every product tile must agree on (the kit's card, the
 * product list's cells and the mini card): what the tile shows for the cart line, and what
 * one tap asks of the cart.
 */
export interface TileSteppingCase {
  name: string;
  /** The product's unit and unit step; absent for counted goods. */
  unit?: string;
  unitStep?: number;
  /** The quantity of the product's cart line, absent when it has none, and the line's stock limit. */
  inCart?: number;
  maxCount?: number;
  /** The tile's text for the line before the tap. */
  shows: string;
  tap: 'add' | 'plus' | 'minus';
  /** The count sent to the cart, "remove" for the line's removal, or "nothing" (the tap is off). */
  expected: { quantity: number; unit?: string; unitStep?: number } | 'remove' | 'nothing';
}

export const TILE_STEPPING_CASES: readonly TileSteppingCase[] = [
  { name: 'counted: the first add', shows: 'В КОРЗИНУ', tap: 'add', expected: { quantity: 1 } },
  { name: 'counted: one up', inCart: 2, shows: '2 шт', tap: 'plus', expected: { quantity: 3 } },
  { name: 'counted: one down', inCart: 2, shows: '2 шт', tap: 'minus', expected: { quantity: 1 } },
  {
    name: 'weighed: the first add is one step',
    unit: 'г',
    unitStep: 100,
    shows: 'В КОРЗИНУ',
    tap: 'add',
    expected: { quantity: 1, unit: 'г', unitStep: 100 },
  },
  {
    name: 'weighed: one step up',
    unit: 'г',
    unitStep: 100,
    inCart: 3,
    shows: '300 г',
    tap: 'plus',
    expected: { quantity: 4, unit: 'г', unitStep: 100 },
  },
  {
    name: 'weighed: one step down',
    unit: 'г',
    unitStep: 100,
    inCart: 3,
    shows: '300 г',
    tap: 'minus',
    expected: { quantity: 2, unit: 'г', unitStep: 100 },
  },
  { name: 'at the stock limit "+" is off', inCart: 5, maxCount: 5, shows: '5 шт', tap: 'plus', expected: 'nothing' },
  {
    name: 'below the stock limit "+" steps',
    inCart: 4,
    maxCount: 5,
    shows: '4 шт',
    tap: 'plus',
    expected: { quantity: 5 },
  },
  { name: 'counted: at 1 "-" removes the line', inCart: 1, shows: '1 шт', tap: 'minus', expected: 'remove' },
  {
    name: 'weighed: at one step "-" removes the line',
    unit: 'г',
    unitStep: 100,
    inCart: 1,
    shows: '100 г',
    tap: 'minus',
    expected: 'remove',
  },
];
