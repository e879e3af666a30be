import { fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { INotificationHistoryManagerToken } from '@/shared/core_interfaces';
import { ContainerProvider, locatorOf } from '@/shared/core_view_utils/di';

import { NotificationHistoryScreen } from './NotificationHistoryScreen';

describe('notification history screen', () => {
  it('shows its title, closes on the back arrow and stops following the read notifications when it goes', () => {
    const stream = new BehaviorSubject<readonly object[]>([]);
    const manager = { checkedNotificationsStream: stream, init: jest.fn(), getCheckedNotifications: jest.fn() };
    const router = { pop: jest.fn() };
    const { unmount } = render(
      <ContainerProvider container={locatorOf([[INotificationHistoryManagerToken, manager]])}>
        <NotificationHistoryScreen router={router} />
      </ContainerProvider>,
    );
    expect(screen.getByText('История уведомлений')).toBeTruthy();
    expect(stream.observed).toBe(true);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(router.pop).toHaveBeenCalledTimes(1);
    unmount();
    expect(stream.observed).toBe(false);
  });
});
