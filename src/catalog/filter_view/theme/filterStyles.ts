/*
 * Turns the optional theme of the filter screen into React Native styles and colour strings.
 * Widgets pass the theme from their scope to filterStylesOf, which leaves the conversion to build
 * through themeStylesOf. Members the theme leaves out get defaults, mostly from the shared
 * palette. The background, cursor, title and accent colours are fixed and ignore the theme.
 */
import type { TextStyle as RnTextStyle, ViewStyle } from 'react-native';

import { colors, toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';
import { themeStylesOf } from '@/shared/core_view_utils/utils/theme/styles';

import type { RangeSliderColors } from '../widgets/RangeSlider';

import type { FilterScreenTheme } from './FilterScreenTheme';

/** The screen's fixed colours and the defaults of members the theme may leave out. */
const {
  grey: GREY,
  dark3: DARK,
  red: ACCENT,
  field: DIVIDER,
  panel: TAB,
  white: WHITE,
  black20: SHADE,
  dark50: DISABLED_LABEL,
} = colors;

/** The filter screen's theme as React Native styles, converted once per theme. */
export interface FilterStyles {
  /**
   * Left and right insets only; the theme's top and bottom are not carried over.
   */
  readonly rowPadding: ViewStyle;
  readonly itemText: RnTextStyle;
  readonly sectionTitle: RnTextStyle;
  /**
   * The section title's style with only the colour replaced, so a new title font reaches the
   * show-all row too.
   */
  readonly showAllText: RnTextStyle;
  /**
   * Also colours the arrows of section headers, not just the show-all row.
   */
  readonly showAllColor: string;
  readonly divider: ViewStyle;
  readonly switchColor: string;
  readonly radioColor: string;
  /**
   * Drawn from three theme members: checkboxSide gives the border and its width, checkboxShape the
   * radius, checkboxActiveColor the active colour.
   */
  readonly checkbox: {
    readonly border: string;
    readonly width: number;
    readonly radius: number;
    readonly active: string;
  };
  readonly tabBackground: string;
  readonly background: string;
  /**
   * Fill and border share one default colour, so without a decoration the 1-wide border blends
   * into the field.
   */
  readonly field: ViewStyle;
  readonly fieldPrefix: RnTextStyle;
  readonly fieldText: RnTextStyle;
  readonly fieldAlign: 'top' | 'center' | 'bottom';
  readonly cursor: string;
  /**
   * The thumb and shade colours are fixed; the other members follow the slider theme, each with
   * its own default.
   */
  readonly slider: RangeSliderColors;
  /**
   * The padding covers left and right only, 24 on each side by default.
   */
  readonly reset: { readonly text: RnTextStyle; readonly disabled: string; readonly padding: ViewStyle };
  readonly title: RnTextStyle;
  readonly accent: string;
  readonly onAccent: string;
}

/** The styles of the screen's theme, converted once per theme (see `themeStylesOf`). */
export function filterStylesOf(theme: FilterScreenTheme | undefined): FilterStyles {
  return themeStylesOf(theme, build);
}

/**
 * Defaults are applied with ??, so a zero in the theme is kept: a dividerThickness of 0 gives
 * height 0, while a missing one gives 2.
 */
function build(t: FilterScreenTheme | undefined): FilterStyles {
  // Falls back as a whole and feeds both the row padding and the divider's margins, which keeps
  // the divider in line with the row content.
  const pad = t?.rowPadding ?? { left: 16, top: 0, right: 16, bottom: 0 };
  // Held in the theme's own form, because the show-all text spreads it and swaps in a theme colour
  // before conversion.
  const sectionTitle = t?.sectionTitleStyle ?? { fontSize: 16, fontWeight: 500, color: DARK };
  const showAllColor = t?.showAllColor ?? GREY;
  const decoration = t?.rangeFieldDecoration;
  const slider = t?.sliderTheme;
  const reset = t?.resetButtonStyle;
  return {
    rowPadding: { paddingLeft: pad.left, paddingRight: pad.right },
    itemText: toRnTextStyle(t?.itemTextStyle ?? { fontSize: 16, color: DARK }),
    sectionTitle: toRnTextStyle(sectionTitle),
    showAllText: toRnTextStyle({ ...sectionTitle, color: showAllColor }),
    showAllColor: toRnColor(showAllColor),
    divider: {
      height: t?.dividerThickness ?? 2,
      backgroundColor: toRnColor(t?.dividerColor ?? DIVIDER),
      marginLeft: pad.left,
      marginRight: pad.right,
    },
    switchColor: toRnColor(t?.switchActiveColor ?? ACCENT),
    radioColor: toRnColor(t?.radioFillColor ?? ACCENT),
    checkbox: {
      border: toRnColor(t?.checkboxSide?.color ?? ACCENT),
      width: t?.checkboxSide?.width ?? 2,
      radius: t?.checkboxShape?.radius ?? 2,
      active: toRnColor(t?.checkboxActiveColor ?? ACCENT),
    },
    tabBackground: toRnColor(t?.unselectedTabColor ?? TAB),
    background: toRnColor(WHITE),
    field: {
      backgroundColor: toRnColor(decoration?.fillColor ?? DIVIDER),
      borderColor: toRnColor(decoration?.borderColor ?? DIVIDER),
      borderWidth: decoration?.borderWidth ?? 1,
      borderRadius: decoration?.borderRadius ?? 10,
    },
    fieldPrefix: toRnTextStyle(decoration?.prefixStyle ?? { fontSize: 14, color: GREY }),
    fieldText: toRnTextStyle(t?.rangeFieldTextStyle ?? { fontSize: 14, color: GREY }),
    fieldAlign: t?.rangeFieldTextAlignVertical ?? 'bottom',
    cursor: toRnColor(ACCENT),
    slider: {
      trackHeight: slider?.trackHeight ?? 2,
      active: toRnColor(slider?.activeTrackColor ?? GREY),
      inactive: toRnColor(slider?.inactiveTrackColor ?? DIVIDER),
      thumbRadius: slider?.thumbRadius ?? 8,
      thumb: toRnColor(WHITE),
      elevation: slider?.thumbElevation ?? 1,
      pressedElevation: slider?.pressedThumbElevation ?? 6,
      shade: toRnColor(SHADE),
    },
    reset: {
      text: toRnTextStyle(reset?.textStyle ?? { fontSize: 16, color: DARK }),
      disabled: toRnColor(reset?.disabledForegroundColor ?? DISABLED_LABEL),
      padding: { paddingLeft: reset?.padding?.left ?? 24, paddingRight: reset?.padding?.right ?? 24 },
    },
    title: toRnTextStyle({ fontSize: 16, fontWeight: 500, color: DARK }),
    accent: toRnColor(ACCENT),
    onAccent: toRnColor(WHITE),
  };
}
