import { DBNotificationHistory } from '@/shell/notification_history_data/db/DBNotificationHistory';

/** Opens the read-notification box; a failure stops the start-up. */
export async function openNotificationHistory(): Promise<DBNotificationHistory> {
  const db = new DBNotificationHistory();
  await db.init();
  return db;
}
