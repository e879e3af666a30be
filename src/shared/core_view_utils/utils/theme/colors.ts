import { black, toRnColor, white, type Color } from './values';

/**
 * Every colour the screens draw with, ARGB. Views take their colours from their theme extension
 * or from here, never as literals (lint keeps hex colours out of .tsx files). Pure greys are
 * named by their tone (`grey99` is #999999).
 */
export const colors = Object.freeze({
  white,
  black,
  /** the brand red: buttons, accents, prices */
  red: 0xffee2d34,
  green: 0xff1fad4b,
  /** text on white screens and their app bars */
  ink: 0xff24292e,
  dark: 0xff212121,
  dark3: 0xff232323,
  grey: 0xff7c858e,
  /** an input field's or a screen's light grey */
  field: 0xfff5f5f5,
  panel: 0xfff0f0f0,
  disabled: 0xffcccccc,
  /** ratings: hints and unrated stars */
  hint: 0xffafb7be,
  star: 0xfff29100,
  /** the active page dot and the banner colour */
  sky: 0xff5ccaf1,
  /** switches, the autocomplete cursor */
  orange: 0xffff6633,
  blue: 0xff2196f3,
  /** the tooltip's text and frame */
  alertRed: 0xffdf132d,
  /** the tab badge */
  critic: 0xffdf0613,
  pureRed: 0xffff0000,
  errorRed: 0xffb00020,
  /** the system's secondary label grey */
  systemGrey: 0xff8e8e93,
  grey5: 0xff879195,
  slate: 0xffa2adb9,
  /** the pair game's card frames */
  cardBorder: 0xffa4aab0,
  darkSlate: 0xff353d4a,
  counterDark: 0xff3c3c3b,
  /** the offline notice */
  noticeFill: 0xfffff4e5,
  noticeText: 0xff5c3b00,
  /** the stage banner */
  amber: 0xffff9800,
  /** the switch's track when off */
  switchTrack: 0xffe9e9ea,
  /** the scanner's dimmed surroundings */
  scanOverlay: 0x99464b51,
  black87: 0xdd000000,
  black54: 0x8a000000,
  /** the filter sheet's shade */
  black20: 0x33000000,
  dark10: 0x1a212121,
  /** a disabled text button's label */
  dark50: 0x80212121,
  grey32: 0xff323232,
  grey33: 0xff333333,
  grey42: 0xff424242,
  grey59: 0xff595959,
  grey66: 0xff666666,
  grey68: 0xff686868,
  grey6b: 0xff6b6b6b,
  grey75: 0xff757575,
  grey82: 0xff828282,
  grey92: 0xff929292,
  grey99: 0xff999999,
  grey9e: 0xff9e9e9e,
  greyB8: 0xffb8b8b8,
  greyBd: 0xffbdbdbd,
  greyD9: 0xffd9d9d9,
  greyE0: 0xffe0e0e0,
  greyE8: 0xffe8e8e8,
  greyF2: 0xfff2f2f2,
  greyF9: 0xfff9f9f9,
} satisfies Record<string, Color>);

export type ColorName = keyof typeof colors;

/** `colors` as React Native colours, converted once. */
export const rnColors = Object.freeze(
  Object.fromEntries(Object.entries(colors).map(([name, c]) => [name, toRnColor(c)])) as Record<ColorName, string>,
);
