/*
 * Runs the app's own reducers and middlewares in a store, with fakes at the edges for profile,
 * storage, connectivity and epics. Apart from the case of unbound dispatchers, each test builds a
 * fresh store through setup, dispatches through its AppActions object and then reads what the
 * fakes and the recorder collected. Dispatch goes through middlewares and reducers synchronously,
 * so checks can follow the call directly; the connectivity case alone has to wait for pending
 * promises.
 */
import { FakeConnectivity } from '@platform/connectivity/fake';
import { filter, map, type Observable } from 'rxjs';

import { type Action, type Epic, type Middleware, Store } from '@/zelvano/store';

import { AppActions } from './app_actions';
import { AppState } from './app_state';
import { AppTab } from './app_tab';
import { initMiddlewares, type MiddlewareDependencies } from './middlewares';
import { reducers } from './reducers';

type AppStore = Store<AppState, AppActions>;

/**
 * Entries in over win because they are spread after the defaults, and extra middlewares end up
 * last, closest to the reducers. The returned arrays are live and keep filling as the test
 * dispatches.
 */
function setup(over: Partial<MiddlewareDependencies> = {}, extra: Middleware<AppState, AppActions>[] = []) {
  const saved: AppState[] = [];
  const connectivity = new FakeConnectivity();
  const log: string[] = [];
  // Sits first in the chain and logs before calling next, so a nested dispatch is listed after the
  // action that caused it.
  const recorder: Middleware<AppState, AppActions> = () => (next) => (action) => {
    log.push(action.name);
    next(action);
  };
  const deps: MiddlewareDependencies = {
    resolveProfile: () => ({ currentUser: () => undefined }),
    // An async function runs synchronously up to its first await, so the state is in saved as soon
    // as saveAppState is called, without a flush.
    dbStorage: () => ({ saveAppState: async (s) => void saved.push(s) }),
    connectivity,
    catalogEpics: [],
    ...over,
  };
  const actions = new AppActions();
  const store: AppStore = new Store(reducers, AppState.initial(), actions, [
    recorder,
    ...initMiddlewares(deps),
    ...extra,
  ]);
  const published: AppState[] = [];
  // Subscribing does not replay the current state, so published starts empty and counts real
  // changes only.
  store.onChange.subscribe((s) => published.push(s));
  return { store, actions, saved, connectivity, log, published };
}

