import type { ComponentType } from 'react';

import type { RouteName } from '../route_table';

/** The screens of one first-use group, by route name. */
export type GroupScreens = Partial<Record<RouteName, ComponentType<never>>>;
