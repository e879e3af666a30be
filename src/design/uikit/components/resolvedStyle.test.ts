/*
 * Pins how `resolvedStyle` caches: equal values give the same object by identity, and later
 * changes to the caller's object don't reach the stored style.
 */
import { resolvedStyle } from './resolvedStyle';

describe('resolvedStyle', () => {
  it('gives one style for the same values, so that views memoised on their style see no change', () => {
    const a = resolvedStyle({ width: 171, height: 323 });
    expect(resolvedStyle({ width: 171, height: 323 })).toBe(a);
    expect(resolvedStyle({ width: 171, height: 324 })).not.toBe(a);
    expect(a).toEqual({ width: 171, height: 323 });
  });

  it('keeps its values when the object it was made from changes later', () => {
    const written: { width: number } = { width: 40 };
    const style = resolvedStyle(written);
    written.width = 80;
    expect(style).toEqual({ width: 40 });
    // The key is the JSON text taken at call time, so a width of 40 still finds the first style.
    expect(resolvedStyle({ width: 40 })).toBe(style);
  });
});
