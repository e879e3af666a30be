import { RouteBundle } from '../RouteBundle';

/** The loyalty card, the card tab's first page. */
export class BonusCardBundle extends RouteBundle {
  static readonly routeName = 'BonusCardRoute';
  static readonly path = 'bonusCardScreen';

  constructor() {
    super(BonusCardBundle.routeName, BonusCardBundle.path, {});
    Object.freeze(this);
  }
}
