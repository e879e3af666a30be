import type { ReactNode } from 'react';

import type { CatalogProduct } from '@/shared/core_models';

export type BlockBuilder = () => ReactNode;

/** The favourites screen's configuration, given by the app shell. */
export class FavouritesScreenConfig {
  /** A flag no screen part reads. */
  readonly flag: boolean;
  /** Heading of the empty state. */
  readonly emptyTitle: string;
  /** Blocks shown under the favourites grid. */
  readonly listBlockBuilders: readonly BlockBuilder[];
  /** Blocks shown under the empty-favourites text. */
  readonly emptyBlockBuilders: readonly BlockBuilder[];
  readonly productCardBuilder?: (product: CatalogProduct) => ReactNode;
  /** The empty state's text before the heart icon (ends with a blank). */
  readonly explanationStart: string;
  /** The text after the heart icon (starts with a blank). */
  readonly explanationEnd: string;
  readonly title: string;
  /** Two flags no screen part reads. */
  readonly flag2: boolean;
  readonly flag3: boolean;

  constructor(fields: Partial<FavouritesScreenConfig> = {}) {
    this.flag = fields.flag ?? true;
    this.emptyTitle = fields.emptyTitle ?? 'Здесь пока ничего нет';
    this.listBlockBuilders = fields.listBlockBuilders ?? [];
    this.emptyBlockBuilders = fields.emptyBlockBuilders ?? [];
    this.productCardBuilder = fields.productCardBuilder;
    this.explanationStart = fields.explanationStart ?? 'Чтобы добавить товар в избранное, нажмите на ';
    this.explanationEnd = fields.explanationEnd ?? ' в карточке товара';
    this.title = fields.title ?? 'Избранное';
    this.flag2 = fields.flag2 ?? false;
    this.flag3 = fields.flag3 ?? false;
    Object.freeze(this);
  }
}
