import { NotificationHistoryScreen } from '@/shell/notification_history/view/NotificationHistoryScreen';

import { useAppRouter } from '../RouterContext';

import type { GroupScreens } from './types';

function NotificationHistoryPage() {
  const router = useAppRouter();
  return <NotificationHistoryScreen router={router} />;
}

export const screens: GroupScreens = {
  NotificationHistoryRoute: NotificationHistoryPage,
};
