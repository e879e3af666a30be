/*
 * Route value whose `selectedAddress` key is present but undefined, as the constructor takes
 * nothing to fill it.
 */
import { RouteBundle } from '../RouteBundle';

export class AddressesBundle extends RouteBundle {
  static readonly routeName = 'AddressesRoute';
  static readonly path = 'addressesScreen';

  constructor() {
    super(AddressesBundle.routeName, AddressesBundle.path, { selectedAddress: undefined });
    Object.freeze(this);
  }
}
