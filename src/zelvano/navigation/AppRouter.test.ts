/*
 * Drives the router without a view: each test builds one, sends it requests and reads back its
 * stacks, location and history. A request changes the state before it returns, while its promise
 * stays open until the page closes. That is why successful requests are marked `void` and checked
 * on the next line, and awaiting them there would hang. Awaited calls are the ones that settle by
 * themselves: refusals, pops, steps back and results of closed pages.
 */
import { allowedOrigins } from '@/shared/core_view_utils/webview/origins';
import { CatalogRouteSettings, Order, money } from '@/shared/core_models';
import {
  AddBonusCardBundle,
  AddressesBundle,
  AuthEmailBundle,
  AuthPhoneBundle,
  BasketTabBundle,
  BonusCardBundle,
  CartBundle,
  CatalogTabBundle,
  ChooseCityBundle,
  FavoritesTabBundle,
  FavouritesBundle,
  NotificationHistoryBundle,
  OrderChooseShopBundle,
  OrderErrorBundle,
  OrderHistoryDetailBundle,
  OrderProcessedBundle,
  OrdersHistoryBundle,
  OrdersProductListBundle,
  OrderBundle,
  OrderWaitBundle,
  ProductDetailBundle,
  ProductListBundle,
  RegistrationBundle,
  SearchBundle,
  StartBundle,
  SuccessfulReviewBundle,
  UserProfileBundle,
  UserProfileTabBundle,
  type RouteBundle,
} from '@/shared/navigation';

import { AppRouter, LinkRefusedError, PathNotFoundError, RouteNotListedError, StateError } from './AppRouter';
import { QueryRuleError } from './query_rules';
import {
  ArgumentsTypeError,
  AuthPhoneRouteArgs,
  CatalogRouteArgs,
  OrderHistoryDetailRouteArgs,
  ProductListRouteArgs,
  ProductRouteArgs,
  WebViewRouteArgs,
} from './route_args';
import { ROUTES, TAB_ORDER } from './route_table';
import { DebugRoute } from './routes';

/**
 * Starting with the home alone also builds its tab stacks, each holding its first page, and
 * records the first history entry, "/show-case-tab-screen".
 */
function homeRouter(): AppRouter {
  const r = new AppRouter();
  r.start(['HomeRoute']);
  return r;
}

/**
 * Without a stack given, this reads the innermost visible one: the active tab's stack while the
 * home is on top, the root stack once a page covers the home.
 */
const names = (r: AppRouter, stack = r.visibleStacks()[0]) => stack.pages.map((p) => p.name);
/**
 * Reaches a tab's stack whether or not it is shown. The cast only quiets the type check: a
 * misspelt tab gives index -1 and so undefined.
 */
const tabStack = (r: AppRouter, tab: string) => r.home()!.tabs!.stacks[TAB_ORDER.indexOf(tab as never)];

describe('route table', () => {
  it('holds 31 top-level routes, then the home with five tab stacks, 60 names in all', () => {
    // 31 top-level routes plus the home, which stands last, at index 31.
    expect(ROUTES).toHaveLength(32);
    const home = ROUTES[31];
    expect(home).toMatchObject({ name: 'HomeRoute', path: '/' });
    expect(home.children!.map((c) => c.name)).toEqual([
      'ShowCaseTab',
      'CatalogTab',
      'BasketTab',
      'FavoritesTab',
      'UserProfileTab',
    ]);
    // A set, because one page may stand in several stacks, as the product does in tabs and on the
    // root; it counts once.
    const all = new Set<string>();
    const walk = (es: typeof ROUTES) =>
      es.forEach((e) => {
        // Redirect entries share one placeholder name and are not routes, so they stay out of the
        // 60.
        if (e.name !== '#redirect') all.add(e.name);
        if (e.children) walk(e.children);
      });
    walk(ROUTES);
    expect(all.size).toBe(60);
    // The first child decides where a bare tab path lands. The show case has its page there and no
    // redirect, written as null; the other tabs name the path of their first page.
    const redirects = home.children!.map((t) => t.children![0]);
    expect(redirects.map((r) => [r.name, r.redirectTo ?? null])).toEqual([
      ['ShowCaseRoute', null],
      ['#redirect', 'catalog-tab-screen'],
      ['#redirect', 'cartScreen'],
      ['#redirect', 'bonusCardScreen'],
      ['#redirect', 'user-profile-tab-screen'],
    ]);
  });
});

