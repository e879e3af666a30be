/*
 * Bundles the address and city route groups with three registration modules in one manifest. The
 * modules are imported at once, while the screens and the entries both groups share load only when
 * their functions are called.
 */
import { addressesModule } from '@/zelvano/internal/di/modules/addresses_module';
import { geolocationModule } from '@/zelvano/internal/di/modules/geolocation_module';
import { mapModule } from '@/zelvano/internal/di/modules/map_module';

import type { AreaManifest } from './manifest';

/** Addresses, city and location. */
export const addressArea: AreaManifest = {
  name: 'address',
  groups: {
    addresses: () => import('@/zelvano/navigation/groups/addresses'),
    city: () => import('@/zelvano/navigation/groups/city'),
  },
  groupEntries: [{ groups: ['addresses', 'city'], load: () => import('./address_entries') }],
  modules: [geolocationModule, addressesModule, mapModule],
};
