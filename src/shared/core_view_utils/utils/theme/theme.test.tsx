/*
 * Tests the theme helpers together: extension lookup through the provider, colour formatting and
 * opacity, blending, conversion to React Native text styles, and generated typography extensions.
 * The lookup tests render small components that print what the hooks return, because hooks run
 * only inside a render. The remaining tests call the functions directly with worked values.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightTheme } from '@/zelvano/app/areas';
import { ExtraColors } from '@/zelvano/asset/theme/ExtraColors';
import { useExtraColors } from '@/zelvano/asset/theme/ThemeContextExtension';

import { CoreViewUtilsTheme } from '../../snackbar/CoreViewUtilsTheme';

import { lerpColor, lerpTextStyle } from './lerp';
import { toRnTextStyle } from './rn';
import { ThemeProvider, useThemeExtension } from './ThemeContext';
import { typographyExtension } from './ThemeExtension';
import { extensionLookup, type ThemeData } from './ThemeData';
import { colorText, toRnColor, withOpacity } from './values';

/**
 * Prints both lookups in one text, so a single query checks a found extension and a missing one.
 */
function Probe() {
  const colors = useThemeExtension(ExtraColors);
  const snack = useThemeExtension(CoreViewUtilsTheme);
  return <Text>{`${colors ? colorText(colors.base) : 'none'} ${snack ? 'snack' : 'no-snack'}`}</Text>;
}

function Palette() {
  return <Text>{colorText(useExtraColors().critic)}</Text>;
}

describe('theme lookup from a screen', () => {
  it('finds installed extensions and yields undefined for missing ones', () => {
    render(
      <ThemeProvider theme={lightTheme().themeData}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('Color(0xffee2d34) no-snack')).toBeTruthy();
  });

  it('yields undefined outside any theme, and the palette reader fails under a theme without it', () => {
    render(<Probe />);
    expect(screen.getByText('none no-snack')).toBeTruthy();
    // React reports an error thrown during rendering through `console.error`; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Holds just the members needed for lookup, hence the cast to the full theme type.
    const bare = { extensions: [], extension: extensionLookup([]) } as unknown as ThemeData;
    expect(() =>
      render(
        <ThemeProvider theme={bare}>
          <Palette />
        </ThemeProvider>,
      ),
    ).toThrow(/ExtraColors/);
  });
});

describe('colours and text styles', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.5020 at four decimals, printed as 0.502. Full
  // alpha takes the shorter `rgb` form.
  it.each([
    [0xffee2d34, 'rgb(238, 45, 52)'],
    [0x80ee2d34, 'rgba(238, 45, 52, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('toRnColor(%s) is %s', (argb, css) => {
    expect(toRnColor(argb)).toBe(css);
  });

  // 255 × 0.5 is 127.5 and 255 × 0.3 is 76.5, so these two cases pin halves rounding up, to 128
  // and 77.
  it.each([
    [0.5, 0x80],
    [0.4, 0x66],
    [0.08, 0x14],
    [0.3, 0x4d],
  ])('opacity %p takes alpha %p', (o, alpha) => {
    expect(withOpacity(0xffffffff, o) >>> 24).toBe(alpha);
  });

  it('blends colours per channel and text styles by size, weight and colour', () => {
    // Alpha falls from 255 to 0 while the other channels rise from 0 to 255; each meets at 127.5
    // and rounds to 128, or 0x80.
    expect(lerpColor(0xff000000, 0x00ffffff, 0.5)).toBe(0x80808080);
    // At a quarter, size is 12 + 8 × 0.25 = 14. The colour is still the first style's, which is
    // absent; `toEqual` treats an undefined member and a missing one alike.
    expect(
      lerpTextStyle({ fontSize: 12, fontWeight: 400 }, { fontSize: 20, fontWeight: 700, color: 0xff000000 }, 0.25),
    ).toEqual({
      fontSize: 14,
      fontWeight: 500,
      color: undefined,
    });
    expect(lerpTextStyle(undefined, undefined, 0.5)).toBeUndefined();
  });

  it('draws a style in the Roboto face of its weight with its line height', () => {
    expect(toRnTextStyle({ fontSize: 20, fontWeight: 600, color: 0xffffffff, height: 0.85 })).toEqual({
      fontFamily: 'Roboto_600SemiBold',
      fontSize: 20,
      fontWeight: '600',
      color: 'rgb(255, 255, 255)',
      lineHeight: 17,
    });
  });
});

describe('typography extensions', () => {
  class Sample extends typographyExtension('Sample', 3) {}

  it('has the text styles style1 … styleN in order, each blended as a text style', () => {
    expect(Sample.schema).toEqual({ style1: 'text', style2: 'text', style3: 'text' });
    const a = new Sample({ style3: { fontSize: 10 }, style1: { fontSize: 12 } });
    // The fields come out in schema order, although `style3` was passed first, and the unset
    // `style2` has no key.
    expect(Object.keys(a.fields)).toEqual(['style1', 'style3']);
    const mid = a.lerp(new Sample({ style1: { fontSize: 20 } }), 0.5) as Sample;
    expect(mid.style1?.fontSize).toBe(16);
    // Equality goes by the field values: a separately built instance with the same styles is
    // equal.
    expect(mid.equals(new Sample({ style1: mid.style1, style3: mid.style3 }))).toBe(true);
  });
});
