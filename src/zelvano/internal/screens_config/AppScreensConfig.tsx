import type { ReactNode } from 'react';
import { buildSettings } from '@platform/build_settings';

import { useEnvironment } from '@/core/config_view/EnvironmentProvider';
import { useContainerContext } from '@/shared/core_view_utils/di';
import { ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { APP_NEIGHBOUR_PARTS, screenConfigProviders, type ConfigContext } from '@/zelvano/areas';

/**
 * The configuration providers of the feature screens, in their fixed order,
 * as the areas supply them. Each object is made on its first read; the
 * environment is read then. Without a container (previews, tests) the
 * builders that need one get none.
 */
export function appScreenProviders(
  environment: ConfigContext['environment'],
  context: Partial<Omit<ConfigContext, 'environment'>> = {},
) {
  return screenConfigProviders({
    environment,
    container: context.container ?? (() => undefined),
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
  const container = useContainerContext() ?? undefined;
  return (
    <ScreenConfigsProvider providers={() => appScreenProviders(environment, { container: () => container })}>
      {children}
    </ScreenConfigsProvider>
  );
}
