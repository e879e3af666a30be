import type { ComponentType } from 'react';

import type { AppRouter, StackState } from '@/zelvano/navigation/AppRouter';
import type { TabName } from '@/zelvano/navigation/route_table';

/** What both twins of a tab's scene take. */
export interface TabSceneProps {
  /** The tab's page: its stack of pages. */
  screen: ComponentType<Record<string, unknown>>;
  router: AppRouter;
  stack: StackState;
  tab: TabName;
  /** The shown tab. */
  visible: boolean;
  /** Visited: its pages are made (and kept). */
  mounted: boolean;
}
