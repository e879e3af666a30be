/*
 * Collects the titles, sizes and optional card builder of the two product blocks. The constructor
 * fills in an omitted value with its default, all but the builder, which stays undefined, and then
 * freezes the instance.
 */
import type { ReactNode } from 'react';

import type { CatalogProduct } from '@/shared/core_models';

/** The recommended and recently viewed blocks' configuration, given by the app shell. */
export class RecommendsWidgetConfig {
  readonly listAspectRatio: number;
  readonly recentTitle: string;
  readonly recommendsTitle: string;
  readonly gridChildAspectRatio: number;
  readonly spacing: number;
  readonly listHeight: number;
  readonly productCardBuilder?: (product: CatalogProduct) => ReactNode;

  constructor(fields: Partial<RecommendsWidgetConfig> = {}) {
    // `??` replaces only null and undefined, so an explicit 0 or an empty title is kept.
    this.listAspectRatio = fields.listAspectRatio ?? 1.1;
    this.recentTitle = fields.recentTitle ?? 'Вы недавно смотрели';
    this.recommendsTitle = fields.recommendsTitle ?? 'Рекомендуемые товары';
    this.gridChildAspectRatio = fields.gridChildAspectRatio ?? 0.5;
    this.spacing = fields.spacing ?? 16;
    this.listHeight = fields.listHeight ?? 365;
    this.productCardBuilder = fields.productCardBuilder;
    Object.freeze(this);
  }
}
