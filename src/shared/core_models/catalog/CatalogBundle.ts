import type { IFilter } from '../filters/filters';

/** A catalog query, handed to the filter screen and returned from it. Compares by identity. */
export class CatalogBundle {
  readonly productIds?: readonly string[];
  readonly categoryIds?: readonly string[];
  /** The search phrase; absent rather than empty. */
  readonly search?: string;
  readonly filters?: readonly IFilter[];
  /** Set only for a link filter. */
  readonly title?: string;

  constructor(
    fields: {
      productIds?: readonly string[];
      categoryIds?: readonly string[];
      search?: string;
      filters?: readonly IFilter[];
      title?: string;
    } = {},
  ) {
    this.productIds = fields.productIds;
    this.categoryIds = fields.categoryIds;
    this.search = fields.search;
    this.filters = fields.filters;
    this.title = fields.title;
    Object.freeze(this);
  }
}
