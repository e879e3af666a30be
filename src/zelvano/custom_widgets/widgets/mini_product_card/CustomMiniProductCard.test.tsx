/*
 * Tests the compact product tile against fake cart, bus and favourites services supplied through
 * the container. The first test follows one tile from adding through stepping to opening the
 * product and leaving the screen. The table after it runs shared stepping cases, each publishing a
 * cart, pressing one control and checking the single resulting cart call, or none. In both, the
 * displayed count comes from what the cart publishes, so the tests push carts by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartOffer, Count } from '@/shared/core_models';
import { TILE_STEPPING_CASES } from '@/shared/core_models/testing/tile_stepping_cases';
import { ICartManagerToken, IFavouritesToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { ThemeProvider } from '@/shared/core_view_utils/utils/theme';
import { IEventBusToken } from '@/shared/event_bus';
import { ProductDetailBundle } from '@/shared/navigation';
import { lightTheme } from '@/zelvano/app/areas';

import {
  cartOf,
  FakeBus,
  FakeCartManager,
  FakeFavourites,
  line,
  product,
  profileWith,
  recordSnackBars,
  utilConfig,
} from '../../testing/fakes';

import { CustomMiniProductCard } from './CustomMiniProductCard';

describe('CustomMiniProductCard', () => {
  it('adds, then shows the counter the cart publishes, steps it and opens the product', async () => {
    const snackBars = recordSnackBars();
    const cart = new FakeCartManager();
    const bus = new FakeBus();
    const favourites = new FakeFavourites([]);
    const pushed: unknown[] = [];
    // With a step of 100 г, a cart quantity of 3 is shown as 300 г.
    const p = product({ unit: 'г', unitStep: 100 });
    const container = locatorOf([
      [IEventBusToken, bus.asBus()],
      [IProfileToken, profileWith('+7999')],
      [IFavouritesToken, favourites.asFavourites()],
      [ICartManagerToken, cart.asManager()],
    ]);
    const view = render(
      <ContainerProvider container={container}>
        <ThemeProvider theme={lightTheme().themeData}>
          <ScreenConfigsProvider providers={() => [provide(CoreViewUtilsConfig, () => utilConfig)]}>
            <CustomMiniProductCard product={p} router={{ push: (r) => void pushed.push(r) }} />
          </ScreenConfigsProvider>
        </ThemeProvider>
      </ContainerProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('В КОРЗИНУ')));
    expect(cart.calls).toEqual(['add p1 1']);
    // The cart is given 3 although 1 was added, which shows that the tile follows the published
    // cart and not its own request.
    act(() => cart.cart.next(cartOf([line('p1', p, 3)])));
    expect(screen.getByText('300 г')).toBeTruthy();
    fireEvent.press(screen.getByText('+'));
    // The call carries the new total, not the difference: 3 in the cart plus one step asks for 4.
    expect(cart.calls).toEqual(['add p1 1', 'add p1 4']);
    fireEvent.press(screen.getByTestId('mini-product-card-p1'));
    expect(pushed[0]).toBeInstanceOf(ProductDetailBundle);
    view.unmount();
    // The presenter went with the tile: later carts reach nobody.
    expect(cart.cart.observed).toBe(false);
    snackBars.detach();
  });

  // `it.each` spreads each pair over the arguments; the name comes first because it fills `%s` in
  // the title.
  it.each(TILE_STEPPING_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const cart = new FakeCartManager();
    const p = product({ unit: c.unit, unitStep: c.unitStep });
    const container = locatorOf([
      [IEventBusToken, new FakeBus().asBus()],
      [IProfileToken, profileWith('+7999')],
      [IFavouritesToken, new FakeFavourites([]).asFavourites()],
      [ICartManagerToken, cart.asManager()],
    ]);
    render(
      <ContainerProvider container={container}>
        <ThemeProvider theme={lightTheme().themeData}>
          <ScreenConfigsProvider providers={() => [provide(CoreViewUtilsConfig, () => utilConfig)]}>
            <CustomMiniProductCard product={p} router={{ push: () => undefined }} />
          </ScreenConfigsProvider>
        </ThemeProvider>
      </ContainerProvider>,
    );
    const count = new Count({ quantity: c.inCart ?? 0, unit: c.unit, unitStep: c.unitStep });
    // An undefined `inCart` means no cart line at all, which differs from a line with quantity 0.
    // The count built above is then left out.
    const lines =
      c.inCart === undefined
        ? []
        : [new CartOffer({ id: 'p1', product: p, available: true, price: p.price, count, maxCount: c.maxCount })];
    act(() => cart.cart.next(cartOf(lines)));
    expect(screen.getByText(c.shows)).toBeTruthy();
    // Translates the case's action into the test id of the control to press.
    const target = { add: 'to-basket', plus: 'count-increment', minus: 'count-decrement' }[c.tap];
    await act(async () => fireEvent.press(screen.getByTestId(target)));
    // These two outcomes return early because the checks below require exactly one `addToCart`
    // call.
    if (c.expected === 'nothing') return expect(cart.calls).toEqual([]);
    if (c.expected === 'remove') return expect(cart.calls).toEqual(['remove p1']);
    expect(cart.addToCart).toHaveBeenCalledTimes(1);
    // The case's values are spread last, so they override the undefined defaults. A case that
    // names no unit or step therefore demands that the request carries none.
    expect({ ...cart.addToCart.mock.calls[0][0] }).toEqual({ unit: undefined, unitStep: undefined, ...c.expected });
  });
});
