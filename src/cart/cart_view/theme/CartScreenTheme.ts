import {
  dataExtension,
  black,
  insets,
  type BoxDecoration,
  type Color,
  type EdgeInsets,
  type TextStyle,
} from '@/shared/core_view_utils/utils/theme';

type Fixed = 'sizePadding' | 'emptyCartButtonPadding' | 'pricePadding' | 'priceRowHeight' | 'counterWidth';

/** What the application theme passes: everything but the class's own fixed values; the two options default. */
export type CartScreenThemeInit = Omit<CartScreenThemeFields, Fixed | 'isUpperCaseBadgeText' | 'leadingIconColor'> & {
  readonly isUpperCaseBadgeText?: boolean;
  readonly leadingIconColor?: Color;
};

export interface CartScreenThemeFields {
  /** "Товары на сумму: " */
  readonly totalTitleStyle?: TextStyle;
  /** the total */
  readonly totalPriceStyle?: TextStyle;
  /** weighing note */
  readonly weightNoteStyle?: TextStyle;
  /** "Скидка: "; values of other discounts */
  readonly discountTitleStyle?: TextStyle;
  /** discount amount; names of other discounts */
  readonly discountValueStyle?: TextStyle;
  /** minimum-order text */
  readonly minOrderStyle?: TextStyle;
  readonly textStyle7?: TextStyle;
  /** "Данные карты введены", "Промокод применен" */
  readonly noteStyle?: TextStyle;
  readonly textStyle9?: TextStyle;
  readonly textStyle10?: TextStyle;
  /** empty-cart text */
  readonly emptyCartTextStyle?: TextStyle;
  readonly textStyle12?: TextStyle;
  /** line card: product name */
  readonly productNameStyle?: TextStyle;
  /** line card: old price */
  readonly oldPriceStyle?: TextStyle;
  /** line card: price */
  readonly priceStyle?: TextStyle;
  /** line card: size */
  readonly sizeStyle?: TextStyle;
  /** counter "-" and "+" */
  readonly counterSignStyle?: TextStyle;
  /** counter quantity */
  readonly counterValueStyle?: TextStyle;
  /** line card badges */
  readonly badgeStyle?: TextStyle;
  /** "При заказе от 1000 рублей" */
  readonly promoCodeMinOrderStyle?: TextStyle;
  /** "Бонусы" */
  readonly bonusesTitleStyle?: TextStyle;
  /** "Доступно для списания" */
  readonly availableBonusesTextStyle?: TextStyle;
  /** available amount and "бонусов" */
  readonly availableBonusesValueStyle?: TextStyle;
  /** bonus rule text */
  readonly bonusesRuleStyle?: TextStyle;
  /** check box label */
  readonly spendBonusesStyle?: TextStyle;
  /** line card: around the size line */
  readonly sizePadding?: EdgeInsets;
  /** around the empty-cart button */
  readonly emptyCartButtonPadding?: EdgeInsets;
  /** line card: price row */
  readonly pricePadding?: EdgeInsets;
  /** input fields */
  readonly fieldFillColor?: Color;
  /** enabled button border and label, error border, counter border */
  readonly accentColor?: Color;
  /** spinners, promo error outline and glow, check box */
  readonly progressColor?: Color;
  readonly color4?: Color;
  /** counter tiles */
  readonly counterColor?: Color;
  /** page, title bar, buttons */
  readonly backgroundColor?: Color;
  /** disabled button border and label */
  readonly disabledColor?: Color;
  /** heart outline */
  readonly likeColor?: Color;
  /** input hints */
  readonly hintColor?: Color;
  /** input cursor */
  readonly cursorColor?: Color;
  readonly leadingIconColor?: Color;
  /** line card: price row */
  readonly priceRowHeight?: number;
  /** line card: counter */
  readonly counterWidth?: number;
  /** bottom panel */
  readonly bottomPanelDecoration?: BoxDecoration;
  /** line card: badge texts in upper case */
  readonly isUpperCaseBadgeText?: boolean;
}

/** Styling of the cart screen and its line cards. */
export class CartScreenTheme extends dataExtension<CartScreenThemeFields>('CartScreenTheme', {
  totalTitleStyle: 'text',
  totalPriceStyle: 'text',
  weightNoteStyle: 'text',
  discountTitleStyle: 'text',
  discountValueStyle: 'text',
  minOrderStyle: 'text',
  textStyle7: 'text',
  noteStyle: 'text',
  textStyle9: 'text',
  textStyle10: 'text',
  emptyCartTextStyle: 'text',
  textStyle12: 'text',
  productNameStyle: 'text',
  oldPriceStyle: 'text',
  priceStyle: 'text',
  sizeStyle: 'text',
  counterSignStyle: 'text',
  counterValueStyle: 'text',
  badgeStyle: 'text',
  promoCodeMinOrderStyle: 'text',
  bonusesTitleStyle: 'text',
  availableBonusesTextStyle: 'text',
  availableBonusesValueStyle: 'text',
  bonusesRuleStyle: 'text',
  spendBonusesStyle: 'text',
  sizePadding: 'fixed',
  emptyCartButtonPadding: 'fixed',
  pricePadding: 'fixed',
  fieldFillColor: 'color',
  accentColor: 'color',
  progressColor: 'color',
  color4: 'color',
  counterColor: 'color',
  backgroundColor: 'color',
  disabledColor: 'color',
  likeColor: 'color',
  hintColor: 'color',
  cursorColor: 'color',
  leadingIconColor: 'color',
  priceRowHeight: 'fixed',
  counterWidth: 'fixed',
  bottomPanelDecoration: 'decoration',
  isUpperCaseBadgeText: 'fixed',
}) {
  constructor(init: CartScreenThemeInit) {
    super({
      leadingIconColor: black,
      ...init,
      isUpperCaseBadgeText: init.isUpperCaseBadgeText ?? false,
      sizePadding: insets(0, 16, 0, 20),
      emptyCartButtonPadding: insets(0, 81, 0, 82),
      pricePadding: insets(0, 3, 0, 0),
      priceRowHeight: 34,
      counterWidth: 130,
    });
  }
}
