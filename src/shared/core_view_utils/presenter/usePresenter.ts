import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { resolverOf, useContainerContext, type Resolver } from '../di/GetItWithProvider';

import type { PresenterStateExtended } from './PresenterState';

/**
 * The screen's presenter: created once for the screen in its own scope (the factory
 * resolves what it needs from the container of the view tree and runs the
 * presenter's own initialisation), disposed when the screen goes away.
 */
export function usePresenter<P extends { dispose(): void }>(create: (resolve: Resolver) => P): P {
  const context = useContainerContext();
  const [presenter, setPresenter] = useState(() => create(resolverOf(context)));
  const disposed = useRef(false);
  useEffect(() => {
    let current = presenter;
    if (disposed.current) {
      // Mounted again after a dispose (a development double mount): start afresh.
      disposed.current = false;
      current = create(resolverOf(context));
      setPresenter(current);
    }
    return () => {
      disposed.current = true;
      current.dispose();
    };
    // The presenter belongs to the mounted screen, not to its later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return presenter;
}

/**
 * The state's value for a view, read synchronously from the state on every render and
 * again whenever something is added to it. This is the one way a view follows a
 * presenter's state.
 */
export function useStateValue<T>(state: PresenterStateExtended<T>): T | undefined {
  return useSyncExternalStore(state.subscribe, () => state.valueOrNull);
}

/**
 * One part of the state's value for a view (a list's row, a flag): the view renders again only when the part
 * changes (by `equal`, identity unless given), not on every change of the state. `select` is read for the view's
 * lifetime as the first render gave it.
 */
export function useStateSelector<T, R>(
  state: PresenterStateExtended<T>,
  select: (value: T | undefined) => R,
  equal: (a: R, b: R) => boolean = Object.is,
): R {
  const last = useRef<{ value: T | undefined; part: R } | undefined>(undefined);
  const [read] = useState(() => () => {
    const value = state.valueOrNull;
    const before = last.current;
    if (before && before.value === value) return before.part;
    const part = select(value);
    last.current = { value, part: before && equal(before.part, part) ? before.part : part };
    return last.current.part;
  });
  return useSyncExternalStore(state.subscribe, read);
}

/**
 * The screen's presenter, started once the screen is on screen. Use it for
 * presenters that subscribe or load in `init`: a render that React throws away (a
 * suspended or interrupted first render) makes a presenter that never starts, so it
 * neither subscribes nor sends a request.
 */
export function useStartedPresenter<P extends { dispose(): void; init(): void; readonly disposed?: boolean }>(
  create: (resolve: Resolver) => P,
): P {
  const presenter = usePresenter(create);
  useEffect(() => {
    // A development double mount disposes the first presenter before it is started again.
    if (!presenter.disposed) presenter.init();
  }, [presenter]);
  return presenter;
}