/**
 * The timer fires after the promise callbacks already queued and those they queue in turn, which
 * lets the fakes' async answers reach the store.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('store', () => {
  it('fails a dispatcher called before the store installs its dispatch', () => {
    // No store was built around this AppActions, so the call throws, and the error names the group
    // and the action.
    expect(() => new AppActions().setOffline(true)).toThrow(/AppActions-setOffline/);
    expect(() => new AppActions().catalog.getCheeps()).toThrow(/CatalogActions-getCheeps/);
  });

  it('reduces, publishes a change only when the state differs', () => {
    const { store, actions, published } = setup();
    actions.setOffline(false);
    expect(published).toHaveLength(0);
    actions.setOffline(true);
    actions.setOffline(true);
    // Of three dispatches so far only the second changed anything: false was already the value,
    // and the repeated true equals the stored one.
    expect(published).toHaveLength(1);
    expect(store.state.isOffline).toBe(true);
    actions.setOffline(false);
    expect(published).toHaveLength(2);
  });

  it.each([
    ['NavigationActions-routeTo', (a: AppActions) => a.navigation.routeTo(undefined as never)],
    ['HomeActions-sendAppRate', (a: AppActions) => a.home.sendAppRate()],
    ['ViriduvIduActions-sendMail', (a: AppActions) => a.viriduvIdu.sendMail(undefined as never)],
  ])('lets %s pass without a change', (name, send) => {
    const { store, actions, published, log } = setup();
    const before = store.state;
    send(actions);
    expect(log).toEqual([name]);
    // toBe compares identity, so the reducers must hand back the same state object, not an equal
    // copy.
    expect(store.state).toBe(before);
    expect(published).toHaveLength(0);
  });

  it('applies the app and slice handlers', () => {
    const { store, actions } = setup();
    actions.setLastTab(AppTab.basket);
    actions.setLastSearch(['milk', 'bread']);
    actions.home.setAppRate(5);
    actions.viriduvIdu.setPhone('+7 900');
    expect(store.state.lastTab).toBe(AppTab.basket);
    expect(store.state.lastSearch).toEqual(['milk', 'bread']);
    expect(store.state.homeState.appRate).toBe(5);
    expect(store.state.homeState.promocodeRecieved).toBeUndefined();
    expect(store.state.viriduvIduState.phone).toBe('+7 900');
  });

  it('saves the post-reducer state after the persisting actions only', () => {
    const { actions, saved } = setup();
    actions.updateTab(AppTab.profile);
    expect(saved.map((s) => s.activeTab)).toEqual([AppTab.profile]);
    actions.setLastSearch(['x']);
    expect(saved[1].lastSearch).toEqual(['x']);
    actions.saveState();
    actions.catalog.checkAllNotifications();
    actions.catalog.setShowCaseBanners([]);
    actions.setLastTab(AppTab.basket);
    actions.setOffline(true);
    // Two saves exist before saveState, so exactly three of the five calls after them add one.
    expect(saved).toHaveLength(5);
  });

  it('runs a nested dispatch through the whole chain before the outer middleware continues', () => {
    const order: string[] = [];
    const nesting: Middleware<AppState, AppActions> = (api) => (next) => (action) => {
      next(action);
      order.push(`after ${action.name}`);
      // The name check also ends the recursion: the nested setOffline passes through this
      // middleware again but does not match.
      if (action.name === 'AppActions-setLastTab') {
        api.actions.setOffline(true);
        order.push(`state offline ${String(api.state.isOffline)}`);
      }
    };
    const { actions } = setup({}, [nesting]);
    actions.setLastTab(AppTab.catalog);
    // The nested action's "after" entry precedes "state offline true", which shows that the inner
    // dispatch had fully finished, reducers included, when the outer code went on.
    expect(order).toEqual(['after AppActions-setLastTab', 'after AppActions-setOffline', 'state offline true']);
  });

  it('reports the profile after init and watches connectivity once, however often init comes', async () => {
    const user = { phone: '1' };
    const resolveProfile = jest.fn(() => ({ currentUser: () => user }));
    const { store, actions, log, connectivity } = setup({ resolveProfile });
    connectivity.offline = true;
    actions.init();
    // The offline report is not in the log yet, because it arrives only after the flush below.
    expect(log).toEqual(['AppActions-init', 'AnalyticsActions-setProfile']);
    await flush();
    expect(store.state.isOffline).toBe(true);
    actions.init();
    await flush();
    // Two init calls resolve the profile source once but report the profile twice, so the resolved
    // source is kept and the user is read from it again.
    expect(resolveProfile).toHaveBeenCalledTimes(1);
    expect(log.filter((n) => n === 'AnalyticsActions-setProfile')).toHaveLength(2);
    expect(connectivity.listeners.size).toBe(1);
    connectivity.emit(false);
    expect(store.state.isOffline).toBe(false);
  });

  it('lets the epics see an action after the reducers, and ignores what they emit', () => {
    const seen: string[] = [];
    const epic: Epic<AppState, AppActions> = (actions$: Observable<Action>, api) =>
      actions$.pipe(
        filter((a) => a.name === 'AppActions-setLastTab'),
        map((a) => {
          seen.push(`${a.name}:${String(api.state.lastTab)}`);
          return 'result';
        }),
      );
    const { actions, log } = setup({ catalogEpics: [epic] });
    actions.setLastTab(AppTab.favorites);
    actions.setLastTab(AppTab.basket);
    // Each entry holds the tab from its own action, so the reducers had already run when the epic
    // read the state.
    expect(seen).toEqual(['AppActions-setLastTab:favorites', 'AppActions-setLastTab:basket']);
    // The emitted "result" strings never come back as actions; otherwise the recorder would hold
    // more than the two dispatches.
    expect(log).toEqual(['AppActions-setLastTab', 'AppActions-setLastTab']);
  });
});
