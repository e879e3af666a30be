import { INotificationHistoryManagerToken } from '@/shared/core_interfaces';
import { INotificationHistoryRepositoryToken } from '@/shell/notification_history/domain/INotificationHistoryRepository';
import { NotificationHistoryManager } from '@/shell/notification_history/domain/NotificationHistoryManager';
import { DBNotificationHistory } from '@/shell/notification_history_data/data/db/DBNotificationHistory';
import { NotificationHistoryRepository } from '@/shell/notification_history_data/data/repository/NotificationHistoryRepository';

import type { RegistrationModule } from '../module';
import { RegisterModules, shared } from '../register_modules';

import { profileMembers } from './profile_module';

const repository = shared(() => {
  const db = RegisterModules.starter.dbNotificationHistory;
  // Without a box opened at start-up every read fails as "not initialised" (and is posted), rather than the whole start.
  return new NotificationHistoryRepository(db instanceof DBNotificationHistory ? db : new DBNotificationHistory());
});

const manager = shared(
  () => new NotificationHistoryManager(profileMembers.profile(), repository(), RegisterModules._eventBus),
);

/** The read notifications: the repository over the start-up's box, the manager following the profile. */
export const notificationHistoryModule: RegistrationModule = {
  name: 'notification history',
  registrations: [
    {
      name: 'INotificationHistoryRepository',
      register: (c) => c.registerSingleton(INotificationHistoryRepositoryToken, repository),
    },
    {
      name: 'NotificationHistoryManager',
      register: (c) => c.registerSingleton(INotificationHistoryManagerToken, manager),
    },
  ],
  serviceSteps: [{ name: 'notificationHistory', awaited: false, run: () => manager().init() }],
};
