import type { ReactNode } from 'react';

import type { Product } from '@/shared/core_models';

/** A block shown under the product card, built for the product. */
export type ProductBlockBuilder = (product: Product) => ReactNode;

/** The product card screen's configuration, given by the app shell. */
export class ProductScreenConfig {
  /** Base URL of the product share links. */
  readonly baseUrl: string;
  readonly extraBlockBuilders: readonly ProductBlockBuilder[];

  constructor(fields: Partial<ProductScreenConfig> = {}) {
    this.baseUrl = fields.baseUrl ?? '';
    this.extraBlockBuilders = fields.extraBlockBuilders ?? [];
    Object.freeze(this);
  }
}
