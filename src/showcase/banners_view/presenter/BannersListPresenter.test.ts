import { BehaviorSubject, NEVER, ReplaySubject, Subject } from 'rxjs';

import {
  Banner,
  BannerType,
  CartOffer,
  CatalogProduct,
  Count,
  Decimal,
  ShowcaseElementType,
  Tab,
  type ICart,
} from '@/shared/core_models';
import { BannerDetailBundle, ProductDetailBundle, WebViewBundle } from '@/shared/navigation';
import { DeeplinkHandler } from '@/shared/core_view_utils/deeplink';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { AnalyticsEvent, type IEvent, type IEventBus } from '@/shared/event_bus';

import { BannersListPresenter, type BannersMap } from './BannersListPresenter';

const PROD = 'https://api.shop.example';
const STAGE = 'https://stage.shop.example';

/**
 * The price is written with a trailing zero on purpose: the analytics expectation below wants
 * '12.5', the normalized form. Unit and step are left out unless a test is about counts.
 */
const product = (id: string, unit?: string, unitStep?: number) =>
  new CatalogProduct({
    id,
    name: `Товар ${id}`,
    article: `A-${id}`,
    price: new Decimal('12.50'),
    defaultAvailable: true,
    badges: [],
    unit,
    unitStep,
  });

/**
 * With fail set, every call of updateBanners rejects, not just the first; without config, the
 * presenter's appConfig returns undefined.
 */
function setup(options: { fail?: boolean; config?: { baseUrl: string; prodUrl: string } } = {}) {
  const banners = new ReplaySubject<BannersMap>(1);
  const showcase = {
    bannersStream: banners,
    updateBanners: jest.fn(async () => {
      if (options.fail) throw new Error('offline');
    }),
    getProducts: jest.fn(),
    getBannerContent: jest.fn(),
  };
  // A plain Subject replays nothing, so a cart must be published after init has run. Until then
  // the presenter has received no cart, which is the state the "first add" case starts from.
  const cartStream = new Subject<ICart>();
  const cart = {
    cartStream,
    addToCart: jest.fn(async (_c: Count, _o: CartOffer) => undefined),
    removeFromCart: jest.fn(async (_o: CartOffer) => undefined),
  };
  // Records events in the order they are sent; the bus has no other method, so a presenter calling
  // one would fail the test.
  const events: IEvent[] = [];
  const bus = { addEvent: (e: IEvent) => events.push(e) } as unknown as IEventBus;
  // Four separate mocks, so a test can tell a path from a bundle and a push from a navigate.
  const navigator = {
    pushNamed: jest.fn(async (_p: string) => undefined),
    navigateNamed: jest.fn(async (_p: string) => undefined),
    push: jest.fn(async (_r: unknown) => undefined),
    navigate: jest.fn(async (_r: unknown) => undefined),
  };
  const errors: string[] = [];
  const presenter = new BannersListPresenter({
    showcase,
    favourites: { favoritesStream: NEVER, isFavouritesProduct: () => false } as never,
    cart: cart as never,
    bus,
    profile: { userStream: new BehaviorSubject({ phone: '79990000001' }) as never },
    utilConfig: new CoreViewUtilsConfig([], '', '', '', '', ''),
    navigator,
    deeplinks: new DeeplinkHandler({ ownHosts: ['api.shop.example', 'stage.shop.example'] }),
    appConfig: () => options.config,
    snacks: { error: (t) => errors.push(t) },
    // A fixed random number makes the transition tag predictable: the product card test expects it
    // to begin with 4242.
    random: () => 0.4242,
  });
  // Started before setup returns, so the first load has already been requested when a test gets
  // the presenter.
  presenter.init();
  // Emits a cart holding exactly the given lines. The quantity is a number of steps: 2 with a step
  // of 100 is passed as 2, not 200.
  const publishCart = (lines: [CatalogProduct, number][]) =>
    cartStream.next({
      offers: lines.map(
        ([p, quantity]) =>
          new CartOffer({
            id: p.id,
            product: p,
            available: true,
            price: p.price,
            count: new Count({ quantity, unit: p.unit, unitStep: p.unitStep }),
          }),
      ),
    } as unknown as ICart);
  return { presenter, banners, showcase, cart, events, navigator, errors, publishCart };
}

