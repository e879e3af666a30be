import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { usePresenter } from '@/shared/core_view_utils/presenter';

import {
  NotificationHistoryScreenPresenter,
  type NotificationHistoryRouter,
} from './NotificationHistoryScreenPresenter';

export const notificationHistoryTitle = 'История уведомлений';

/** The page: provides its presenter to the view for the page's life and disposes it when it goes. */
export function NotificationHistoryScreen({ router }: { router: NotificationHistoryRouter }) {
  const presenter = usePresenter((resolve) => new NotificationHistoryScreenPresenter(router, resolve));
  return <NotificationHistoryScreenView presenter={presenter} />;
}

export function NotificationHistoryScreenView({ presenter }: { presenter: NotificationHistoryScreenPresenter }) {
  return (
    <View style={styles.screen} testID="notification-history-screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          testID="app-bar-back"
          onPress={() => presenter.back()}
          style={styles.back}
          hitSlop={8}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#24292E" />
          </Svg>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {notificationHistoryTitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 56 },
  back: { position: 'absolute', left: 16, top: 16 },
  title: { fontSize: 18, fontWeight: '500', color: '#24292E', textAlign: 'center' },
});
