import type { ComponentType } from 'react';

import type { RouteName } from './route_table';

/** The screens of one first-use group, by route name. */
export type GroupScreens = Partial<Record<RouteName, ComponentType<never>>>;

/** A first-use group: a module of its own, loaded when its first page is built. */
export type GroupLoader = () => Promise<{ screens: GroupScreens }>;
