/*
 * Checks what the status pages show and where they lead. The first group renders the processed and
 * the error screen with fixed configs, presses their buttons and compares the router calls, in
 * order, with an expected list. The second group drives the wait presenter directly, without
 * rendering, and looks at which page it asks the router to put in its place. Both rest on flush,
 * since the presenters go on after an await.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { IOrderPlacement } from '@/shared/core_interfaces/cart/contracts';
import { OrderResponse } from '@/shared/core_models/ordering/ordering';
import { provide, ScreenConfigsProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { BasketTabBundle } from '@/shared/navigation/route_bundles/BasketTabBundle';
import { OrderErrorBundle } from '@/shared/navigation/route_bundles/OrderErrorBundle';
import { OrderProcessedBundle } from '@/shared/navigation/route_bundles/OrderProcessedBundle';
import { OrdersHistoryBundle } from '@/shared/navigation/route_bundles/OrdersHistoryBundle';
import { UserProfileTabBundle } from '@/shared/navigation/route_bundles/UserProfileTabBundle';
import { ARGS_RULES, screenProps } from '@/zelvano/navigation/route_args';

import { OrderErrorScreenConfig, OrderProcessedScreenConfig } from '../config/OrderStatusScreenConfigs';

import { OrderWaitScreenPresenter, type OrderStatusRouter } from './OrderStatusPresenters';
import { OrderErrorScreen, OrderProcessedScreen } from './OrderStatusScreens';

/** A router that writes down what it is asked, in order. */
function recordingRouter() {
  // The router's methods and the returned object share this one array, so a test may take it
  // before the press and read it afterwards. Entries are plain strings, which lets a single
  // toEqual check the methods, the routes and their order together.
  const calls: string[] = [];
  const router: OrderStatusRouter = {
    popRoot: async () => void calls.push('popRoot'),
    popToFirst: () => void calls.push('popToFirst'),
    navigate: (request) => void calls.push(`navigate ${String(request)}`),
    push: (request) => void calls.push(`push ${String(request)}`),
  };
  return { router, calls };
}

/**
 * The arguments are positional, so a change in the constructor's order shifts them silently where
 * types agree. The tests below count on the number prefix, the hint and the final true, which
 * keeps the order button on the page.
 */
const processedConfig = new OrderProcessedScreenConfig(
  'Оформление заказа',
  'packages/order_view/assets/svg/order-processed.svg',
  128,
  128,
  'СПАСИБО!',
  'Ваш заказ оформлен',
  'Номер заказа: №',
  'Детали заказа Вы можете посмотреть в профиле',
  'ПЕРЕЙТИ К ЗАКАЗУ',
  true,
);
const errorConfig = new OrderErrorScreenConfig(
  'Оформление заказа',
  'packages/order_view/assets/svg/order-error.svg',
  128,
  128,
  'Ошибка!',
  'Ваш заказ не оформлен',
  '',
  'ПЕРЕЙТИ В КОРЗИНУ',
);

/**
 * The initial metrics let the safe-area provider draw its children at once; without them it waits
 * for a measurement from the native side. Only the processed and the error config are provided, as
 * the wait screen is not rendered here.
 */
function show(children: ReactNode) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ScreenConfigsProvider
        providers={() => [
          provide(OrderProcessedScreenConfig, () => processedConfig),
          provide(OrderErrorScreenConfig, () => errorConfig),
        ]}
      >
        {children}
      </ScreenConfigsProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Needed just for their string form: the presenters build bundles of their own, and the two sides
 * match because equal routes print alike.
 */
const [toCart, toProfile, toHistory] = [new BasketTabBundle(), new UserProfileTabBundle(), new OrdersHistoryBundle()];

