/*
 * Route value without arguments: the query record is empty, and the path includes its leading
 * slash.
 */
import { RouteBundle } from '../RouteBundle';

/** The e-mail sign-in. */
export class AuthEmailBundle extends RouteBundle {
  static readonly routeName = 'AuthEmailRoute';
  static readonly path = '/authEmailScreen';

  constructor() {
    super(AuthEmailBundle.routeName, AuthEmailBundle.path, {});
    Object.freeze(this);
  }
}
