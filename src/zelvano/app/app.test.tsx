/*
 * Exercises the app's start from the host down to the root view, along with the work that begins
 * once the app is mounted. Most tests render with an in-memory environment, store and event bus,
 * then compare what a recording router or a recording middleware collected. Start-up results, the
 * launch link, the staging banner and bus navigation are covered first, followed by the event bus
 * listener alone, two display rules and the checks made when the application state starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ReplaySubject, Subject } from 'rxjs';

import { AppConfig } from '@/shared/core_interfaces/config/AppConfig';
import { testAppConfig } from '@/shared/core_interfaces/config/testing';
import type { Environment } from '@/shared/core_interfaces/config/Environment';
import { locatorOf } from '@/shared/core_view_utils/di';
import { BundleNavigationEvent, EventBus, IEvent, IEventBusToken, type IEventBus } from '@/shared/event_bus';

import { EnvironmentProvider } from '@/core/config_view/EnvironmentProvider';

import { AppActions } from '@/zelvano/domain/app_actions';
import { AppState } from '@/zelvano/domain/app_state';
import { reducers } from '@/zelvano/domain/reducers';
import type { AppStore } from '@/zelvano/domain/store_startup';
import { Store, type Middleware } from '@/zelvano/store';

import { App, AppDependencies, RootView, checkConnectivityOnce, type RootRouter } from './app';
import { AppHost } from './AppHost';
import { EventBusListener } from '../container/event_bus_listener';
import type { RootViewProps } from './root_view_props';
import { isStageConfig } from './stage_banner';
import { capTextScale } from '../container/text_scale';
import { startScreenStubs } from './page_test_support';

// The root view's own work is the providers and the choice of the first route: the router, with its pages
// and their code loaded on first use, has tests of its own. Here it shows which route it was started on.
jest.mock('../navigation', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and the View itself
  // instead of using the file's imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('../navigation'),
    // The initial routes are joined into the test id, so a start on the home route alone reads
    // `router-HomeRoute`; a second route would appear after a comma.
    AppRouterView: ({ initialRoutes }: { initialRoutes: string[] }) =>
      createElement(View, { testID: `router-${initialRoutes.join()}` }),
  };
});

const PROD = 'https://prod.example';
const STAGE = 'https://stage.example';
const config = (baseUrl: string) => testAppConfig(PROD, STAGE, { baseUrl });

function environment(initial = config(PROD)) {
  const stream = new Subject<AppConfig>();
  // Saving announces the configuration but leaves `env.config` at its initial value. The stream
  // replays nothing, so a test has to publish after the app has subscribed.
  const env: Environment = { config: initial, configStream: stream, saveConfig: (c) => stream.next(c) };
  return { env, stream };
}

/**
 * Keeps both kinds of request in one list. Links get the prefix `link `, which tells a call of
 * `openLink` from a call of `navigate`.
 */
class RecordingRouter implements RootRouter {
  readonly requests: unknown[] = [];
  async navigate(request: unknown) {
    this.requests.push(request);
    return undefined;
  }
  async openLink(link: string) {
    this.requests.push(`link ${link}`);
    return undefined;
  }
}

/** A store that keeps the names of the actions it saw. */
function recordingStore(initial = AppState.initial()): { store: AppStore; seen: string[] } {
  const seen: string[] = [];
  const record: Middleware<AppState, AppActions> = () => (next) => (action) => {
    // The name is noted before the action goes on, so the list follows the order in which actions
    // reach this middleware.
    seen.push(action.name);
    next(action);
  };
  return { store: new Store(reducers, initial, new AppActions(), [record]), seen };
}

/**
 * Mounts the app inside its providers with an empty router view, so navigation shows up only as
 * requests on the recording router. A test passes its own bus or environment when it needs to post
 * to it later.
 */
