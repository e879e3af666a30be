/*
 * Checks that each route bundle turns its constructor arguments into the expected route name, path
 * and ordered query record. The main table pairs a sample instance with those expected values, and
 * one parameterised test walks it row by row; a second, smaller table covers the bundles that
 * carry a child page. The remaining tests pin how flags become text and back, how absent arguments
 * keep their keys, and how a navigation event holds its route. Fixtures are module constants
 * because the expected rows must refer to the very objects given to the constructors.
 */
import {
  Address,
  CatalogBundle,
  CatalogCategoryScreenData,
  CatalogRouteSettings,
  money,
  Order,
  ProductPreviewData,
  ScanType,
  UserData,
} from '@/shared/core_models';
import { BundleNavigationEvent, ErrorEvent, IEvent } from '@/shared/event_bus';
import {
  AddressAddWithMapBundle,
  AddressesBundle,
  AuthEmailBundle,
  AuthPhoneBundle,
  BannerDetailBundle,
  BarcodeBundle,
  BarcodeNotFoundBundle,
  BasketTabBundle,
  CartBundle,
  CatalogCategoriesBundle,
  ChangePhoneBundle,
  ChooseCityBundle,
  ConfirmEmailBundle,
  ConfirmPhoneBundle,
  ErrorDialogBundle,
  FavouritesBundle,
  FilterBundle,
  flagFromText,
  ImageSliderFullScreenBundle,
  NavigationEvent,
  NotificationHistoryBundle,
  OrderChooseShopBundle,
  OrderErrorBundle,
  OrderHistoryDetailBundle,
  OrderProcessedBundle,
  OrdersHistoryBundle,
  OrdersProductListBundle,
  OrderWaitBundle,
  ProductDetailBundle,
  ProductListBundle,
  ProductListReturnStatus,
  ProfileBundle,
  RegistrationBundle,
  ReviewsAddBundle,
  ReviewsListBundle,
  ROUTE_BUNDLES,
  type RouteBundle,
  SearchBundle,
  StartBundle,
  UserProfileBundle,
  UserProfileTabBundle,
  WebViewBundle,
  CatalogScreenBundle,
  CatalogTabBundle,
  OrderBundle,
  BonusCardBundle,
  AddBonusCardBundle,
  CreateBonusCardBundle,
  ConfirmBonusCardBundle,
  FavoritesTabBundle,
  SuccessfulReviewBundle,
} from '@/shared/navigation';

/**
 * Passed to the product bundle and repeated in its expected row, so the identity check can tell a
 * passed-on object from a rebuilt one.
 */
const preview = new ProductPreviewData({ id: '5', name: 'Milk', price: money('89.9') });
const user = new UserData({ name: 'Ann', phone: '79990001122' });
const settings = new CatalogRouteSettings({ title: 'Milk' });
/**
 * The table test's callback has a parameter also called `query`, which hides this constant there;
 * this one serves the filter row alone.
 */
const query = new CatalogBundle({ search: 'milk' });
const data = new CatalogCategoryScreenData({ level: 1 });
const address = new Address({ address: 'Lenina 1', main: true });
/**
 * Needs a name although it is short: two separate `['a', 'b']` literals would be equal but would
 * fail the `toBe` check on `pictureUrls`.
 */
const pictures = ['a', 'b'];
/**
 * The fixed epoch date and zero amounts keep this order the same on every run; the bundle test
 * looks at the object's identity, not its contents.
 */
const order = new Order({
  externalId: 'A-1',
  items: [],
  createdAt: new Date(0),
  count: 0,
  price: money(0),
  itemsPrice: money(0),
});

