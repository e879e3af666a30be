/*
 * Renders one tile under the light theme and checks what it shows and what its taps report. The
 * tests build their product with `product()` and mount it with `setUp()`, whose handlers are jest
 * mocks, then find the parts through `screen` by text or test id. The tile is controlled, so a
 * press only leaves a call in a mock; a new count reaches the tile through `rerender`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTheme } from '@/zelvano/app/areas';
import { Badge, CatalogProduct, Count, money } from '@/shared/core_models';
import { TILE_STEPPING_CASES } from '@/shared/core_models/testing/tile_stepping_cases';
import { ThemeProvider } from '@/shared/core_view_utils/utils/theme';

import { ProductCard, type ProductCardHandlers } from './ProductCard';
import { loadExpoImage } from '../components/expoImage';

// Pictures draw through the image package, which the app fetches with its first picture: here it is there
// before the first render, so no picture changes after a test has looked.
beforeAll(() => loadExpoImage());

/**
 * The given fields are spread last and so replace the defaults. The id 'p1' ends the default test
 * ids that the tests press, such as 'basket-p1'.
 */
function product(fields: Partial<ConstructorParameters<typeof CatalogProduct>[0]> = {}) {
  return new CatalogProduct({
    id: 'p1',
    price: money('120.50'),
    name: 'Сыр',
    defaultAvailable: true,
    badges: [],
    ...fields,
  });
}

function setUp(p = product(), count?: Count, maxCount?: number) {
  const handlers: jest.Mocked<ProductCardHandlers> = {
    onTap: jest.fn(),
    onFavouriteTap: jest.fn(),
    onAddToBasket: jest.fn(),
    onIncrement: jest.fn(),
    onDecrement: jest.fn(),
  };
  // The product and the handlers are the same objects in each tree, so between renders the card's
  // own prop comparison can differ only in the count.
  const tree = (c = count) => (
    <ThemeProvider theme={lightTheme().themeData}>
      <ProductCard product={p} isFavourite={false} width={150} count={c} maxCount={maxCount} handlers={handlers} />
    </ThemeProvider>
  );
  const view = render(tree());
  // `rerender()` without a count falls back to the count given to `setUp`, since a default
  // parameter also replaces undefined. To empty the cart line a test passes quantity 0.
  return { handlers, p, rerender: (c?: Count) => view.rerender(tree(c)) };
}

