/*
 * Registers the notification history's repository and manager as singletons and adds the service
 * step that starts the manager. That step reaches the manager through RegisterModules, not through
 * the container, and is marked as not awaited.
 */
import { INotificationHistoryManagerToken } from '@/shared/core_interfaces/tokens';
import { INotificationHistoryRepositoryToken } from '@/shell/notification_history/domain/INotificationHistoryRepository';

import type { RegistrationModule } from '../../../../container/di/module';
import { RegisterModules } from '../../../../container/di/register_modules';

/** The read notifications: the repository over the start-up's box, the manager following the profile. */
export const notificationHistoryModule: RegistrationModule = {
  name: 'notification history',
  registrations: [
    {
      name: 'INotificationHistoryRepository',
      register: (c) =>
        c.registerSingleton(INotificationHistoryRepositoryToken, () => RegisterModules._notificationHistoryRepository),
    },
    {
      name: 'NotificationHistoryManager',
      // Has to return the manager that the service step initialises; one constructed here would be
      // handed out without its init having run.
      register: (c) =>
        c.registerSingleton(INotificationHistoryManagerToken, () => RegisterModules._notificationHistoryManager),
    },
  ],
  serviceSteps: [
    { name: 'notificationHistory', awaited: false, run: () => RegisterModules._notificationHistoryManager.init() },
  ],
};
