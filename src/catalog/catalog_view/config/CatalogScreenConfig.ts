import type { ReactNode } from 'react';

import type { Category } from '@/shared/core_models';

/** Builds one row of the subcategories list; a tap on it calls `onSelect` with its category. */
export type CategoryCardBuilder = (category: Category, onSelect: (category: Category) => void) => ReactNode;

/** The catalog screens' configuration, given by the app shell. */
export class CatalogScreenConfig {
  readonly categoryCardBuilder?: CategoryCardBuilder;
  readonly title: string;
  /** The catalog app bars' heights. */
  readonly appBarHeights: readonly [number, number];
  /** Names of the icons of the app bar's hidden favourites button and basket. */
  readonly favouritesIcon: string;
  readonly basketIcon: string;
  readonly searchHint: string;
  readonly gridAspectRatio: number;
  readonly titleMaxLines: number;
  readonly separatorBuilder: () => ReactNode;
  readonly noImageSize: number;
  /** Members that no screen reads, by their position (1-based) in declaration order. */
  readonly unnamed: Readonly<Record<number, unknown>>;

  constructor(fields: Partial<Omit<CatalogScreenConfig, 'unnamed'>> = {}) {
    this.categoryCardBuilder = fields.categoryCardBuilder;
    this.title = fields.title ?? 'Каталог';
    this.appBarHeights = fields.appBarHeights ?? [50, 50];
    this.favouritesIcon = fields.favouritesIcon ?? 'favorite_border';
    this.basketIcon = fields.basketIcon ?? 'card_travel';
    this.searchHint = fields.searchHint ?? 'ПОИСК';
    this.gridAspectRatio = fields.gridAspectRatio ?? 1.42;
    this.titleMaxLines = fields.titleMaxLines ?? 3;
    this.separatorBuilder = fields.separatorBuilder ?? CatalogScreenConfig.defaultSeparatorBuilder;
    this.noImageSize = fields.noImageSize ?? 54;
    this.unnamed = CatalogScreenConfig.unnamedValues;
    Object.freeze(this);
  }

  /** The default separator: an empty box. */
  static readonly defaultSeparatorBuilder = (): ReactNode => null;

  static readonly unnamedValues: Readonly<Record<number, unknown>> = Object.freeze({
    1: null,
    3: true,
    4: false,
    5: false,
    6: false,
    8: false,
    9: false,
    10: null,
    11: true,
    12: false,
    13: true,
    14: 'center',
    17: false,
    18: false,
    19: false,
    22: true,
    23: true,
    25: null,
    26: null,
    27: null,
    28: true,
    29: false,
    30: 154,
    33: false,
    34: null,
    35: null,
    36: false,
    38: null,
    40: '',
    41: null,
    42: true,
    43: null,
    44: false,
  });
}
