import { connectivity } from '@platform/connectivity';
import { crashReporter } from '@platform/crash_reporter';
import { firebase } from '@platform/firebase';
import { push } from '@platform/push';
import { createContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { EnvironmentProvider, useEnvironment } from '@/core/config_view/EnvironmentProvider';
import { ContainerProvider, type ServiceLocator } from '@/shared/core_view_utils/di';
import { usePresenter } from '@/shared/core_view_utils/presenter';
import { IEventBusToken } from '@/shared/event_bus';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { AppThemeScope } from '../asset/theme/AppThemeScope';
import type { AppStore } from '../domain/store_startup';
import { NavigationBundle, NavigationDialog } from '../parts/navigation/domain/navigation_state';
import { logger } from '@/shared/logger';
import {
  APP_PAGES,
  appScreenProviders,
  laterAppScreenProviders,
  laterThemeExtensions,
  themeExtensions,
} from './areas';
import { AppRouter, AppRouterView } from '../navigation';
import type { PageMap } from '../navigation/pages';
import { PageMapContext } from '../navigation/PageMapContext';
import { ReduxProvider } from '../store/store_provider';

import { installErrorHook } from '../container/error_hooks';
import { OfflineDialog } from './offline_dialog';
import { EventBusListener, type BusNavigator } from '../container/event_bus_listener';
import type { RootViewProps } from './root_view_props';
import { AppScreensConfig } from './AppScreensConfig';
import { StageBanner } from './stage_banner';
import { TextScaleCap } from '../container/text_scale';

/** The application's title. */
export const APP_TITLE = 'Зельвано';
/** How long after start the launch link waits before it opens. */
export const LAUNCH_LINK_DELAY_MS = 2000;

/** The type under which the tree provides its error handler. */
export interface ErrorHandler {
  readonly kind: string;
}
export class DefaultErrorHandler implements ErrorHandler {
  readonly kind = 'default';
}
export const ErrorHandlerContext = createContext<ErrorHandler>(new DefaultErrorHandler());

/** Makes the container and the error handler reachable from every screen. */
export function AppDependencies({ container, children }: { container: ServiceLocator; children?: ReactNode }) {
  const [handler] = useState(() => new DefaultErrorHandler());
  return (
    <ContainerProvider container={container}>
      <ErrorHandlerContext.Provider value={handler}>{children}</ErrorHandlerContext.Provider>
    </ContainerProvider>
  );
}

/** The shop is known when one was chosen on an earlier run (an empty id counts as none). */
export function isShopKnown(storageId: string | undefined): boolean {
  return storageId !== undefined && storageId !== '';
}

export type FirstRouteName = 'home' | 'start';
export function firstRouteFor(storageId: string | undefined): FirstRouteName {
  return isShopKnown(storageId) ? 'home' : 'start';
}

/** The router operations the root uses. */
export interface RootRouter extends BusNavigator {
  navigate(request: unknown): Promise<unknown>;
  /** Opens an outside link (the launch link). */
  openLink(link: string): Promise<unknown>;
}

let crashlyticsHookInstalled = false;

/**
 * Switches Crashlytics collection on and installs its hook, once per process, in front of
 * the earlier hooks. When switching on fails, no hook is installed.
 */
async function installCrashlyticsHook(): Promise<void> {
  if (crashlyticsHookInstalled) return;
  crashlyticsHookInstalled = true;
  await firebase.enableCrashlytics();
  installErrorHook((error) => firebase.recordError(error, 'framework error'));
}

export const PushProcessor = {
  async initialize(): Promise<void> {
    logger.d('>> push processor init');
  },
};

export interface AppProps {
  /** The start-up object's store. */
  store: AppStore;
  storageId?: string;
  initialPath?: string;
  /** The router; by default a new one for every start of the application below the environment. */
  router?: RootRouter;
  /** Shows the router's pages; the application's router view by default. */
  renderRouter?: (router: RootRouter, first: FirstRouteName) => ReactNode;
  /** The pages the router shows: the areas' by default. */
  pages?: PageMap;
}

/** The application below the screen configurations: bus listener, staging banner, text scale, router. */
export function App({
  store,
  storageId,
  initialPath,
  router: given,
  renderRouter = routerView,
  pages = APP_PAGES,
}: AppProps) {
  const environment = useEnvironment();
  const [router] = useState<RootRouter>(() => given ?? new AppRouter());
  const shopKnown = isShopKnown(storageId);
  const permission = useRef({ asked: false, inProgress: false });

  useEffect(() => {
    let linkTimer: ReturnType<typeof setTimeout> | undefined;
    // In the browser the router follows the address bar itself.
    if (initialPath !== undefined && shopKnown && Platform.OS !== 'web') {
      linkTimer = setTimeout(() => {
        void router.openLink(initialPath).catch((e: unknown) => logger.w(`launch link not opened: ${initialPath}`, e));
      }, LAUNCH_LINK_DELAY_MS);
    }
    installCrashlyticsHook().catch((e: unknown) => logger.w('crash hook not installed', e));
    if (!permission.current.asked && !permission.current.inProgress) {
      permission.current.inProgress = true;
      store.actions.validate.getConfigurationData();
      push.requestPermission().then(
        () => {
          permission.current = { asked: true, inProgress: false };
        },
        (e: unknown) => logger.w('notification permission request failed', e),
      );
    }
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
    void PushProcessor.initialize();
    void checkConnectivityOnce(store);
    return () => {
      if (linkTimer !== undefined) clearTimeout(linkTimer);
    };
    // Runs once per start of the application state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePresenter((resolve) => {
    const listener = new EventBusListener(resolve.get(IEventBusToken), router);
    listener.init();
    return listener;
  });

  return (
    <ReduxProvider store={store}>
      <StageBanner environment={environment}>
        <TextScaleCap>
          <AppThemeScope themeExtensions={themeExtensions} laterExtensions={laterThemeExtensions}>
            <View style={styles.root} testID={`first-route-${firstRouteFor(storageId)}`}>
              <PageMapContext.Provider value={pages}>
                {renderRouter(router, firstRouteFor(storageId))}
              </PageMapContext.Provider>
            </View>
            <OfflineDialog store={store} />
          </AppThemeScope>
        </TextScaleCap>
      </StageBanner>
    </ReduxProvider>
  );
}

/** Asks once whether there is a connection; without one, and not yet known offline, the store hears of it. */
export async function checkConnectivityOnce(store: AppStore): Promise<void> {
  try {
    if (!(await connectivity.isOffline()) || store.state.isOffline === true) return;
    store.actions.setOffline(true);
    store.actions.navigation.showDialog(
      NavigationBundle.of((b) => {
        b.route = 'noNetwork';
        b.bundle = NavigationDialog.of((d) => {
          d.title = 'error';
        });
      }),
    );
  } catch (e) {
    logger.w('connectivity check failed', e);
  }
}

function routerView(router: RootRouter, first: FirstRouteName): ReactNode {
  return <AppRouterView router={router as AppRouter} initialRoutes={[first === 'home' ? 'HomeRoute' : 'StartRoute']} />;
}

/**
 * The root view: the container and the error handler, then the environment (a new
 * configuration rebuilds everything below it and moves the HTTP client to its base
 * URL), then the application.
 */
export function RootView({ container, http, environment, store, initialPath, storageId }: RootViewProps) {
  return (
    <AppDependencies container={container}>
      <EnvironmentProvider environment={environment} http={http}>
        <AppScreensConfig providers={appScreenProviders} later={laterAppScreenProviders}>
          <App store={store} storageId={storageId} initialPath={initialPath} />
        </AppScreensConfig>
      </EnvironmentProvider>
    </AppDependencies>
  );
}

/** The root component to show: inside the crash reporter's root wrapper while crash reporting is on. */
export function rootComponentFor(enableSentry: boolean): ComponentType<RootViewProps> {
  return enableSentry ? crashReporter.wrap(RootView) : RootView;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: rnColors.white },
});
