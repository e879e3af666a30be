import type { ICheckedNotification } from '@/shared/core_models';
import { Token } from '@/shared/core_interfaces/di/Token';

/** The read notifications of a user, in stored order. */
export interface INotificationHistoryRepository {
  /** Fails with an `ErrorEvent` "UnexpectedError" when the stored records cannot be read. */
  getCheckedNotifications(userId?: string): Promise<readonly ICheckedNotification[]>;
}

export const INotificationHistoryRepositoryToken = new Token<INotificationHistoryRepository>(
  'INotificationHistoryRepository',
);
