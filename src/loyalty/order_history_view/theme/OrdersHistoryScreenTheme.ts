import { dataExtension, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface OrdersHistoryScreenThemeFields {
  /** empty-view text */
  readonly emptyTextStyle?: TextStyle;
  readonly textStyle2?: TextStyle;
  /** "№" and the order number */
  readonly orderNumberStyle?: TextStyle;
  /** the order date line */
  readonly orderDateStyle?: TextStyle;
  /** "Статус заказа:" and "Статус по оплате:" */
  readonly statusLabelStyle?: TextStyle;
  /** the two status titles */
  readonly statusValueStyle?: TextStyle;
  /** row labels of the detail */
  readonly detailLabelStyle?: TextStyle;
  /** row values of the detail */
  readonly detailValueStyle?: TextStyle;
  /** the total label of the detail */
  readonly totalLabelStyle?: TextStyle;
  /** the total amount of the detail */
  readonly totalValueStyle?: TextStyle;
  /** product name of an order line in the detail */
  readonly itemNameStyle?: TextStyle;
  /** price of an order line in the detail */
  readonly itemPriceStyle?: TextStyle;
  /** quantity of an order line in the detail */
  readonly itemCountStyle?: TextStyle;
  /** outline and text of the repeat button */
  readonly repeatButtonColor?: Color;
  readonly accentColor?: Color;
  readonly dividerColor?: Color;
  /** width to height of a bought-products tile */
  readonly gridAspectRatio?: number;
}

/** Styling of the order history screens. */
export class OrdersHistoryScreenTheme extends dataExtension<OrdersHistoryScreenThemeFields>(
  'OrdersHistoryScreenTheme',
  {
    emptyTextStyle: 'text',
    textStyle2: 'text',
    orderNumberStyle: 'text',
    orderDateStyle: 'text',
    statusLabelStyle: 'text',
    statusValueStyle: 'text',
    detailLabelStyle: 'text',
    detailValueStyle: 'text',
    totalLabelStyle: 'text',
    totalValueStyle: 'text',
    itemNameStyle: 'text',
    itemPriceStyle: 'text',
    itemCountStyle: 'text',
    repeatButtonColor: 'color',
    accentColor: 'color',
    dividerColor: 'color',
    gridAspectRatio: 'step',
  },
) {}
