/**
 * The application's route table: every route name and path that a request,
 * an app link or a route bundle may name. Names and paths are part of the
 * external interface (links and push payloads name them), so they stand
 * exactly as the server and the other packages send them.
 */

/** Groups of screens that are made ready together on first use. */
export type RouteGroup =
  | 'sign-in sheet'
  | 'force update'
  | 'addresses'
  | 'start'
  | 'debug'
  | 'city'
  | 'checkout'
  | 'reviews'
  | 'home'
  | 'tab pages'
  | 'show case'
  | 'banner'
  | 'product list'
  | 'filter'
  | 'cart'
  | 'loyalty card'
  | 'profile'
  | 'favourites'
  | 'settings'
  | 'order history'
  | 'about'
  | 'notification history';

/** Where a route stands besides (or instead of) the top level. */
export type TabName = 'ShowCaseTab' | 'CatalogTab' | 'BasketTab' | 'FavoritesTab' | 'UserProfileTab';

export interface PageSpec {
  readonly name: string;
  readonly path: string;
  /** Undefined: the screen is made directly. */
  readonly group?: RouteGroup;
}

/** The page map, in its order: name, path and first-use group. */
export const PAGE_SPECS = [
  { name: 'UnauthorizedBottomRoute', path: '/unauthorized-bottom-screen', group: 'sign-in sheet' },
  { name: 'ForceUpdateRoute', path: '/force-update-screen', group: 'force update' },
  { name: 'WebViewRoute', path: 'webViewScreen' },
  { name: 'BarcodeRoute', path: 'barcodeScreen' },
  { name: 'BarcodeNotFoundRoute', path: 'barcodeNotFoundScreen' },
  { name: 'ProductRoute', path: 'productScreen' },
  { name: 'ImageSliderFullScreenRoute', path: 'imageSliderFullScreen' },
  { name: 'AuthPhoneRoute', path: '/authPhoneScreen' },
  { name: 'AuthEmailRoute', path: '/authEmailScreen' },
  { name: 'ConfirmPhoneRoute', path: '/confirmPhoneScreen' },
  { name: 'ConfirmEmailRoute', path: '/confirmEmailScreen' },
  { name: 'RegistrationRoute', path: '/registrationScreen' },
  { name: 'AddressesRoute', path: 'addressesScreen', group: 'addresses' },
  { name: 'AddressAddRoute', path: 'addressAddScreen', group: 'addresses' },
  { name: 'AddressAddWithMapRoute', path: 'addressAddScreenWithMap', group: 'addresses' },
  { name: 'AddressSelectRoute', path: 'addressSelectScreen', group: 'addresses' },
  { name: 'StartRoute', path: '/startScreen', group: 'start' },
  { name: 'StartRouteOSM', path: '/startScreenOSM', group: 'start' },
  { name: 'DebugRoute', path: '/debugScreen', group: 'debug' },
  { name: 'StoragesRoute', path: 'storagesScreen', group: 'start' },
  { name: 'ChooseCityRoute', path: 'chooseCityScreen', group: 'city' },
  { name: 'OrderRoute', path: 'orderScreen', group: 'checkout' },
  { name: 'OrderChooseShopRoute', path: 'orderChooseShopScreen', group: 'checkout' },
  { name: 'OrderErrorRoute', path: 'orderErrorScreen', group: 'checkout' },
  { name: 'OrderProcessedRoute', path: 'orderProcessedScreen', group: 'checkout' },
  { name: 'OrderWaitRoute', path: 'orderWaitScreen', group: 'checkout' },
  { name: 'WebViewPayRoute', path: 'webViewPay', group: 'checkout' },
  { name: 'ReviewsListRoute', path: 'reviewsListScreen', group: 'reviews' },
  { name: 'PairGameRouteWeb', path: '/pairGameScreen' },
  { name: 'ReviewsAddRoute', path: 'reviewsAddScreen', group: 'reviews' },
  { name: 'SuccessfulReviewRoute', path: 'successfulReviewScreen', group: 'reviews' },
  { name: 'HomeRoute', path: '/', group: 'home' },
  { name: 'ShowCaseTab', path: 'show-case-tab-screen', group: 'tab pages' },
  { name: 'CatalogTab', path: 'catalog-tab', group: 'tab pages' },
  { name: 'BasketTab', path: 'basket-tab', group: 'tab pages' },
  { name: 'FavoritesTab', path: 'favorites-tab-screen', group: 'tab pages' },
  { name: 'UserProfileTab', path: 'user-profile-tab', group: 'tab pages' },
  { name: 'ShowCaseRoute', path: '', group: 'show case' },
  { name: 'PairGameRoute', path: 'pairGameScreen' },
  { name: 'BannerDetailRoute', path: 'bannerDetailScreen', group: 'banner' },
  { name: 'SearchRoute', path: 'searchScreen' },
  { name: 'CatalogCategoriesRoute', path: 'categoriesScreen' },
  { name: 'ProductListRoute', path: 'productListScreen', group: 'product list' },
  { name: 'FilterRoute', path: 'filterScreen', group: 'filter' },
  { name: 'CatalogRoute', path: 'catalog-tab-screen' },
  { name: 'CartRoute', path: 'cartScreen', group: 'cart' },
  { name: 'BonusCardRoute', path: 'bonusCardScreen', group: 'loyalty card' },
  { name: 'AddBonusCardRoute', path: 'addBonusCardScreen', group: 'loyalty card' },
  { name: 'CreateBonusCardRoute', path: 'createBonusCardScreen', group: 'loyalty card' },
  { name: 'ConfirmBonusCardRoute', path: 'confirmBonusCardScreen', group: 'loyalty card' },
  { name: 'ProfileRoute', path: 'user-profile-tab-screen', group: 'profile' },
  { name: 'FavouritesRoute', path: 'favoritesScreen', group: 'favourites' },
  { name: 'UserProfileRoute', path: 'userScreen', group: 'profile' },
  { name: 'ChangePhoneRoute', path: 'changePhoneScreen', group: 'profile' },
  { name: 'SettingsRoute', path: 'settings-screen', group: 'settings' },
  { name: 'OrdersHistoryRoute', path: 'ordersHistoryScreen', group: 'order history' },
  { name: 'OrderHistoryDetailRoute', path: 'orderHistoryDetailScreen', group: 'order history' },
  { name: 'OrdersProductListRoute', path: 'ordersProductListScreen', group: 'order history' },
  { name: 'AboutDevelopersRoute', path: 'about-developers-screen', group: 'about' },
  { name: 'NotificationHistoryRoute', path: 'notification-history-screen', group: 'notification history' },
] as const satisfies readonly PageSpec[];

