import { bonusProgramsModule } from '@/zelvano/app/areas/loyalty/modules/bonus_programs_module';
import { orderHistoryModule } from '@/zelvano/app/areas/loyalty/modules/order_history_module';

import type { AreaManifest } from '../manifest';

/** Loyalty card and order history. */
export const loyaltyArea: AreaManifest = {
  name: 'loyalty',
  groups: {
    'loyalty card': () => import('@/zelvano/app/areas/loyalty/pages/loyalty_card'),
    'order history': () => import('@/zelvano/app/areas/loyalty/pages/order_history'),
  },
  groupEntries: [{ groups: ['loyalty card', 'order history'], load: () => import('./loyalty_entries') }],
  modules: [bonusProgramsModule, orderHistoryModule],
};
