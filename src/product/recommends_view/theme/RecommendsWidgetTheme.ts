/*
 * Declares the blocks' theme extension: three optional fields, each with a kind tag. The tags and
 * the interface name the same fields, so keep them in step.
 */
import { dataExtension, type EdgeInsets, type TextStyle } from '@/shared/core_view_utils/utils/theme';

export interface RecommendsWidgetThemeFields {
  readonly textStyle?: TextStyle;
  readonly padding?: EdgeInsets;
  readonly titleStyle?: TextStyle;
}

/** Styling of the recommended and recent product blocks. */
export class RecommendsWidgetTheme extends dataExtension<RecommendsWidgetThemeFields>('RecommendsWidgetTheme', {
  textStyle: 'text',
  padding: 'insets',
  titleStyle: 'text',
}) {}
