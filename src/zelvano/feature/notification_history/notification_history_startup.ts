import { DBNotificationHistory } from '@/shell/notification_history_data/data/db/DBNotificationHistory';

import { startupHooks } from '../../app_starter';

/** Opens the read-notification box; a failure stops the start-up. */
export async function openNotificationHistory(): Promise<DBNotificationHistory> {
  const db = new DBNotificationHistory();
  await db.init();
  return db;
}

/** Fills the start-up step that opens the notification history. */
export function installNotificationHistoryStartup(): void {
  startupHooks.openNotificationHistory = openNotificationHistory;
}
