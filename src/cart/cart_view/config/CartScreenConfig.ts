import type { ReactNode } from 'react';

import { formatMoney } from '@/design/uikit/money/formatMoney';
import { CARD_SERVICE_UNAVAILABLE_TEXT } from '@/shared/event_bus';

export interface CartScreenConfigFields {
  title: string;
  orderButtonText: string;
  checkingCartText: string;
  totalPriceTitle: string;
  discountTitle: string;
  minOrderTitleBuilder: (amount: number) => string;
  maxCountAlertTitle: string;
  maxCountAlertButton: string;
  addProductAlertCountTextBuilder: (count: number) => string;
  promoCodeHint: string;
  applyText: string;
  cancelText: string;
  promoCodeAppliedText: string;
  promoCodeMinOrderText: string;
  bonusesTitle: string;
  availableBonusesText: string;
  spendBonusesText: string;
  bonusesRuleText: string;
  bonusesWord: string;
  wrongPromoCodeText: string;
  /** Under the promo-code field when the calculation carrying the code failed. */
  promoCodeFailedText: string;
  /** Under the bonus card when the calculation spending the bonuses failed. */
  bonusesFailedText: string;
  /** The card-link dialog's message when the server gives none. */
  wrongCardText: string;
  /** The card-link dialog's message when the card could not be checked at all. */
  cardServiceUnavailableText: string;
  currency: string;
  /** After a line's price when its product has no price unit. */
  perUnitText: string;
  /** The counter's unit when the line's count has none. */
  unitText: string;
  errorTitle: string;
  /** The card-link dialog's button, shown in upper case. */
  retryText: string;
  bonusesHint: string;
  cardNumberHint: string;
  pinHint: string;
  emptyCartText: string;
  toProductsText: string;
  /** Under the entered card number and PIN. */
  cardEnteredText: string;
  /** The weighing note under a total of weighed goods. */
  weightNoteText: string;
  /** Shown in place of the cart when it could not be loaded, with `loadRetryText`. */
  loadFailedText: string;
  loadRetryText: string;
  /** Behind a line swiped aside. */
  deleteText: string;
  cardNumberLength: number;
  pinLength: number;
  /** Blocks shown under the empty cart's button. */
  emptyCartBuilders: readonly (() => ReactNode)[];
  /** The note shown under the cart lines. */
  addInfo?: ReactNode;
}

/** The cart screen's texts, lengths and injected blocks; the app shell sets the blocks. */
export class CartScreenConfig implements CartScreenConfigFields {
  readonly title: string;
  readonly orderButtonText: string;
  readonly checkingCartText: string;
  readonly totalPriceTitle: string;
  readonly discountTitle: string;
  readonly minOrderTitleBuilder: (amount: number) => string;
  readonly maxCountAlertTitle: string;
  readonly maxCountAlertButton: string;
  readonly addProductAlertCountTextBuilder: (count: number) => string;
  readonly promoCodeHint: string;
  readonly applyText: string;
  readonly cancelText: string;
  readonly promoCodeAppliedText: string;
  readonly promoCodeMinOrderText: string;
  readonly bonusesTitle: string;
  readonly availableBonusesText: string;
  readonly spendBonusesText: string;
  readonly bonusesRuleText: string;
  readonly bonusesWord: string;
  readonly wrongPromoCodeText: string;
  readonly promoCodeFailedText: string;
  readonly bonusesFailedText: string;
  readonly wrongCardText: string;
  readonly cardServiceUnavailableText: string;
  readonly currency: string;
  readonly perUnitText: string;
  readonly unitText: string;
  readonly errorTitle: string;
  readonly retryText: string;
  readonly bonusesHint: string;
  readonly cardNumberHint: string;
  readonly pinHint: string;
  readonly emptyCartText: string;
  readonly toProductsText: string;
  readonly cardEnteredText: string;
  readonly weightNoteText: string;
  readonly loadFailedText: string;
  readonly loadRetryText: string;
  readonly deleteText: string;
  readonly cardNumberLength: number;
  readonly pinLength: number;
  readonly emptyCartBuilders: readonly (() => ReactNode)[];
  readonly addInfo?: ReactNode;

