import type { ICartManager, IGeolocation, INotificationHistoryManager, IShowCase } from '@/shared/core_interfaces';
import type { Banner, ICheckedNotification } from '@/shared/core_models';
import { Presenter } from '@/shared/core_view_utils/presenter';

/** What the notification history screen asks of the router. */
export interface NotificationHistoryRouter {
  /** Closes the screen. */
  pop(): unknown;
}

/** The managers the screen works with; those of features that are not registered yet stay absent. */
export interface NotificationHistoryScreenArgs {
  router: NotificationHistoryRouter;
  notificationHistory?: INotificationHistoryManager;
  showCase?: IShowCase<Banner>;
  geolocation?: IGeolocation;
  cartManager?: ICartManager;
}

/** The presenter of the notification history screen; it follows the user's read notifications. */
export class NotificationHistoryScreenPresenter extends Presenter {
  readonly checked = this.createState<readonly ICheckedNotification[]>();
  readonly router: NotificationHistoryRouter;
  readonly showCase?: IShowCase<Banner>;
  readonly geolocation?: IGeolocation;
  readonly cartManager?: ICartManager;
  readonly notificationHistory?: INotificationHistoryManager;

  constructor(args: NotificationHistoryScreenArgs) {
    super();
    this.router = args.router;
    this.showCase = args.showCase;
    this.geolocation = args.geolocation;
    this.cartManager = args.cartManager;
    this.notificationHistory = args.notificationHistory;
  }

  init(): void {
    if (this.notificationHistory) {
      this.listenStream(this.notificationHistory.checkedNotificationsStream, (list) => this.checked.add(list));
    }
  }

  back(): void {
    void this.router.pop();
  }
}
