/*
 * Checks that large system text is held to 1.1 times its size, both in the root's `capTextScale`
 * and in texts that real screens draw. Two helpers each render a screen and return one text
 * element; the shared test then reads that element's own cap and works out the drawn scale as the
 * platform would.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject, Subject } from 'rxjs';

import { CartScreen } from '@/cart/cart_view/CartScreen';
import { CartScreenConfig } from '@/cart/cart_view/config/CartScreenConfig';
import { cartOf, fakeCartManager, fakeLoyaltyProgram, lineOf } from '@/cart/cart_view/testing';
import { CartScreenTheme } from '@/cart/cart_view/theme/CartScreenTheme';
import { BonusProgramManager } from '@/loyalty/bonus_program/BonusProgramManager';
import { CumulativeBonusProgram } from '@/loyalty/bonus_program/CumulativeBonusProgram';
import { PromoCodeBonusProgram } from '@/loyalty/bonus_program/PromoCodeBonusProgram';
import {
  IBonusProgramManagerToken,
  ICartManagerToken,
  ICumulativeBonusProgramToken,
  IEventBusToken,
  IFavouritesToken,
  IGeolocationToken,
  ILoyaltyCardBonusProgramToken,
  IProfileToken,
} from '@/shared/core_interfaces';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';
import { ForceUpdateScreen, forceUpdateTexts } from '@/zelvano/parts/validate/ForceUpdateScreen';

import { capTextScale } from './text_scale';

/**
 * Must lie above the 1.1 cap: at 1 the drawn scale would be 1 with or without a cap.
 */
const SYSTEM_SCALE = 2;

/**
 * Mounts the cart screen on fakes for its services, publishes a cart and returns the total's
 * element.
 */
async function showCartTotal() {
  const cart = fakeCartManager();
  const cumulative = new CumulativeBonusProgram();
  const promo = new PromoCodeBonusProgram();
  const container = locatorOf([
    [IEventBusToken, { addEvent: jest.fn() }],
    [ICartManagerToken, cart],
    [IFavouritesToken, { favoritesStream: new BehaviorSubject([]), isFavouritesProduct: () => false }],
    [IGeolocationToken, { cityDataStream: new Subject() }],
    [IProfileToken, { userStream: new BehaviorSubject(undefined), isLoggedInStream: new BehaviorSubject(false) }],
    [IBonusProgramManagerToken, new BonusProgramManager([cumulative, promo])],
    [ICumulativeBonusProgramToken, cumulative],
    [ILoyaltyCardBonusProgramToken, fakeLoyaltyProgram()],
  ]);
  // The theme holds nothing but this extension and its lookup, hence the cast to `ThemeData`.
  const extensions = [new CartScreenTheme({})];
  const theme = { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;
  // With initial metrics the safe-area provider draws its children at once; without them it waits
  // for a native measurement that does not come in a test.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <ScreenConfigsProvider
          providers={() => [
            provide(CartScreenConfig, () => new CartScreenConfig()),
            provide(CoreViewUtilsConfig, () => new CoreViewUtilsConfig([], '', '', '', '', '')),
          ]}
        >
          <ContainerProvider container={container}>
            <CartScreen router={{ push: jest.fn(), navigate: jest.fn() }} />
          </ContainerProvider>
        </ScreenConfigsProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // The cart is published after the render, inside `act`, so the resulting state updates are
  // applied before the total is looked up.
  act(() => cart.cartStream.next(cartOf([lineOf('a', 2)])));
  // The lines' pictures come with their chunk.
  await act(async () => undefined);
  // `getByTestId` throws when nothing matches, so a missing total fails here and not at the scale
  // check.
  return screen.getByTestId('cart-total');
}

/**
 * Needs no container or theme around it; `redirect` is a stub, as the title alone matters.
 */
async function showForceUpdateTitle() {
  render(<ForceUpdateScreen redirect={async () => undefined} />);
  return screen.getByText(forceUpdateTexts.title);
}

describe('the text-scale cap at a system scale of 2', () => {
  it('the root takes 1.1 for the screens below it', () => {
    expect(capTextScale(SYSTEM_SCALE)).toBe(1.1);
  });

  it.each([
    ['the force-update title', showForceUpdateTitle],
    ['a cart total', showCartTotal],
  ])('%s is drawn at 1.1 times its size', async (_name, show) => {
    const text = await show();
    // The platform scales a text by the system's scale, capped by the text's `maxFontSizeMultiplier`.
    const cap: number | undefined = text.props.maxFontSizeMultiplier;
    // With a cap of 1.1 this is min(2, 1.1) = 1.1. A text without a cap counts as unlimited and
    // gives 2, which fails the check.
    const drawn = Math.min(SYSTEM_SCALE, cap ?? Infinity);
    expect(drawn).toBe(1.1);
  });
});
