import type { Subscription } from 'rxjs';

import {
  ICartManagerToken,
  IGeolocationToken,
  INotificationHistoryManagerToken,
  IShowCaseToken,
} from '@/shared/core_interfaces';
import type { ICheckedNotification } from '@/shared/core_models';
import type { Resolver } from '@/shared/core_view_utils/di/GetItWithProvider';
import { Presenter } from '@/shared/core_view_utils/presenter';

/** What the notification history screen asks of the router. */
export interface NotificationHistoryRouter {
  /** Closes the screen. */
  pop(): unknown;
}

/** The presenter of the notification history screen; it follows the user's read notifications. */
export class NotificationHistoryScreenPresenter extends Presenter {
  readonly checked = this.createState<readonly ICheckedNotification[]>();
  notificationSubscription?: Subscription;
  readonly showCase;
  readonly geolocation;
  readonly cartManager;
  readonly notificationHistory;

  constructor(
    readonly router: NotificationHistoryRouter,
    resolve: Resolver,
  ) {
    super();
    // Managers of features that are not registered (yet) stay absent; the screen does not need them to open.
    this.showCase = resolve.getNullAble(IShowCaseToken);
    this.geolocation = resolve.getNullAble(IGeolocationToken);
    this.cartManager = resolve.getNullAble(ICartManagerToken);
    this.notificationHistory = resolve.getNullAble(INotificationHistoryManagerToken);
    this.notificationSubscription = this.notificationHistory?.checkedNotificationsStream.subscribe((list) =>
      this.checked.add(list),
    );
  }

  back(): void {
    void this.router.pop();
  }

  override dispose(): void {
    this.notificationSubscription?.unsubscribe();
    super.dispose();
  }
}
