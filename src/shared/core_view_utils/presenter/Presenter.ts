import type { Observable, Subscription } from 'rxjs';

import { EntityPresenterState } from './EntityState';
import { PresenterState } from './PresenterState';

/** Hands the failure to the application's handler of uncaught errors. */
function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/**
 * The base of every screen's presenter: it owns the screen's states and the
 * subscriptions it made, and ends them all in `dispose`.
 */
export class Presenter {
  readonly subscriptions: Subscription[] = [];
  readonly states: PresenterState<unknown>[] = [];
  disposed = false;

  createState<T>(): PresenterState<T> {
    const state = new PresenterState<T>();
    this.states.push(state as PresenterState<unknown>);
    return state;
  }

  createStateWithValue<T>(value: T): PresenterState<T> {
    const state = new PresenterState<T>(value);
    this.states.push(state as PresenterState<unknown>);
    return state;
  }

  /** A state of one load (data, loading, failed), starting empty. */
  createEntityState<T>(): EntityPresenterState<T> {
    const state = new EntityPresenterState<T>();
    this.states.push(state as PresenterState<unknown>);
    return state;
  }

  /** Follows the stream until the presenter is disposed; after that it does nothing. */
  listenStream<T>(stream: Observable<T>, onValue: (value: T) => void): void {
    if (this.disposed) return;
    this.subscriptions.push(stream.subscribe({ next: onValue }));
  }

  /**
   * Cancels every subscription, then closes every state. Returns at once; values
   * added before the cancellations are done still reach the listeners.
   */
  dispose(): void {
    this.disposed = true;
    const subscriptions = [...this.subscriptions];
    // States made after this call are not the presenter's to close.
    const states = [...this.states];
    void Promise.all(subscriptions.map(async (s) => s.unsubscribe()))
      .then(() => {
        for (const state of states) void state.close();
      })
      .catch(reportUncaught);
  }
}
