import { AddressAddScreen } from '@/address/addresses_view/address_add/AddressAddScreen';
import type { Address } from '@/shared/core_models/addresses/Address';

import { notAvailable } from '../NotAvailableScreen';
import { useAppRouter } from '../RouterContext';

import type { GroupScreens } from './types';

function AddressAddPage({ address }: { address?: Address }) {
  return <AddressAddScreen address={address} router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  AddressesRoute: notAvailable('AddressesRoute'),
  AddressAddRoute: AddressAddPage,
  AddressAddWithMapRoute: notAvailable('AddressAddWithMapRoute'),
  AddressSelectRoute: notAvailable('AddressSelectRoute'),
};