/** What one tap asked of navigation. */
function asked(navigator: ReturnType<typeof setup>['navigator']): unknown[] {
  // Flattens the calls into short rows that toEqual can compare. Rows are grouped by navigator
  // method in the order of the object's keys, not by the time of the calls, and only the first
  // argument is kept.
  return Object.entries(navigator).flatMap(([name, fn]) =>
    fn.mock.calls.map(([arg]) => {
      if (arg instanceof WebViewBundle) return [name, 'web', arg.queryParameters.title, arg.queryParameters.url];
      if (arg instanceof BannerDetailBundle) return [name, 'banner', arg.queryParameters.id];
      // What is neither kind of bundle is kept as it is; in the cases below these are path
      // strings.
      return [name, arg];
    }),
  );
}

describe('tapping a show-case element', () => {
  // One address ends in a slash and the other does not, so the cases run with both spellings
  // configured.
  const config = { baseUrl: `${STAGE}/`, prodUrl: PROD };
  // Each row gives a name, the link, the banner type and the calls expected; an empty list means
  // the tap must lead nowhere. The type matters as much as the link: the banner page is opened by
  // path with navigateNamed for a landing, but as a pushed bundle with the numeric id 7 for a
  // deeplink. An own address inside the path of another host must still open as a web page, so
  // matching on a substring would break that row.
  it.each<[string, string | undefined, BannerType | undefined, unknown[]]>([
    [
      'landing, own host',
      `${PROD}/show-case-tab-screen/bannerDetailScreen?id=5`,
      BannerType.landing,
      [['navigateNamed', '/show-case-tab-screen/bannerDetailScreen?id=5']],
    ],
    [
      'landing, relative',
      '/show-case-tab-screen/bannerDetailScreen?id=5',
      BannerType.landing,
      [['navigateNamed', '/show-case-tab-screen/bannerDetailScreen?id=5']],
    ],
    [
      'landing, elsewhere on the web',
      'https://other.example/page',
      BannerType.landing,
      [['navigate', 'web', '', 'https://other.example/page']],
    ],
    ['landing, empty link', '', BannerType.landing, []],
    [
      'deeplink, own host over the web',
      `${STAGE}/show-case-tab-screen/bannerDetailScreen?id=7`,
      BannerType.deeplink,
      [['push', 'banner', 7]],
    ],
    [
      'deeplink, own host in the app scheme',
      'zelvano://api.shop.example/catalog-tab/catalog-tab-screen',
      BannerType.deeplink,
      [['pushNamed', '/catalog-tab/catalog-tab-screen']],
    ],
    [
      'deeplink, a web link naming the own host in its path',
      `https://evil.example/${PROD}/catalog-tab`,
      BannerType.deeplink,
      [['navigate', 'web', '', `https://evil.example/${PROD}/catalog-tab`]],
    ],
    [
      'deeplink, another web host with a tab path',
      'https://other.example/catalog-tab/x',
      BannerType.deeplink,
      [['navigate', 'web', '', 'https://other.example/catalog-tab/x']],
    ],
    [
      'deeplink, a console link',
      '/console-api/productScreen?productId=3',
      BannerType.deeplink,
      [['pushNamed', 'productScreen?productId=3']],
    ],
    ['deeplink, not an address', 'http://%zz', BannerType.deeplink, []],
    [
      'external link',
      'https://partner.example/a',
      BannerType.externalLink,
      [['navigate', 'web', 'https://partner.example/a', 'https://partner.example/a']],
    ],
    ['product ids', `${PROD}/x`, BannerType.productIds, []],
    ['slider', `${PROD}/x`, BannerType.slider, []],
    ['default type', `${PROD}/x`, BannerType.defaultType, []],
    ['no type', `${PROD}/x`, undefined, []],
    ['no link', undefined, BannerType.deeplink, []],
  ])('%s', async (_name, link, type, expected) => {
    const { presenter, navigator } = setup({ config });
    // Awaited so that navigation started after an asynchronous step is recorded before it is read.
    await presenter.onShowcaseElementTap(link, type);
    expect(asked(navigator)).toEqual(expected);
  });

  // The link handler still lists this host as its own, so the web page expected here shows that a
  // landing link depends on appConfig and not on that list.
  it('sends a landing link to the web page when the view tree has no configuration', async () => {
    const { presenter, navigator } = setup();
    await presenter.onShowcaseElementTap(`${PROD}/show-case-tab-screen/bannerDetailScreen?id=5`, BannerType.landing);
    expect(asked(navigator)).toEqual([['navigate', 'web', '', `${PROD}/show-case-tab-screen/bannerDetailScreen?id=5`]]);
  });
});

