/*
 * Pins down the timing rules of presenter states and follows them up to the React hooks. A state
 * changes its value at once but hands it to stream listeners in a microtask, so the tests check
 * before and after a flush. Presenter tests cover what `dispose` ends and in which order, and the
 * hook tests cover creation, disposal and which components render again. The container lookup that
 * hands presenters their dependencies is checked in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Subject } from 'rxjs';
import { Text } from 'react-native';

import { Token } from '@/shared/core_interfaces/di/Token';

import { ContainerProvider, GetItWithProvider, locatorOf } from '../di';

import { Presenter } from './Presenter';
import { PresenterState, PresenterStateExtended } from './PresenterState';
import { usePresenter, useStateSelector, useStateValue } from './usePresenter';

/**
 * Deliveries, closing and disposal run in microtasks; a zero timer fires after them all, even when
 * one queues another.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('PresenterState', () => {
  it('reads its value at once, delivers later and never replays', async () => {
    const state = new PresenterState<number>(5);
    const early: number[] = [];
    // The seed 5 is set in the constructor and is not an addition, so this listener does not
    // receive it.
    state.listen((v) => early.push(v));
    expect(state.value).toBe(5);
    await flush();
    expect(early).toEqual([]);

    state.add(6);
    expect(state.value).toBe(6);
    expect(early).toEqual([]);
    // Came after the add, before its delivery: it does not receive 6.
    const late: number[] = [];
    state.listen((v) => late.push(v));
    // 7 is addition number 2. The early listener joined at count 0 and the late one at count 1, so
    // both receive it; 6 was number 1, which is not above the late listener's count.
    state.add(7);
    await flush();
    expect(early).toEqual([6, 7]);
    expect(late).toEqual([7]);
  });

  // Emptiness is marked by a private symbol, so a state that holds undefined as a real value can
  // still be told from one that was never given any.
  it('fails to read a value that was never added; valueOrNull gives nothing', () => {
    const state = new PresenterState<string>();
    expect(state.valueOrNull).toBeUndefined();
    expect(() => state.value).toThrow(/no value/);
  });

  it('ignores additions once closed, keeps the last value and closes twice quietly', async () => {
    const state = new PresenterState<number>();
    const seen: number[] = [];
    let ended = false;
    state.stream.subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
    state.add(1);
    // Closing queues its completion behind the delivery of 1 queued just before, so the listener
    // gets the value first and the end after it.
    await state.close();
    expect(seen).toEqual([1]);
    expect(ended).toBe(true);
    state.add(2);
    // The setter goes through `add`, so it is ignored after closing as well.
    state.value = 3;
    expect(state.value).toBe(1);
    await expect(state.close()).resolves.toBeUndefined();
  });

  // The base class throws before it touches the held value, which is why 1 survives;
  // `PresenterState` overrides `add` to return quietly instead.
  it('the unguarded state fails an addition after close and keeps its value', async () => {
    const state = new PresenterStateExtended<number>(1);
    await state.close();
    expect(() => state.add(2)).toThrow(/after calling close/);
    expect(state.value).toBe(1);
  });
});

describe('Presenter', () => {
  class Counter extends Presenter {
    /**
     * States made through the presenter's factory methods are registered with it, which is how
     * `dispose` finds them to close.
     */
    readonly count = this.createStateWithValue(0);
  }

  it('delivers what was added before dispose, then ends subscriptions and states', async () => {
    const p = new Counter();
    const source = new Subject<number>();
    const heard: number[] = [];
    p.listenStream(source, (v) => heard.push(v));
    const viewSaw: number[] = [];
    p.count.listen((v) => viewSaw.push(v));
    p.count.add(1);
    // The subscriptions are cancelled during this call, so 99 is not heard. The states close a few
    // microtasks later, after the pending delivery of 1.
    p.dispose();
    source.next(99);
    await flush();
    expect(heard).toEqual([]);
    expect(viewSaw).toEqual([1]);
    expect(p.count.isClosed).toBe(true);
    // Ignored, because the flush has let the state close; straight after `dispose` it would still
    // have been accepted.
    p.count.add(2);
    expect(p.count.value).toBe(1);
  });

  it('after dispose makes no subscription, and a state made then is never closed', async () => {
    const p = new Counter();
    p.dispose();
    const source = new Subject<number>();
    const heard: number[] = [];
    p.listenStream(source, (v) => heard.push(v));
    source.next(1);
    // `dispose` closes a copy of the list taken when it was called, so a state added to the list
    // later stays open.
    const late = p.createState<number>();
    await flush();
    expect(heard).toEqual([]);
    // Shows that no subscription was made at all, not merely that its values were dropped.
    expect(source.observed).toBe(false);
    expect(late.isClosed).toBe(false);
  });
});

describe('GetItWithProvider', () => {
  const Name = new Token<string>('Name');
  const Missing = new Token<string>('Missing');
  const locator = locatorOf([[Name, 'zelvano']]);

  // The `value` column serves both lookups: where `get` throws, `getNullAble` is expected to give
  // the same undefined.
  it.each([
    ['a registered token', locator, Name, 'zelvano', undefined],
    ['an unregistered token', locator, Missing, undefined, /Token\(Missing\) is not registered/],
    ['no container in the tree', null, Name, undefined, /No container in the view tree/],
  ])('%s', (_label, context, token, value, failure) => {
    if (failure) expect(() => GetItWithProvider.get(context, token)).toThrow(failure);
    else expect(GetItWithProvider.get(context, token)).toBe(value);
    expect(GetItWithProvider.getNullAble(context, token)).toBe(value);
  });
});

