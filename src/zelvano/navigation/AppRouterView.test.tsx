/*
 * Mounts the router view with a real router and checks both what is drawn and what the router
 * holds. Each test calls `mount`, which builds a fresh router and container and waits for the
 * first screen, then drives the app by presses or by calls on the returned router. Pages are
 * looked up by `page-` plus the route name, and `router.location()` or `router.root.pages`
 * confirms that the stacks agree with the screen. Route groups load lazily, so lookups that may
 * hit a group's first use wait, while synchronous lookups assert that something is there at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ContainerProvider } from '@/shared/core_view_utils/di';

import { Container } from '../container/di/container';
import { AppRouter } from './AppRouter';
import { AppRouterView } from './AppRouterView';
import { PageConfigs, registerPageStubs } from '../app/page_test_support';
import { ProductRoute } from './routes';

/** Groups load on first use; on a cold cache that may take a while. */
const find = (testId: string, options: { includeHiddenElements?: boolean } = {}) =>
  screen.findByTestId(testId, options, { timeout: 15000 });
/** A page by its route name, whether its screen is built or a placeholder. */
const findPage = (route: string, options: { includeHiddenElements?: boolean } = {}) => find(`page-${route}`, options);
/**
 * Passes at once when no placeholder is mounted, so call it only after the page that may be
 * loading has appeared.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('page-placeholder')).toBeNull(), { timeout: 15000 });

/**
 * The returned router is the same instance the view renders, so a test can navigate through it and
 * then read the resulting stacks.
 */
async function mount(initial: 'HomeRoute' | 'StartRoute' = 'HomeRoute', initialPath?: string) {
  const router = new AppRouter();
  // The catalog tab's first page asks the container for its managers.
  const container = registerPageStubs(new Container());
  render(
    <ContainerProvider container={container}>
      <PageConfigs>
        <AppRouterView router={router} initialRoutes={[initial]} initialPath={initialPath} />
      </PageConfigs>
    </ContainerProvider>,
  );
  // The element awaited depends on the first route, because the tab bar exists only under the
  // home; waiting for it on the start screen would time out.
  await screen.findByTestId(initial === 'HomeRoute' ? 'home-tab-bar' : 'page-StartRoute', {}, { timeout: 15000 });
  return router;
}

describe('router view', () => {
  it('shows the home with the show case tab, and switches tabs from the bar', async () => {
    const router = await mount();
    expect(await findPage('ShowCaseRoute')).toBeVisible();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    await findPage('CatalogRoute', { includeHiddenElements: true });
    // Hidden elements are included because a tab that left the layout has `display: 'none'`, and
    // the default query would not find it.
    const shown = (tab: string) => screen.getByTestId(`home-tab-page-${tab}`, { includeHiddenElements: true });
    // The new tab fades in; the others are out of the layout.
    expect(shown('CatalogTab')).not.toHaveStyle({ display: 'none' });
    expect(shown('ShowCaseTab')).toHaveStyle({ display: 'none' });
    fireEvent.press(screen.getByTestId('home-tab-3'));
    await findPage('CartRoute', { includeHiddenElements: true });
    expect(shown('BasketTab')).not.toHaveStyle({ display: 'none' });
    expect(shown('CatalogTab')).toHaveStyle({ display: 'none' });
    expect(router.location()).toBe('/basket-tab/cartScreen');
  });

  it("opens a start link inside its tab, and the page closes back to the tab's first page", async () => {
    const router = await mount('HomeRoute', '/catalog-tab/productScreen?productId=42');
    expect(await findPage('ProductRoute')).toBeVisible();
    // `pop` is awaited inside `act`, so the stack change and the render it causes are finished
    // before the next lookup.
    await act(async () => {
      await router.pop();
    });
    expect(await findPage('CatalogRoute')).toBeVisible();
    expect(router.location()).toBe('/catalog-tab/catalog-tab-screen');
  });

  it('a page above the home covers the tab bar; a typed route opens in the visible tab', async () => {
    const router = await mount();
    await act(async () => {
      // The promise of `push` is dropped, and the test waits for the page itself instead.
      void router.push('/authPhoneScreen');
    });
    expect(await findPage('AuthPhoneRoute')).toBeVisible();
    expect(screen.getByTestId('home-tab-bar', { includeHiddenElements: true })).not.toBeVisible();
    await act(async () => {
      await router.pop();
      // The pop has to finish first: the typed route must be pushed with the home on top again,
      // which the visible tab bar below confirms.
      void router.push(ProductRoute({ productId: '5' }));
    });
    expect(await findPage('ProductRoute')).toBeVisible();
    expect(screen.getByTestId('home-tab-bar')).toBeVisible();
  });

  it('shows an empty area until a group is ready; a later page of a ready group shows at once', async () => {
    const router = await mount();
    // Status pages without the wait screen's endless dots, which keep a busy machine rendering.
    await act(async () => {
      void router.push('orderProcessedScreen');
    });
    expect(await findPage('OrderProcessedRoute')).toBeVisible();
    // A synchronous `act` gives no time for loading, so the plain `getByTestId` below fails if the
    // page needs even one asynchronous step.
    act(() => {
      void router.push('orderErrorScreen');
    });
    // Same group, already loaded: no placeholder in between.
    expect(screen.getByTestId('page-OrderErrorRoute')).toBeVisible();
    expect(screen.queryByTestId('page-placeholder')).toBeNull();
    act(() => {
      void router.push('successfulReviewScreen');
    });
    expect(screen.getByTestId('page-placeholder')).toBeVisible();
    // The page's own test id is present while its group still loads, so `findPage` alone does not
    // prove that the real screen is drawn.
    expect(screen.getByTestId('page-SuccessfulReviewRoute')).toBeVisible();
    await loaded();
  });

  it('the sign-in sheet opens the phone sign-in on the root stack and leaves it open', async () => {
    const router = await mount();
    await act(async () => {
      void router.openLink('zelvano://shop.example/unauthorized-bottom-screen');
    });
    expect(await find('unauthorized-sheet')).toHaveTextContent(/ВОЙТИ\/ЗАРЕГИСТРИРОВАТЬСЯ/);
    fireEvent.press(screen.getByTestId('unauthorized-sign-in'));
    expect(await findPage('AuthPhoneRoute')).toBeVisible();
    // Only the home and the phone page remain, so the sheet is gone from the root stack once its
    // button has opened the sign-in.
    expect(router.root.pages.map((p) => p.name)).toEqual(['HomeRoute', 'AuthPhoneRoute']);
    expect(router.root.pages[1].args?.toString()).toBe('AuthPhoneRouteArgs{requiredCheck: false, key: null}');
  });

  it("the sheet's cross closes it", async () => {
    const router = await mount();
    await act(async () => {
      void router.openLink('/unauthorized-bottom-screen');
    });
    fireEvent.press(await find('unauthorized-close'));
    // Read straight after the press without waiting, so the cross must take the sheet off the
    // stack synchronously.
    expect(router.root.pages.map((p) => p.name)).toEqual(['HomeRoute']);
  });

  it('starts with the start screen when no shop was chosen', async () => {
    await mount('StartRoute');
    await loaded();
    // `start-screen` comes from the screen itself, whereas `page-StartRoute`, awaited in `mount`,
    // also matches a placeholder.
    expect(await find('start-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
  });
});
