import { ReplaySubject, type Subscription } from 'rxjs';

import { Token } from '../core_interfaces/di/Token';
import type { IEvent } from './events';

/** A bus middleware: sees every delivered event and hands a value to the next middleware. */
export interface IMiddleware {
  handleEvent(event: IEvent): IEvent;
}

/** The one application event bus. */
export interface IEventBus {
  /**
   * Remembers the most recent event and hands it to every new listener first. Events
   * reach listeners after the posting code's current step, one at a time, in posting
   * order; `next` on it is the same as `addEvent`.
   */
  readonly eventStream: ReplaySubject<IEvent>;
  /** Run in list order for every delivered event; may grow at any time. */
  readonly middlewares: IMiddleware[];
  /** Puts the event on the stream; returns before any listener runs. */
  addEvent(event: IEvent): void;
  /** Starts the middleware fold; may be called once. */
  init(): void;
}

export const IEventBusToken = new Token<IEventBus>('IEventBus');

/**
 * A replaying subject that delivers asynchronously: `next` queues the value and a later
 * microtask hands the queue out in order.
 */
class DeferredReplaySubject<T> extends ReplaySubject<T> {
  private readonly pending: T[] = [];
  private scheduled = false;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    this.pending.push(value);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    // Values queued while flushing join the same run, behind the ones already queued.
    while (this.pending.length > 0) {
      super.next(this.pending.shift() as T);
    }
    this.scheduled = false;
  }
}

export type UncaughtErrorReporter = (error: unknown) => void;

/** Hands the failure to the application's handler of uncaught errors. */
const reportUncaught: UncaughtErrorReporter = (error) => {
  setTimeout(() => {
    throw error;
  });
};

export class EventBus implements IEventBus {
  readonly eventStream: ReplaySubject<IEvent> = new DeferredReplaySubject<IEvent>();
  readonly middlewares: IMiddleware[] = [];
  private subscription?: Subscription;

  /** `onMiddlewareError` receives a middleware's failure; by default it goes to the uncaught-error handler. */
  constructor(private readonly onMiddlewareError: UncaughtErrorReporter = reportUncaught) {}

  addEvent(event: IEvent): void {
    this.eventStream.next(event);
  }

  init(): void {
    if (this.subscription) throw new Error('EventBus has already been initialised');
    this.subscription = this.eventStream.subscribe((event) => this.fold(event));
  }

  private fold(event: IEvent): void {
    let current = event;
    try {
      for (const middleware of [...this.middlewares]) current = middleware.handleEvent(current);
    } catch (error) {
      this.onMiddlewareError(error);
    }
  }
}
