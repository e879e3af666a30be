import type { ReactNode } from 'react';

/** The cart screen's configuration; the shell sets the blocks shown under the empty-cart text. */
export class CartScreenConfig {
  constructor(
    /** Builders of the blocks under the empty-cart text and button. */
    readonly emptyCartBlockBuilders: readonly (() => ReactNode)[] = [],
  ) {
    Object.freeze(this);
  }
}
