import { RouteBundle } from '../RouteBundle';

/** Linking a loyalty card the shopper holds. */
export class AddBonusCardBundle extends RouteBundle {
  static readonly routeName = 'AddBonusCardRoute';
  static readonly path = 'addBonusCardScreen';

  constructor() {
    super(AddBonusCardBundle.routeName, AddBonusCardBundle.path, {});
    Object.freeze(this);
  }
}
