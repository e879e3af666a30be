/*
 * Defines the palette extension and its one ready-made set of values. The field interface types
 * the thirty colours, and the map given to `dataExtension` registers each under the 'color' kind,
 * so a new colour has to be added to the interface, the map and `strong`. Colours are numbers laid
 * out as 0xAARRGGBB.
 */
import { colorText, dataExtension, white, withOpacity, type Color } from '@/shared/core_view_utils/utils/theme';

export interface ExtraColorsFields {
  readonly surface: Color;
  readonly dark1: Color;
  readonly dark2: Color;
  readonly light1: Color;
  readonly light2: Color;
  readonly base: Color;
  readonly faint: Color;
  readonly accent: Color;
  readonly critic: Color;
  readonly warning: Color;
  readonly success: Color;
  readonly baseWeak: Color;
  readonly faintWeak: Color;
  readonly accentWeak: Color;
  readonly criticWeak: Color;
  readonly warningWeak: Color;
  readonly successWeak: Color;
  readonly dark3: Color;
  readonly dark4: Color;
  readonly divider: Color;
  readonly red2: Color;
  readonly grey1: Color;
  readonly red1: Color;
  readonly grey2: Color;
  readonly highlight: Color;
  readonly grey3: Color;
  readonly light3: Color;
  readonly grey4: Color;
  readonly grey5: Color;
  readonly black: Color;
}

/** The application palette: thirty colours. */
export class ExtraColors extends dataExtension<ExtraColorsFields>('ExtraColors', {
  surface: 'color',
  dark1: 'color',
  dark2: 'color',
  light1: 'color',
  light2: 'color',
  base: 'color',
  faint: 'color',
  accent: 'color',
  critic: 'color',
  warning: 'color',
  success: 'color',
  baseWeak: 'color',
  faintWeak: 'color',
  accentWeak: 'color',
  criticWeak: 'color',
  warningWeak: 'color',
  successWeak: 'color',
  dark3: 'color',
  dark4: 'color',
  divider: 'color',
  red2: 'color',
  grey1: 'color',
  red1: 'color',
  grey2: 'color',
  highlight: 'color',
  grey3: 'color',
  light3: 'color',
  grey4: 'color',
  grey5: 'color',
  black: 'color',
}) {
  /** The application palette. */
  static strong(): ExtraColors {
    // These five are named because each is used twice, once as it is and once to derive its weak
    // form.
    const base = 0xffee2d34;
    const accent = 0xff1fad4b;
    const critic = 0xffdf0613;
    const warning = 0xfffaeb00;
    const success = 0xff4dca42;
    // `withOpacity` changes the alpha byte alone: `base` 0xffee2d34 becomes 0x80ee2d34 as
    // `baseWeak`. `faintWeak` is an opaque literal and does not follow `faint`. `red1` and
    // `highlight` repeat the value of `base` as literals, so they keep the old red if `base`
    // changes.
    return new ExtraColors({
      surface: white,
      dark1: 0xff212121,
      dark2: 0xff333333,
      light1: 0xfff9f9f9,
      light2: 0xffececec,
      base,
      faint: 0xffcccccc,
      accent,
      critic,
      warning,
      success,
      baseWeak: withOpacity(base, 0.5),
      faintWeak: 0xfff2f2f2,
      accentWeak: withOpacity(accent, 0.5),
      criticWeak: withOpacity(critic, 0.5),
      warningWeak: withOpacity(warning, 0.5),
      successWeak: withOpacity(success, 0.5),
      dark3: 0xff232323,
      dark4: 0xff333333,
      divider: 0xfff5f5f5,
      red2: 0xffdc1f13,
      grey1: 0xff7c858e,
      red1: 0xffee2d34,
      grey2: 0xff7c858e,
      highlight: 0xffee2d34,
      grey3: 0xff828282,
      light3: 0xfff0f0f0,
      grey4: 0xff8a8a8e,
      grey5: 0xff879195,
      black: 0xff000000,
    });
  }

  /** Lists the twelve named brand colours. */
  override toString(): string {
    // A fixed list of pairs, so the output order does not depend on the field order; the other
    // eighteen colours are left out.
    const named: [string, Color][] = [
      ['base', this.base],
      ['faint', this.faint],
      ['accent', this.accent],
      ['critic', this.critic],
      ['warning', this.warning],
      ['success', this.success],
      ['baseWeak', this.baseWeak],
      ['faintWeak', this.faintWeak],
      ['accentWeak', this.accentWeak],
      ['criticWeak', this.criticWeak],
      ['warningWeak', this.warningWeak],
      ['successWeak', this.successWeak],
    ];
    // Each pair becomes text such as `base: Color(0xffee2d34)`. The theme test compares the whole
    // string, so order and separators matter.
    return `ExtraColors{${named.map(([k, c]) => `${k}: ${colorText(c)}`).join(', ')}}`;
  }
}
