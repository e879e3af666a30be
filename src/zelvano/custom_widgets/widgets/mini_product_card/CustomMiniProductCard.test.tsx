import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ICartManagerToken, IFavouritesToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { ThemeProvider } from '@/shared/core_view_utils/utils/theme';
import { IEventBusToken } from '@/shared/event_bus';
import { ProductDetailBundle } from '@/shared/navigation';
import { AppTheme } from '@/zelvano/asset/theme';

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
    const p = product({ unit: 'г', unitStep: 100 });
    const container = locatorOf([
      [IEventBusToken, bus.asBus()],
      [IProfileToken, profileWith('+7999')],
      [IFavouritesToken, favourites.asFavourites()],
      [ICartManagerToken, cart.asManager()],
    ]);
    const view = render(
      <ContainerProvider container={container}>
        <ThemeProvider theme={AppTheme.light().themeData}>
          <ScreenConfigsProvider providers={() => [provide(CoreViewUtilsConfig, () => utilConfig)]}>
            <CustomMiniProductCard product={p} router={{ push: (r) => void pushed.push(r) }} />
          </ScreenConfigsProvider>
        </ThemeProvider>
      </ContainerProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('В КОРЗИНУ')));
    expect(cart.calls).toEqual(['add p1 1']);
    act(() => cart.cart.next(cartOf([line('p1', p, 3)])));
    expect(screen.getByText('300 г')).toBeTruthy();
    fireEvent.press(screen.getByText('+'));
    expect(cart.calls).toEqual(['add p1 1', 'add p1 4']);
    fireEvent.press(screen.getByTestId('mini-product-card-p1'));
    expect(pushed[0]).toBeInstanceOf(ProductDetailBundle);
    view.unmount();
    // The presenter went with the tile: later carts reach nobody.
    expect(cart.cart.observed).toBe(false);
    snackBars.detach();
  });
});
