/*
 * Renders the real cart screen, with its real presenter and bonus programs, over a fake cart
 * manager and loyalty program, and checks what a shopper sees and what taps send. Each test calls
 * mount, then publishes a cart through the returned helper, because the lines appear only once the
 * cart stream emits. Expectations go through test ids and drawn text, while outgoing actions are
 * read from the mocked cart manager and router.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject, Subject } from 'rxjs';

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
import { Badge, BonusCard, CartOffer, CatalogProduct, Count, money, UserData, type ICart } from '@/shared/core_models';
import { loadExpoImage } from '@/design/uikit/components/expoImage';
import { DialogHost } from '@/shared/core_view_utils/dialog';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';
import { CatalogTabBundle } from '@/shared/navigation/route_bundles/CatalogTabBundle';

import { CartScreen } from './CartScreen';
import { CartScreenConfig } from './config/CartScreenConfig';
import { CartScreenTheme } from './theme/CartScreenTheme';
import { cartOf, fakeCartManager, fakeLoyaltyProgram, lineOf, productOf } from './testing';

// Pictures draw through the image package, which the app fetches with its first picture: here it is there
// before the first render, so no picture changes after a test has looked.
beforeAll(() => loadExpoImage());

/**
 * Upper-case badges are switched on here, which is why a badge with the text "Хит" is looked up as
 * "ХИТ" below.
 */
