import type { ReactNode } from 'react';

import { useEnvironment } from '@/core/config_view/EnvironmentProvider';
import type { Environment } from '@/shared/core_interfaces/config/Environment';
import { useContainerContext, type ServiceLocator } from '@/shared/core_view_utils/di';
import {
  ScreenConfigsProvider,
  type ConfigProvider,
  type LaterProviders,
} from '@/shared/core_view_utils/screen_config/ScreenConfigs';

/** The feature screens' configuration providers, in their fixed order, for an environment and a container. */
export type ScreenProviders = (
  environment: Environment,
  context: { container: () => ServiceLocator | undefined },
) => ConfigProvider[];

/** The configurations that arrive later (with a page's code), for an environment and a container. */
export type LaterScreenProviders = (
  environment: Environment,
  context: { container: () => ServiceLocator | undefined },
) => LaterProviders;

/**
 * Places the feature screens' configurations above the app root. Made anew
 * (with new objects) whenever the environment provider rebuilds its tree.
 */
export function AppScreensConfig({
  providers,
  later,
  children,
}: {
  providers: ScreenProviders;
  later?: LaterScreenProviders;
  children: ReactNode;
}) {
  const environment = useEnvironment();
  const container = useContainerContext() ?? undefined;
  return (
    <ScreenConfigsProvider
      providers={() => providers(environment, { container: () => container })}
      later={later && (() => later(environment, { container: () => container }))}
    >
      {children}
    </ScreenConfigsProvider>
  );
}
