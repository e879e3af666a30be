/*
 * Holds the styling values of the checkout screen as one theme class, from single colours and
 * radii to whole text styles. The interface types the values, and the map given to dataExtension
 * repeats the keys with a kind for each. Values reach the screen through orderScreenStyles, which
 * converts them for React Native and fills in numbers and colours that are not set. The fallbacks
 * therefore live there and not in this class.
 */
import { dataExtension, type Color, type EdgeInsets, type TextStyle } from '@/shared/core_view_utils/utils/theme';

/**
 * Every field is optional, so a theme may set only part of the look. When orderScreenStyles reads
 * an unset number or colour it uses its own fallback, while an unset text style or padding is
 * passed to the converter as undefined.
 */
export interface OrderScreenThemeFields {
  /**
   * Falls back to 54 in orderScreenStyles.
   */
  readonly appBarHeight?: number;
  readonly pagePadding?: EdgeInsets;
  /** typed text of the fields */
  readonly fieldTextStyle?: TextStyle;
  /** hints, and the texts shown while nothing is chosen */
  readonly hintStyle?: TextStyle;
  /** fields, the address and city boxes and the time tile */
  readonly fieldFillColor?: Color;
  /**
   * Corner radius of the field box, 10 when unset. It is independent of cardRadius, so changing
   * one leaves the other as it was.
   */
  readonly fieldRadius?: number;
  /** inner spacing of the fields */
  readonly fieldPadding?: EdgeInsets;
  /**
   * Falls back to colors.dark3.
   */
  readonly cursorColor?: Color;
  readonly cityNameStyle?: TextStyle;
  /** "УКАЗАТЬ ДРУГОЙ ГОРОД" */
  readonly otherCityButtonStyle?: TextStyle;
  /** "Способ доставки" */
  readonly deliverySectionTitleStyle?: TextStyle;
  /** "Данные получателя" */
  readonly recipientSectionTitleStyle?: TextStyle;
  /** "Способ оплаты" */
  readonly paymentSectionTitleStyle?: TextStyle;
  /** "Дата доставки" */
  readonly dateSectionTitleStyle?: TextStyle;
  /** title of the time sheet */
  readonly timeSheetTitleStyle?: TextStyle;
  readonly addressBlockTitleStyle?: TextStyle;
  readonly pickupBlockTitleStyle?: TextStyle;
  readonly pickupAddressStyle?: TextStyle;
  /** spacing under the address and pickup block titles */
  readonly blockTitlePadding?: EdgeInsets;
  /**
   * Read twice by orderScreenStyles: once as the whole text style and once for its colour alone,
   * exported as pickupButtonColor. A style without a colour still gives colors.red there.
   */
  readonly pickupButtonStyle?: TextStyle;
  /**
   * A minimum, not a fixed height, so a card with a long description can grow past it. Falls back
   * to 94, as paymentCardMinHeight does, but the two are set separately.
   */
  readonly deliveryCardMinHeight?: number;
  /**
   * Falls back to 12, against 16 for paymentCardGap.
   */
  readonly deliveryCardGap?: number;
  readonly paymentCardMinHeight?: number;
  readonly paymentCardGap?: number;
  /**
   * Shared by delivery and payment cards, so a change here moves the content of both.
   */
  readonly cardPadding?: EdgeInsets;
  readonly cardTitlePadding?: EdgeInsets;
  readonly cardIconWidth?: number;
  readonly cardIconPadding?: EdgeInsets;
  /**
   * Shared by both kinds of card and 10 when unset. An explicit 0 is kept and gives square
   * corners.
   */
  readonly cardRadius?: number;
  /**
   * Shared by both kinds of card and 1 when unset; an explicit 0 removes the frame.
   */
  readonly cardBorderWidth?: number;
  /** unselected card */
  readonly cardTitleColor?: Color;
  /** unselected card */
  readonly cardBorderColor?: Color;
  /** unselected card */
  readonly cardIconColor?: Color;
  /** unselected card */
  readonly cardBackgroundColor?: Color;
  /**
   * The selected colours have the same fallbacks as the unselected ones: dark title, grey border,
   * grey icon and white background. A theme that sets neither group gets identical colours for
   * both states, so set these to make the choice stand out.
   */
  readonly selectedCardTitleColor?: Color;
  readonly selectedCardBorderColor?: Color;
  readonly selectedCardIconColor?: Color;
  readonly selectedCardBackgroundColor?: Color;
  /**
   * Delivery cards only; payment cards use paymentCheckMarkColor. Both fall back to colors.dark.
   */
  readonly checkMarkColor?: Color;
  /** unselected payment card */
  readonly paymentCardTitleColor?: Color;
  /** unselected payment card */
  readonly paymentCardBorderColor?: Color;
  /** unselected payment card */
  readonly paymentCardIconColor?: Color;
  /** unselected payment card */
  readonly paymentCardBackgroundColor?: Color;
  /**
   * Payment colours never inherit from the delivery ones. With only selectedCardBorderColor set, a
   * selected payment card still gets the grey fallback border, so both groups must be set for a
   * common look.
   */
  readonly selectedPaymentCardTitleColor?: Color;
  readonly selectedPaymentCardBorderColor?: Color;
  readonly selectedPaymentCardIconColor?: Color;
  readonly selectedPaymentCardBackgroundColor?: Color;
  readonly paymentCheckMarkColor?: Color;
  /**
   * One text style for the titles of both kinds of card. The title colour for each state is
   * produced separately from the card colour fields, so a colour placed here does not replace
   * those entries.
   */
  readonly cardTitleStyle?: TextStyle;
  readonly cardDescriptionStyle?: TextStyle;
  /**
   * This padding, dateListPadding and fieldPadding are the only ones in this theme with the kind
   * 'insets'; the other paddings are 'fixed'.
   */
  readonly dateTitlePadding?: EdgeInsets;
  readonly dateListPadding?: EdgeInsets;
  /**
   * Falls back to 71, with a fallback height of 47. Both are exact sizes rather than minimums, so
   * larger chip text needs larger values here.
   */
  readonly dateChipWidth?: number;
  readonly dateChipHeight?: number;
  readonly dateChipRadius?: number;
  readonly dateChipGap?: number;
  readonly dateChipTitleStyle?: TextStyle;
  readonly selectedDateChipTitleStyle?: TextStyle;
  readonly dateChipSubtitleStyle?: TextStyle;
  readonly selectedDateChipSubtitleStyle?: TextStyle;
  /**
   * Falls back to colors.slate, while the selected chip's border falls back to colors.red. Both
   * backgrounds fall back to white, so without a theme the border is the only box colour that
   * marks the chosen date.
   */
  readonly dateChipBorderColor?: Color;
  readonly dateChipBackgroundColor?: Color;
  readonly selectedDateChipBorderColor?: Color;
  readonly selectedDateChipBackgroundColor?: Color;
  readonly timeTilePadding?: EdgeInsets;
  readonly totalItemsStyle?: TextStyle;
  readonly totalSumStyle?: TextStyle;
  readonly totalDiscountStyle?: TextStyle;
  readonly totalDeliveryStyle?: TextStyle;
  readonly totalBonusStyle?: TextStyle;
  readonly totalPromoCodeStyle?: TextStyle;
  readonly totalLoyaltyCardStyle?: TextStyle;
  /** "будет доступна после взвешивания", "примерная цена" */
  readonly totalNoteStyle?: TextStyle;
  /** also "ВЫБРАТЬ" of the time sheet */
  readonly orderButtonTextStyle?: TextStyle;
  /** consent and private-house texts */
  readonly consentTextStyle?: TextStyle;
  /** border, and fill when ticked */
  readonly checkboxColor?: Color;
  /** with consent */
  readonly orderButtonColor?: Color;
  /** without consent */
  readonly orderButtonDisabledColor?: Color;
  readonly fieldLabelStyle?: TextStyle;
  readonly underlinedFieldStyle?: TextStyle;
  /** 18 top */
  readonly cityBoxPadding?: EdgeInsets;
  /** 7 right */
  readonly cityButtonPadding?: EdgeInsets;
  /** 16 top */
  readonly sectionTopPadding?: EdgeInsets;
  /** 30 top */
  readonly paymentSectionPadding?: EdgeInsets;
  /** 25 top */
  readonly recipientSectionPadding?: EdgeInsets;
  /** 2 top */
  readonly fieldGapPadding?: EdgeInsets;
  /** 16 right */
  readonly trailingPadding?: EdgeInsets;
  /** 24 left */
  readonly leadingPadding?: EdgeInsets;
  /** 16 bottom */
  readonly sectionBottomPadding?: EdgeInsets;
  /** 20 bottom */
  readonly blockBottomPadding?: EdgeInsets;
  /** 10 bottom */
  readonly rowBottomPadding?: EdgeInsets;
  /** 15 bottom */
  readonly noteBottomPadding?: EdgeInsets;
  /** 25 bottom */
  readonly totalsBottomPadding?: EdgeInsets;
  /** 8 top and bottom */
  readonly totalsRowPadding?: EdgeInsets;
  /** 25 top and bottom */
  readonly buttonPadding?: EdgeInsets;
  /** 16 top, 20 bottom */
  readonly addressBlockPadding?: EdgeInsets;
  /** 14 top, 20 bottom */
  readonly pickupBlockPadding?: EdgeInsets;
  /** 24 left, 16 right, 12 bottom */
  readonly consentPadding?: EdgeInsets;
  readonly noPadding?: EdgeInsets;
}