describe('ProductCard', () => {
  it.each(TILE_STEPPING_CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const p = product({ unit: c.unit, unitStep: c.unitStep });
    // An absent `inCart` means no Count at all, which the card must treat like a quantity below 1.
    const count =
      c.inCart === undefined ? undefined : new Count({ quantity: c.inCart, unit: c.unit, unitStep: c.unitStep });
    const { handlers } = setUp(p, count, c.maxCount);
    expect(screen.getByText(c.shows)).toBeTruthy();
    const target = { add: 'basket-p1', plus: 'inc-p1', minus: 'dec-p1' }[c.tap];
    fireEvent.press(screen.getByTestId(target));
    // A recorded call is the pair [product, wished count], so `steps[0][1]` below is the wished
    // count.
    const steps = [...handlers.onIncrement.mock.calls, ...handlers.onDecrement.mock.calls];
    const asked = handlers.onAddToBasket.mock.calls.length + steps.length;
    // A "+" without a next step gets no handler from the card, so its press reaches no mock.
    if (c.expected === 'nothing') return expect(asked).toBe(0);
    expect(asked).toBe(1);
    // The kit leaves the cart change to its owner: the first add is a call of its own, a removal is quantity 0.
    if (c.tap === 'add') return expect(handlers.onAddToBasket).toHaveBeenCalledWith(p);
    // A removal still reports a count: quantity 0 with the line's unit and step kept.
    const wished = c.expected === 'remove' ? { quantity: 0, unit: c.unit, unitStep: c.unitStep } : c.expected;
    // The undefined defaults come first so that the unit and step in `wished`, where present, win
    // over them.
    expect({ ...steps[0][1] }).toEqual({ unit: undefined, unitStep: undefined, ...wished });
  });

  it('shows the count it is given, not one of its own', () => {
    const { rerender } = setUp(
      product({ unit: 'г', unitStep: 100 }),
      new Count({ quantity: 2, unit: 'г', unitStep: 100 }),
    );
    expect(screen.getByText('200 г')).toBeTruthy();
    // The mock receives the wished count but stores nothing, so 2 × 100 г must still read 200 г
    // afterwards.
    fireEvent.press(screen.getByTestId('inc-p1'));
    expect(screen.getByText('200 г')).toBeTruthy();
    // A Count is present here, but its quantity is below 1, so the button takes the counter's
    // place.
    rerender(new Count({ quantity: 0, unit: 'г', unitStep: 100 }));
    expect(screen.getByText('В КОРЗИНУ')).toBeTruthy();
  });

  it('never offers "В КОРЗИНУ" for a product the shop lacks; a line already in the cart can only go down', () => {
    const { rerender, handlers } = setUp(product({ defaultAvailable: false }));
    expect(screen.queryByText('В КОРЗИНУ')).toBeNull();
    expect(screen.getByText('Нет в наличии')).toBeTruthy();
    // With 2 in the cart the counter replaces the out-of-stock text; "+" has no handler, and "-"
    // asks for 2 - 1 = 1.
    rerender(new Count({ quantity: 2 }));
    fireEvent.press(screen.getByTestId('inc-p1'));
    fireEvent.press(screen.getByTestId('dec-p1'));
    expect(handlers.onIncrement).not.toHaveBeenCalled();
    expect(handlers.onDecrement.mock.calls[0][1]).toMatchObject({ quantity: 1 });
  });

  it('shows prices as plain money text with the unit, the old price only for a real discount, and the rating', () => {
    // 1500 is above 99.90, so the old price appears. Trailing zeros go (99.90 reads 99.9), 4.56
    // rounds to 4.6, and this theme prints the badge in capitals.
    setUp(
      product({
        price: money('99.90'),
        defaultOldPrice: money(1500),
        priceUnit: 'кг',
        rating: 4.56,
        badges: [new Badge({ text: 'хит', bgColor: '#ff0000' })],
      }),
    );
    expect(screen.getByText('1500 ₽/кг')).toBeTruthy();
    expect(screen.getByText('99.9 ₽/кг')).toBeTruthy();
    expect(screen.getByText('ХИТ')).toBeTruthy();
    expect(screen.getByText('4.6')).toBeTruthy();
  });

  // Both prices stay the same in all rows, so only the unit's ending varies: ' /кг ' loses its
  // blanks and its own slash and still ends on a single "/кг".
  it.each([
    ['no unit', undefined, '99.9 ₽', '137.9 ₽'],
    ['an empty unit', '', '99.9 ₽', '137.9 ₽'],
    ['a blank unit', ' ', '99.9 ₽', '137.9 ₽'],
    ['a unit with blanks and a "/" of its own', ' /кг ', '99.9 ₽/кг', '137.9 ₽/кг'],
  ])('with %s the price and the old price end on a unit or on "₽", never on a bare "/"', (_, unit, price, old) => {
    setUp(product({ price: money('99.90'), defaultOldPrice: money('137.90'), priceUnit: unit }));
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.getByText(old)).toBeTruthy();
  });

  // 120.5 equals the default price 120.50 as a number, which makes it no discount.
  it.each([
    ['equal to the price', money('120.5')],
    ['zero', money(0)],
  ])('an old price %s is not shown, nor a rating the product lacks', (_, old) => {
    setUp(product({ defaultOldPrice: old }));
    expect(screen.queryByTestId('old-price')).toBeNull();
    expect(screen.getByText('120.5 ₽')).toBeTruthy();
    expect(screen.queryByText('0.0')).toBeNull();
  });

  // The heart lies over the tile's press area as a sibling, not a child, so each is pressed on its
  // own.
  it('the heart and the tile report their taps with the product', () => {
    const { handlers, p } = setUp();
    fireEvent.press(screen.getByTestId('favourite-p1'));
    fireEvent.press(screen.getByTestId('product-card-p1'));
    expect(handlers.onFavouriteTap).toHaveBeenCalledWith(p);
    expect(handlers.onTap).toHaveBeenCalledWith(p);
  });
});
