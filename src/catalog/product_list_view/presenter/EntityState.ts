import { BehaviorSubject } from 'rxjs';

/** One loading state: data (optional), loading and failed flags, and the failure. */
export interface Entity<T> {
  readonly data?: T;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly failure?: unknown;
}

export const emptyEntity: Entity<never> = Object.freeze({ loading: false, failed: false });

/** A replaying entity state; starts with no data, not loading, not failed. */
export class EntityStateSubject<T> extends BehaviorSubject<Entity<T>> {
  constructor() {
    super(emptyEntity);
  }

  content(data: T): void {
    this.next({ data, loading: false, failed: false });
  }

  loading(data?: T): void {
    this.next({ data, loading: true, failed: false });
  }

  fail(failure: unknown, data?: T): void {
    this.next({ data, loading: false, failed: true, failure });
  }

  clear(): void {
    this.next(emptyEntity);
  }
}
