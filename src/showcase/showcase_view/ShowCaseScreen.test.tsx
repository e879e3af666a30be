/*
 * Tests the show case screen from the JSON reply to what is drawn and tapped, and the presenter's
 * address text on its own. `mount` runs the real `Showcase`, repository, service and HTTP client
 * over a scripted transport, with fakes for the cart, router, favourites and addresses. A test
 * therefore describes a wire reply, waits for its banners to appear, then presses elements and
 * checks the calls the fakes recorded. The tile tests also publish cart contents by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NEVER, Subject } from 'rxjs';

import { HttpClient } from '@platform/http_client';
import { scriptedTransport } from '@platform/http_client/testing';

import { ProductCardTheme } from '@/design/uikit/theme/ProductCardTheme';
import { ICartManagerToken, IDeliveriesManagerToken, IFavouritesToken, IShowCaseToken } from '@/shared/core_interfaces';
import { CartOffer, CatalogProduct, Count, Decimal } from '@/shared/core_models';
import { TILE_STEPPING_CASES } from '@/shared/core_models/testing/tile_stepping_cases';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { extensionLookup, ThemeProvider, type ThemeData } from '@/shared/core_view_utils/utils/theme';
import { IEventBusToken, type IEvent, type IEventBus } from '@/shared/event_bus';
import { SearchBundle } from '@/shared/navigation/route_bundles/SearchBundle';
import { StartBundle } from '@/shared/navigation/route_bundles/StartBundle';
import { Showcase } from '@/showcase/showcase/Showcase';
import { ShowcaseRepository } from '@/showcase/showcase_data/repository/ShowcaseRepository';
import { ShowcaseService } from '@/showcase/showcase_data/service/ShowcaseService';
import { showcaseArea } from '@/zelvano/app/areas/showcase/showcase';
import type { ConfigContext } from '@/zelvano/app/areas/manifest';

import { addressRowText, ShowCaseScreenPresenter } from './presenter/ShowCaseScreenPresenter';
import { ShowCaseScreen } from './ShowCaseScreen';

const extensions = [new ProductCardTheme({})];
const theme = { extensions, extension: extensionLookup(extensions) } as unknown as ThemeData;

/**
 * A product as the wire sends it, with snake_case keys and the price as text; `extra` adds keys or
 * replaces these.
 */
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Товар ${id}`,
  article: `A${id}`,
  default_price: '10.50',
  default_available: true,
  badges: [],
  ...extra,
});

function mount(reply: unknown) {
  // Every request gets the same reply, whatever its path, so a test's reply must suit the banners
  // call.
  const { transport } = scriptedTransport(() => ({ body: reply }));
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  const showcase = new Showcase(
    new ShowcaseRepository(new ShowcaseService(new HttpClient({ baseUrl: 'http://demo', transport }))),
    bus,
  );
  // A plain `Subject` does not replay: cart lines published before the tiles subscribe would be
  // lost, so tests send them after the banners are on screen.
  const cart = {
    cartStream: new Subject<{ offers: CartOffer[] }>(),
    addToCart: jest.fn(async (_c: Count, _o: CartOffer) => undefined),
    removeFromCart: jest.fn(async (_o: CartOffer) => undefined),
  };
  // Only a pickup address is held, which is why the row reads as pickup in these tests. The
  // `NEVER` streams keep favourites and addresses unchanged while a test runs.
  const container = locatorOf([
    [IEventBusToken, bus],
    [IShowCaseToken, showcase],
    [ICartManagerToken, cart],
    [IFavouritesToken, { favoritesStream: NEVER, isFavouritesProduct: () => false }],
    [IDeliveriesManagerToken, { pvzAddress: 'ТЦ «Север»', deliveriesAddressStream: NEVER, pvzAddressStream: NEVER }],
  ]);
  // The shell's own builders for the eight element kinds, and its banner list.
  const configs = showcaseArea.configs!({
    container: () => container,
    parts: showcaseArea.parts!,
  } as unknown as ConfigContext);
  // Each navigation method is a separate mock, so a test can tell a pushed route from a replaced
  // one.
  const router = {
    push: jest.fn(async (_r: unknown) => undefined),
    navigate: jest.fn(async (_r: unknown) => undefined),
    replace: jest.fn(async (_r: unknown) => undefined),
    links: { pushNamed: jest.fn(), navigateNamed: jest.fn(), push: jest.fn(), navigate: jest.fn() },
  };
  render(
    <ThemeProvider theme={theme}>
      <ContainerProvider container={container}>
        <ScreenConfigsProvider
          providers={() => [
            configs.ShowcaseScreenConfig!,
            provide(CoreViewUtilsConfig, () => new CoreViewUtilsConfig([], '', '', '', '', '')),
          ]}
        >
          <ShowCaseScreen router={router} requestPermissions={async () => true} />
        </ScreenConfigsProvider>
      </ContainerProvider>
    </ThemeProvider>,
  );
  return { router, cart };
}

/**
 * Copies the tab's name into each banner, since the reader rejects a banner without `tab`.
 */
const tab = (name: string, banners: Record<string, unknown>[]) => ({
  tab: name,
  banners: banners.map((b) => ({ tab: name, ...b })),
});

describe('the show case screen', () => {
  it('shows one tab without a strip, draws nothing for an unknown kind, and fills the cart from a tile', async () => {
    const { router, cart } = mount([
      tab('Главная', [
        { id: 1, showcase_element_type: 'title', title: 'Скидки' },
        { id: 2, showcase_element_type: 'shop', title: 'Магазин' },
        { id: 3, showcase_element_type: 'products', orientation_products: 'H', products_data: [product('7')] },
      ]),
    ]);
    // The banners arrive asynchronously, so this wait has to come first: the checks for absence
    // below would also pass on a screen that has not loaded yet.
    expect(await screen.findByText('Скидки', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Магазин')).toBeNull();
    expect(screen.queryByTestId('showcase-tab-0')).toBeNull();
    expect(screen.getByTestId('showcase-address-row')).toHaveTextContent('Самовывоз: ТЦ «Север»');

    fireEvent.press(screen.getByTestId('showcase-basket-7'));
    expect(cart.addToCart).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('showcase-address-row'));
    fireEvent.press(screen.getByTestId('showcase-search'));
    // The address row replaces the current route, while search is pushed on top of it.
    expect(router.replace).toHaveBeenCalledWith(new StartBundle());
    expect(router.push).toHaveBeenCalledWith(new SearchBundle());
  });

  it('puts two tabs under a strip of their upper-cased names', async () => {
    // The second tab has no banners, which shows that an empty tab still gets its place in the
    // strip.
    mount([tab('Главная', [{ showcase_element_type: 'title', title: 'Один' }]), tab('Акции', [])]);
    await screen.findByTestId('showcase-tab-1', {}, { timeout: 5000 });
    expect(within(screen.getByTestId('showcase-tab-0')).getByText('ГЛАВНАЯ')).toBeTruthy();
    expect(within(screen.getByTestId('showcase-tab-1')).getByText('АКЦИИ')).toBeTruthy();
  });

  it('offers to try again when the reply does not read, instead of waiting for ever', async () => {
    // The `id` is text where a whole number is required, so the deserializer throws. That is not
    // an `HttpError`, so the repository passes it on unchanged and the screen has to offer the
    // retry.
    mount([{ tab: 'Главная', banners: [{ tab: 'Главная', id: 'один' }] }]);
    expect(await screen.findByTestId('showcase-retry', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('a show-case product tile', () => {
  // Runs once per shared stepping case, which gives the unit, the step, what is in the cart, the
  // button tapped and the outcome expected.
  it.each(TILE_STEPPING_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { cart } = mount([
      tab('Главная', [
        {
          id: 1,
          showcase_element_type: 'products',
          products_data: [product('p1', { unit: c.unit, unit_step: c.unitStep })],
        },
      ]),
    ]);
    await screen.findByTestId('banner-products-1', {}, { timeout: 5000 });
    // The cart line's product has to carry the id of the tile, `p1`, for the tile to find its own
    // quantity.
    const p = new CatalogProduct({
      id: 'p1',
      name: 'p1',
      price: new Decimal('10.50'),
      defaultAvailable: true,
      badges: [],
    });
    const count = new Count({ quantity: c.inCart ?? 0, unit: c.unit, unitStep: c.unitStep });
    // An undefined `inCart` means no line at all, which differs from a line with quantity 0.
    const lines =
      c.inCart === undefined
        ? []
        : [new CartOffer({ id: 'p1', product: p, available: true, price: p.price, count, maxCount: c.maxCount })];
    // Publishing inside `act` lets the tile redraw with the cart's quantity before its text is
    // checked and its buttons are looked up.
    act(() => cart.cartStream.next({ offers: lines }));
    expect(screen.getByText(c.shows)).toBeTruthy();
    const target = { add: 'showcase-basket-p1', plus: 'showcase-inc-p1', minus: 'showcase-dec-p1' }[c.tap];
    // The async `act` also waits for promises started by the press, so the cart calls have been
    // made by the time they are checked.
    await act(async () => fireEvent.press(screen.getByTestId(target)));
    if (c.expected === 'nothing') return expect(cart.addToCart).not.toHaveBeenCalled();
    if (c.expected === 'remove') {
      expect(cart.addToCart).not.toHaveBeenCalled();
      return expect(cart.removeFromCart.mock.calls.map(([o]) => o.id)).toEqual(['p1']);
    }
    expect(cart.addToCart).toHaveBeenCalledTimes(1);
    // Spreading turns the `Count` into a plain object for the comparison; a case that names no
    // unit or step expects both to be undefined.
    expect({ ...cart.addToCart.mock.calls[0][0] }).toEqual({ unit: undefined, unitStep: undefined, ...c.expected });
  });
});

describe('the address row', () => {
  it.each([
    ['a courier address', 'ул. Ленина, 1', undefined, 'Курьерская доставка: ул. Ленина, 1'],
    ['a pickup address', undefined, 'ТЦ «Север»', 'Самовывоз: ТЦ «Север»'],
    ['neither', undefined, undefined, 'Курьерская доставка: '],
    ['empty texts', '', '', 'Курьерская доставка: '],
  ])('with %s', (_n, courier, pickup, text) => {
    // The presenter is built without rendering, and the router can be an empty object because
    // reading the address does not navigate.
    const presenter = new ShowCaseScreenPresenter({
      router: {} as never,
      deliveries: {
        deliveriesAddress: courier,
        pvzAddress: pickup,
        deliveriesAddressStream: NEVER,
        pvzAddressStream: NEVER,
      },
    });
    presenter.init();
    expect(presenter.addressText).toBe(text);
  });

  it('follows the addresses that are published, ignoring empty ones', () => {
    const courier = new Subject<string | undefined>();
    const deliveries = {
      deliveriesAddress: 'А',
      pvzAddress: undefined as string | undefined,
      deliveriesAddressStream: courier,
      pvzAddressStream: NEVER,
    };
    const presenter = new ShowCaseScreenPresenter({ router: {} as never, deliveries });
    // The held address is not shown until `init` has run, even though the manager already has one.
    expect(presenter.addressText).toBeUndefined();
    presenter.init();
    // Traced through: `init` shows "А", the stream replaces it with "Б", and the empty and
    // undefined values that follow are skipped, so "Б" stays.
    courier.next('Б');
    courier.next('');
    courier.next(undefined);
    expect(presenter.addressText).toBe('Курьерская доставка: Б');
    // The label depends on the second argument alone: any non-empty pickup address selects pickup,
    // whatever text is displayed.
    expect(addressRowText('В', 'В')).toBe('Самовывоз: В');
  });
});
