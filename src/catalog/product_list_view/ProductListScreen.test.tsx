/*
 * Tests the product list screen on top of the real list, repository, services and HTTP client,
 * with just the transport, bus, cart and router replaced. `mount` wires these together, renders
 * the screen and returns the doubles along with a helper that publishes cart states. The tests
 * wait for the first card before they act, because the products arrive asynchronously. One group
 * covers the search strip, the other runs the shared stepping cases against a grid tile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';

import { ProductCardTheme } from '@/design/uikit/theme/ProductCardTheme';
import { ProductList } from '@/catalog/product_list/ProductList';
import { ProductListRepository } from '@/catalog/product_list_data/repository/ProductListRepository';
import { ConsoleApiService, ProductListService } from '@/catalog/product_list_data/service/ProductListService';
import { ICartManagerToken, IEventBusToken, IProductListToken } from '@/shared/core_interfaces';
import { CartOffer, CatalogRouteSettings, Count, money, type CatalogProduct, type ICart } from '@/shared/core_models';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';
import type { IEvent, IEventBus } from '@/shared/event_bus';
import { SearchBundle } from '@/shared/navigation/route_bundles/SearchBundle';

import { TILE_STEPPING_CASES } from '@/shared/core_models/testing/tile_stepping_cases';

import { ProductListScreen } from './ProductListScreen';
import { ProductListScreenConfig } from './config/ProductListScreenConfig';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { ConfigsOf } from '@/shared/core_view_utils/screen_config/testing';

/**
 * The screen reads both configs through `useScreenConfig`, so both have to be provided here.
 */
const CONFIGS = [
  new ProductListScreenConfig(),
  new CoreViewUtilsConfig(
    [],
    'Товар удален из избранного',
    '',
    'Товар добавлен в избранное',
    '',
    'Не удалось изменить избранное',
  ),
];

/**
 * The default unit and step apply only when `fields` is left out. An object whose members are
 * undefined replaces the default, which gives a product without a unit.
 */
const record = (id: string, fields: { unit?: string; unit_step?: number } = { unit: 'шт', unit_step: 1 }) => ({
  id,
  name: `Товар ${id}`,
  article: `A${id}`,
  default_price: '10.50',
  default_available: true,
  badges: [],
  ...fields,
});

const extensions = [new ProductCardTheme({})];
/**
 * Holds just the parts of the theme that this setup supplies; the cast stands in for the remaining
 * members.
 */
