/*
 * Declares the colours, sizes and spacing of the page dots as a theme extension; every field is
 * optional, so `bannerStyles` supplies a default for each one it reads.
 */
import { dataExtension, type Color } from '@/shared/core_view_utils/utils/theme';

export interface SliderPaginationThemeFields {
  readonly activeColor?: Color;
  readonly color?: Color;
  readonly activeSize?: number;
  readonly size?: number;
  readonly space?: number;
}

/** Page dots of the banner sliders. */
export class SliderPaginationTheme extends dataExtension<SliderPaginationThemeFields>('SliderPaginationTheme', {
  activeColor: 'color',
  color: 'color',
  activeSize: 'number',
  size: 'number',
  space: 'number',
}) {}
