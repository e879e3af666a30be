import { PresenterState } from './PresenterState';

/** One load's state: the data (optional), the loading and failed flags, and the failure. */
export interface Entity<T> {
  readonly data?: T;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly failure?: unknown;
}

export const emptyEntity: Entity<never> = Object.freeze({ loading: false, failed: false });

/** A presenter state of one load; starts with no data, not loading, not failed. */
export class EntityPresenterState<T> extends PresenterState<Entity<T>> {
  constructor() {
    super(emptyEntity);
  }

  /** The data of the current record, none when it has none. */
  get data(): T | undefined {
    return this.value.data;
  }

  content(data: T): void {
    this.add({ data, loading: false, failed: false });
  }

  loading(data?: T): void {
    this.add({ data, loading: true, failed: false });
  }

  fail(failure: unknown, data?: T): void {
    this.add({ data, loading: false, failed: true, failure });
  }

  clear(): void {
    this.add(emptyEntity);
  }
}
