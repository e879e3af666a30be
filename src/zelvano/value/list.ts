const EMPTY: readonly never[] = Object.freeze([]);

/**
 * An ordered, growable sequence that builds into an immutable (frozen) array.
 * It shares the list it was made from until it is changed, so an unchanged
 * builder builds to the very same array.
 */
export class ListBuilder<T> {
  private shared: readonly T[];
  private own: T[] | undefined;

  constructor(initial: Iterable<T> = EMPTY) {
    this.shared = EMPTY;
    this.own = undefined;
    if (Array.isArray(initial) && Object.isFrozen(initial)) this.shared = initial as readonly T[];
    else this.replace(initial);
  }

  private mutable(): T[] {
    if (!this.own) this.own = [...this.shared];
    return this.own;
  }

  private check(value: T): T {
    if (value === undefined || value === null) throw new TypeError('a list element cannot be null');
    return value;
  }

  get length(): number {
    return (this.own ?? this.shared).length;
  }

  get(index: number): T {
    return (this.own ?? this.shared)[index];
  }

  /** The current elements (a read-only view; do not keep it across changes). */
  toArray(): readonly T[] {
    return this.own ?? this.shared;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.toArray()[Symbol.iterator]();
  }

  add(value: T): this {
    this.mutable().push(this.check(value));
    return this;
  }

  addAll(values: Iterable<T>): this {
    const list = this.mutable();
    for (const v of values) list.push(this.check(v));
    return this;
  }

  set(index: number, value: T): this {
    if (index < 0 || index >= this.length) throw new RangeError(`index ${index} out of range`);
    this.mutable()[index] = this.check(value);
    return this;
  }

  insert(index: number, value: T): this {
    this.mutable().splice(index, 0, this.check(value));
    return this;
  }

  removeAt(index: number): T {
    return this.mutable().splice(index, 1)[0];
  }

  removeWhere(test: (value: T) => boolean): this {
    this.own = this.toArray().filter((v) => !test(v));
    return this;
  }

  /** Replaces every element by the function's result. */
  map(fn: (value: T, index: number) => T): this {
    this.own = this.toArray().map((v, i) => this.check(fn(v, i)));
    return this;
  }

  clear(): this {
    this.shared = EMPTY;
    this.own = undefined;
    return this;
  }

  /** Replaces the whole content; a frozen array is shared, anything else is copied. */
  replace(values: Iterable<T>): this {
    if (Array.isArray(values) && Object.isFrozen(values)) {
      for (const v of values as readonly T[]) this.check(v);
      this.shared = values as readonly T[];
      this.own = undefined;
    } else {
      this.shared = EMPTY;
      this.own = [];
      for (const v of values) this.own.push(this.check(v));
    }
    return this;
  }

  build(): readonly T[] {
    if (this.own) {
      this.shared = Object.freeze(this.own);
      this.own = undefined;
    }
    return this.shared;
  }
}

/** The immutable empty list. */
export function emptyList<T>(): readonly T[] {
  return EMPTY;
}
