import type { ReactNode } from 'react';

import type { CatalogProduct } from '@/shared/core_models';

export type BlockBuilder = () => ReactNode;

/** The favourites screen's configuration, given by the app shell. */
export class FavouritesScreenConfig {
  /** Blocks shown under the favourites grid. */
  readonly listBlockBuilders: readonly BlockBuilder[];
  /** Blocks shown under the empty-favourites text. */
  readonly emptyBlockBuilders: readonly BlockBuilder[];
  readonly productCardBuilder?: (product: CatalogProduct) => ReactNode;

  constructor(fields: Partial<FavouritesScreenConfig> = {}) {
    this.listBlockBuilders = fields.listBlockBuilders ?? [];
    this.emptyBlockBuilders = fields.emptyBlockBuilders ?? [];
    this.productCardBuilder = fields.productCardBuilder;
    Object.freeze(this);
  }
}
