import { cartModule } from '@/zelvano/app/areas/cart/modules/cart_module';
import { loadOrdering, orderingModule } from '@/zelvano/app/areas/cart/modules/ordering_module';

import type { AreaManifest } from '../manifest';

/** The cart's and the checkout's configurations and themes, with the checkout manager's code. */
const cartEntries = () => Promise.all([import('./cart_entries'), loadOrdering()]).then(([entries]) => entries);

/** Cart and checkout. */
export const cartArea: AreaManifest = {
  name: 'cart',
  groups: {
    checkout: () => import('@/zelvano/app/areas/cart/pages/checkout'),
    cart: () => import('@/zelvano/app/areas/cart/pages/cart'),
  },
  groupEntries: [{ groups: ['cart', 'checkout'], load: cartEntries }],
  modules: [cartModule, orderingModule],
};
