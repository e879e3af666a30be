/*
 * Checks the order's shop list through its rendered view and presenter, with the ordering manager,
 * router and confirmation dialog faked. The rendered tests script the answers of successive loads,
 * call `init`, show the view and then read the screen or the recorded calls. The stripe rule and
 * the disposal need no rendering and are checked directly.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ReplaySubject } from 'rxjs';

import type { IOrdering } from '@/shared/core_interfaces';
import { DeliveryPoint, type IDeliveryPoint } from '@/shared/core_models/ordering/ordering';

import { OrderChooseShopScreenConfig } from '../config/OrderStatusScreenConfigs';

import { OrderChooseShopScreenView, stripesOf } from './OrderChooseShopScreen';
import { OrderChooseShopScreenPresenter } from './OrderChooseShopScreenPresenter';

const config = new OrderChooseShopScreenConfig(
  'Магазин',
  'Уважаемый покупатель!',
  'первая строка',
  'вторая строка',
  'Вы подтверждаете свой выбор?',
  'Подтвердить',
);

const a = new DeliveryPoint({ id: 'st-101', name: 'Зельвано №101', address: 'ул Первая, д 1' });
const b = new DeliveryPoint({ id: 'st-102', name: '', address: 'ул Вторая, д 2' });

/**
 * Plays back one scripted answer per `updateDeliveryPoints` call, taking it off the caller's
 * array: an Error rejects the call, a list is emitted, and a call after the script has run out
 * emits nothing.
 */
function fakeOrdering(answers: (readonly IDeliveryPoint[] | Error)[]) {
  // With a replay of one, a subscriber that arrives after the load still gets the last list.
  // Nothing is replayed before the first load, which keeps "not loaded yet" apart from an empty
  // list.
  const points = new ReplaySubject<readonly IDeliveryPoint[]>(1);
  const ordering = {
    deliveryPointsStream: points,
    updateDeliveryPoints: jest.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      // An empty array is truthy, so `[]` is emitted as a real answer; only `undefined` is held
      // back.
      if (next) points.next(next);
    }),
    dispose: jest.fn(),
  };
  return ordering;
}

function presenterWith(ordering: ReturnType<typeof fakeOrdering>, confirmed = true) {
  const router = { pop: jest.fn() };
  const ask = jest.fn(async () => confirmed);
  const presenter = new OrderChooseShopScreenPresenter(router, config, ordering as unknown as IOrdering, ask);
  return { presenter, router, ask };
}

function show(presenter: OrderChooseShopScreenPresenter) {
  // With initial metrics the provider renders its children at once instead of waiting for a native
  // measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OrderChooseShopScreenView presenter={presenter} />
    </SafeAreaProvider>,
  );
}

describe('the pickup point choice', () => {
  it.each([
    ['a confirmed point', true, 'row', a],
    ['a dismissed dialog', false, 'row', undefined],
    ['the back chevron, with no dialog', true, 'back', undefined],
  ])('%s closes the list, giving the point only when confirmed', async (_, confirmed, tap, result) => {
    const ordering = fakeOrdering([[a, b]]);
    const { presenter, router, ask } = presenterWith(ordering, confirmed);
    presenter.init();
    show(presenter);
    await screen.findByText('Зельвано №101');
    fireEvent.press(screen.getByTestId(tap === 'row' ? 'order-shop-row-0' : 'app-bar-back'));
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    // `toBe` compares identity: the confirmed row must hand back the very object from the list,
    // while the other two cases expect `undefined`.
    expect(router.pop.mock.calls[0][0]).toBe(result);
    expect(ask).toHaveBeenCalledTimes(tap === 'row' ? 1 : 0);
  });

  it('shows a point without a name by its address alone, and "Нет магазинов" for an empty list', async () => {
    const { presenter } = presenterWith(fakeOrdering([[b]]));
    presenter.init();
    show(presenter);
    const row = await screen.findByTestId('order-shop-row-0');
    // `/./` matches texts with at least one character, so a name line or placeholder beside the
    // address would add an entry here.
    expect(
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['ул Вторая, д 2']);
    expect(screen.getByText('ул Вторая, д 2')).toBeTruthy();
    // The first view has to go before the second is shown, since `screen` refers to the latest
    // render.
    screen.unmount();
    const empty = presenterWith(fakeOrdering([[]])).presenter;
    empty.init();
    show(empty);
    expect(await screen.findByText('Нет магазинов')).toBeTruthy();
  });

  it('a failed load shows the message with "Повторить", which loads again', async () => {
    const ordering = fakeOrdering([new Error('503'), [a]]);
    const { presenter } = presenterWith(ordering);
    presenter.init();
    show(presenter);
    expect(await screen.findByText('Не удалось загрузить магазины')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByText('Зельвано №101')).toBeTruthy();
    // One load comes from `init`, the other from the press.
    expect(ordering.updateDeliveryPoints).toHaveBeenCalledTimes(2);
  });

  it('stripes rows by the position of the first point with the same id', () => {
    const c = new DeliveryPoint({ id: 'st-103', address: 'x' });
    // The index of the first point with the same id decides, and odd means striped: `a` is first
    // at 0 both times, `b` at 1, `c` at 3. In the second list `b` stands at 2, hence false.
    expect(stripesOf([a, b, a, c])).toEqual([false, true, false, true]);
    expect(stripesOf([a, a, b])).toEqual([false, false, false]);
  });

  it('releases its own checkout manager with the screen', () => {
    const ordering = fakeOrdering([]);
    presenterWith(ordering).presenter.dispose();
    expect(ordering.dispose).toHaveBeenCalledTimes(1);
  });
});
