/*
 * Maps the notification history route to a small page that passes the router from useAppRouter to
 * the screen as a prop.
 */
import { NotificationHistoryScreen } from '@/shell/notification_history/view/NotificationHistoryScreen';

import { useAppRouter } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

function NotificationHistoryPage() {
  const router = useAppRouter();
  return <NotificationHistoryScreen router={router} />;
}

export const screens: GroupScreens = {
  NotificationHistoryRoute: NotificationHistoryPage,
};
