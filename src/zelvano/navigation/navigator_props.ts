import type { ReactNode } from 'react';

import type { AppRouter, StackState } from './AppRouter';
import type { RouteName } from './route_table';

/** What both twins of the navigators (device and browser) take. */
export interface NavigatorRootProps {
  router: AppRouter;
  children: ReactNode;
}

export interface StackNavigatorProps {
  router: AppRouter;
  stack: StackState;
  /** The routes the stack may hold. */
  names: readonly RouteName[];
  renderPage: (pageKey: string) => ReactNode;
}

export interface TabsNavigatorProps {
  names: readonly string[];
  active: number;
  renderScene: (index: number) => ReactNode;
  tabBar: () => ReactNode;
}