export type RouteName = (typeof PAGE_SPECS)[number]['name'];

const SPEC_BY_NAME = new Map<string, PageSpec>(PAGE_SPECS.map((s) => [s.name, s]));

export function pageSpec(name: string): PageSpec | undefined {
  return SPEC_BY_NAME.get(name);
}

export function isRouteName(name: string): name is RouteName {
  return SPEC_BY_NAME.has(name);
}

export function pathOf(name: RouteName): string {
  return SPEC_BY_NAME.get(name)!.path;
}

/** One node of the route table. */
export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly children?: readonly RouteEntry[];
  /** Set only on redirect entries. */
  readonly redirectTo?: string;
  readonly fullMatch?: boolean;
}

export const REDIRECT = '#redirect';

/** The tabs of the home, in bar order. */
export const TAB_ORDER: readonly TabName[] = [
  'ShowCaseTab',
  'CatalogTab',
  'FavoritesTab',
  'BasketTab',
  'UserProfileTab',
];

/** The tab routes as the table stores them (children of the home route). */
export const TAB_TABLE_ORDER: readonly TabName[] = [
  'ShowCaseTab',
  'CatalogTab',
  'BasketTab',
  'FavoritesTab',
  'UserProfileTab',
];

/** The pages of each tab's stack, in stored order; the first is the tab's first page. */
export const TAB_PAGES: Readonly<Record<TabName, readonly RouteName[]>> = {
  ShowCaseTab: [
    'ShowCaseRoute',
    'PairGameRoute',
    'BannerDetailRoute',
    'BarcodeRoute',
    'BarcodeNotFoundRoute',
    'ProductRoute',
    'SearchRoute',
    'CatalogCategoriesRoute',
    'ProductListRoute',
    'WebViewRoute',
    'ChooseCityRoute',
    'StoragesRoute',
    'FilterRoute',
  ],
  CatalogTab: [
    'CatalogRoute',
    'CatalogCategoriesRoute',
    'ProductListRoute',
    'FilterRoute',
    'AddressesRoute',
    'AddressAddRoute',
    'AddressAddWithMapRoute',
    'AddressSelectRoute',
    'SearchRoute',
    'WebViewRoute',
    'ProductRoute',
  ],
  BasketTab: [
    'CartRoute',
    'SearchRoute',
    'WebViewRoute',
    'ProductListRoute',
    'AddressesRoute',
    'AddressAddRoute',
    'AddressAddWithMapRoute',
    'AddressSelectRoute',
    'ProductRoute',
  ],
  FavoritesTab: [
    'BonusCardRoute',
    'AddBonusCardRoute',
    'CreateBonusCardRoute',
    'ConfirmBonusCardRoute',
    'ProductRoute',
  ],
  UserProfileTab: [
    'ProfileRoute',
    'FavouritesRoute',
    'ProductListRoute',
    'UserProfileRoute',
    'ChangePhoneRoute',
    'SettingsRoute',
    'OrdersHistoryRoute',
    'OrderHistoryDetailRoute',
    'ProductRoute',
    'OrdersProductListRoute',
    'AddressesRoute',
    'AddressAddRoute',
    'AddressAddWithMapRoute',
    'AddressSelectRoute',
    'AboutDevelopersRoute',
    'WebViewRoute',
    'NotificationHistoryRoute',
  ],
};

/** The 31 routes of the root stack besides the home, in table order. */
export const TOP_LEVEL: readonly RouteName[] = PAGE_SPECS.slice(0, 31).map((s) => s.name);

export function firstPageOf(tab: TabName): RouteName {
  return TAB_PAGES[tab][0];
}

function entry(name: RouteName): RouteEntry {
  return { name, path: pathOf(name) };
}

function tabEntry(tab: TabName): RouteEntry {
  const first = firstPageOf(tab);
  const pages = TAB_PAGES[tab].map(entry);
  const children: RouteEntry[] =
    pathOf(first) === '' ? pages : [{ name: REDIRECT, path: '', redirectTo: pathOf(first), fullMatch: true }, ...pages];
  return { name: tab, path: pathOf(tab), children };
}

/** The route tree: 31 top-level routes, then the home with its five tab stacks. */
export const ROUTES: readonly RouteEntry[] = [
  ...TOP_LEVEL.map(entry),
  { name: 'HomeRoute', path: '/', children: TAB_TABLE_ORDER.map(tabEntry) },
];

/** Routes that outside links (launch link, push, banners) may not open. */
export const NOT_FROM_OUTSIDE: ReadonlySet<string> = new Set(['DebugRoute']);
