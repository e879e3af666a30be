/** An action: a name and a payload (undefined for actions without one). */
export interface Action<P = unknown> {
  readonly name: string;
  readonly payload: P;
}

export type Dispatch = (action: Action) => void;

/** A typed action name: the key of middleware and reducer tables. */
export class ActionName<P = void> {
  readonly __payload?: P;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

const DISPATCHER = Symbol('dispatcher');

/** A callable that builds its action and hands it to the store's dispatch chain. */
export type ActionDispatcher<P = void> = ((payload: P) => void) & {
  readonly actionName: string;
  readonly [DISPATCHER]: { dispatch?: Dispatch };
};

/** Makes the dispatcher "<group>-<name>". It fails when called before the store installs its dispatch. */
export function dispatcher<P = void>(group: string, name: string): ActionDispatcher<P> {
  const slot: { dispatch?: Dispatch } = {};
  const actionName = `${group}-${name}`;
  const fn = (payload: P) => {
    if (!slot.dispatch) throw new Error(`${actionName}: the store has not installed its dispatch function`);
    slot.dispatch({ name: actionName, payload });
  };
  return Object.assign(fn, { actionName, [DISPATCHER]: slot }) as ActionDispatcher<P>;
}

function isDispatcher(v: unknown): v is ActionDispatcher<unknown> {
  return typeof v === 'function' && DISPATCHER in v;
}

/**
 * A group of dispatchers. `setDispatcher` installs the dispatch function into
 * the group's own dispatchers in declaration order, then into its nested
 * groups in declaration order.
 */
export abstract class ActionGroup {
  setDispatcher(dispatch: Dispatch): void {
    const groups: ActionGroup[] = [];
    for (const v of Object.values(this)) {
      if (isDispatcher(v)) v[DISPATCHER].dispatch = dispatch;
      else if (v instanceof ActionGroup) groups.push(v);
    }
    for (const g of groups) g.setDispatcher(dispatch);
  }
}
