import type { ReactNode } from 'react';

import type { Product } from '@/shared/core_models';

/** A block shown under the product card, built for the product. */
export type ProductBlockBuilder = (product: Product) => ReactNode;

/**
 * A builder of one row of the product's extra parameters: it accepts an entry of
 * `Product.extraParameters` or not; the first builder that accepts an entry builds its row.
 */
export interface ParamBuilder {
  accepts(key: string, value: unknown): boolean;
  build(key: string, value: unknown): ReactNode;
}

export interface ProductScreenConfigFields {
  /** Base URL of the product share links. */
  baseUrl: string;
  extraBlockBuilders: readonly ProductBlockBuilder[];
  addToBasketText: string;
  inBasketText: string;
  descriptionTitle: string;
  articleTitle: string;
  currency: string;
  defaultUnit: string;
  /** The word after a number of reviews: for one, for two to four, for five and more. */
  reviewWordForms: readonly [string, string, string];
  maxCountTextBuilder: (maxCount: number) => string;
  maxCountDialogButton: string;
  maxCountDialogTitle: string;
  paramBuilders: readonly ParamBuilder[];
  /** The card in place of the preview when the product could not be loaded. */
  loadFailedText: string;
  /** The card's parameter block when the variants could not be loaded. */
  parametersFailedText: string;
  retryText: string;
  /** Where there is no share sheet the link goes to the clipboard; this says so. */
  linkCopiedText: string;
  shareFailedText: string;
}

/** The product card screen's configuration, given by the app shell. */
export class ProductScreenConfig implements ProductScreenConfigFields {
  readonly baseUrl: string;
  readonly extraBlockBuilders: readonly ProductBlockBuilder[];
  readonly addToBasketText: string;
  readonly inBasketText: string;
  readonly descriptionTitle: string;
  readonly articleTitle: string;
  readonly currency: string;
  readonly defaultUnit: string;
  readonly reviewWordForms: readonly [string, string, string];
  readonly maxCountTextBuilder: (maxCount: number) => string;
  readonly maxCountDialogButton: string;
  readonly maxCountDialogTitle: string;
  readonly paramBuilders: readonly ParamBuilder[];
  readonly loadFailedText: string;
  readonly parametersFailedText: string;
  readonly retryText: string;
  readonly linkCopiedText: string;
  readonly shareFailedText: string;

  constructor(fields: Partial<ProductScreenConfigFields> = {}) {
    this.baseUrl = fields.baseUrl ?? '';
    this.extraBlockBuilders = fields.extraBlockBuilders ?? [];
    this.addToBasketText = fields.addToBasketText ?? 'В КОРЗИНУ';
    this.inBasketText = fields.inBasketText ?? 'В КОРЗИНЕ  ';
    this.descriptionTitle = fields.descriptionTitle ?? 'Описание и характеристики';
    this.articleTitle = fields.articleTitle ?? 'Код товара';
    this.currency = fields.currency ?? '₽';
    this.defaultUnit = fields.defaultUnit ?? 'шт';
    this.reviewWordForms = fields.reviewWordForms ?? ['отзыв', 'отзыва', 'отзывов'];
    this.maxCountTextBuilder = fields.maxCountTextBuilder ?? ((n) => `В наличии только ${n}`);
    this.maxCountDialogButton = fields.maxCountDialogButton ?? 'Понятно';
    this.maxCountDialogTitle = fields.maxCountDialogTitle ?? 'Жаль, но нельзя добавить еще один товар :(';
    this.paramBuilders = fields.paramBuilders ?? [];
    this.loadFailedText = fields.loadFailedText ?? 'Не удалось загрузить товар';
    this.parametersFailedText = fields.parametersFailedText ?? 'Не удалось загрузить варианты товара';
    this.retryText = fields.retryText ?? 'Повторить';
    this.linkCopiedText = fields.linkCopiedText ?? 'Ссылка на товар скопирована';
    this.shareFailedText = fields.shareFailedText ?? 'Не удалось поделиться ссылкой';
    Object.freeze(this);
  }
}

/** The word for a number of reviews: 1, 21 "отзыв"; 2–4, 22 "отзыва"; 0, 5–20, 25 "отзывов". */
export function reviewWord(n: number, [one, few, many]: readonly [string, string, string]): string {
  const hundreds = Math.abs(n) % 100;
  if (hundreds >= 5 && hundreds <= 19) return many;
  const tens = hundreds % 10;
  if (tens === 1) return one;
  if (tens >= 2 && tens <= 4) return few;
  return many;
}
