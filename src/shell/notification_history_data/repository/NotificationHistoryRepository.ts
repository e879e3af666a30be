/*
 * Reads a user's read notifications through the box-store wrapper and hands them on as domain
 * objects, so callers see neither the stored records nor the storage errors.
 */
import { CheckedNotification, type ICheckedNotification } from '@/shared/core_models/notification_history/CheckedNotification';
import { ErrorEvent, UNEXPECTED_ERROR, errorText } from '@/shared/event_bus';
import type { INotificationHistoryRepository } from '@/shell/notification_history/domain/INotificationHistoryRepository';

import type { DBNotificationHistory } from '../db/DBNotificationHistory';
import type { CheckedNotificationDTO } from '../model/CheckedNotificationDTO';

export function mapToICheckedNotification(_record: CheckedNotificationDTO): ICheckedNotification {
  return new CheckedNotification();
}

export class NotificationHistoryRepository implements INotificationHistoryRepository {
  constructor(private readonly db: DBNotificationHistory) {}

  async getCheckedNotifications(userId?: string): Promise<readonly ICheckedNotification[]> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection,
      // such as an unopened box or malformed base64, pass the catch unwrapped.
      const records = await this.db.getAllCheckedNotificationsByUserId(userId);
      return records.map(mapToICheckedNotification);
    } catch (error) {
      throw new ErrorEvent(UNEXPECTED_ERROR, errorText(error));
    }
  }
}
