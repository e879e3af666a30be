import type { ComponentType, ReactNode } from 'react';

import type { CatalogProduct } from '@/shared/core_models';

export type ProductCardBuilder = (product: CatalogProduct) => ReactNode;

export interface HorizontalPadding {
  readonly left: number;
  readonly right: number;
}

/** The search screen's configuration, given by the app shell. */
export class SearchScreenConfig {
  readonly title: string;
  readonly productCardBuilder?: ProductCardBuilder;
  /** Quiet period before an autocomplete request, in ms. */
  readonly autocompleteDelay: number;
  readonly searchHint: string;
  readonly historyTitle: string;
  readonly clearHistoryText: string;
  readonly oftenSearchTitle: string;
  /** Title of the completed products. */
  readonly productsTitle: string;
  readonly historyIcon: string;
  readonly padding: HorizontalPadding;
  readonly historyLimit: number;
  /** Widths of the icon boxes of history rows and of often-searched rows. */
  readonly iconBoxWidths: readonly [number, number];
  /** The remove icon of a history row. */
  readonly closeIcon?: () => ReactNode;
  /** Height of the gap between rows of the history and often-searched blocks. */
  readonly separatorHeight: number;
  /** The screen's body; it reads the screen's presenter and parts from `SearchPageScope`. */
  readonly page?: ComponentType;
  readonly unnamed: Readonly<Record<number, unknown>>;

  constructor(fields: Partial<Omit<SearchScreenConfig, 'unnamed'>> = {}) {
    this.title = fields.title ?? 'Поиск';
    this.productCardBuilder = fields.productCardBuilder;
    this.autocompleteDelay = fields.autocompleteDelay ?? 370;
    this.searchHint = fields.searchHint ?? 'ПОИСК';
    this.historyTitle = fields.historyTitle ?? 'История поиска';
    this.clearHistoryText = fields.clearHistoryText ?? 'Очистить';
    this.oftenSearchTitle = fields.oftenSearchTitle ?? 'Часто ищут';
    this.productsTitle = fields.productsTitle ?? 'Товары';
    this.historyIcon = fields.historyIcon ?? 'assets/svg/bi_clock-history.svg';
    this.padding = fields.padding ?? { left: 16, right: 16 };
    this.historyLimit = fields.historyLimit ?? 5;
    this.iconBoxWidths = fields.iconBoxWidths ?? [25, 25];
    this.closeIcon = fields.closeIcon;
    this.separatorHeight = fields.separatorHeight ?? 10;
    this.page = fields.page;
    this.unnamed = SearchScreenConfig.unnamedValues;
    Object.freeze(this);
  }

  static readonly unnamedValues: Readonly<Record<number, unknown>> = Object.freeze({
    2: true,
    3: true,
    4: null,
    7: true,
    8: true,
    14: null,
    17: null,
    18: null,
    19: null,
    20: null,
    21: null,
    22: null,
    25: null,
    27: false,
    28: true,
    29: false,
    30: false,
    31: false,
    32: null,
    33: true,
    34: null,
    36: null,
    37: null,
    38: true,
    39: false,
    40: false,
    41: null,
    43: 5,
  });
}
