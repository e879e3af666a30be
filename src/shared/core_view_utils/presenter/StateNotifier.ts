export type NotifierListener = () => void;

/** An observable value whose listeners run synchronously on every change. */
export class StateNotifier<T> {
  private current: T | undefined;
  private readonly listeners: NotifierListener[] = [];

  constructor(initial?: T) {
    this.current = initial;
  }

  get value(): T | undefined {
    return this.current;
  }

  /** Registers the listener and calls it once at once. */
  addListener(listener: NotifierListener): void {
    this.listeners.push(listener);
    listener();
  }

  removeListener(listener: NotifierListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** The very object that is already current changes nothing; anything else notifies every listener in order. */
  accept(value: T | undefined): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A loading state: a new record for every change; records compare by identity. */
export interface EntityState<T> {
  readonly data?: T;
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

export class EntityStateNotifier<T> extends StateNotifier<EntityState<T>> {
  constructor() {
    super({ data: undefined, isLoading: false, hasError: false });
  }

  content(data: T): void {
    this.accept({ data, isLoading: false, hasError: false });
  }

  /** Loading, with the given data or none (earlier data is not carried over). */
  loading(data?: T): void {
    this.accept({ data, isLoading: true, hasError: false });
  }
}
