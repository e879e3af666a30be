/*
 * Checks that `themeStylesOf` converts once per extension object and hands the same result back
 * afterwards.
 */
import { dataExtension } from './ThemeExtension';
import { themeStylesOf } from './styles';
import { toRnColor } from './values';

class Sample extends dataExtension<{ readonly color?: number }>('Sample', { color: 'color' }) {}

describe('themeStylesOf', () => {
  it('converts each extension once, and once for a theme without it', () => {
    const convert = jest.fn((e: Sample | undefined) => ({ color: toRnColor(e?.color ?? 0xff000000) }));
    const a = new Sample({ color: 0xffee2d34 });
    const b = new Sample({ color: 0xff1fad4b });
    const first = themeStylesOf(a, convert);
    expect(themeStylesOf(a, convert)).toBe(first);
    expect(themeStylesOf(b, convert)).not.toEqual(first);
    themeStylesOf(undefined, convert);
    themeStylesOf(undefined, convert);
    // Five lookups lead to three conversions: one for `a`, one for `b` and one shared by both
    // lookups without an extension.
    expect(convert).toHaveBeenCalledTimes(3);
  });
});
