import { cartModule } from '@/zelvano/internal/di/modules/cart_module';
import { loadOrdering, orderingModule } from '@/zelvano/internal/di/modules/ordering_module';

import type { AreaManifest } from './manifest';

/** The cart's and the checkout's configurations and themes, with the checkout manager's code. */
const cartEntries = () => Promise.all([import('./cart_entries'), loadOrdering()]).then(([entries]) => entries);

/** Cart and checkout. */
export const cartArea: AreaManifest = {
  name: 'cart',
  groups: {
    checkout: () => import('@/zelvano/navigation/groups/checkout'),
    cart: () => import('@/zelvano/navigation/groups/cart'),
  },
  groupEntries: [{ groups: ['cart', 'checkout'], load: cartEntries }],
  modules: [cartModule, orderingModule],
};
