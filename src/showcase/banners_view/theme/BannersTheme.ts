import {
  dataExtension,
  type ButtonStyle,
  type Color,
  type EdgeInsets,
  type TextStyle,
} from '@/shared/core_view_utils/utils/theme';
import { SliderPaginationTheme } from './SliderPaginationTheme';

export interface BannersThemeFields {
  readonly padding?: EdgeInsets;
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly sliderHeight?: number;
  /** page dots of the mini slider and of the image slider */
  readonly pagination?: SliderPaginationTheme;
  /** BannerButton label */
  readonly buttonTextStyle?: TextStyle;
  /** BannerButton */
  readonly buttonStyle?: ButtonStyle;
  readonly imageTitleStyle?: TextStyle;
  readonly imageTextStyle?: TextStyle;
  /** BannerTitle */
  readonly titleStyle?: TextStyle;
  readonly captionStyle?: TextStyle;
  readonly backgroundColor?: Color;
  /** ShowCaseBannerPreloader */
  readonly placeholderColor?: Color;
  /** borders of the landing form fields */
  readonly accentColor?: Color;
  /** countdown title and end text; landing title blocks */
  readonly counterTextStyle?: TextStyle;
  /** landing subtitle blocks */
  readonly subtitleStyle?: TextStyle;
  /** countdown numbers, labels and colons; landing paragraph blocks */
  readonly counterDigitsStyle?: TextStyle;
  /** other landing texts */
  readonly contentTextStyle?: TextStyle;
  /** UnderlineTabBar */
  readonly tabIndicatorColor?: Color;
}

/** Styling of the show-case banner elements and the landing screen. */
export class BannersTheme extends dataExtension<BannersThemeFields>('BannersTheme', {
  padding: 'insets',
  borderWidth: 'number',
  borderRadius: 'number',
  sliderHeight: 'number',
  pagination: 'fixed',
  buttonTextStyle: 'text',
  buttonStyle: 'button',
  imageTitleStyle: 'text',
  imageTextStyle: 'text',
  titleStyle: 'text',
  captionStyle: 'text',
  backgroundColor: 'color',
  placeholderColor: 'color',
  accentColor: 'color',
  counterTextStyle: 'text',
  subtitleStyle: 'text',
  counterDigitsStyle: 'text',
  contentTextStyle: 'text',
  tabIndicatorColor: 'color',
}) {}
