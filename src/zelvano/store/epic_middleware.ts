import { EMPTY, Observable, ReplaySubject, catchError, merge, switchMap } from 'rxjs';

import type { Action } from './actions';
import type { Middleware, MiddlewareApi } from './store';

/** Stream logic over the actions: it filters what it cares about and dispatches results itself. */
export type Epic<S, A> = (actions: Observable<Action>, api: MiddlewareApi<S, A>) => Observable<unknown>;

function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/**
 * The innermost middleware: the reducers apply each action first, then every
 * epic sees it. The epics start on the first action. What they emit is
 * discarded: results reach the store only through actions the epics dispatch.
 * An epic's unhandled error surfaces as an uncaught error; the others keep running.
 */
export function createEpicMiddleware<S, A>(epics: readonly Epic<S, A>[]): Middleware<S, A> {
  const action$ = new ReplaySubject<Action>(1);
  const epic$ = new ReplaySubject<Epic<S, A>>(1);
  const combined: Epic<S, A> = (actions, api) =>
    merge(
      ...epics.map((epic) =>
        epic(actions, api).pipe(
          catchError((e: unknown) => {
            reportUncaught(e);
            return EMPTY;
          }),
        ),
      ),
    );
  let subscribed = false;
  let delivering = false;
  const queue: Action[] = [];

  return (api) => (next) => (action) => {
    if (!subscribed) {
      subscribed = true;
      epic$.pipe(switchMap((epic) => epic(action$.asObservable(), api))).subscribe({ error: reportUncaught });
      epic$.next(combined);
    }
    next(action);
    // An epic dispatching while it receives an action would re-enter the stream: queue it.
    queue.push(action);
    if (delivering) return;
    delivering = true;
    try {
      while (queue.length > 0) action$.next(queue.shift() as Action);
    } finally {
      delivering = false;
    }
  };
}
