/*
 * Declares the address area: its two page groups, their shared entries and its registration
 * modules. Pages and entries sit behind dynamic imports, so only the modules load together with
 * this manifest.
 */
import { addressesModule } from '@/zelvano/app/areas/address/modules/addresses_module';
import { geolocationModule } from '@/zelvano/app/areas/address/modules/geolocation_module';
import { mapModule } from '@/zelvano/app/areas/address/modules/map_module';

import type { AreaManifest } from '../manifest';

/** Addresses, city and location. */
export const addressArea: AreaManifest = {
  name: 'address',
  groups: {
    // Each key is a group name that the route table also uses.
    addresses: () => import('@/zelvano/app/areas/address/pages/addresses'),
    city: () => import('@/zelvano/app/areas/address/pages/city'),
  },
  groupEntries: [{ groups: ['addresses', 'city'], load: () => import('./address_entries') }],
  modules: [geolocationModule, addressesModule, mapModule],
};
