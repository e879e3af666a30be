import { StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { ICartManagerToken, IGeolocationToken, INotificationHistoryManagerToken, IShowCaseToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter } from '@/shared/core_view_utils/presenter';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import {
  NotificationHistoryScreenPresenter,
  type NotificationHistoryRouter,
} from './NotificationHistoryScreenPresenter';

export const notificationHistoryTitle = 'История уведомлений';
/** Shown in place of the list while there is no notification to show. */
export const notificationHistoryEmpty = 'Уведомлений пока нет';

/** The page: provides its presenter to the view for the page's life and disposes it when it goes. */
export function NotificationHistoryScreen({ router }: { router: NotificationHistoryRouter }) {
  const presenter = useStartedPresenter(
    (resolve) =>
      new NotificationHistoryScreenPresenter({
        router,
        notificationHistory: resolve.getNullAble(INotificationHistoryManagerToken),
        showCase: resolve.getNullAble(IShowCaseToken),
        geolocation: resolve.getNullAble(IGeolocationToken),
        cartManager: resolve.getNullAble(ICartManagerToken),
      }),
  );
  return <NotificationHistoryScreenView presenter={presenter} />;
}

export function NotificationHistoryScreenView({ presenter }: { presenter: NotificationHistoryScreenPresenter }) {
  return (
    <View style={styles.screen} testID="notification-history-screen">
      <ScreenAppBar title={notificationHistoryTitle} onBack={() => presenter.back()} />
      {/* No part of the app keeps the notifications themselves yet: the list is always empty. */}
      <View style={styles.empty} testID="notification-history-empty">
        <KitText style={styles.emptyText}>{notificationHistoryEmpty}</KitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, color: rnColors.grey59, textAlign: 'center' },
});
