/*
 * Route value without arguments, frozen after the base constructor has set its fields.
 */
import { RouteBundle } from '../RouteBundle';

/** The city list. */
export class ChooseCityBundle extends RouteBundle {
  static readonly routeName = 'ChooseCityRoute';
  static readonly path = 'chooseCityScreen';

  constructor() {
    super(ChooseCityBundle.routeName, ChooseCityBundle.path, {});
    Object.freeze(this);
  }
}
