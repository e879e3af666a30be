/*
 * Checks how the router view is wired to the platform: the system back press, incoming app links
 * and native page dismissals. The helpers replace the platform's event sources with spies and
 * return a function that fires the event by hand. They have to be called before `mountHome`,
 * because the listeners are registered while the view mounts. Each test then fires events and
 * compares the visible page with `router.location()` or the stacks, and the spies are restored
 * after every test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { ContainerProvider } from '@/shared/core_view_utils/di';

import { Container } from '../container/di/container';

import { AppRouter } from './AppRouter';
import { AppRouterView } from './AppRouterView';
import { PageConfigs, registerPageStubs } from '../app/page_test_support';

type Listener = () => boolean | null | undefined;

/** The system calls back-press listeners latest first, until one takes the press. */
function captureBackPress(): { press: () => boolean } {
  // Kept in order of registration; `remove` takes a listener out again, so an unmounted view no
  // longer receives presses.
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as Listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener as Listener), 1) };
  });
  // Stubbed so that a press the router does not handle cannot reach the real exit call during a
  // test.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The list is copied because `reverse` works in place and would upset the order for the next
  // press. `some` stops at the first listener returning exactly `true`; with listeners A then B, B
  // is asked first and A only if B declines. With no listeners the result is false.
  return { press: () => [...listeners].reverse().some((l) => l() === true) };
}

function captureLinks(): (url: string) => void {
  // Holds only the latest listener; a link fired before anything subscribed is silently ignored.
  let onUrl: ((e: { url: string }) => void) | undefined;
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_event, listener) => {
    onUrl = listener as typeof onUrl;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  return (url) => onUrl?.({ url });
}

/**
 * Retries until the page is mounted and visible, since `getByTestId` throws while it is missing
 * and `waitFor` treats that as not yet.
 */
const shows = (testId: string) =>
  waitFor(() => expect(screen.getByTestId(testId, { includeHiddenElements: true })).toBeVisible(), { timeout: 5000 });
const tabShown = (tab: string) =>
  expect(screen.getByTestId(`home-tab-page-${tab}`, { includeHiddenElements: true })).not.toHaveStyle({
    display: 'none',
  });

async function mountHome(): Promise<AppRouter> {
  const router = new AppRouter();
  // All five tab stacks are made at once; the catalog tab's first page asks the container for its managers.
  const container = registerPageStubs(new Container());
  render(
    <ContainerProvider container={container}>
      <PageConfigs>
        <AppRouterView router={router} initialRoutes={['HomeRoute']} />
      </PageConfigs>
    </ContainerProvider>,
  );
  await screen.findByTestId('home-tab-bar', {}, { timeout: 15000 });
  return router;
}

// Puts the real `BackHandler` and `Linking` methods back, so one test's captured listeners do not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('router view wiring', () => {
  it('a back press goes through the router: the tab page closes, then the history, then it leaves the press to the system', async () => {
    const back = captureBackPress();
    const router = await mountHome();
    await act(async () => {
      void router.push('productScreen?productId=7');
    });
    await shows('page-ProductRoute');

    // The listener answers `true` synchronously while `systemBack` still runs; the async `act`
    // lets that work settle before the page is checked.
    await act(async () => expect(back.press()).toBe(true));
    await shows('page-ShowCaseRoute');
    expect(router.location()).toBe('/show-case-tab-screen');

    // The hidden tabs' pages are not made before their first visit.
    expect(screen.queryByTestId('page-CatalogRoute', { includeHiddenElements: true })).toBeNull();
    // A tab visited after the show case: back returns to the show case along the history.
    // The catalog tab's pages mount on this first visit, their code loading on the way.
    await act(async () => router.setActiveTab(1));
    tabShown('CatalogTab');
    expect(screen.getByTestId('page-CatalogRoute', { includeHiddenElements: true })).toBeTruthy();
    // The catalog tab shows its first page, so this press closes no page but steps back in the tab
    // history, from tab 1 to the show case.
    await act(async () => expect(back.press()).toBe(true));
    expect(router.location()).toBe('/show-case-tab-screen');
    tabShown('ShowCaseTab');

    // With the history used up `canHandleBack()` is false, so the listener declines the press and
    // the location stays put.
    await act(async () => expect(back.press()).toBe(false));
    expect(router.location()).toBe('/show-case-tab-screen');
  });

  it('an app link arriving while the app runs opens its page through the router, and the debug screen stays shut', async () => {
    const link = captureLinks();
    const router = await mountHome();
    await act(async () => link('zelvano://shop.example/debugScreen'));
    // The debug link leaves the root stack with the home alone.
    expect(router.root.pages.map((p) => p.name)).toEqual(['HomeRoute']);
    await act(async () => link('zelvano://shop.example/show-case-tab-screen/productScreen?productId=9'));
    await shows('page-ProductRoute');
    expect(router.location()).toBe('/show-case-tab-screen/productScreen?productId=9');
  });

  /** What the platform reports when it has dismissed a page itself. */
  const dismissNatively = (pageKey: string) =>
    act(async () => {
      // Finds the native screen by its `screenId`, which has to equal the router's page key;
      // without a match `native` is undefined and the next line throws, failing the test.
      const [native] = screen.UNSAFE_root.findAll(
        (n: { type: unknown; props: Record<string, unknown> }) =>
          n.type === 'RNSScreen' && n.props.screenId === pageKey,
      );
      (native.props.onDismissed as (e: object) => void)({ nativeEvent: { dismissCount: 1 } });
    });

  it('a page the platform dismissed closes in the router too, unless its back handler keeps it', async () => {
    const router = await mountHome();
    await act(async () => {
      void router.push('productScreen?productId=7');
    });
    await shows('page-ProductRoute');
    // Index 0 is the tab's first page, so the pushed product page is at index 1.
    const kept = router.visibleStacks()[0].pages[1].key;
    // A handler returning false refuses the close, so the router must keep the page and the view
    // must show it again.
    router.setBackHandler(kept, () => false);
    // The navigation library says the platform took a page away that the app kept.
    const told = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await dismissNatively(kept);
    await shows('page-ProductRoute');
    expect(told.mock.calls.map(([m]) => String(m))).toEqual([expect.stringContaining('was removed natively')]);
    // Restored before the second dismissal, so errors logged from here on are printed again.
    told.mockRestore();
    expect(router.location()).toBe('/show-case-tab-screen/productScreen?productId=7');

    await act(async () => {
      void router.push('searchScreen');
    });
    await shows('page-SearchRoute');
    // The stack is now first page, product, search, so index 2 is the search page. It has no back
    // handler and closes, leaving the product page on top.
    await dismissNatively(router.visibleStacks()[0].pages[2].key);
    expect(router.location()).toBe('/show-case-tab-screen/productScreen?productId=7');
    await shows('page-ProductRoute');
  });
});