  constructor(fields: Partial<CartScreenConfigFields> = {}) {
    this.title = fields.title ?? 'Корзина';
    this.orderButtonText = fields.orderButtonText ?? 'ОФОРМИТЬ ЗАКАЗ';
    this.checkingCartText = fields.checkingCartText ?? 'ПРОВЕРЯЕМ КОРЗИНУ';
    this.totalPriceTitle = fields.totalPriceTitle ?? 'Товары на сумму: ';
    this.discountTitle = fields.discountTitle ?? 'Скидка: ';
    this.minOrderTitleBuilder = fields.minOrderTitleBuilder ?? ((n) => `Минимальная сумма заказа ${formatMoney(n)}`);
    this.maxCountAlertTitle = fields.maxCountAlertTitle ?? 'Жаль, но нельзя добавить\n еще один товар : (';
    this.maxCountAlertButton = fields.maxCountAlertButton ?? 'Понятно';
    this.addProductAlertCountTextBuilder = fields.addProductAlertCountTextBuilder ?? ((n) => `В наличии только ${n}`);
    this.promoCodeHint = fields.promoCodeHint ?? 'Промокод';
    this.applyText = fields.applyText ?? 'ПРИМЕНИТЬ';
    this.cancelText = fields.cancelText ?? 'ОТМЕНИТЬ';
    this.promoCodeAppliedText = fields.promoCodeAppliedText ?? 'Промокод применен';
    this.promoCodeMinOrderText = fields.promoCodeMinOrderText ?? 'При заказе от 1000 рублей';
    this.bonusesTitle = fields.bonusesTitle ?? 'Бонусы';
    this.availableBonusesText = fields.availableBonusesText ?? 'Доступно для списания';
    this.spendBonusesText = fields.spendBonusesText ?? 'Списать бонусы за покупку';
    this.bonusesRuleText =
      fields.bonusesRuleText ?? 'При списании бонусов итоговая сумма заказа не должна быть менее 1000 рублей';
    this.bonusesWord = fields.bonusesWord ?? 'бонусов';
    this.wrongPromoCodeText = fields.wrongPromoCodeText ?? 'Вы ввели неверный промокод';
    this.promoCodeFailedText = fields.promoCodeFailedText ?? 'Не удалось применить промокод';
    this.bonusesFailedText = fields.bonusesFailedText ?? 'Не удалось списать бонусы';
    this.wrongCardText = fields.wrongCardText ?? 'Неверные номер карты или ПИН';
    this.cardServiceUnavailableText = fields.cardServiceUnavailableText ?? CARD_SERVICE_UNAVAILABLE_TEXT;
    this.currency = fields.currency ?? '₽';
    this.perUnitText = fields.perUnitText ?? '/шт';
    this.unitText = fields.unitText ?? 'шт';
    this.errorTitle = fields.errorTitle ?? 'Ошибка';
    this.retryText = fields.retryText ?? 'попробовать снова';
    this.bonusesHint = fields.bonusesHint ?? 'Число бонусов для списания';
    this.cardNumberHint = fields.cardNumberHint ?? 'Номер бонусной карты';
    this.pinHint = fields.pinHint ?? 'ПИН';
    this.emptyCartText = fields.emptyCartText ?? 'В Вашей корзине пока ничего нет';
    this.toProductsText = fields.toProductsText ?? 'ПЕРЕЙТИ К ТОВАРАМ';
    this.cardEnteredText = fields.cardEnteredText ?? 'Данные карты введены';
    this.weightNoteText = fields.weightNoteText ?? 'будет доступна после взвешивания';
    this.loadFailedText = fields.loadFailedText ?? 'Не удалось загрузить корзину';
    this.loadRetryText = fields.loadRetryText ?? 'ПОВТОРИТЬ';
    this.deleteText = fields.deleteText ?? 'Удалить';
    this.cardNumberLength = fields.cardNumberLength ?? 13;
    this.pinLength = fields.pinLength ?? 4;
    this.emptyCartBuilders = fields.emptyCartBuilders ?? [];
    this.addInfo = fields.addInfo;
    Object.freeze(this);
  }
}