// bundle, route name, path, query parameters in order
const table: [RouteBundle, string, string, [string, unknown][]][] = [
  [
    new WebViewBundle('Rules', 'https://x/rules'),
    'WebViewRoute',
    'webViewScreen',
    [
      ['title', 'Rules'],
      ['url', 'https://x/rules'],
      ['onNavigationRequest', undefined],
      ['onPageFinished', undefined],
      ['onWillPop', undefined],
      ['hideAppbar', 'null'],
    ],
  ],
  [
    new ErrorDialogBundle('Error', 'OK', 'Try again'),
    'AlertErrorDialog',
    'alertErrorDialog',
    [
      ['titleText', 'Error'],
      ['successButtonText', 'OK'],
      ['enableCancelButton', 'false'],
      ['successTextStyle', undefined],
      ['cancelTextStyle', undefined],
      ['message', 'Try again'],
      ['cancelButtonText', undefined],
    ],
  ],
  [new AddressAddWithMapBundle(address), 'AddressAddWithMapRoute', 'addressAddScreenWithMap', [['address', address]]],
  [
    new BannerDetailBundle(),
    'BannerDetailRoute',
    'bannerDetailScreen',
    [
      ['id', undefined],
      ['title', undefined],
    ],
  ],
  [
    new ProductDetailBundle('5', preview),
    'ProductRoute',
    'productScreen',
    [
      ['productId', '5'],
      ['categoryName', undefined],
      ['category', undefined],
      ['categoryId', undefined],
      ['productPreview', preview],
    ],
  ],
  [new BarcodeNotFoundBundle('460'), 'BarcodeNotFoundRoute', 'barcodeNotFoundScreen', [['barcode', '460']]],
  [
    new OrderProcessedBundle('A-1'),
    'OrderProcessedRoute',
    'orderProcessedScreen',
    [
      ['orderExternalId', 'A-1'],
      ['id', undefined],
      ['orderPaid', 'null'],
      ['isReserveDeliveryMethod', 'null'],
      ['name', undefined],
      ['phone', undefined],
    ],
  ],
  [new AddressesBundle(), 'AddressesRoute', 'addressesScreen', [['selectedAddress', undefined]]],
  [new ChangePhoneBundle(user), 'ChangePhoneRoute', 'changePhoneScreen', [['bundle', user]]],
  [new ConfirmEmailBundle('a@b.c'), 'ConfirmEmailRoute', '/confirmEmailScreen', [['bundle', 'a@b.c']]],
  [
    new RegistrationBundle('7999'),
    'RegistrationRoute',
    '/registrationScreen',
    [
      ['bundle', '7999'],
      ['userSocialAuthData', undefined],
      ['sendSms', 'null'],
    ],
  ],
  [new ConfirmPhoneBundle('7999'), 'ConfirmPhoneRoute', '/confirmPhoneScreen', [['bundle', '7999']]],
  [
    new ImageSliderFullScreenBundle(pictures, 'hero', 1),
    'ImageSliderFullScreenRoute',
    'imageSliderFullScreen',
    [
      ['pictureUrls', pictures],
      ['tag', 'hero'],
      ['startIndex', 1],
      ['videoControllersMapStream', undefined],
    ],
  ],
  [
    new AuthPhoneBundle(true),
    'AuthPhoneRoute',
    '/authPhoneScreen',
    [
      ['bundle', undefined],
      ['userSocialAuthData', undefined],
      ['requiredCheck', 'true'],
      ['sms', 'null'],
    ],
  ],
  [
    new ProductListBundle(settings),
    'ProductListRoute',
    'productListScreen',
    [
      ['filter', undefined],
      ['category', undefined],
      ['bundle', settings],
    ],
  ],
  [new CatalogCategoriesBundle(data), 'CatalogCategoriesRoute', 'categoriesScreen', [['data', data]]],
  [
    new OrderHistoryDetailBundle(order),
    'OrderHistoryDetailRoute',
    'orderHistoryDetailScreen',
    [
      ['order', order],
      ['orderId', undefined],
    ],
  ],
  [new FilterBundle(query), 'FilterRoute', 'filterScreen', [['bundle', query]]],
  [
    new ReviewsListBundle('5', 'Milk', 'p.png'),
    'ReviewsListRoute',
    'reviewsListScreen',
    [
      ['productId', '5'],
      ['name', 'Milk'],
      ['picture', 'p.png'],
    ],
  ],
  [
    new ReviewsAddBundle('5', 'Milk', 'p.png'),
    'ReviewsAddRoute',
    'reviewsAddScreen',
    [
      ['productId', '5'],
      ['name', 'Milk'],
      ['picture', 'p.png'],
    ],
  ],
  [new BarcodeBundle(), 'BarcodeRoute', 'barcodeScreen', [['scanType', ScanType.barcode]]],
  [new OrderWaitBundle(), 'OrderWaitRoute', 'orderWaitScreen', []],
  [new OrderErrorBundle(), 'OrderErrorRoute', 'orderErrorScreen', []],
  [new OrderChooseShopBundle(), 'OrderChooseShopRoute', 'orderChooseShopScreen', []],
  [new StartBundle(), 'StartRoute', '/startScreen', []],
  [new CartBundle(), 'CartRoute', 'cartScreen', []],
  [new BasketTabBundle(), 'BasketTab', 'basket-tab', []],
  [new ProfileBundle(), 'ProfileRoute', 'user-profile-tab-screen', []],
  [new UserProfileTabBundle(), 'UserProfileTab', 'user-profile-tab', []],
  [new UserProfileBundle(), 'UserProfileRoute', 'userScreen', []],
  [new OrdersHistoryBundle(), 'OrdersHistoryRoute', 'ordersHistoryScreen', []],
  [new OrdersProductListBundle(), 'OrdersProductListRoute', 'ordersProductListScreen', []],
  [new FavouritesBundle(), 'FavouritesRoute', 'favoritesScreen', []],
  [new NotificationHistoryBundle(), 'NotificationHistoryRoute', 'notification-history-screen', []],
  [new AuthEmailBundle(), 'AuthEmailRoute', '/authEmailScreen', []],
  [new SearchBundle(), 'SearchRoute', 'searchScreen', []],
  [new ChooseCityBundle(), 'ChooseCityRoute', 'chooseCityScreen', []],
  [new CatalogScreenBundle(), 'CatalogRoute', 'catalog-tab-screen', []],
  [new CatalogTabBundle(), 'CatalogTab', 'catalog-tab', []],
  [new OrderBundle(), 'OrderRoute', 'orderScreen', []],
  [new BonusCardBundle(), 'BonusCardRoute', 'bonusCardScreen', []],
  [new AddBonusCardBundle(), 'AddBonusCardRoute', 'addBonusCardScreen', []],
  [new CreateBonusCardBundle(), 'CreateBonusCardRoute', 'createBonusCardScreen', []],
  [new ConfirmBonusCardBundle(), 'ConfirmBonusCardRoute', 'confirmBonusCardScreen', []],
  [new FavoritesTabBundle(), 'FavoritesTab', 'favorites-tab-screen', []],
  [new SuccessfulReviewBundle(), 'SuccessfulReviewRoute', 'successfulReviewScreen', []],
];

