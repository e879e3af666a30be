import { RouteBundle } from '../RouteBundle';

/** The notifications received. */
export class NotificationHistoryBundle extends RouteBundle {
  static readonly routeName = 'NotificationHistoryRoute';
  static readonly path = 'notification-history-screen';

  constructor() {
    super(NotificationHistoryBundle.routeName, NotificationHistoryBundle.path, {});
    Object.freeze(this);
  }
}
