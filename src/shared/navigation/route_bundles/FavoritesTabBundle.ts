import { RouteBundle } from '../RouteBundle';

import { BonusCardBundle } from './BonusCardBundle';

/** The loyalty card's tab on the card: its stack back to the card, the tab made active (the path "favorites-tab-screen/bonusCardScreen"). */
export class FavoritesTabBundle extends RouteBundle {
  static readonly routeName = 'FavoritesTab';
  static readonly path = 'favorites-tab-screen';
  /** The page of the tab's stack it opens. */
  static readonly page = BonusCardBundle;

  constructor() {
    super(FavoritesTabBundle.routeName, FavoritesTabBundle.path, {}, [new FavoritesTabBundle.page()]);
    Object.freeze(this);
  }
}
