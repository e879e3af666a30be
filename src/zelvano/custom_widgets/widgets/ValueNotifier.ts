type Listener = () => void;

interface WithEquals {
  equals(other: unknown): boolean;
}

function same<T>(a: T, b: T): boolean {
  if (a === b) return true;
  if (a && typeof (a as unknown as WithEquals).equals === 'function') return (a as unknown as WithEquals).equals(b);
  return false;
}

/** A value that tells its listeners when a different value (by `equals` where it has one) is set. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (same(this.current, next)) return;
    this.current = next;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  setValue(next: T): void {
    this.value = next;
  }

  /** Returns the function that stops listening. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
