import { Observable } from 'rxjs';

const EMPTY: unique symbol = Symbol('empty');

interface Listener<T> {
  /** Values numbered up to this one were added before the listener came. */
  since: number;
  next(value: T): void;
  complete(): void;
}

/**
 * An observable value of a presenter. It keeps its latest value for synchronous
 * reading and hands each added value to its listeners asynchronously, in order; a new
 * listener receives only values added after it subscribed (no replay). A view reads it
 * with `useStateValue`, which renders `valueOrNull` and re-reads it on every change
 * (`subscribe`).
 */
export class PresenterStateExtended<T> {
  private holder: T | typeof EMPTY;
  private readonly listeners = new Set<Listener<T>>();
  private readonly watchers = new Set<() => void>();
  private added = 0;
  private closed = false;
  private closing?: Promise<void>;

  constructor(...seed: [] | [T]) {
    this.holder = seed.length > 0 ? (seed[0] as T) : EMPTY;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The held value; fails when nothing was added yet. */
  get value(): T {
    if (this.holder === EMPTY) throw new Error('PresenterState has no value yet');
    return this.holder;
  }

  set value(value: T) {
    this.add(value);
  }

  get valueOrNull(): T | undefined {
    return this.holder === EMPTY ? undefined : this.holder;
  }

  get hasValue(): boolean {
    return this.holder !== EMPTY;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    this.holder = value;
    const n = ++this.added;
    for (const w of [...this.watchers]) w();
    queueMicrotask(() => {
      for (const l of [...this.listeners]) if (l.since < n) l.next(value);
    });
  }

  /** The values added from now on. */
  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.closed) {
      subscriber.complete();
      return undefined;
    }
    const listener: Listener<T> = {
      since: this.added,
      next: (v) => subscriber.next(v),
      complete: () => subscriber.complete(),
    };
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  });

  /**
   * Calls `onChange` synchronously after every addition (the value is read from the
   * state); returns the function that stops it. This is what views follow.
   */
  readonly subscribe = (onChange: () => void): (() => void) => {
    if (this.closed) return () => undefined;
    this.watchers.add(onChange);
    return () => void this.watchers.delete(onChange);
  };

  listen(onValue: (value: T) => void): { unsubscribe(): void } {
    return this.stream.subscribe({ next: onValue });
  }

  /** Closes the channel; values added before are still delivered first. */
  close(): Promise<void> {
    if (!this.closing) {
      this.closed = true;
      this.watchers.clear();
      this.closing = new Promise<void>((resolve) =>
        queueMicrotask(() => {
          for (const l of [...this.listeners]) l.complete();
          this.listeners.clear();
          resolve();
        }),
      );
    }
    return this.closing;
  }
}

/** The state presenters write to: adding to a closed state does nothing. */
export class PresenterState<T> extends PresenterStateExtended<T> {
  override add(value: T): void {
    if (this.isClosed) return;
    super.add(value);
  }

  override get value(): T {
    return super.value;
  }

  override set value(value: T) {
    this.add(value);
  }

  override close(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return super.close();
  }
}