/**
 * A zero timeout runs after the promise callbacks already queued. Read straight after a press on
 * the cross, the list would hold just popRoot, because toBasket awaits it before its other two
 * calls.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the status screens', () => {
  it.each([
    [{ orderExternalId: '77' }, 'Номер заказа: №77'],
    [{}, 'Номер заказа: №'],
  ])('orderProcessedScreen with the query %j shows "%s"', (query, text) => {
    // The props come out of the route's own argument rules rather than being written by hand, so
    // the case covers the way from a link's query to the text on the page.
    const args = ARGS_RULES.OrderProcessedRoute!.fromQuery(query);
    const props = screenProps('OrderProcessedRoute', args) as { orderExternalId?: string };
    show(<OrderProcessedScreen router={recordingRouter().router} {...props} />);
    // The text's children are an array, here the prefix and the number, so they are joined before
    // comparing: "Номер заказа: №" and "77" become "Номер заказа: №77".
    expect(screen.getByTestId('order-number').props.children.join('')).toBe(text);
    expect(screen.getByText('СПАСИБО!')).toBeTruthy();
    expect(screen.getByText('Детали заказа Вы можете посмотреть в профиле')).toBeTruthy();
  });

  // The way to the history has no popRoot, while the three ways to the cart begin with it. Order
  // counts in the comparison: going to the tab before popToFirst would fail the case.
  it.each([
    [
      'processed',
      'order-processed-button',
      ['popToFirst', `navigate ${String(toProfile)}`, `push ${String(toHistory)}`],
    ],
    ['processed', 'order-status-close', ['popRoot', 'popToFirst', `navigate ${String(toCart)}`]],
    ['error', 'order-error-button', ['popRoot', 'popToFirst', `navigate ${String(toCart)}`]],
    ['error', 'order-status-close', ['popRoot', 'popToFirst', `navigate ${String(toCart)}`]],
  ])('on the %s screen %s leads where it says (both roads to the cart alike)', async (which, button, expected) => {
    const { router, calls } = recordingRouter();
    show(which === 'processed' ? <OrderProcessedScreen router={router} /> : <OrderErrorScreen router={router} />);
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(calls).toEqual(expected);
  });

  it('the error screen shows no hint line for its empty hint', () => {
    show(<OrderErrorScreen router={recordingRouter().router} />);
    expect(screen.getByText('Ошибка!')).toBeTruthy();
    expect(screen.getByText('Ваш заказ не оформлен')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw, so it is the one
    // that can assert absence.
    expect(screen.queryByText('')).toBeNull();
  });
});

describe('the wait screen', () => {
  // Calls init by hand, as no component is there to start the presenter. init does not wait for
  // the outcome, so replaced is filled only after a flush.
  function waiting(placement: IOrderPlacement) {
    const replaced: unknown[] = [];
    const presenter = new OrderWaitScreenPresenter({ replace: async (r) => void replaced.push(r) }, placement);
    presenter.init();
    return { presenter, replaced };
  }

  // With an order in flight the presenter must neither read the history nor navigate, or it would
  // compete with the checkout for the same page; hence zero calls to resume and an empty list.
  it('leaves the outcome to the checkout that sent the order', async () => {
    const resume = jest.fn(async () => undefined);
    const { replaced } = waiting({ inFlight: true, resume });
    await flush();
    expect([resume.mock.calls.length, replaced]).toEqual([0, []]);
  });

  // The first case follows the number through: resume yields "ZV-7" and the processed bundle
  // carries it. In the second, undefined leads to the error bundle. Each expects exactly one
  // replacement.
  it.each<[string, OrderResponse | undefined, unknown]>([
    ['the order read back', new OrderResponse('ZV-7'), new OrderProcessedBundle('ZV-7')],
    ['no order in time', undefined, new OrderErrorBundle()],
  ])('after a reload ends on the screen of %s', async (_, found, screenShown) => {
    const { replaced } = waiting({ inFlight: false, resume: async () => found });
    await flush();
    expect(replaced).toEqual([screenShown]);
  });

  it('shows nothing once it is gone', async () => {
    // Filled with the promise's real resolver as soon as init calls resume, because a promise runs
    // its executor synchronously. That lets the test dispose the presenter first and answer
    // second, which is the order that exercises the disposed check after the await.
    let answer: (r: OrderResponse) => void = () => undefined;
    const { presenter, replaced } = waiting({ inFlight: false, resume: () => new Promise((r) => (answer = r)) });
    presenter.dispose();
    answer(new OrderResponse('ZV-7'));
    await flush();
    expect(replaced).toEqual([]);
  });
});
