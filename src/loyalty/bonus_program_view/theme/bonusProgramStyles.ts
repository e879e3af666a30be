/*
 * Turns the loyalty theme into the React Native styles that the card screens draw with. Each theme
 * field is taken if given and replaced by a built-in value otherwise, independently of the others,
 * and is then converted for text, decoration or colour. The result type is derived from the
 * function, so components that take these styles follow its keys.
 */
import {
  colors,
  textStyle as ts,
  toRnColor,
  toRnDecoration,
  toRnTextStyle,
  type TextStyle,
} from '@/shared/core_view_utils/utils/theme';

import type { BonusProgramTheme } from './BonusProgramTheme';

const { dark3, grey, red, white } = colors;
/**
 * Equals 14 / 22: 22 is the size of the two figure styles that use it, and 14 the size of their
 * unit styles.
 */
const FIGURE_HEIGHT = 0.6363636363636364;

/** What the card screens draw with when the theme has no `BonusProgramTheme`. */
const BUILT_IN = {
  hintStyle: ts(16, 400, grey),
  itemStyle: ts(14, undefined, dark3),
  buttonStyle: ts(14, 600),
  titleStyle: ts(18, 500, dark3),
  agreementStyle: ts(12, undefined, dark3),
  genderStyle: ts(14, undefined, dark3),
  labelStyle: ts(14, undefined, dark3),
  noteStyle: ts(14, undefined, grey),
  bonusValueStyle: ts(22, 600, dark3, { height: FIGURE_HEIGHT }),
  bonusUnitStyle: ts(14, 600, dark3),
  amountValueStyle: ts(22, 600, dark3, { height: FIGURE_HEIGHT }),
  amountUnitStyle: ts(14, 600, dark3),
  pinValueStyle: ts(22, 600, dark3),
};

/**
 * Chooses one style as a whole and merges nothing: a theme style that sets only a colour does not
 * pick up the built-in size or weight.
 */
const text = (given: TextStyle | undefined, builtIn: TextStyle) => toRnTextStyle(given ?? builtIn);

/** The card screens' theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
export function bonusProgramStyles(theme: BonusProgramTheme | undefined) {
  // With no theme every entry is built in. A theme that sets only busyColor changes that entry and
  // leaves, for example, hint at size 16 in grey.
  return {
    hint: text(theme?.hintStyle, BUILT_IN.hintStyle),
    item: text(theme?.itemStyle, BUILT_IN.itemStyle),
    button: text(theme?.buttonStyle, BUILT_IN.buttonStyle),
    title: text(theme?.titleStyle, BUILT_IN.titleStyle),
    agreement: text(theme?.agreementStyle, BUILT_IN.agreementStyle),
    gender: text(theme?.genderStyle, BUILT_IN.genderStyle),
    label: text(theme?.labelStyle, BUILT_IN.labelStyle),
    note: text(theme?.noteStyle, BUILT_IN.noteStyle),
    bonusValue: text(theme?.bonusValueStyle, BUILT_IN.bonusValueStyle),
    bonusUnit: text(theme?.bonusUnitStyle, BUILT_IN.bonusUnitStyle),
    amountValue: text(theme?.amountValueStyle, BUILT_IN.amountValueStyle),
    amountUnit: text(theme?.amountUnitStyle, BUILT_IN.amountUnitStyle),
    // The PIN keeps its own look whatever the theme blends.
    pinValue: text(theme?.pinValueStyle, BUILT_IN.pinValueStyle),
    genderDot: toRnDecoration(theme?.genderDotDecoration ?? { border: { color: red, width: 2 }, borderRadius: 20 }),
    tickedBox: toRnDecoration(theme?.tickedBoxDecoration ?? { color: red, border: { color: red, width: 1 } }),
    emptyBox: toRnDecoration(theme?.emptyBoxDecoration ?? { color: white, border: { color: red, width: 1 } }),
    busyColor: toRnColor(theme?.busyColor ?? white),
  };
}

/**
 * A key added to the returned object appears here by itself, and a removed one becomes a type
 * error where it is used.
 */
export type BonusProgramStyles = ReturnType<typeof bonusProgramStyles>;
