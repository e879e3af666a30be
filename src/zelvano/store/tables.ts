/*
 * Builds the store's middleware and root reducer from maps keyed by action name, so each action
 * costs one lookup. Slice tables wrap their handlers to take the root state and root builder,
 * which lets the root table merge them as its own. Fill and combine the tables before `build`,
 * which works on a copy of the map.
 */
import type { Action, ActionName, Dispatch } from './actions';
import type { Middleware, MiddlewareApi, Reducer } from './store';

export type MiddlewareHandler<S, A, P = unknown> = (
  api: MiddlewareApi<S, A>,
  next: Dispatch,
  action: Action<P>,
) => void;

/** A middleware from a table of handlers by action name; other actions pass on unchanged. */
export class MiddlewareBuilder<S, A> {
  private readonly table = new Map<string, MiddlewareHandler<S, A>>();

  add<P>(name: ActionName<P>, handler: MiddlewareHandler<S, A, P>): this {
    // A second handler for the same name replaces the first.
    this.table.set(name.name, handler as MiddlewareHandler<S, A>);
    return this;
  }

  build(): Middleware<S, A> {
    const table = new Map(this.table);
    return (api) => (next) => (action) => {
      const handler = table.get(action.name);
      // The handler decides whether and when the action goes on: without a call to `next`, later
      // middlewares and the reducers do not see it.
      if (handler) handler(api, next, action);
      else next(action);
    };
  }
}

export type ReducerHandler<S, B, P = unknown> = (state: S, action: Action<P>, builder: B) => void;

/** A table of reducer handlers over one slice of the root state. */
export class NestedReducerBuilder<S, B, Slice, SliceBuilder> {
  readonly table = new Map<string, ReducerHandler<S, B>>();

  constructor(
    private readonly slice: (state: S) => Slice,
    private readonly sliceBuilder: (builder: B) => SliceBuilder,
  ) {}

  add<P>(name: ActionName<P>, handler: ReducerHandler<Slice, SliceBuilder, P>): this {
    // The slice and its builder are looked up for each action, so the handler reads the current
    // state and writes into the rebuild in progress.
    this.table.set(name.name, (state, action, builder) =>
      handler(this.slice(state), action as Action<P>, this.sliceBuilder(builder)),
    );
    return this;
  }
}

interface Rebuildable<S, B> {
  rebuild(update: (builder: B) => void): S;
}

/** The root reducer's table: one handler per action name, combined from the slice tables. */
export class ReducerBuilder<S extends Rebuildable<S, B>, B> {
  /** The handlers by action name. */
  readonly table = new Map<string, ReducerHandler<S, B>>();

  add<P>(name: ActionName<P>, handler: ReducerHandler<S, B, P>): this {
    return this.put(name.name, handler as ReducerHandler<S, B>);
  }

  combineNested<Slice, SliceBuilder>(nested: NestedReducerBuilder<S, B, Slice, SliceBuilder>): this {
    // Copies the entries present now; handlers added to `nested` later are not picked up.
    for (const [name, handler] of nested.table) this.put(name, handler);
    return this;
  }

  combine(other: ReducerBuilder<S, B>): this {
    for (const [name, handler] of other.table) this.put(name, handler);
    return this;
  }

  private put(name: string, handler: ReducerHandler<S, B>): this {
    // One action name can have only one root handler, so two slices handling the same action fail
    // here while the tables are combined.
    if (this.table.has(name)) throw new Error(`two reducer handlers for ${name}`);
    this.table.set(name, handler);
    return this;
  }

  build(): Reducer<S> {
    const table = new Map(this.table);
    return (state, action) => {
      const handler = table.get(action.name);
      // Returning the same object lets the store see that nothing changed and publish nothing.
      if (!handler) return state;
      return state.rebuild((b) => handler(state, action, b));
    };
  }
}
