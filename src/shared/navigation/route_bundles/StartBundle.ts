import { RouteBundle } from '../RouteBundle';

/** The start screen: the city and the shop. */
export class StartBundle extends RouteBundle {
  static readonly routeName = 'StartRoute';
  static readonly path = '/startScreen';

  constructor() {
    super(StartBundle.routeName, StartBundle.path, {});
    Object.freeze(this);
  }
}
