import { bonusProgramsModule } from '@/zelvano/internal/di/modules/bonus_programs_module';
import { orderHistoryModule } from '@/zelvano/internal/di/modules/order_history_module';

import type { AreaManifest } from './manifest';

/** Loyalty card and order history. */
export const loyaltyArea: AreaManifest = {
  name: 'loyalty',
  groups: {
    'loyalty card': () => import('@/zelvano/navigation/groups/loyalty_card'),
    'order history': () => import('@/zelvano/navigation/groups/order_history'),
  },
  groupEntries: [{ groups: ['loyalty card', 'order history'], load: () => import('./loyalty_entries') }],
  modules: [bonusProgramsModule, orderHistoryModule],
};