describe('the banner list presenter', () => {
  it('keys the products of each products banner by the banner, so two without an id keep their own', () => {
    const { presenter, banners } = setup();
    // Both banners have id 0. A map keyed by id would let the second overwrite the first; keyed by
    // the Banner object, each keeps its list.
    const first = new Banner({ id: 0, elementType: ShowcaseElementType.products, products: [product('1')] });
    const second = new Banner({ id: 0, elementType: ShowcaseElementType.products, products: [product('2')] });
    const empty = new Banner({ id: 3, elementType: ShowcaseElementType.products, products: [] });
    banners.next(new Map([[new Tab('t'), [first, second, empty]]]));
    const map = presenter.bannerProducts.value;
    expect(map.get(first)?.map((p) => p.id)).toEqual(['1']);
    expect(map.get(second)?.map((p) => p.id)).toEqual(['2']);
    // A banner without products gets no entry at all, rather than an empty list.
    expect(map.has(empty)).toBe(false);
  });

  it('offers to try again after a failed first load, and keeps the banners shown after a later failure', async () => {
    const failing = setup({ fail: true });
    // Two turns of the microtask queue let the rejection from the load begun in init reach the
    // presenter's handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(failing.presenter.loadFailed.value).toBe(true);
    // An empty map still counts as loaded, so it clears the failure flag.
    failing.banners.next(new Map());
    expect(failing.presenter.loadFailed.value).toBe(false);
    // This load fails too, but with banners already there the flag must stay false and the map
    // must remain.
    failing.presenter.updateBanners();
    await Promise.resolve();
    await Promise.resolve();
    expect(failing.presenter.loadFailed.value).toBe(false);
    expect(failing.presenter.banners.value).toEqual(new Map());
  });

  type Op = 'addToBasket' | 'incProductCount' | 'decProductCount';
  // The columns are the name, the presenter method, the quantity already in the cart, the cart
  // call expected, the quantity sent and the event. One less of three goes out as addToCart with
  // 2, since the call carries the new total and not the difference; only going from 1 to none uses
  // removeFromCart.
  it.each<[string, Op, number | undefined, 'add' | 'remove', number, string]>([
    ['the first add', 'addToBasket', undefined, 'add', 1, 'add_cart_item_event'],
    ['one more', 'incProductCount', 2, 'add', 3, 'add_cart_item_event'],
    ['one less of three', 'decProductCount', 3, 'add', 2, 'remove_cart_item_event'],
    ['the last one', 'decProductCount', 1, 'remove', 0, 'remove_cart_item_event'],
  ])('%s: sends the absolute quantity and the analytics event', (_n, op, inCart, call, quantity, event) => {
    const { presenter, cart, events, publishCart } = setup();
    const p = product('7', 'г', 100);
    // Skipped for the first add, so that case runs with no cart received, which differs from an
    // empty cart.
    if (inCart !== undefined) publishCart([[p, inCart]]);
    presenter[op](p);
    if (call === 'add') {
      // The offer's id is the product's id, and unit and step must go with the quantity unchanged.
      const [count, offer] = cart.addToCart.mock.calls[0];
      expect([count.quantity, count.unit, count.unitStep, offer.id]).toEqual([quantity, 'г', 100, '7']);
      expect(cart.removeFromCart).not.toHaveBeenCalled();
    } else {
      expect(cart.removeFromCart.mock.calls[0][0].id).toBe('7');
      expect(cart.addToCart).not.toHaveBeenCalled();
    }
    // The whole list is compared, so a second event for the same tap would fail as well.
    expect(events).toEqual([new AnalyticsEvent(event, { phone: '79990000001', article: 'A-7', price: '12.5' })]);
  });

  it('shows a cart failure raised at once in an error snack bar', async () => {
    const { presenter, cart, errors } = setup();
    // Rejects a single call; the error's message is the text expected in the snack bar.
    cart.addToCart.mockRejectedValueOnce(new Error('Корзина недоступна'));
    presenter.addToBasket(product('1'));
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual(['Корзина недоступна']);
  });

  it('opens the product card with its preview and a fresh transition tag', () => {
    const { presenter, navigator } = setup();
    presenter.openProductCard(product('9'));
    const bundle = navigator.push.mock.calls[0][0] as ProductDetailBundle;
    expect(bundle).toBeInstanceOf(ProductDetailBundle);
    expect(bundle.queryParameters.productId).toBe('9');
    // Made of the fixed random number, the word product and the product's id.
    expect((bundle.queryParameters.productPreview as { heroTag: string }).heroTag).toBe('4242-product-9');
  });
});
