import { Subject, type Observable } from 'rxjs';

import type { Action, ActionGroup, Dispatch } from './actions';

/** What a middleware or epic sees of the store: its current state and its root action group. */
export interface MiddlewareApi<S, A> {
  readonly state: S;
  readonly actions: A;
}

export type Middleware<S, A> = (api: MiddlewareApi<S, A>) => (next: Dispatch) => Dispatch;

export type Reducer<S> = (state: S, action: Action) => S;

interface Comparable {
  equals(other: unknown): boolean;
}

/**
 * The application store. Dispatch is synchronous and re-entrant: an action
 * runs through every middleware (the first of the list outermost) and the
 * reducer step before `dispatch` returns. A reduction that yields an equal
 * state keeps the current one and publishes nothing.
 */
export class Store<S extends Comparable, A extends ActionGroup> {
  private _state: S;
  private readonly _changes = new Subject<S>();
  readonly dispatch: Dispatch;

  constructor(
    private readonly reducer: Reducer<S>,
    initialState: S,
    readonly actions: A,
    middlewares: readonly Middleware<S, A>[] = [],
  ) {
    this._state = initialState;
    const store = this;
    const api: MiddlewareApi<S, A> = {
      get state() {
        return store._state;
      },
      actions,
    };
    const reduce: Dispatch = (action) => {
      const next = this.reducer(this._state, action);
      if (next === this._state || next.equals(this._state)) return;
      this._state = next;
      this._changes.next(next);
    };
    let chain = reduce;
    for (let i = middlewares.length - 1; i >= 0; i--) chain = middlewares[i](api)(chain);
    this.dispatch = chain;
    actions.setDispatcher(chain);
  }

  get state(): S {
    return this._state;
  }

  /** Every new state, as it becomes current. */
  get onChange(): Observable<S> {
    return this._changes.asObservable();
  }
}
