import { cartModule } from '@/zelvano/internal/di/modules/cart_module';
import { orderingModule } from '@/zelvano/internal/di/modules/ordering_module';

import type { AreaManifest } from './manifest';

/** Cart and checkout. */
export const cartArea: AreaManifest = {
  name: 'cart',
  groups: {
    checkout: () => import('@/zelvano/navigation/groups/checkout'),
    cart: () => import('@/zelvano/navigation/groups/cart'),
  },
  groupEntries: [{ groups: ['cart', 'checkout'], load: () => import('./cart_entries') }],
  modules: [cartModule, orderingModule],
};
