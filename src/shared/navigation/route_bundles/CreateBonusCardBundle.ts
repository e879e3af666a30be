/*
 * Route value with an empty query record; freezing must follow `super`, which still assigns
 * fields.
 */
import { RouteBundle } from '../RouteBundle';

/** Asking for a new loyalty card. */
export class CreateBonusCardBundle extends RouteBundle {
  static readonly routeName = 'CreateBonusCardRoute';
  static readonly path = 'createBonusCardScreen';

  constructor() {
    super(CreateBonusCardBundle.routeName, CreateBonusCardBundle.path, {});
    Object.freeze(this);
  }
}
