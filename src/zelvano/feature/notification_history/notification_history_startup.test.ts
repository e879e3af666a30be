import { KeyValueBoxStore, MemoryStorage, boxStore } from '@platform/box_store';

import { DBNotificationHistory } from '@/shell/notification_history_data/data/db/DBNotificationHistory';
import { startupHooks } from '@/zelvano/app_starter';

import { installNotificationHistoryStartup, openNotificationHistory } from './notification_history_startup';

describe('notification history start-up step', () => {
  it('fails the start when the box store has no folder, opens the box once it has one', async () => {
    const unset = new KeyValueBoxStore(new MemoryStorage());
    await expect(new DBNotificationHistory(unset).init()).rejects.toThrow(/not initialised/);

    boxStore.init('docs/db');
    installNotificationHistoryStartup();
    expect(startupHooks.openNotificationHistory).toBe(openNotificationHistory);
    const db = await startupHooks.openNotificationHistory();
    expect(db).toBeInstanceOf(DBNotificationHistory);
    await expect((db as DBNotificationHistory).getAllCheckedNotificationsByUserId('nobody')).resolves.toEqual([]);
  });
});