function renderApp(props: { storageId?: string; initialPath?: string; env?: Environment; bus?: IEventBus }) {
  const router = new RecordingRouter();
  const { store, seen } = recordingStore();
  const bus = props.bus ?? new EventBus();
  const env = props.env ?? environment().env;
  const view = render(
    <AppDependencies container={locatorOf([[IEventBusToken, bus]])}>
      <EnvironmentProvider environment={env} http={{ baseUrl: env.config.baseUrl }}>
        <App
          store={store}
          storageId={props.storageId}
          initialPath={props.initialPath}
          router={router}
          renderRouter={() => null}
        />
      </EnvironmentProvider>
    </AppDependencies>,
  );
  return { router, bus, view, seen };
}

describe('root view', () => {
  // An empty shop id must count as no shop. A check for `undefined` alone would send the third
  // case to the home page.
  it.each([
    ['a shop chosen before', 'first-route-home', 'shop-7', 'HomeRoute'],
    ['no shop', 'first-route-start', undefined, 'StartRoute'],
    ['an empty shop id', 'first-route-start', '', 'StartRoute'],
  ])('with %s shows %s', async (_label, testID, storageId, route) => {
    const props = {
      container: locatorOf([[IEventBusToken, new EventBus()], ...startScreenStubs()]),
      environment: environment().env,
      http: { baseUrl: PROD },
      store: recordingStore().store,
      storageId,
      enableSentry: false,
    } as unknown as RootViewProps;
    render(<RootView {...props} />);
    // The texts load first.
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId(`router-${route}`)).toBeTruthy();
  });

  it('is shown by the host from what start-up returned; a failed start-up says so', async () => {
    const props = {
      container: locatorOf([[IEventBusToken, new EventBus()], ...startScreenStubs()]),
      environment: environment().env,
      http: { baseUrl: PROD },
      store: recordingStore().store,
      enableSentry: false,
    } as unknown as RootViewProps;
    const started = render(<AppHost start={async () => props} />);
    // Read right after the first render: even a promise that is already resolved reports back
    // later, so the splash must be there first.
    expect(screen.getByTestId('startup')).toBeTruthy();
    expect(await screen.findByTestId('first-route-start')).toBeTruthy();
    expect(screen.getByTestId('router-StartRoute')).toBeTruthy();
    // The first host is removed so that its tree cannot answer the queries meant for the failing
    // one.
    started.unmount();

    // Console errors are silenced for the expected failure and restored afterwards, so other tests
    // still show theirs.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppHost start={() => Promise.reject(new Error('no box store'))} />);
    expect(await screen.findByText('Не удалось запустить приложение')).toBeTruthy();
    quiet.mockRestore();
  });

  describe('launch link', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens 2 s after start when a shop is known', () => {
      const { router } = renderApp({ storageId: 'shop-7', initialPath: '/catalog-tab?x=1' });
      // One millisecond short of the limit nothing may have opened; the next step reaches 2000 ms
      // exactly and the link opens with its query intact.
      act(() => jest.advanceTimersByTime(1999));
      expect(router.requests).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(router.requests).toEqual(['link /catalog-tab?x=1']);
    });

    it('is dropped on a first run', () => {
      const { router } = renderApp({ initialPath: '/catalog-tab' });
      // 5000 ms is well past the 2 s delay, so an empty list means the link was dropped and not
      // merely still waiting.
      act(() => jest.advanceTimersByTime(5000));
      expect(router.requests).toEqual([]);
    });
  });

  it('shows "STAGE" only once a staging configuration is published during the run', async () => {
    const { env, stream } = environment(config(STAGE));
    renderApp({ env });
    // The run begins on the staging address and still shows no banner; it takes a publication on
    // the stream, even of the same address, to bring it up.
    expect(screen.queryByTestId('stage-banner')).toBeNull();
    await act(async () => stream.next(config(STAGE)));
    expect(screen.getByText('STAGE')).toBeTruthy();
    await act(async () => stream.next(config(PROD)));
    expect(screen.queryByTestId('stage-banner')).toBeNull();
  });

  it('performs a bus navigation request posted before it listened', async () => {
    const bus = new EventBus();
    const route = { routeName: 'AuthPhoneRoute' };
    // Posted before anything is rendered, so the bus has to hold the request until the app
    // listens.
    bus.addEvent(new BundleNavigationEvent('to sign-in', route));
    const { router, view } = renderApp({ bus });
    await act(async () => undefined);
    expect(router.requests).toEqual([route]);
    view.unmount();
    // After unmounting, the list must still hold just the first route, which shows that the app
    // stopped listening.
    bus.addEvent(new BundleNavigationEvent('after', { routeName: 'HomeRoute' }));
    await act(async () => undefined);
    expect(router.requests).toEqual([route]);
  });
});

