/*
 * Checks the shop choice presenter against hand-made collaborators, without drawing a screen.
 * `setup` builds a presenter whose ordering fake posts points on a stream and whose deliveries and
 * router fakes write into one shared journal, so the tests can compare the order of saving and
 * navigation. Each test starts the presenter with `init`, lets pending promises run, and then
 * looks at the points state, the journal or the dialog questions.
 */
import { Subject } from 'rxjs';

import type { IDeliveriesManager, IOrdering } from '@/shared/core_interfaces';
import { DeliveryPoint, type IDeliveryPoint } from '@/shared/core_models';

import { StoragesScreenConfig } from '../config/StoragesScreenConfig';

import { StoragesScreenPresenter } from './StoragesScreenPresenter';

const POINT = new DeliveryPoint({ id: 'st-102', name: 'Зельвано №102', address: 'ул Преображенская, д 12' });

function setup(o: { storageId?: string; confirm?: boolean; load?: () => Promise<void> } = {}) {
  // A plain Subject does not replay, so points reach the presenter only if it subscribes before it
  // asks for a load.
  const points$ = new Subject<readonly IDeliveryPoint[]>();
  const ordering = {
    deliveryPointsStream: points$,
    updateDeliveryPoints: jest.fn(o.load ?? (async () => points$.next([POINT]))),
    dispose: jest.fn(),
  } as unknown as IOrdering & { updateDeliveryPoints: jest.Mock; dispose: jest.Mock };
  // Saves and the return home share this list. A return home before the pickup address was saved
  // would show up as a wrong order.
  const calls: string[] = [];
  const deliveries = {
    storageId: o.storageId,
    savePvzId: jest.fn(async (id: string) => void calls.push(`shop ${id}`)),
    savePvzAddress: jest.fn(async (a: string) => void calls.push(`pickup ${a}`)),
  } as unknown as IDeliveriesManager;
  const router = { routeToStorages: jest.fn(), pop: jest.fn(), popToShowcase: jest.fn(() => calls.push('home')) };
  const asked: string[][] = [];
  const presenter = new StoragesScreenPresenter(
    router,
    ordering,
    new StoragesScreenConfig({
      title: 'Магазин',
      listPadding: {},
      changeShopTitle: 'Уважаемый покупатель!',
      changeShopLines: ['первая', 'вторая'],
      changeShopQuestion: 'Вы подтверждаете свой выбор?',
      confirmText: 'Подтвердить',
      noShopText: 'В данном городе нет магазина',
      loadFailedText: 'Не удалось загрузить магазины',
      retryText: 'Повторить',
    }),
    deliveries,
    {
      error: async () => undefined,
      // Records a copy of the lines asked, and answers yes unless a test passes `confirm: false`.
      shopChange: async (lines) => {
        asked.push([...lines]);
        return o.confirm ?? true;
      },
    },
  );
  return { presenter, ordering, calls, asked, router };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a load has posted or failed
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the shop choice', () => {
  it.each([
    ['a first run saves at once', undefined, true, [], ['shop st-102', 'pickup ул Преображенская, д 12', 'home']],
    [
      'a shop chosen before: a confirmed change saves',
      's1',
      true,
      [['первая', 'вторая']],
      ['shop st-102', 'pickup ул Преображенская, д 12', 'home'],
    ],
    ['a shop chosen before: a refused change leaves everything', 's1', false, [['первая', 'вторая']], []],
  ])('%s', async (_what, storageId, confirm, asked, calls) => {
    const t = setup({ storageId, confirm });
    t.presenter.init();
    await settle();
    expect(t.presenter.points.data).toEqual([POINT]);
    await t.presenter.selectedStorages(POINT);
    expect([t.asked, t.calls]).toEqual([asked, calls]);
  });

  it('a failed load says so and loads again on request; the checkout manager goes with the screen', async () => {
    let fail = true;
    const t = setup({
      // Being async, the throw becomes a rejected promise, which is what the presenter's `catch`
      // handles.
      load: async () => {
        if (fail) throw new Error('500');
      },
    });
    t.presenter.init();
    await settle();
    expect(t.presenter.points.value).toMatchObject({ failed: true, loading: false, data: undefined });
    fail = false;
    t.presenter.load();
    // Checked without waiting: `load` switches the state to loading before the request answers.
    expect(t.presenter.points.value).toMatchObject({ failed: false, loading: true });
    t.presenter.dispose();
    expect(t.ordering.dispose).toHaveBeenCalled();
  });
});