/** The tabs' bundles: each names its tab and, as its one child, the tab's first page. */
const tabPages: [RouteBundle, new () => RouteBundle][] = [
  [new BasketTabBundle(), CartBundle],
  [new UserProfileTabBundle(), ProfileBundle],
  [new CatalogTabBundle(), CatalogScreenBundle],
  [new FavoritesTabBundle(), BonusCardBundle],
];

describe('route bundles', () => {
  // A bundle added to ROUTE_BUNDLES without a row here fails this test, so none can skip the
  // checks below.
  it('cover every bundle class once', () => {
    // Compares the classes position by position, so a missing, doubled or moved row fails; the
    // table must keep the order of ROUTE_BUNDLES.
    expect(table.map(([b]) => b.constructor)).toEqual([...ROUTE_BUNDLES]);
  });

  // The class name is put in front of each row to fill `%s` in the title; the callback then
  // receives the row's four members after it.
  it.each(table.map((row) => [row[0].constructor.name, ...row] as const))(
    '%s names its route and carries its query keys in order',
    (_name, bundle, routeName, path, query) => {
      expect(bundle.routeName).toBe(routeName);
      expect(bundle.path).toBe(path);
      // Entries are compared as an ordered list, so swapped keys fail. A dropped key fails too,
      // even one whose value is undefined, because the list becomes shorter: BannerDetailBundle
      // must give two entries, not none.
      expect(Object.entries(bundle.queryParameters)).toEqual(query);
      // objects travel as they are, not as text
      for (const [key, value] of query) expect(bundle.queryParameters[key]).toBe(value);
      expect(bundle.pathParameters).toEqual({});
      expect(bundle.fragment).toBe('');
      // Bundles outside `tabPages` must have no children. The match goes by constructor because
      // the two tables hold different instances of the same tab class.
      if (!tabPages.some(([tab]) => tab.constructor === bundle.constructor)) expect(bundle.children).toBeUndefined();
      // The freeze is shallow: keys cannot be added or reassigned, but this says nothing about the
      // objects held as values.
      expect(Object.isFrozen(bundle.queryParameters)).toBe(true);
    },
  );

  // Puts the route name first for the title, so the first case reads "BasketTab carries its first
  // page as its one child".
  it.each(tabPages.map(([tab, page]) => [tab.routeName, tab, page] as const))(
    '%s carries its first page as its one child',
    (_name, tab, Page) => {
      // Builds a fresh page from the expected class; equality covers its route name, path and
      // parameters, and the one-element array rules out a second child.
      expect(tab.children).toEqual([new Page()]);
      // `toEqual` ignores an object's class, so the class is checked separately here.
      expect(tab.children![0]).toBeInstanceOf(Page);
      expect(Object.isFrozen(tab.children)).toBe(true);
    },
  );

  // Covers the three states a flag can have; "not given" must stay distinct from false, hence the
  // text "null" rather than "false".
  it.each([
    [undefined, 'null'],
    [false, 'false'],
    [true, 'true'],
  ])('carries the flag %s as the text "%s"', (flag, text) => {
    // Two bundles are tried because each calls `flagText` in its own constructor, under its own
    // key.
    expect(new WebViewBundle('t', 'u', flag).queryParameters.hideAppbar).toBe(text);
    expect(new AuthPhoneBundle(flag).queryParameters.requiredCheck).toBe(text);
    // Closes the round trip: undefined becomes "null" on the way out and must come back as
    // undefined, not as false or null.
    expect(flagFromText(text)).toBe(flag);
  });

  it('keeps a banner id and names the same route for equal arguments', () => {
    // The id stays the number 42; unlike flags, numbers are not turned into text.
    expect(new BannerDetailBundle(42).queryParameters.id).toBe(42);
    // Uses `in` because reading `title` would give undefined whether the key was present or
    // missing.
    expect('title' in new BannerDetailBundle().queryParameters).toBe(true);
    // Two separate instances: the route name and path are compared, not the objects themselves.
    const [a, b] = [new ProductDetailBundle('1'), new ProductDetailBundle('1')];
    expect([a.routeName, a.path]).toEqual([b.routeName, b.path]);
  });
});

describe('navigation events', () => {
  it('carry the route to the app shell', () => {
    const route = new AuthPhoneBundle();
    // This class comes from the event bus while NavigationEvent comes from the navigation index,
    // so the next check also shows that the index re-exports the same class and not a copy.
    const event = new BundleNavigationEvent('Unauthorized', route);
    expect(event).toBeInstanceOf(NavigationEvent);
    expect(event).toBeInstanceOf(IEvent);
    // Even with a message such as "Unauthorized", the event must not match code that picks out
    // errors by `instanceof ErrorEvent`.
    expect(event).not.toBeInstanceOf(ErrorEvent);
    // Identity, not equality: the event hands on the bundle it was given.
    expect(event.route).toBe(route);
  });

  it('gives the product list return status its text form', () => {
    // `String()` calls the class's own `toString`, which puts the class name before the value's
    // name.
    expect(String(ProductListReturnStatus.clearSearch)).toBe('ProductListReturnStatus.clearSearch');
  });
});
