/*
 * Checks the router's state as navigation state, and the path configuration made from the route
 * table, against each other. The router cases start a fresh router at the home page, apply some
 * steps, then compare the nested routes, their keys or the resulting path with what the router
 * itself holds. The last table goes the other way, from a path to a chain of routes, and needs no
 * router. No navigator is mounted, since the conversions work on plain data.
 */
import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { AppRouter } from './AppRouter';
import { findPage, linkingScreens, navigationStateOf } from './navigation_state';
import { ProductRoute } from './routes';

const config = { screens: linkingScreens() };
const keyOf = (route: object) => (route as { key?: string }).key!;

async function routerAfter(steps: (r: AppRouter) => Promise<unknown> | unknown): Promise<AppRouter> {
  const r = new AppRouter();
  r.start(['HomeRoute']);
  await steps(r);
  return r;
}

describe('navigation state of the router', () => {
  it('nests the tabs under the home page, each tab stack keyed and focused as the router has it', async () => {
    const r = await routerAfter(async (r) => {
      // The promises are discarded, so the checks below rely on both calls having changed the
      // stacks by the time `routerAfter` returns.
      void r.navigate('/catalog-tab/productScreen?productId=42');
      void r.push('/authPhoneScreen');
    });
    const state = navigationStateOf(r);
    expect(state.routes.map((x) => x.name)).toEqual(['HomeRoute', 'AuthPhoneRoute']);
    expect(state.index).toBe(1);
    const home = state.routes[0];
    expect(keyOf(home)).toBe(r.home()!.key);
    const tabs = home.state!;
    expect(tabs.index).toBe(1);
    expect(tabs.routes.map((x) => x.name)).toEqual([
      'ShowCaseTab',
      'CatalogTab',
      'FavoritesTab',
      'BasketTab',
      'UserProfileTab',
    ]);
    const catalog = tabs.routes[1].state!;
    // A page whose query has nothing to show gets `undefined` params, not an empty object; values
    // that are carried are strings, hence '42'.
    expect(catalog.routes.map((x) => [x.name, x.params])).toEqual([
      ['CatalogRoute', undefined],
      ['ProductRoute', { productId: '42' }],
    ]);
    expect(catalog.index).toBe(1);
    // Every route key leads back to its page.
    expect(findPage(r, keyOf(catalog.routes[1]))?.name).toBe('ProductRoute');
    expect(findPage(r, keyOf(state.routes[1]))?.name).toBe('AuthPhoneRoute');
    expect(findPage(r, 'no-such-page')).toBeUndefined();
  });

  it('keeps a page route key across changes, so its screen stays mounted', async () => {
    const r = await routerAfter(() => undefined);
    // Walks from the home to its first tab to that stack's bottom page. React Navigation tells
    // routes apart by key, so a new key here would remount the screen and lose its state.
    const before = keyOf(navigationStateOf(r).routes[0].state!.routes[0].state!.routes[0]);
    r.setActiveTab(3);
    void r.push(ProductRoute({ productId: '5' }));
    expect(keyOf(navigationStateOf(r).routes[0].state!.routes[0].state!.routes[0])).toBe(before);
  });
});

describe('linking configuration from the route table', () => {
  it.each([
    ['home', (_: AppRouter) => undefined],
    ['a tab', (r: AppRouter) => void r.navigate('/basket-tab')],
    ['a deep tab page with its query', (r: AppRouter) => void r.navigate('/catalog-tab/productScreen?productId=42')],
    ['a page in the visible tab', (r: AppRouter) => void r.push('searchScreen')],
    ['a top-level page', (r: AppRouter) => void r.push('/authPhoneScreen')],
    ['a top-level page with a query', (r: AppRouter) => void r.push('/confirmPhoneScreen?phone=79990001122')],
  ])('gives the router’s own location for %s', async (_, steps) => {
    const r = await routerAfter(steps);
    expect(getPathFromState(navigationStateOf(r), config)).toBe(r.location());
  });

  it.each([
    ['/', ['HomeRoute']],
    ['/show-case-tab-screen/searchScreen', ['HomeRoute', 'ShowCaseTab', 'SearchRoute']],
    ['/catalog-tab/productScreen?productId=42', ['HomeRoute', 'CatalogTab', 'ProductRoute']],
    ['/user-profile-tab/settings-screen', ['HomeRoute', 'UserProfileTab', 'SettingsRoute']],
    ['/authPhoneScreen', ['AuthPhoneRoute']],
    ['/unauthorized-bottom-screen', ['UnauthorizedBottomRoute']],
  ])('reads %s as the routes %j', (path, chain) => {
    const state = getStateFromPath(path, config);
    const names: string[] = [];
    // Follows the focused route down each level, taking the last route where a parsed state has no
    // `index`; '/authPhoneScreen' ends after one step, a tab page after three.
    let level = state;
    while (level) {
      const route = level.routes[level.index ?? level.routes.length - 1];
      names.push(route.name);
      level = route.state;
    }
    expect(names).toEqual(chain);
    // The expected value is fixed, so another row with a query would have to carry the same
    // `productId`.
    if (path.includes('?')) expect(findFocusedRoute(state!)?.params).toEqual({ productId: '42' });
  });
});
