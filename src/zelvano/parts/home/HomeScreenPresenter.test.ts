/*
 * Checks the home presenter's decisions against a real AppRouter and hand-made dependencies. The
 * setup function builds both and starts the router at the home route, so the force-update tests
 * can read an outcome from the presenter's state as well as from the root stack's pages. Tap tests
 * pass setActiveIndex a holder that records what was asked of it, or one that works on the router
 * itself. Most inputs are replaying subjects, so a value put in early still reaches a presenter
 * made later.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { AnalyticsEvent, type IEvent } from '@/shared/event_bus';
import { AppRouter } from '@/zelvano/navigation/AppRouter';

import type { GlobalParam, HomeCart, HomeDependencies, HomeUser } from './home_dependencies';
import { HomeScreenPresenter, TabIndex, type TabsHolder } from './HomeScreenPresenter';

function setup(o: { params?: GlobalParam[] | Error; installed?: string; signedIn?: boolean; user?: HomeUser } = {}) {
  const loggedIn = new ReplaySubject<boolean>(1);
  // Without signedIn the stream stays silent; the presenter compares the replayed value with true,
  // so "no answer yet" counts as signed out.
  if (o.signedIn !== undefined) loggedIn.next(o.signedIn);
  const user = new ReplaySubject<HomeUser | undefined>(1);
  if (o.user) user.next(o.user);
  const cart = new ReplaySubject<HomeCart | undefined>(1);
  const events: IEvent[] = [];
  const settings = {
    globalParams: [] as GlobalParam[],
    getGlobalParams: jest.fn(async () => {
      // An Error makes the load reject. Otherwise the list is filled in by this call, so a check
      // that did not wait for the load would find it empty.
      if (o.params instanceof Error) throw o.params;
      settings.globalParams = o.params ?? [];
    }),
  };
  const deps: HomeDependencies = {
    profile: { isLoggedInStream: loggedIn, userStream: user },
    cartManager: { cartStream: cart },
    eventBus: { middlewares: [], addEvent: (e) => events.push(e) },
    settingsManager: settings,
    deliveries: { storageIdStream: new BehaviorSubject<string | undefined>('7'), storageId: '7' },
    // Wrapped in whitespace, which checkIfHaveForceUpdate trims before it compares: " 1.3.9\n"
    // becomes "1.3.9".
    installedVersion: () => ` ${o.installed ?? '1.3.9'}\n`,
    makeLoggerMiddleware: () => ({ handleEvent: (e) => e }),
  };
  const router = new AppRouter();
  router.start(['HomeRoute']);
  const presenter = new HomeScreenPresenter(router, deps);
  return { presenter, router, deps, cart, events, loggedIn };
}

const decided = (p: HomeScreenPresenter) => p.ifHaveForceUpdateController.valueOrNull;

describe('force-update check', () => {
  // A pre-release ranks below its release, so 1.4.0-rc.1 does not update 1.4.0, while a build part
  // does count: 1.3.9+2 is newer than 1.3.9, although semantic versioning ignores build metadata
  // in ordering. A version that cannot be read, on either side, leaves the answer false.
  // Parameters with other names are skipped, so one that follows "MobileVersion" cannot undo its
  // result.
  it.each<[string, GlobalParam[], string, boolean]>([
    ['newer', [{ name: 'MobileVersion', value: '1.4.0' }], '1.3.9', true],
    ['equal', [{ name: 'MobileVersion', value: '1.3.9' }], '1.3.9', false],
    ['pre-release of installed', [{ name: 'MobileVersion', value: '1.4.0-rc.1' }], '1.4.0', false],
    ['build part', [{ name: 'MobileVersion', value: '1.3.9+2' }], '1.3.9', true],
    ['unreadable', [{ name: 'MobileVersion', value: '1.4' }], '1.3.9', false],
    ['no such parameter', [{ name: 'Other', value: '9.9.9' }], '1.3.9', false],
    ['empty list', [], '1.3.9', false],
    [
      'newer, then other parameters',
      [
        { name: 'MobileVersion', value: '2.0.0' },
        { name: 'Other', value: 'x' },
      ],
      '1.3.9',
      true,
    ],
    ['installed unreadable', [{ name: 'MobileVersion', value: '1.4.0' }], 'dev', false],
  ])('%s: update %s', async (_, params, installed, update) => {
    const { presenter, router } = setup({ params, installed });
    // This already starts an initServices that nobody awaits, so the check runs twice here; the
    // explicit call below gives the test a promise to wait for. A repeated decision must still
    // leave a single page on the root stack.
    presenter.init();
    await presenter.initServices();
    expect(decided(presenter)).toBe(update);
    expect(router.root.pages.map((p) => p.name)).toEqual(update ? ['ForceUpdateRoute'] : ['HomeRoute']);
  });

  it('reads the list from a replaying stream that answers later', async () => {
    const { presenter, router, deps } = setup();
    const list = new ReplaySubject<GlobalParam[]>(1);
    Object.assign(deps.settingsManager, {
      globalParams: list,
      // The promise resolves before the timer fires, so the stream is still empty when the check
      // begins and firstValueFrom has to wait for the first list.
      getGlobalParams: async () => setTimeout(() => list.next([{ name: 'MobileVersion', value: '1.4.0' }]), 1),
    });
    await presenter.initServices();
    expect(decided(presenter)).toBe(true);
    expect(router.root.pages.map((p) => p.name)).toEqual(['ForceUpdateRoute']);
  });

  it('a failed load decides "no update" without throwing', async () => {
    const { presenter } = setup({ params: new Error('offline') });
    await expect(presenter.initServices()).resolves.toBeUndefined();
    // With no shop chosen, HomeScreenView shows a blank view until a decision exists, so a failed
    // load has to end in one too.
    expect(decided(presenter)).toBe(false);
  });
});

describe('tab taps', () => {
  function holder(active = 0) {
    const h = {
      activeIndex: active,
      popped: [] as number[],
      // Writes to the same object that the test inspects, so a second tap sees the index left by
      // the first.
      setActiveIndex: (i: number) => (h.activeIndex = i),
      popToFirst: (i: number) => h.popped.push(i),
    };
    // Checks the shape without widening the type, which keeps the popped list visible to the
    // tests.
    return h satisfies TabsHolder;
  }

  it.each([undefined, false])(
    'the loyalty-card tab while signed out (%s) shows the profile tab at its first page',
    (signedIn) => {
      const { presenter, events } = setup({ signedIn });
      const tabs = holder(TabIndex.catalog);
      presenter.setActiveIndex(TabIndex.loyaltyCard, tabs);
      // A tap on 2 ends at index 4 with that stack popped, even though the profile was not the
      // active tab.
      expect(tabs).toMatchObject({ activeIndex: TabIndex.profile, popped: [TabIndex.profile] });
      expect(events).toEqual([]);
    },
  );

  it('the loyalty-card tab opens for a signed-in customer', () => {
    const { presenter } = setup({ signedIn: true });
    const tabs = holder();
    presenter.setActiveIndex(TabIndex.loyaltyCard, tabs);
    expect(tabs).toMatchObject({ activeIndex: TabIndex.loyaltyCard, popped: [] });
  });

  it('the basket posts "open_basket" once; tapping it again pops its stack and posts nothing', () => {
    const { presenter, events } = setup({ user: { phone: '79001234567' } });
    const tabs = holder(TabIndex.catalog);
    presenter.setActiveIndex(TabIndex.basket, tabs);
    presenter.setActiveIndex(TabIndex.basket, tabs);
    // The first tap moves from 1 to 3 and posts the event. The second finds 3 already active, pops
    // and returns before the analytics call.
    expect(events).toEqual([new AnalyticsEvent('open_basket', { phone: '79001234567' })]);
    expect(tabs).toMatchObject({ activeIndex: TabIndex.basket, popped: [TabIndex.basket] });
  });

  it('"open_basket" carries an empty phone without a user', () => {
    const { presenter, events } = setup();
    // The user stream has emitted nothing, so the phone falls back to an empty string.
    presenter.setActiveIndex(TabIndex.basket, holder());
    expect(events).toEqual([new AnalyticsEvent('open_basket', { phone: '' })]);
  });

  it('re-tapping the catalog returns its stack to the first page through the router', () => {
    const { presenter, router } = setup();
    const home = router.home()!;
    const tabs: TabsHolder = {
      // Must be a getter: with an index copied once, the second tap could not see the switch made
      // by the first and would not count as a re-tap.
      get activeIndex() {
        return home.tabs!.active;
      },
      setActiveIndex: (i) => router.setActiveTab(i),
      popToFirst: (i) => router.popToRoot(home.tabs!.stacks[i]),
    };
    presenter.setActiveIndex(TabIndex.catalog, tabs);
    void router.push('productScreen?productId=1');
    presenter.setActiveIndex(TabIndex.catalog, tabs);
    expect(home.tabs!.stacks[TabIndex.catalog].pages.map((p) => p.name)).toEqual(['CatalogRoute']);
  });
});

describe('badge count and the bus', () => {
  it('follows the cart, absent while the cart stream holds none', () => {
    const { presenter, cart } = setup();
    const seen: (number | undefined)[] = [];
    presenter.init();
    presenter.itemCountController.subscribe(() => seen.push(presenter.itemCountController.value));
    expect(presenter.itemCountController.value).toBeUndefined();
    cart.next({ count: 3 });
    // A missing cart gives an undefined count, not 0.
    cart.next(undefined);
    expect(seen).toEqual([3, undefined]);
  });

  it('puts one logger middleware on the bus however many homes are made', () => {
    const { presenter, deps, router } = setup();
    presenter.init();
    presenter.dispose();
    // The bus is remembered at module level by object identity, so disposing the first presenter
    // does not make the second add another logger.
    new HomeScreenPresenter(router, deps).init();
    expect(deps.eventBus.middlewares).toHaveLength(1);
  });

  it('after dispose a late decision replaces no page', async () => {
    const { presenter, router } = setup({ params: [{ name: 'MobileVersion', value: '9.0.0' }] });
    const loading = presenter.initServices();
    // Happens while the load is still awaited. The decision then finds the presenter disposed and
    // returns before it reaches the router; 9.0.0 against 1.3.9 would otherwise have replaced the
    // home page.
    presenter.dispose();
    await loading;
    expect(router.root.pages.map((p) => p.name)).toEqual(['HomeRoute']);
  });
});