const theme = { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;

/**
 * Builds a fresh screen with its own cart, bus and router for each call, so no state passes
 * between tests.
 */
function mount(search?: string, fields?: { unit?: string; unit_step?: number }) {
  // Plays the server: the products path returns two products on a single page, as `next` is null.
  const { transport } = scriptedTransport((req) => {
    const url = new URL(req.url);
    if (url.pathname === '/catalog/products/')
      return { body: { results: [record('1', fields), record('2', fields)], next: null } };
    // Other requests get an empty list, which is a valid reply for the sort kinds.
    return { body: [] };
  });
  // Collects what is put on the bus; the bus double supports nothing but `addEvent`.
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const client = new HttpClient({ baseUrl: 'http://demo', transport });
  const productList = new ProductList(
    new ProductListRepository(new ProductListService(client), new ConsoleApiService(client)),
    bus,
    { cityData: undefined },
    () => undefined,
  );
  // Keeps the latest products so that `publish` can build a cart line from the very product on
  // screen.
  let shown: readonly CatalogProduct[] = [];
  productList.productsStream.subscribe((list) => (shown = list));
  // Replays the last cart to late subscribers. It emits nothing until a cart is published, so a
  // test that skips `publish` starts with no cart known.
  const cartStream = new ReplaySubject<ICart>(1);
  const cart = {
    cartStream,
    updateCart: jest.fn(async () => undefined),
    // Like the cart manager: the line is in the published cart once the call returns.
    addToCart: jest.fn(async (count: Count, offer: CartOffer) =>
      cartStream.next({ price: money(0), count: count.quantity, offers: [offer.copyWith({ count })], bonuses: [] }),
    ),
    removeFromCart: jest.fn(async (_o: CartOffer) => undefined),
  };
  // Registers just three services. The presenter looks up geolocation, profile, recommendations
  // and favourites as optional, so they can be absent.
  const container = locatorOf([
    [IEventBusToken, bus],
    [IProductListToken, productList],
    [ICartManagerToken, cart],
  ]);
  // The methods resolve at once without navigating, so tests check the recorded calls.
  const router = {
    navigate: jest.fn(async (_r: unknown) => undefined),
    push: jest.fn(async (_r: unknown): Promise<unknown> => undefined),
    pop: jest.fn(),
  };
  render(
    <ThemeProvider theme={theme}>
      <ConfigsOf configs={CONFIGS}>
        <ContainerProvider container={container}>
          <ProductListScreen
            bundle={new CatalogRouteSettings({ categoryIds: ['7'], searchText: search })}
            router={router}
          />
        </ContainerProvider>
      </ConfigsOf>
    </ThemeProvider>,
  );
  /** Publishes a cart holding `quantity` of the shown product `id` (in the product's unit and step). */
  const publish = (id: string, quantity: number, maxCount?: number) => {
    // Needs the products to be on screen already. Before that no product is found and the
    // published cart has no lines.
    const product = shown.find((p) => p.id === id);
    const count = new Count({ quantity, unit: product?.unit, unitStep: product?.unitStep });
    // The line id "offer-1" differs on purpose from the product id "1", so a test can tell an
    // existing cart line from a newly made offer.
    const offers = product
      ? [new CartOffer({ id: `offer-${id}`, product, available: true, price: product.price, count, maxCount })]
      : [];
    // `act` lets React apply the updates caused by the new cart before the test goes on.
    act(() => cartStream.next({ price: money(0), count: quantity, offers, bonuses: [] }));
  };
  return { cart, events, router, publish };
}

describe('product list screen', () => {
  // The list renders its cells in batches on a timer: the screen runs on test time.
  beforeEach(() => jest.useFakeTimers());
  // Restores real timers so that the fake clock does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a category list', undefined, true],
    ['a search list', 'сыр', false],
  ])(
    '%s: the search strip opens the search screen; the barcode button shows only without text',
    async (_n, search, barcode) => {
      // Only the search text differs between the rows; the category id "7" is the same in both.
      const { router } = mount(search);
      await screen.findByTestId('product-card-1');
      // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so one
      // line can check both presence and absence.
      expect(screen.queryByTestId('search-barcode') !== null).toBe(barcode);
      fireEvent.press(screen.getByTestId('search-band'));
      // Arguments are compared by content, so a newly built `SearchBundle` matches the one the
      // screen passed.
      expect(router.navigate).toHaveBeenCalledWith(new SearchBundle());
    },
  );

  // Each shared case gives the product's unit and step, the cart state, the button to tap and the
  // expected cart call; its name serves as the test title.
  it.each(TILE_STEPPING_CASES.map((c) => [c.name, c] as const))('a grid tile: %s', async (_name, c) => {
    const { cart, publish } = mount(undefined, { unit: c.unit, unit_step: c.unitStep });
    await screen.findByTestId('product-card-1');
    // A case without `inCart` publishes nothing, so the tile is tested in its state before any
    // cart has arrived.
    if (c.inCart !== undefined) publish('1', c.inCart, c.maxCount);
    // Uses the "all" query because two tiles are on screen and both may show the same text.
    expect(screen.getAllByText(c.shows).length).toBeGreaterThan(0);
    // Turns the case's tap name into the test id of product 1's button; "plus" becomes "inc-1". A
    // button that is not shown makes the lookup throw.
    fireEvent.press(screen.getByTestId({ add: 'basket-1', plus: 'inc-1', minus: 'dec-1' }[c.tap]));
    if (c.expected === 'nothing') {
      // Compares the call lists of both mocks at once, so an unexpected call shows up with its
      // arguments in the failure.
      expect([cart.addToCart.mock.calls, cart.removeFromCart.mock.calls]).toEqual([[], []]);
    } else if (c.expected === 'remove') {
      expect(cart.addToCart).not.toHaveBeenCalled();
      // Checks for exactly one removal, and that it concerns the line already in the cart.
      expect(cart.removeFromCart.mock.calls.map(([line]) => line.id)).toEqual(['offer-1']);
    } else {
      expect(cart.addToCart).toHaveBeenCalledTimes(1);
      // The first argument is the new count, the second the offer it applies to. Without a cart
      // line the offer carries the product's id "1", otherwise the line's "offer-1".
      const [sent, offer] = cart.addToCart.mock.calls[0];
      // The spread turns the `Count` into a plain object. Unit and step default to undefined, so a
      // case that names neither expects a count that has neither.
      expect({ ...sent }).toEqual({ unit: undefined, unitStep: undefined, ...c.expected });
      // A step changes the product's own line, never a second line of the same product.
      expect(offer.id).toBe(c.inCart === undefined ? '1' : 'offer-1');
    }
  });
});