describe('usePresenter', () => {
  const Greeting = new Token<string>('Greeting');

  class GreetingPresenter extends Presenter {
    readonly text: PresenterState<string>;
    constructor(greeting: string) {
      super();
      // Has to follow `super()`, which creates the list that the new state is registered in.
      this.text = this.createStateWithValue(greeting);
    }
  }

  // Records each run of the factory, so a presenter made again on a later render would show up as
  // a second entry.
  const made: GreetingPresenter[] = [];
  // `tick` changes the props and so forces a render that has nothing to do with the presenter's
  // state.
  function GreetingScreen({ tick }: { tick: number }) {
    const p = usePresenter((r) => {
      const presenter = new GreetingPresenter(r.get(Greeting));
      made.push(presenter);
      return presenter;
    });
    return <Text testID="greeting">{`${useStateValue(p.text)} ${tick}`}</Text>;
  }

  it('makes the presenter once for the screen, starts from its state and disposes it with the screen', async () => {
    const locator = locatorOf([[Greeting, 'hello']]);
    const tree = (tick: number) => (
      <ContainerProvider container={locator}>
        <GreetingScreen tick={tick} />
      </ContainerProvider>
    );
    const { rerender, unmount } = render(tree(1));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello 1');
    rerender(tree(2));
    expect(made).toHaveLength(1);
    await act(async () => {
      made[0].text.add('bye');
      await flush();
    });
    // The new text and the second tick together show that the screen still follows its first
    // presenter after the rerender.
    expect(screen.getByTestId('greeting')).toHaveTextContent('bye 2');
    unmount();
    // The flag is set as soon as the screen unmounts, while the states close only after the flush
    // below.
    expect(made[0].disposed).toBe(true);
    await flush();
    expect(made[0].text.isClosed).toBe(true);
  });

  it('shows the value the state holds now: at mount, right after an add, and the last one after dispose', async () => {
    const presenter = new GreetingPresenter('hi');
    const renders: string[] = [];
    function View() {
      const text = useStateValue(presenter.text) ?? '';
      renders.push(text);
      return <Text testID="view">{text}</Text>;
    }
    // Added after the render, before the view subscribed: shown without waiting for a delivery.
    const first = render(<View />);
    act(() => presenter.text.add('added before the subscription'));
    expect(screen.getByTestId('view')).toHaveTextContent('added before the subscription');
    act(() => presenter.text.add('updated'));
    expect(screen.getByTestId('view')).toHaveTextContent('updated');
    presenter.dispose();
    // Lets the state close before the next add; without this wait the view would show "after
    // dispose".
    await act(flush);
    act(() => presenter.text.add('after dispose'));
    expect(screen.getByTestId('view')).toHaveTextContent('updated');
    first.unmount();
    // A view mounted on a closed state starts from its last value.
    render(<View />);
    expect(screen.getByTestId('view')).toHaveTextContent('updated');
    expect(renders).not.toContain('after dispose');
  });

  it('draws a row again only when its own part of the state changes', () => {
    type Row = { id: string; n: number };
    const state = new PresenterStateExtended<readonly Row[]>([{ id: 'a', n: 1 }, { id: 'b', n: 1 }]);
    const renders: string[] = [];
    // `memo` keeps a row from being drawn merely because the list was; with the same id, only its
    // own selected part can cause a render.
    const RowView = memo(function RowView({ id }: { id: string }) {
      // Returns the row object itself, so a row counts as unchanged while the new list reuses the
      // same object.
      const row = useStateSelector(state, (rows) => rows?.find((r) => r.id === id));
      renders.push(`${id}${row?.n}`);
      return <Text testID={`row-${id}`}>{String(row?.n)}</Text>;
    });
    function Ids() {
      // Equal by content: a new list of the same ids keeps the list's render.
      const ids = useStateSelector(
        state,
        (rows) => (rows ?? []).map((r) => r.id),
        (x, y) => x.join() === y.join(),
      );
      renders.push(`ids ${ids.join()}`);
      return ids.map((id) => <RowView key={id} id={id} />);
    }
    render(<Ids />);
    expect(renders).toEqual(['ids a,b', 'a1', 'b1']);
    renders.length = 0;
    // Row a is the same object and row b is a new one. The ids still join to "a,b", so the list is
    // not drawn again and only b is.
    act(() => state.add([state.value[0], { id: 'b', n: 2 }]));
    expect(screen.getByTestId('row-b')).toHaveTextContent('2');
    expect(renders).toEqual(['b2']);
    renders.length = 0;
    // The ids go from "a,b" to "b", so the list is drawn again. Row b keeps its object and is
    // skipped, and row a is removed without a last render for its missing data.
    act(() => state.add([state.value[1]]));
    expect(renders).toEqual(['ids b']);
  });
});
