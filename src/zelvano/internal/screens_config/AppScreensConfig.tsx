import type { ReactNode } from 'react';
import { buildSettings } from '@platform/build_settings';

import { useEnvironment } from '@/core/config_view/EnvironmentProvider';
import type { ServiceLocator } from '@/shared/core_view_utils/di/ServiceLocator';
import { ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { starter } from '@/zelvano/app_starter';
import { APP_NEIGHBOUR_PARTS, screenConfigProviders, type ConfigContext } from '@/zelvano/areas';

export { SCREEN_CONFIG_ORDER, type ScreenConfigName } from '@/zelvano/areas';
export { ownLinkPrefixes } from '@/zelvano/areas/shell';

/** The application container once start-up has made it. */
function startedContainer(): ServiceLocator | undefined {
  try {
    return starter.container;
  } catch {
    // Not made yet (screens shown before start-up completes, tests).
    return undefined;
  }
}

/**
 * The configuration providers of the feature screens, in their fixed order,
 * as the areas supply them. Each object is made on its first read; the
 * environment is read then.
 */
export function appScreenProviders(
  environment: ConfigContext['environment'],
  context: Partial<Omit<ConfigContext, 'environment'>> = {},
) {
  return screenConfigProviders({
    environment,
    container: context.container ?? startedContainer,
    settings: context.settings ?? buildSettings,
    parts: context.parts ?? APP_NEIGHBOUR_PARTS,
  });
}

/**
 * Places the feature screens' configurations above the app root. Made anew
 * (with new objects) whenever the environment provider rebuilds its tree.
 */
export function AppScreensConfig({ children }: { children: ReactNode }) {
  const environment = useEnvironment();
  return <ScreenConfigsProvider providers={() => appScreenProviders(environment)}>{children}</ScreenConfigsProvider>;
}
