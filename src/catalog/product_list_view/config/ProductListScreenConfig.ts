/** The product list screen's configuration, given by the app shell. */
export class ProductListScreenConfig {
  readonly sortTitle: string;
  readonly cancelTitle: string;
  readonly items: readonly unknown[];
  readonly flags: readonly [boolean, boolean, boolean];

  constructor(fields: Partial<ProductListScreenConfig> = {}) {
    this.sortTitle = fields.sortTitle ?? 'Сортировка товаров';
    this.cancelTitle = fields.cancelTitle ?? 'Отмена';
    this.items = fields.items ?? [];
    this.flags = fields.flags ?? [false, true, true];
    // The freeze is shallow: the fields cannot be reassigned, but an items or flags array passed
    // in stays the caller's own object and can still change.
    Object.freeze(this);
  }
}
