/*
 * Declares the optional styling values of the shop choice and, for each one, the kind under which
 * dataExtension registers it, such as text, colour or insets.
 */
import { dataExtension, type Color, type EdgeInsets, type TextStyle } from '@/shared/core_view_utils/utils/theme';

/**
 * A new value goes in twice: here for its type and in the class's map for its kind, under the same
 * key.
 */
export interface OrderChooseShopScreenThemeFields {
  readonly toolbarHeight?: number;
  readonly titleStyle?: TextStyle;
  readonly addressStyle?: TextStyle;
  readonly evenRowColor?: Color;
  readonly oddRowColor?: Color;
  readonly contentPadding?: EdgeInsets;
  readonly rowPadding?: EdgeInsets;
  readonly titlePadding?: EdgeInsets;
  readonly addressPadding?: EdgeInsets;
}

/** Styling of the checkout shop choice. */
export class OrderChooseShopScreenTheme extends dataExtension<OrderChooseShopScreenThemeFields>(
  'OrderChooseShopScreenTheme',
  {
    toolbarHeight: 'fixed',
    titleStyle: 'text',
    addressStyle: 'text',
    evenRowColor: 'color',
    oddRowColor: 'color',
    contentPadding: 'insets',
    rowPadding: 'insets',
    titlePadding: 'insets',
    addressPadding: 'insets',
  },
) {}
