/*
 * Carries an optional address to the map screen as the same object; without one, the `address` key
 * remains, holding undefined.
 */
import type { Address } from '../../core_models';
import { RouteBundle } from '../RouteBundle';

export class AddressAddWithMapBundle extends RouteBundle {
  static readonly routeName = 'AddressAddWithMapRoute';
  static readonly path = 'addressAddScreenWithMap';

  constructor(address?: Address) {
    super(AddressAddWithMapBundle.routeName, AddressAddWithMapBundle.path, { address });
    Object.freeze(this);
  }
}
