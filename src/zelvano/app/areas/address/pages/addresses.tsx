/*
 * Connects the address routes to their screens. Each page passes its optional route parameter on
 * unchanged and takes the router from context. That lookup is a hook, so it has to stay inside the
 * component's render.
 */
import { AddressAddScreen } from '@/address/addresses_view/address_add/AddressAddScreen';
import { AddressAddWithMapScreen } from '@/address/addresses_view/address_add_map/AddressAddWithMapScreen';
import { AddressesScreen } from '@/address/addresses_view/addresses/AddressesScreen';
import { AddressesScreenSelect } from '@/address/addresses_view/addresses/AddressesScreenSelect';
import type { Address } from '@/shared/core_models/addresses/Address';

import { useAppRouter } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

/**
 * Without an address the screen receives undefined.
 */
function AddressAddPage({ address }: { address?: Address }) {
  return <AddressAddScreen address={address} router={useAppRouter()} />;
}

function AddressAddWithMapPage({ address }: { address?: Address }) {
  return <AddressAddWithMapScreen address={address} router={useAppRouter()} />;
}

function AddressesPage({ selectedAddress }: { selectedAddress?: Address }) {
  return <AddressesScreen selectedAddress={selectedAddress} router={useAppRouter()} />;
}

function AddressSelectPage({ selectedAddress }: { selectedAddress?: Address }) {
  return <AddressesScreenSelect selectedAddress={selectedAddress} router={useAppRouter()} />;
}

/**
 * The keys must be exactly the routes that the route table assigns to this group; the area tests
 * reject a missing or an extra one.
 */
export const screens: GroupScreens = {
  AddressesRoute: AddressesPage,
  AddressAddRoute: AddressAddPage,
  AddressAddWithMapRoute: AddressAddWithMapPage,
  AddressSelectRoute: AddressSelectPage,
};