describe('paths', () => {
  it('"/" opens the home with the show case tab on its first page', () => {
    const r = homeRouter();
    expect(r.location()).toBe('/show-case-tab-screen');
    expect(names(r)).toEqual(['ShowCaseRoute']);
  });

  it.each([
    ['catalog-tab', 'CatalogRoute'],
    ['basket-tab', 'CartRoute'],
    ['favorites-tab-screen', 'BonusCardRoute'],
    ['user-profile-tab', 'ProfileRoute'],
    ['show-case-tab-screen', 'ShowCaseRoute'],
  ])('the bare tab path %s lands on %s', async (path, first) => {
    // The two forms resolve differently: the bare path is tried on the visible tab, then on the
    // tab bar, while the one with a slash goes straight to the root level and reaches the tab
    // through the home.
    for (const p of [path, `/${path}`]) {
      const r = homeRouter();
      void r.navigate(p);
      expect(names(r)).toEqual([first]);
    }
  });

  it('a link "/catalog-tab/productScreen?productId=42" opens the product inside the catalog tab', () => {
    const r = new AppRouter();
    // Scheme and host are dropped, leaving "/catalog-tab/productScreen?productId=42". The link is
    // opened within start itself, so the stacks can be read right after it.
    r.start(['HomeRoute'], 'zelvano://shop.example/catalog-tab/productScreen?productId=42');
    expect(names(r)).toEqual(['CatalogRoute', 'ProductRoute']);
    const args = r.visibleStacks()[0].pages[1].args as ProductRouteArgs;
    expect(args).toBeInstanceOf(ProductRouteArgs);
    // The query gives only productId; the other texts read as empty, not as undefined.
    expect(args.toString()).toBe(
      'ProductRouteArgs{productId: 42, categoryName: , categoryId: , productPreview: null, key: null}',
    );
    expect(r.location()).toBe('/catalog-tab/productScreen?productId=42');
  });

  it('arguments for a tab’s first page open that page with them, in place of the one made without', async () => {
    const r = new AppRouter();
    r.start(['HomeRoute'], '/catalog-tab/catalog-tab-screen?categoryId=200');
    // A function and not a constant, since the page object at index 0 is swapped when other
    // arguments arrive.
    const first = () => tabStack(r, 'CatalogTab').pages[0];
    expect((first().args as CatalogRouteArgs).categoryId).toBe('200');
    expect(r.location()).toBe('/catalog-tab/catalog-tab-screen?categoryId=200');

    // Another category replaces the page; the same one, or the bare tab path, keeps it.
    void r.navigate('/catalog-tab/catalog-tab-screen?categoryId=300');
    // Kept to compare by identity below: an equal page made anew would pass a check of its
    // arguments but fail `toBe`.
    const replaced = first();
    expect((replaced.args as CatalogRouteArgs).categoryId).toBe('300');
    void r.navigate('/catalog-tab/catalog-tab-screen?categoryId=300');
    void r.navigate('/catalog-tab');
    expect(first()).toBe(replaced);
    expect(names(r)).toEqual(['CatalogRoute']);
  });

  it('a product list pushed with its settings shows its category and title in the address, which opens it alike', async () => {
    const r = homeRouter();
    // A route value is tried on the visible tab's stack first, so the catalog tab has to be active
    // for the list to open inside it.
    r.setActiveTab(TAB_ORDER.indexOf('CatalogTab'));
    const settings = new CatalogRouteSettings({ title: 'Молоко и сыр', categoryIds: ['120'], categoryId: '120' });
    void r.navigate(new ProductListBundle(settings));
    const address = r.location();
    expect(address).toBe(`/catalog-tab/productListScreen?category=120&title=${encodeURIComponent('Молоко и сыр')}`);

    const reloaded = new AppRouter();
    reloaded.start(['HomeRoute'], address);
    // Index 0 is the first page made with the home; the list opened from the address lies above
    // it. Its arguments come from the query alone, as the settings object is not carried over.
    const args = reloaded.visibleStacks()[0].pages[1].args as ProductListRouteArgs;
    expect([args.category, args.bundle.title]).toEqual(['120', 'Молоко и сыр']);
    // The address has to survive the round trip unchanged, or a reload would add a different
    // history entry.
    expect(reloaded.location()).toBe(address);

    // A list of search results or of chosen products has no such address: it keeps none.
    void r.push(new ProductListBundle(new CatalogRouteSettings({ title: 'Поиск', searchText: 'сыр' })));
    expect(r.location()).toBe('/catalog-tab/productListScreen');
  });

  it('an order detail shows its order’s number in the address, which opens the detail by that number', async () => {
    const r = homeRouter();
    r.setActiveTab(TAB_ORDER.indexOf('UserProfileTab'));
    // Only externalId matters here, as it becomes orderId in the address; the other fields just
    // complete the order.
    const order = new Order({
      externalId: 'ZV-7',
      items: [],
      createdAt: new Date(0),
      count: 0,
      price: money(0),
      itemsPrice: money(0),
    });
    void r.push(new OrderHistoryDetailBundle(order));
    const address = r.location();
    expect(address).toBe('/user-profile-tab/orderHistoryDetailScreen?orderId=ZV-7');

    const reloaded = new AppRouter();
    reloaded.start(['HomeRoute'], address);
    const args = reloaded.visibleStacks()[0].pages.at(-1)!.args as OrderHistoryDetailRouteArgs;
    // An address carries no order object, so a page opened from it has only the number to go by.
    expect([args.order, args.orderId]).toEqual([undefined, 'ZV-7']);
    expect(reloaded.location()).toBe(address);
  });

  it('a flag a bundle leaves not given ("null") stays out of the address', async () => {
    const r = homeRouter();
    // Only the order's number is given, so the address holds that one parameter. Its single path
    // segment shows that the page lies on the root stack, over the home.
    void r.push(new OrderProcessedBundle('ZV-7'));
    expect(r.location()).toBe('/orderProcessedScreen?orderExternalId=ZV-7');
    void r.push(new RegistrationBundle('79990000001'));
    expect(r.location()).toBe('/registrationScreen?bundle=79990000001');
  });

  // Some of these are near misses: "show-case-tab" and "favorites-tab" lack the "-screen" ending
  // of those tabs' paths, and cartScreen is a page of the basket tab, not of the catalog tab.
  it.each([
    'notificationsHistoryScreen',
    'viewHistoryScreen',
    'comparisonScreen',
    '/show-case-tab/productScreen',
    '/brands-tab',
    'favorites-tab/bonusCardScreen',
    '/catalog-tab/cartScreen',
  ])('the path %s matches no route and changes nothing', async (path) => {
    const r = homeRouter();
    // Resolution fails before any stack is touched, and the error comes as a rejected promise, not
    // as a throw from push.
    await expect(r.push(path)).rejects.toBeInstanceOf(PathNotFoundError);
    expect(r.location()).toBe('/show-case-tab-screen');
  });
});

