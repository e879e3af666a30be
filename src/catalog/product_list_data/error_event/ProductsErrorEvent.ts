import { ErrorEvent } from '@/shared/event_bus';

export const ProductListErrorKinds = {
  loadProducts: 'Load products exception',
  loadSortTypes: 'Load sort types exception',
  filterError: 'Filter error',
} as const;

/** A failure of a product page or of writing its filters. */
export class ProductsErrorEvent extends ErrorEvent {
  constructor(kind: string, message?: string) {
    super(kind, message);
    if (new.target === ProductsErrorEvent) Object.freeze(this);
  }
}

/** A failure of the sort kinds (and of a link filter). */
export class SortErrorEvent extends ErrorEvent {
  constructor(kind: string, message?: string) {
    super(kind, message);
    if (new.target === SortErrorEvent) Object.freeze(this);
  }
}