/** Styling of the checkout screen. */
export class OrderScreenTheme extends dataExtension<OrderScreenThemeFields>('OrderScreenTheme', {
  appBarHeight: 'fixed',
  pagePadding: 'fixed',
  fieldTextStyle: 'text',
  hintStyle: 'text',
  fieldFillColor: 'color',
  fieldRadius: 'fixed',
  fieldPadding: 'insets',
  cursorColor: 'color',
  cityNameStyle: 'text',
  otherCityButtonStyle: 'text',
  deliverySectionTitleStyle: 'text',
  recipientSectionTitleStyle: 'text',
  paymentSectionTitleStyle: 'text',
  dateSectionTitleStyle: 'text',
  timeSheetTitleStyle: 'text',
  addressBlockTitleStyle: 'text',
  pickupBlockTitleStyle: 'text',
  pickupAddressStyle: 'text',
  blockTitlePadding: 'fixed',
  pickupButtonStyle: 'text',
  deliveryCardMinHeight: 'fixed',
  deliveryCardGap: 'fixed',
  paymentCardMinHeight: 'fixed',
  paymentCardGap: 'fixed',
  cardPadding: 'fixed',
  cardTitlePadding: 'fixed',
  cardIconWidth: 'fixed',
  cardIconPadding: 'fixed',
  cardRadius: 'fixed',
  cardBorderWidth: 'fixed',
  cardTitleColor: 'color',
  cardBorderColor: 'color',
  cardIconColor: 'color',
  cardBackgroundColor: 'color',
  selectedCardTitleColor: 'color',
  selectedCardBorderColor: 'color',
  selectedCardIconColor: 'color',
  selectedCardBackgroundColor: 'color',
  checkMarkColor: 'color',
  paymentCardTitleColor: 'color',
  paymentCardBorderColor: 'color',
  paymentCardIconColor: 'color',
  paymentCardBackgroundColor: 'color',
  selectedPaymentCardTitleColor: 'color',
  selectedPaymentCardBorderColor: 'color',
  selectedPaymentCardIconColor: 'color',
  selectedPaymentCardBackgroundColor: 'color',
  paymentCheckMarkColor: 'color',
  cardTitleStyle: 'text',
  cardDescriptionStyle: 'text',
  dateTitlePadding: 'insets',
  dateListPadding: 'insets',
  dateChipWidth: 'fixed',
  dateChipHeight: 'fixed',
  dateChipRadius: 'fixed',
  dateChipGap: 'fixed',
  dateChipTitleStyle: 'text',
  selectedDateChipTitleStyle: 'text',
  dateChipSubtitleStyle: 'text',
  selectedDateChipSubtitleStyle: 'text',
  dateChipBorderColor: 'color',
  dateChipBackgroundColor: 'color',
  selectedDateChipBorderColor: 'color',
  selectedDateChipBackgroundColor: 'color',
  timeTilePadding: 'fixed',
  totalItemsStyle: 'text',
  totalSumStyle: 'text',
  totalDiscountStyle: 'text',
  totalDeliveryStyle: 'text',
  totalBonusStyle: 'text',
  totalPromoCodeStyle: 'text',
  totalLoyaltyCardStyle: 'text',
  totalNoteStyle: 'text',
  orderButtonTextStyle: 'text',
  consentTextStyle: 'text',
  checkboxColor: 'color',
  orderButtonColor: 'color',
  orderButtonDisabledColor: 'color',
  fieldLabelStyle: 'text',
  underlinedFieldStyle: 'text',
  cityBoxPadding: 'fixed',
  cityButtonPadding: 'fixed',
  sectionTopPadding: 'fixed',
  paymentSectionPadding: 'fixed',
  recipientSectionPadding: 'fixed',
  fieldGapPadding: 'fixed',
  trailingPadding: 'fixed',
  leadingPadding: 'fixed',
  sectionBottomPadding: 'fixed',
  blockBottomPadding: 'fixed',
  rowBottomPadding: 'fixed',
  noteBottomPadding: 'fixed',
  totalsBottomPadding: 'fixed',
  totalsRowPadding: 'fixed',
  buttonPadding: 'fixed',
  addressBlockPadding: 'fixed',
  pickupBlockPadding: 'fixed',
  consentPadding: 'fixed',
  noPadding: 'fixed',
}) {}
