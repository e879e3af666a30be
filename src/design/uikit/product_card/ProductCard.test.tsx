import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { AppTheme } from '@/zelvano/asset/theme';
import { Badge, CartOffer, CatalogProduct, Count, money, type ICart } from '@/shared/core_models';
import { ThemeProvider } from '@/shared/core_view_utils/utils/theme';

import { ProductCard } from './ProductCard';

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

function cart(offers: CartOffer[]): ICart {
  return { price: money(0), count: 0, offers, bonuses: [] };
}

function setUp(p = product(), initialCount?: Count) {
  const stream = new Subject<ICart>();
  const onIncrement = jest.fn();
  const onDecrement = jest.fn();
  const onAddToBasket = jest.fn();
  render(
    <ThemeProvider theme={AppTheme.light().themeData}>
      <ProductCard
        product={p}
        isFavourite={false}
        onTap={jest.fn()}
        onFavouriteTap={jest.fn()}
        width={150}
        initialCount={initialCount}
        onAddToBasket={onAddToBasket}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
        cartStream={stream}
      />
    </ThemeProvider>,
  );
  return { stream, onIncrement, onDecrement, onAddToBasket, p };
}

describe('ProductCard', () => {
  it('follows a line of another offer of the product and reports the wished quantity', () => {
    const { stream, onIncrement, onDecrement, p } = setUp(product({ unit: 'г', unitStep: 100 }));
    expect(screen.getByText('В КОРЗИНУ')).toBeTruthy();
    const other = new CartOffer({
      id: 'offer-9',
      product: p,
      available: true,
      price: p.price,
      count: new Count({ quantity: 2, unit: 'г', unitStep: 100 }),
    });
    act(() => stream.next(cart([other])));
    expect(screen.getByText('200 г')).toBeTruthy();
    fireEvent.press(screen.getByText('+'));
    expect(onIncrement.mock.calls[0][0]).toMatchObject({ quantity: 3, unit: 'г', unitStep: 100 });
    fireEvent.press(screen.getByText('-'));
    expect(onDecrement.mock.calls[0][0]).toMatchObject({ quantity: 1 });
    act(() => stream.next(cart([])));
    expect(screen.getByText('В КОРЗИНУ')).toBeTruthy();
  });

  it('shows an old price only for a real discount and badges in upper case', () => {
    setUp(
      product({
        defaultOldPrice: money(150),
        priceUnit: 'кг',
        badges: [new Badge({ text: 'хит', bgColor: '#ff0000' })],
      }),
    );
    expect(screen.getByText('150 ₽/кг')).toBeTruthy();
    expect(screen.getByText('120.5 ₽/кг')).toBeTruthy();
    expect(screen.getByText('ХИТ')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
  });

  it.each([
    ['equal to the price', money('120.5')],
    ['zero', money(0)],
  ])('an old price %s is not shown', (_, old) => {
    setUp(product({ defaultOldPrice: old }));
    expect(screen.queryByTestId('old-price')).toBeNull();
    expect(screen.getByText('120.5 ₽')).toBeTruthy();
  });
});
