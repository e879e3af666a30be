import { render, screen } from '@testing-library/react-native';

import { AppRouter } from './AppRouter';
import { notAvailable } from './NotAvailableScreen';
import { RouterContext } from './RouterContext';

describe('the screen of a route still to come', () => {
  it('says so in Russian only, without the route’s name, with a way back', () => {
    const router = new AppRouter();
    router.start(['HomeRoute']);
    const Screen = notAvailable('OrdersHistoryRoute');
    render(
      <RouterContext.Provider value={{ router, page: router.root.pages[0] }}>
        <Screen />
      </RouterContext.Provider>,
    );
    expect(screen.getByTestId('not-available-OrdersHistoryRoute')).toBeTruthy();
    expect(screen.getByText('Экран пока недоступен')).toBeTruthy();
    expect(screen.queryByText(/[A-Za-z]/)).toBeNull();
    expect(screen.getByTestId('not-available-back')).toBeTruthy();
  });
});
