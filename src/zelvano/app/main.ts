import { buildSettings } from '@platform/build_settings';
import { crashReporter } from '@platform/crash_reporter';
import { getLaunchLink } from '@platform/launch_link';
import { openPreferences, PreferenceKeys } from '@platform/preferences';

import { EnvironmentRepository } from '@/core/config_view/data/EnvironmentRepository';
import { AppEnvironment } from '@/core/config_view/domain/AppEnvironment';
import { AppConfig, DebugConfig } from '@/shared/core_interfaces/config/AppConfig';
import { IDeliveriesManagerToken } from '@/shared/core_interfaces/tokens';
import type { ServiceLocator } from '@/shared/core_view_utils/di';
import { afterFirstContent } from '@/shared/first_content/first_content';

import { starter } from './app_starter';
import type { LogSink } from '@/shared/logger';

import { installLogSinks } from '../parts/logger/logger';
import type { RootViewProps } from './root_view_props';

/** Process-wide: whether crash reporting runs. */
export let _enableSentry = true;

/** The shop chosen on an earlier run, as the container's deliveries manager keeps it. */
export function chosenStorageId(container: ServiceLocator): string | undefined {
  // A build without the deliveries manager has no chosen shop.
  if (!container.isRegistered(IDeliveriesManagerToken)) return undefined;
  return container.get(IDeliveriesManagerToken).storageId;
}

/** The built-in configuration: production as the base URL, staging as the alternative. */
export function builtInConfig(): AppConfig {
  return new AppConfig({
    baseUrl: buildSettings.prodApiUrl,
    stageUrl: buildSettings.stageApiUrl,
    prodUrl: buildSettings.prodApiUrl,
    testUrl: buildSettings.stageApiUrl,
    proxyUrl: '',
    proxyStageUrl: '',
    proxyProdUrl: '',
    proxyTestUrl: '',
    config: DebugConfig.allOff(),
  });
}

/**
 * The program's entry: decides on crash reporting, then runs the application inside it.
 * Returns what the root view is built from.
 */
export async function main(): Promise<RootViewProps> {
  const prefs = await openPreferences();
  const dsn = prefs.read(PreferenceKeys.sentryDns) ?? buildSettings.sentryDsn;
  _enableSentry = prefs.read(PreferenceKeys.enableSentry) ?? true;
  if (!_enableSentry) {
    installLogSinks();
    return _run();
  }
  installLogSinks(crashLogSink);
  let root: RootViewProps | undefined;
  await crashReporter.start({ dsn, tracesSampleRate: 1.0, loadAfter: afterFirstContent }, async () => {
    root = await _run();
  });
  if (!root) throw new Error('the crash reporter did not run the application');
  return root;
}

/**
 * Log lines from info up become breadcrumbs; an error or wtf line that carries a
 * failure becomes a crash event. A plain line at those levels (start-up notes such
 * as the last sync time) stays a breadcrumb, so a normal start sends no event.
 */
export const crashLogSink: LogSink = (level, message, error) => {
  if (level === 'verbose' || level === 'debug') return;
  if ((level === 'error' || level === 'wtf') && error !== undefined) crashReporter.captureException(error);
  else crashReporter.addBreadcrumb(message, 'log');
};

/** The application runner: start-up, then what the root view is built from. */
export async function _run(): Promise<RootViewProps> {
  const repository = new EnvironmentRepository(openPreferences);
  await repository.init();
  const environment = AppEnvironment.fromRepository(builtInConfig(), repository);
  await starter.startApp(environment, _enableSentry);
  const initialPath = await _buildInitialPath();
  return {
    container: starter.container,
    http: starter.http,
    environment,
    store: starter.store,
    initialPath,
    storageId: chosenStorageId(starter.container),
    enableSentry: _enableSentry,
  };
}

/** The launch link as a path with its query ("?" kept even when the query is empty), or nothing. */
export async function _buildInitialPath(): Promise<string | undefined> {
  const link = await getLaunchLink();
  if (!link) return undefined;
  return linkToPath(link);
}

export function linkToPath(link: string): string {
  const noFragment = link.split('#')[0];
  const q = noFragment.indexOf('?');
  const beforeQuery = q >= 0 ? noFragment.slice(0, q) : noFragment;
  const query = q >= 0 ? noFragment.slice(q + 1) : undefined;
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(.*)$/i.exec(beforeQuery);
  const path = m ? m[1] : beforeQuery;
  return query === undefined ? path : `${path}?${query}`;
}