describe('EventBusListener', () => {
  it('never navigates inside the call that posted the request', async () => {
    // A bus that hands events out synchronously, to tell the listener's own deferral apart.
    const stream = new ReplaySubject<IEvent>(1);
    const bus = {
      eventStream: stream,
      middlewares: [],
      addEvent: (e: IEvent) => stream.next(e),
      init: () => undefined,
    };
    const router = new RecordingRouter();
    const listener = new EventBusListener(bus, router);
    listener.init();
    bus.addEvent(new BundleNavigationEvent('go', 'productScreen'));
    bus.addEvent(new IEvent('not navigation'));
    // The bus has already delivered both events at this point, so an empty list proves that the
    // listener itself puts navigation off.
    expect(router.requests).toEqual([]);
    // One turn of the promise queue is enough for the postponed request. The plain event posted
    // second leaves no trace.
    await Promise.resolve();
    expect(router.requests).toEqual(['productScreen']);
  });
});

describe('display rules', () => {
  // 1.1 is the ceiling: 1.3 is cut down to it, 1.1 passes unchanged, and a smaller scale such as
  // 0.9 is not raised.
  it.each([
    [1.3, 1.1],
    [1.1, 1.1],
    [0.9, 0.9],
  ])('text scale %p is shown as %p', (device, shown) => {
    expect(capTextScale(device)).toBe(shown);
  });

  // Two missing addresses do not count as a match, although they are equal. The last row expects
  // the literal text `stageUrl` to count as staging when no staging address is given.
  it.each([
    [{ baseUrl: STAGE, stageUrl: STAGE }, true],
    [{ baseUrl: PROD, stageUrl: STAGE }, false],
    [{ baseUrl: undefined, stageUrl: undefined }, false],
    [{ baseUrl: 'stageUrl', stageUrl: undefined }, true],
  ])('staging rule for %j is %p', (c, expected) => {
    expect(isStageConfig(c as never)).toBe(expected);
  });
});

describe('start of the application state', () => {
  // The connectivity fake is shared by the tests, so its offline flag is put back after each one;
  // otherwise an offline case would leak into the next.
  const net = () => require('@platform/connectivity') as typeof import('@platform/connectivity/fake');
  afterEach(() => {
    net().connectivity.offline = false;
  });

  it('asks for the configuration once, then for the notification permission', async () => {
    const push = (require('@platform/push') as typeof import('@platform/push/fake')).push;
    // Clears calls recorded by earlier renders, since the expected list must hold the single
    // permission request of this one.
    push.reset();
    const { seen } = renderApp({});
    await act(async () => undefined);
    // The whole list is compared, so a second request for the configuration, or another action at
    // start, would fail the test.
    expect(seen).toEqual(['ValidateActions-getConfigurationData']);
    expect(push.calls).toEqual(['requestPermission']);
  });

  it('switches Crashlytics collection on', async () => {
    const firebase = (require('@platform/firebase') as typeof import('@platform/firebase/fake')).firebase;
    renderApp({});
    await act(async () => undefined);
    expect(firebase.crashlyticsEnabled).toBe(true);
  });

  // Only the change from online to offline is announced. When the state already says offline,
  // neither the flag nor the dialog is sent again.
  it.each([
    ['offline and not yet known', true, false, ['AppActions-setOffline', 'NavigationActions-showDialog']],
    ['offline and already known', true, true, []],
    ['online', false, false, []],
  ])('connectivity %s', async (_label, offline, known, expected) => {
    net().connectivity.offline = offline;
    // The known state is set on the initial state before the store exists, so preparing it leaves
    // no action in `seen`.
    const { store, seen } = recordingStore(AppState.initial().rebuild((b) => void (b.isOffline = known)));
    await checkConnectivityOnce(store);
    expect(seen).toEqual(expected);
  });
});
