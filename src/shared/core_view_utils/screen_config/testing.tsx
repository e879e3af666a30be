import type { ReactNode } from 'react';

import { provide, ScreenConfigsProvider, type ConfigClass } from './ScreenConfigs';

/** A provider list of the given configuration objects, each under its own class: a screen rendered alone (tests). */
export function ConfigsOf({ configs, children }: { configs: readonly object[]; children: ReactNode }) {
  return (
    <ScreenConfigsProvider providers={() => configs.map((c) => provide(c.constructor as ConfigClass<object>, () => c))}>
      {children}
    </ScreenConfigsProvider>
  );
}
