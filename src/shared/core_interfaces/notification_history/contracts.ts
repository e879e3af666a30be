import type { Observable } from 'rxjs';

import type { ICheckedNotification } from '../../core_models';

export interface INotificationHistoryManager {
  /** Loads the signed-in user's checked notifications once and follows the profile; may be called once. */
  init(): void | Promise<void>;
  /** Loads the signed-in user's opened notifications and publishes them. */
  getCheckedNotifications(): Promise<void>;
  readonly checkedNotificationsStream: Observable<readonly ICheckedNotification[]>;
}