describe('where a request goes', () => {
  it('a product requested from the basket tab opens in that tab; from a top-level page, on the root', async () => {
    const r = homeRouter();
    void r.navigate('basket-tab');
    // The lookup goes from the active tab outward and stops at the first stack that lists the
    // route, so the root's own product route is not reached.
    void r.push({ routeName: 'ProductRoute', queryParameters: { productId: '1' } });
    expect(names(r, tabStack(r, 'BasketTab'))).toEqual(['CartRoute', 'ProductRoute']);
    expect(r.root.pages.map((p) => p.name)).toEqual(['HomeRoute']);

    void r.push('orderScreen');
    // The order page now covers the home, so the root is the only level asked; the basket tab
    // below keeps the product it had.
    void r.push('productScreen?productId=2');
    expect(r.root.pages.map((p) => p.name)).toEqual(['HomeRoute', 'OrderRoute', 'ProductRoute']);
    expect(names(r, tabStack(r, 'BasketTab'))).toEqual(['CartRoute', 'ProductRoute']);
  });

  it('takes the shared route bundles: their query fills the arguments', () => {
    const r = homeRouter();
    void r.navigate('catalog-tab');
    void r.push(new ProductDetailBundle('42'));
    void r.push(new AuthPhoneBundle(true));
    // The sign-in page is on top by now, so the catalog stack has to be named; the default would
    // read the root.
    expect(names(r, tabStack(r, 'CatalogTab'))).toEqual(['CatalogRoute', 'ProductRoute']);
    const product = tabStack(r, 'CatalogTab').pages[1].args as ProductRouteArgs;
    expect([product.productId, product.categoryName, product.categoryId]).toEqual(['42', '', '']);
    // `toBe(true)` asks for a real boolean, not for the text "true" that a query would hold.
    expect((r.root.pages[1].args as AuthPhoneRouteArgs).requiredCheck).toBe(true);
  });

  it('an absolute path matches only at the top level', async () => {
    const r = homeRouter();
    void r.push('/authPhoneScreen');
    expect(r.root.pages.map((p) => p.name)).toEqual(['HomeRoute', 'AuthPhoneRoute']);
    // Going through the home first closes the pages above it, here the sign-in page, and then
    // pushes the game on the show case tab.
    void r.push('/show-case-tab-screen/pairGameScreen');
    expect(r.root.pages.map((p) => p.name)).toEqual(['HomeRoute']);
    expect(names(r)).toEqual(['ShowCaseRoute', 'PairGameRoute']);
  });

  it('fails with the parents for a route standing only in another tab, or covered by a top page', async () => {
    const r = homeRouter();
    // Catching to a value lets both the class and the message of one failure be checked.
    const e = await r.push({ routeName: 'CartRoute' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RouteNotListedError);
    expect((e as Error).message).toContain('BasketTab');
    // With this page over the home only the root is asked, and it does not list the search,
    // although the show case tab below does.
    void r.push('/authEmailScreen');
    await expect(r.push({ routeName: 'SearchRoute' })).rejects.toBeInstanceOf(RouteNotListedError);
    expect(r.root.pages).toHaveLength(2);
  });

  it('an unknown route name is a state error; "AlertErrorDialog" is not in the table', async () => {
    const r = homeRouter();
    // The name is looked up before any level is tried, and the path beside it plays no part in a
    // route value.
    await expect(r.push({ routeName: 'AlertErrorDialog', path: 'alertErrorDialog' })).rejects.toBeInstanceOf(
      StateError,
    );
  });

  it('refuses arguments of another class and a query value that breaks its rule, adding no page', async () => {
    const r = homeRouter();
    // Arguments are checked while the page is being made, before it is put on a stack, so a
    // failure leaves nothing to undo.
    const e = await r
      .push({ routeName: 'ProductRoute', args: new AuthPhoneRouteArgs() })
      .catch((x: unknown) => x as Error);
    expect(e).toBeInstanceOf(ArgumentsTypeError);
    expect((e as Error).message).toMatch(/ProductRouteArgs.*AuthPhoneRouteArgs/);
    await expect(r.push('addressesScreen?selectedAddress=Moscow')).rejects.toBeInstanceOf(QueryRuleError);
    expect(r.root.pages).toHaveLength(1);
    // The same query once more from another tab: the count above would show a page added to the
    // root, the names below one added to the catalog stack.
    void r.navigate('catalog-tab');
    await expect(r.push('addressesScreen?selectedAddress=Moscow')).rejects.toBeInstanceOf(QueryRuleError);
    expect(names(r)).toEqual(['CatalogRoute']);
  });
});

describe('bundles in place of paths', () => {
  /** What the shopper sees and the address bar shows: every stack's pages, the active tab and the location. */
  const shape = (r: AppRouter) => ({
    root: r.root.pages.map((p) => p.name),
    active: r.home()?.tabs?.active,
    tabs: r.home()?.tabs?.stacks.map((s) => s.pages.map((p) => p.name)),
    location: r.location(),
    history: [...r.history],
  });

  // Starting points for the comparison. Each is applied to two fresh routers, so it has to give
  // the same state each time.
  const setUps: [string, (r: AppRouter) => void][] = [
    ['the show case', () => undefined],
    [
      'a product on the basket and profile tabs, the catalog tab shown',
      (r) => {
        // Leaves pages on tabs that are not shown, so a request that disturbs a hidden stack is
        // noticed as well.
        void r.navigate('basket-tab');
        void r.push('productScreen?productId=1');
        void r.navigate('user-profile-tab');
        void r.push('ordersHistoryScreen');
        void r.navigate('catalog-tab');
      },
    ],
    [
      'the card tab on its link screen',
      (r) => {
        void r.navigate('favorites-tab-screen');
        void r.push('addBonusCardScreen');
      },
    ],
    [
      'the checkout and its wait screen over the home',
      (r) => {
        // Ends with two pages over the home. From here a page that stands only in tabs is refused,
        // while a tab's bundle still gets through by closing both pages.
        void r.navigate('basket-tab');
        void r.push('productScreen?productId=1');
        void r.push('orderScreen');
        void r.push('orderWaitScreen');
      },
    ],
  ];

  // Each bundle with the path that must act alike. A tab's bundle names a page below the tab, so
  // its partner is a "tab/page" path.
  const cases: [RouteBundle, string][] = [
    [new BasketTabBundle(), 'basket-tab/cartScreen'],
    [new UserProfileTabBundle(), 'user-profile-tab/user-profile-tab-screen'],
    [new OrderWaitBundle(), 'orderWaitScreen'],
    [new OrderErrorBundle(), 'orderErrorScreen'],
    [new OrderChooseShopBundle(), 'orderChooseShopScreen'],
    [new StartBundle(), '/startScreen'],
    [new AuthPhoneBundle(), '/authPhoneScreen'],
    [new AuthEmailBundle(), '/authEmailScreen'],
    [new AddressesBundle(), 'addressesScreen'],
    [new CatalogTabBundle(), 'catalog-tab/catalog-tab-screen'],
    [new FavoritesTabBundle(), '/favorites-tab-screen/bonusCardScreen'],
    [new OrderBundle(), 'orderScreen'],
    [new SearchBundle(), 'searchScreen'],
    [new ChooseCityBundle(), 'chooseCityScreen'],
    [new BonusCardBundle(), 'bonusCardScreen'],
    [new AddBonusCardBundle(), 'addBonusCardScreen'],
    [new SuccessfulReviewBundle(), 'successfulReviewScreen'],
  ];
  // Every mix of starting point, bundle and operation: 4 × 17 × 3 = 204 rows. A bundle object is
  // shared by its 12 rows, so no request may change it.
  const rows = setUps.flatMap(([setUp, prepare]) =>
    cases.flatMap(([bundle, path]) =>
      (['navigate', 'push', 'replace'] as const).map(
        (op) => [String(bundle), op, setUp, prepare, bundle, path] as const,
      ),
    ),
  );

  it.each(rows)('%s by %s from %s lands where its path lands', async (_n, op, _s, prepare, bundle, path) => {
    const [byPath, byBundle] = [homeRouter(), homeRouter()];
    prepare(byPath);
    prepare(byBundle);
    // Watches a promise without awaiting it, since that of an opened page stays pending. Handling
    // the rejection here also keeps a refusal from ending the run as an unhandled one. The
    // returned function reads the state at the time it is called.
    const outcome = (p: Promise<unknown>) => {
      let seen = 'open';
      p.then(
        () => (seen = 'settled'),
        // A path not found and a route not listed are the same refusal: no visible stack holds the page.
        (e: unknown) =>
          (seen = e instanceof PathNotFoundError || e instanceof RouteNotListedError ? 'refused' : (e as Error).name),
      );
      return () => seen;
    };
    const [a, b] = [outcome(byPath[op](path)), outcome(byBundle[op](bundle))];
    // A timer fires after the waiting promise callbacks, so a refusal has been noted by now and
    // "open" really means pending.
    await new Promise((done) => setTimeout(done, 0));
    expect(b()).toBe(a());
    // A tab's bundle opens from every place its path opens from.
    if (bundle.children) expect(b()).toBe('open');
    // Compares hidden stacks and history too, so landing on the same page by different steps does
    // not pass.
    expect(shape(byBundle)).toEqual(shape(byPath));
  });

  it.each([
    [
      'the profile pages, on the profile tab',
      'user-profile-tab',
      [UserProfileBundle, OrdersHistoryBundle, OrdersProductListBundle, FavouritesBundle, NotificationHistoryBundle],
    ],
    ['the cart, on the basket tab', 'basket-tab', [CartBundle]],
  ] as const)('%s open where their paths open', (_what, tab, bundles) => {
    // The tab is opened first because these paths are relative and are looked up in the visible
    // tab. The cart is already its tab's first page, so navigating returns to it and adds none.
    for (const Bundle of bundles) {
      const [byPath, byBundle] = [homeRouter(), homeRouter()];
      void byPath.navigate(tab);
      void byBundle.navigate(tab);
      void byPath.navigate(Bundle.path);
      void byBundle.navigate(new Bundle());
      expect(shape(byBundle)).toEqual(shape(byPath));
    }
  });

  // One row for each rule on a value with children: the page belongs to that tab, there is just
  // one, its parent is a tab, and it takes a query only. Even an empty args object counts as
  // arguments.
  it.each([
    ['a page of another tab below a tab', { routeName: 'BasketTab', children: [{ routeName: 'ProfileRoute' }] }],
    [
      'two pages below a tab',
      { routeName: 'BasketTab', children: [{ routeName: 'CartRoute' }, { routeName: 'SearchRoute' }] },
    ],
    ['a page below a page', { routeName: 'OrderRoute', children: [{ routeName: 'CartRoute' }] }],
    ['arguments below a tab', { routeName: 'BasketTab', children: [{ routeName: 'CartRoute', args: {} }] }],
  ])('refuses %s as a state error and changes nothing', async (_what, value) => {
    const r = homeRouter();
    // With a page over the home, a tab's value that was accepted would close it; the equal shape
    // shows that the refusal comes first.
    void r.push('orderScreen');
    const before = shape(r);
    await expect(r.navigate(value)).rejects.toBeInstanceOf(StateError);
    expect(shape(r)).toEqual(before);
  });
});

describe('stack operations', () => {
  it('navigating twice returns to the page; pushing adds another', () => {
    const r = homeRouter();
    void r.navigate('catalog-tab');
    void r.navigate('productScreen?productId=1');
    void r.navigate('searchScreen');
    // No open page has the address productId=2, so navigate falls back to the first ProductRoute,
    // at index 1, and closes the search above it.
    void r.navigate('productScreen?productId=2');
    expect(names(r)).toEqual(['CatalogRoute', 'ProductRoute']);
    // Push does not look for an open page, so a second product is added on top.
    void r.push('productScreen?productId=3');
    expect(names(r)).toEqual(['CatalogRoute', 'ProductRoute', 'ProductRoute']);
  });

  it('replace swaps the top page and settles the replaced one with no value', async () => {
    const r = homeRouter();
    void r.navigate('catalog-tab');
    // The promise is kept, as it settles when replace closes this page.
    const replaced = r.push('searchScreen');
    void r.replace('productScreen');
    expect(names(r)).toEqual(['CatalogRoute', 'ProductRoute']);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('pushForResult settles with the choice, or with nothing when closed otherwise', async () => {
    const r = homeRouter();
    const point = { id: 'shop-1' };
    const chosen = r.pushForResult({ routeName: 'OrderChooseShopRoute' });
    // The value goes to the promise of the page being closed, and by reference: `toBe` expects the
    // very same object.
    await r.pop(point);
    await expect(chosen).resolves.toBe(point);

    const none = r.pushForResult('orderChooseShopScreen');
    expect(await r.pop()).toBe(true);
    await expect(none).resolves.toBeUndefined();

    void r.push('orderScreen');
    const dropped = r.pushForResult<boolean>('storagesScreen');
    // Returning to the order page closes the storages page above it. A page dropped this way
    // settles with undefined, so a caller waiting for its choice is not left hanging.
    void r.navigate('orderScreen');
    await expect(dropped).resolves.toBeUndefined();
  });

  it('pop asks the back handler, and passes to the enclosing stack from a single page', async () => {
    const r = homeRouter();
    void r.push('/authEmailScreen');
    const page = r.root.pages[1];
    let allow = false;
    // The handler is tied to the page's key and reads `allow` at each press, so one registration
    // can first refuse and then agree.
    r.setBackHandler(page.key, () => allow);
    expect(await r.pop()).toBe(false);
    allow = true;
    expect(await r.pop()).toBe(true);
    // Both visible stacks are down to one page, and the last page of a stack is not popped.
    expect(await r.pop()).toBe(false);
  });

  it('popToRoot leaves the first page of the visible stack only', () => {
    const r = homeRouter();
    void r.push('searchScreen');
    void r.push('productScreen');
    r.popToRoot();
    expect(names(r)).toEqual(['ShowCaseRoute']);
  });

  it('a request for "/" from a page above the home returns to the home', () => {
    const r = homeRouter();
    void r.push('/authPhoneScreen');
    // There is one home at most, so even a push for it goes back to the existing one and closes
    // what lies above.
    void r.push('/');
    expect(r.root.pages.map((p) => p.name)).toEqual(['HomeRoute']);
  });

  it('the force-update replacement and the sign-in from the sheet act on the root stack', () => {
    const r = homeRouter();
    void r.navigate('catalog-tab');
    void r.navigate(
      { routeName: 'AuthPhoneRoute', args: new AuthPhoneRouteArgs({ requiredCheck: false }) },
      { root: true },
    );
    expect(r.root.pages.map((p) => p.name)).toEqual(['HomeRoute', 'AuthPhoneRoute']);
    // Replace takes the top page of the root, the sign-in, so the home stays below.
    void r.replace({ routeName: 'ForceUpdateRoute' }, { root: true });
    expect(r.root.pages.map((p) => p.name)).toEqual(['HomeRoute', 'ForceUpdateRoute']);
  });
});

describe('history and the system back press', () => {
  it('steps back along visited locations, then lets the system close the app', async () => {
    const r = homeRouter();
    void r.navigate('catalog-tab');
    void r.navigate('basket-tab');
    // The basket stack has one page, so the press steps through history: the basket's entry is
    // dropped and the catalog's, now the last, is opened.
    expect(await r.systemBack()).toBe(true);
    expect(r.location()).toBe('/catalog-tab/catalog-tab-screen');
    expect(await r.systemBack()).toBe(true);
    expect(r.location()).toBe('/show-case-tab-screen');
    // One history entry and one root page are left, so there is nothing to consume the press.
    expect(await r.systemBack()).toBe(false);
  });

  it('pops a tab page first and does not count the pop as a new visit', async () => {
    const r = homeRouter();
    void r.navigate('catalog-tab');
    void r.push('productScreen?productId=5');
    expect(await r.systemBack()).toBe(true);
    expect(names(r)).toEqual(['CatalogRoute']);
    // After the pop the location equals the entry before last, so the product's entry is removed
    // instead of a third being followed by a fourth.
    expect(r.history).toEqual(['/show-case-tab-screen', '/catalog-tab/catalog-tab-screen']);
    expect(await r.systemBack()).toBe(true);
    expect(r.location()).toBe('/show-case-tab-screen');
  });

  it('back to a location whose page was closed opens it again from its query', async () => {
    const r = homeRouter();
    void r.navigate('catalog-tab');
    void r.push('productScreen?productId=5');
    void r.navigate('basket-tab');
    // Closes the product while the basket is shown. The visible location does not change, so the
    // history still holds the product's address.
    r.popToRoot(tabStack(r, 'CatalogTab'));
    expect(await r.back()).toBe(true);
    expect(r.location()).toBe('/catalog-tab/productScreen?productId=5');
    expect(names(r)).toEqual(['CatalogRoute', 'ProductRoute']);
  });
});

describe('outside links', () => {
  // All three forms come down to the path "/debugScreen"; neither the scheme nor a query changes
  // what is refused.
  it.each(['/debugScreen', 'zelvano://shop.example/debugScreen', 'https://shop.example/debugScreen?x=1'])(
    'may not open the debug screen: %s',
    async (link) => {
      const r = homeRouter();
      await expect(r.openLink(link)).rejects.toBeInstanceOf(LinkRefusedError);
      expect(r.root.pages).toHaveLength(1);
    },
  );

  it('the debug screen opens by its route value, never by a path (which is how links arrive)', async () => {
    const r = homeRouter();
    await expect(r.push('/debugScreen')).rejects.toBeInstanceOf(LinkRefusedError);
    await expect(r.navigate('debugScreen')).rejects.toBeInstanceOf(LinkRefusedError);
    // The refusal applies to requests made as text; a route value skips it.
    void r.push(DebugRoute());
    expect(r.root.pages.map((p) => p.name)).toEqual(['HomeRoute', 'DebugRoute']);
    // Its own history entry still leads back to it.
    void r.push('/authEmailScreen');
    // History entries are paths too, but a step back is exempt from the refusal; otherwise this
    // entry could not be reopened.
    expect(await r.back()).toBe(true);
    expect(r.location()).toBe('/debugScreen');
  });

  // Two rules take turns here: the javascript and file rows fail on the protocol, while the http
  // row and the two evil.example rows pass that and fail because their origin is not listed. A
  // host that merely begins with a listed name does not match.
  it.each([
    // The allowed hosts, and only they.
    ['https://example.com/a', true],
    ['https://shop.example.com/a?b=1', true],
    ['http://example.com', false],
    ['https://evil.example/login', false],
    ['https://example.com.evil.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('a web page link with url %s opens: %s', async (url, opens) => {
    const r = homeRouter();
    // Set by hand so that the result does not depend on the build's settings. The uneven spacing
    // is deliberate input: the second origin, after a space, must still match.
    r.viewerOrigins = allowedOrigins('https://example.com, https://shop.example.com,http://plain.example');
    // Encoding keeps the inner address whole; otherwise its own "?b=1" could be read as part of
    // the link.
    const link = `/webViewScreen?url=${encodeURIComponent(url)}`;
    if (opens) {
      void r.openLink(link);
      expect((r.root.pages[1].args as WebViewRouteArgs).url).toBe(url);
    } else {
      await expect(r.openLink(link)).rejects.toBeInstanceOf(LinkRefusedError);
      expect(r.root.pages).toHaveLength(1);
    }
  });

  // The payment page has a check of its own, made when a url is given; each row uses a protocol
  // other than http and https.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])(
    'refuses a payment page link with url %s',
    async (url) => {
      const r = homeRouter();
      await expect(r.openLink(`/webViewPay?url=${encodeURIComponent(url)}`)).rejects.toBeInstanceOf(LinkRefusedError);
      expect(r.root.pages).toHaveLength(1);
    },
  );
});
