import { colors, dataExtension, textStyle, type Color, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export enum OptionsStyle {
  defaultStyle = 'defaultStyle',
}

export enum BadgeStyle {
  defaultStyle = 'defaultStyle',
}

export type ImageAlignment = 'center';
export type ImageFit = 'contain' | 'cover';

/** What the application theme passes; the named options keep their defaults when left out. */
export type ProductScreenThemeInit = Omit<
  ProductScreenThemeFields,
  | 'optionsStyle'
  | 'badgeStyle'
  | 'badgesLeft'
  | 'badgeHeight'
  | 'badgeMaxWidth'
  | 'badgeUpperCase'
  | 'badgesTop'
  | 'imageAlignment'
  | 'imageFit'
>;

export interface ProductScreenThemeFields {
  readonly textStyle?: TextStyle;
  /** rating number and review count */
  readonly ratingTextStyle?: TextStyle;
  /** article line */
  readonly article?: TextStyle;
  readonly recipeTextStyle?: TextStyle;
  /** filled stars */
  readonly activeStarColor?: Color;
  /** empty stars */
  readonly notActiveStarColor?: Color;
  readonly accentColor?: Color;
  /** loading placeholders */
  readonly placeholderColor?: Color;
  /** picture dots */
  readonly paginationColor?: Color;
  /** counter border, "+" and "-" */
  readonly counterColor?: Color;
  readonly secondaryColor?: Color;
  /** the one style of the parameter chips */
  readonly optionsStyle?: OptionsStyle;
  /** the one style of the badges */
  readonly badgeStyle?: BadgeStyle;
  /** left offset of the badge column */
  readonly badgesLeft?: number;
  /** height of a text badge */
  readonly badgeHeight?: number;
  /** maximum width of a text badge */
  readonly badgeMaxWidth?: number;
  /** badge texts in capitals */
  readonly badgeUpperCase?: boolean;
  /** top offset of the badge column */
  readonly badgesTop?: number;
  /** pictures in the card's slider */
  readonly imageAlignment?: ImageAlignment;
  /** pictures in the card's slider */
  readonly imageFit?: ImageFit;
}

/** Styling of the product card screen. */
export class ProductScreenTheme extends dataExtension<ProductScreenThemeFields>('ProductScreenTheme', {
  textStyle: 'text',
  ratingTextStyle: 'text',
  article: 'text',
  recipeTextStyle: 'text',
  activeStarColor: 'color',
  notActiveStarColor: 'color',
  accentColor: 'color',
  placeholderColor: 'color',
  paginationColor: 'color',
  counterColor: 'color',
  secondaryColor: 'color',
  optionsStyle: 'fixed',
  badgeStyle: 'fixed',
  badgesLeft: 'fixed',
  badgeHeight: 'fixed',
  badgeMaxWidth: 'fixed',
  badgeUpperCase: 'fixed',
  badgesTop: 'fixed',
  imageAlignment: 'fixed',
  imageFit: 'fixed',
}) {
  constructor(init: ProductScreenThemeInit) {
    super({
      ratingTextStyle: textStyle(16, 400, colors.dark3),
      article: textStyle(16, 400, colors.hint),
      recipeTextStyle: textStyle(12, 600, colors.dark3),
      activeStarColor: colors.star,
      notActiveStarColor: colors.hint,
      ...init,
      optionsStyle: OptionsStyle.defaultStyle,
      badgeStyle: BadgeStyle.defaultStyle,
      badgesLeft: 16,
      badgeHeight: 27,
      badgeMaxWidth: 200,
      badgeUpperCase: true,
      badgesTop: 0,
      imageAlignment: 'center',
      imageFit: 'contain',
    });
  }
}