const extensions = [new CartScreenTheme({ isUpperCaseBadgeText: true })];
const theme = { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;
/**
 * Fixed metrics let the safe-area provider draw its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Without options the visitor is a guest with no card: the login stream's value is derived from
 * whether a user is given, so the two cannot disagree. Everything is built anew per call, so no
 * state passes between tests through these objects.
 */
function mount(options: { user?: UserData; card?: BonusCard } = {}) {
  const cart = fakeCartManager();
  const promo = new PromoCodeBonusProgram();
  const cumulative = new CumulativeBonusProgram();
  const loyalty = fakeLoyaltyProgram(options.card);
  const userStream = new BehaviorSubject(options.user);
  // The same cumulative program instance is registered under its own token and inside the manager,
  // so the screen and the manager see one state.
  const container = locatorOf([
    [IEventBusToken, { addEvent: jest.fn() }],
    [ICartManagerToken, cart],
    [IFavouritesToken, { favoritesStream: new BehaviorSubject([]), isFavouritesProduct: () => false }],
    [IGeolocationToken, { cityDataStream: new Subject() }],
    [IProfileToken, { userStream, isLoggedInStream: new BehaviorSubject(!!options.user), updateUserData: jest.fn() }],
    [IBonusProgramManagerToken, new BonusProgramManager([cumulative, promo])],
    [ICumulativeBonusProgramToken, cumulative],
    [ILoyaltyCardBonusProgramToken, loyalty],
  ]);
  // The mocks return promises, as navigation calls may be awaited.
  const router = {
    push: jest.fn(async (_r: unknown) => undefined),
    navigate: jest.fn(async (_r: unknown) => undefined),
  };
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
            <DialogHost>
              <CartScreen router={router} />
            </DialogHost>
          </ContainerProvider>
        </ScreenConfigsProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Emitting inside act flushes the resulting React updates, so a test can look at the screen
  // straight after publish.
  const publish = (value: ICart<CatalogProduct>) => act(() => cart.cartStream.next(value));
  return { cart, router, publish };
}

/**
 * Reads the children prop as it stands, so it fits elements whose content is one string; counters,
 * with nested text, are searched with within instead.
 */
const text = (testId: string) => screen.getByTestId(testId).props.children;

describe('cart screen', () => {
  it('shows each line as the server sent it: prices, units, the weighed count and the unavailable line', async () => {
    const { publish } = mount();
    publish(
      cartOf(
        [
          lineOf('a', 2, { oldPrice: money('120') }),
          lineOf('w', 3, {
            product: productOf('w', { priceUnit: 'кг' }),
            price: money('45.5'),
            count: new Count({ quantity: 3, unit: 'г', unitStep: 500 }),
          }),
          lineOf('x', 1, { available: false, error: 'Нет в наличии в выбранном магазине' }),
        ],
        { weight: true },
      ),
    );
    expect(text('basket-line-price-a')).toBe('99.9₽/шт');
    expect(text('basket-line-old-price-a')).toBe('120₽/шт');
    expect(text('basket-line-price-w')).toBe('45.5₽/кг');
    // The amount shown is the count times the unit step: 3 × 500 = 1500 г. Line a has no step and
    // shows its plain count.
    expect(within(screen.getByTestId('basket-line-amount-w')).getByText('1500 г')).toBeTruthy();
    expect(within(screen.getByTestId('basket-line-amount-a')).getByText('2 шт')).toBeTruthy();
    // Unavailable: "Нет в наличии" in place of the prices, no counter, the name and remove icon stay.
    expect(text('basket-line-absent-x')).toBe('Нет в наличии');
    expect(screen.queryByTestId('basket-line-inc-x')).toBeNull();
    expect(screen.getByTestId('basket-line-remove-x')).toBeTruthy();
    // A weighed cart shows "~" and the weighing note; an unavailable line keeps checkout closed.
    expect(text('cart-total')).toBe('~1200₽');
    expect(screen.getByTestId('cart-weight-note')).toBeTruthy();
    // One unavailable line is enough to hold back the order button, which then shows the checking
    // text instead of the order text.
    expect(screen.getByTestId('cart-order')).toBeDisabled();
    expect(within(screen.getByTestId('cart-order')).getByText('ПРОВЕРЯЕМ КОРЗИНУ')).toBeTruthy();
  });

  // Line a holds 2 of at most 2, so "+" only opens the dialog; line b holds 1 of 5, so "+" sends
  // the next count, 2.
  it('"+" at the stock limit shows the stock dialog and sends nothing; below it, the next count', async () => {
    const { cart, publish } = mount();
    publish(cartOf([lineOf('a', 2, { maxCount: 2 }), lineOf('b', 1, { maxCount: 5 })]));
    fireEvent.press(screen.getByTestId('basket-line-inc-a'));
    expect(await screen.findByText('В наличии только 2')).toBeTruthy();
    expect(cart.addToCart).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('basket-line-inc-b'));
    // Calls are reduced to quantity and id, and comparing the whole list also proves that the
    // press on line a added no call.
    expect(cart.addToCart.mock.calls.map(([c, o]) => [c.quantity, (o as CartOffer).id])).toEqual([[2, 'b']]);
    fireEvent.press(screen.getByTestId('basket-line-remove-b'));
    expect(cart.removeFromCart.mock.calls.map(([o]) => (o as CartOffer).id)).toEqual(['b']);
  });

  // Colours arrive as decimal texts. 16711680 is 0xFF0000 and comes out opaque red; 4278190335 is
  // 0xFF0000FF, whose top byte is the alpha, and gives opaque blue; 255 gives blue with zero
  // alpha. A fraction, a word and an absent value all fall back to black.
  it.each([
    ['16711680', 'rgb(255, 0, 0)'],
    ['4278190335', 'rgb(0, 0, 255)'],
    ['255', 'rgba(0, 0, 255, 0)'],
    ['12.5', 'rgb(0, 0, 0)'],
    ['red', 'rgb(0, 0, 0)'],
    [undefined, 'rgb(0, 0, 0)'],
  ])('a badge coloured %s is drawn %s and the card still draws', (bgColor, colour) => {
    const { publish } = mount();
    // The text colour is unreadable in every row as well, so each case also shows that a bad text
    // colour does not stop the card from drawing.
    const product = productOf('a', { badges: [new Badge({ text: 'Хит', bgColor, textColor: 'oops' })] });
    publish(cartOf([lineOf('a', 1, { product })]));
    expect(screen.getByTestId('basket-line-badge')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('ХИТ')).toBeTruthy();
    expect(text('basket-line-price-a')).toBe('99.9₽/шт');
  });

  // The limit is inclusive: 999.99 against 1000 shows both notes and disables the order button,
  // while exactly 1000 shows neither and enables it.
  it.each([
    ['999.99', 1000, true, true],
    ['1000', 1000, false, false],
  ])('a price of %s with a minimum order of %i: minimum text %s, promo note %s', (price, min, minText, promoNote) => {
    const { publish } = mount();
    publish(cartOf([lineOf('a', 1)], { price, min }));
    expect(screen.queryByTestId('cart-min-order') !== null).toBe(minText);
    expect(screen.queryByTestId('cart-promo-min-order') !== null).toBe(promoNote);
    // The cart has no other obstacle to checkout, so the disabled state must match the minimum
    // text column.
    expect(screen.getByTestId('cart-order').props.accessibilityState.disabled).toBe(minText);
  });

  // The two entries exclude each other, and both need a signed-in user.
  it.each([
    ['a guest sees neither the card entry nor the bonus card', undefined, undefined, []],
    ['a signed-in user without a card enters one', new UserData({ name: 'Анна' }), undefined, ['cart-card-entry']],
    [
      'a linked card shows the bonus card',
      new UserData({ name: 'Анна' }),
      new BonusCard({ cardNumber: '2000000000017', barcode: '4600000000017', bonuses: money(350) }),
      ['cart-bonuses'],
    ],
  ])('%s', (_n, user, card, shown) => {
    const { publish } = mount({ user, card });
    publish(cartOf([lineOf('a', 1)]));
    // Filtering a fixed list of ids proves the absence of the other entry as well as the presence
    // of the expected one.
    const present = ['cart-card-entry', 'cart-bonuses'].filter((id) => screen.queryByTestId(id) !== null);
    expect(present).toEqual(shown);
  });

  it('the PIN is hidden as it is typed', () => {
    const { publish } = mount({ user: new UserData({ name: 'Анна' }) });
    publish(cartOf([lineOf('a', 1)]));
    expect(screen.getByTestId('cart-card-pin').props.secureTextEntry).toBe(true);
  });

  it('an empty cart says so and leads to the catalog', () => {
    const { publish, router } = mount();
    publish(cartOf([]));
    expect(screen.getByText('В Вашей корзине пока ничего нет')).toBeTruthy();
    // The totals panel belongs to a cart with lines, so an empty one must not leave a checkout
    // button on screen.
    expect(screen.queryByTestId('cart-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-to-products'));
    // Arguments are compared by structure, so a newly made bundle matches the one the screen
    // passed.
    expect(router.navigate).toHaveBeenCalledWith(new CatalogTabBundle());
  });
});
