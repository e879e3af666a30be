/*
 * Checks that opening the notification history depends on the box store having been given a folder
 * first.
 */
import { KeyValueBoxStore, MemoryStorage, boxStore } from '@platform/box_store';

import { DBNotificationHistory } from '@/shell/notification_history_data/db/DBNotificationHistory';

import { openNotificationHistory } from './notification_history_startup';

describe('notification history start-up step', () => {
  it('fails the start when the box store has no folder, opens the box once it has one', async () => {
    // A separate store that was never initialised, so the failure does not depend on the shared
    // one.
    const unset = new KeyValueBoxStore(new MemoryStorage());
    await expect(new DBNotificationHistory(unset).init()).rejects.toThrow(/not initialised/);

    // Must come before opening, which uses the shared store.
    boxStore.init('docs/db');
    const db = await openNotificationHistory();
    expect(db).toBeInstanceOf(DBNotificationHistory);
    // A user with no records gets an empty list, not an error.
    await expect(db.getAllCheckedNotificationsByUserId('nobody')).resolves.toEqual([]);
  });
});
