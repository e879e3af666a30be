/*
 * Checks the moving dot's geometry as numbers and the row's dots as rendered. The first part feeds
 * the `wormFrames` arrays to an `Animated.Value` without drawing; the second renders the row
 * without `progress`, so there is no moving dot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PageDots, wormFrames } from './PageDots';

describe('PageDots', () => {
  // Dots 7 wide, 10 apart: one step is 17.
  it.each([
    [0, 0, 7],
    [0.25, 0, 15.5],
    [0.5, 0, 24],
    [0.75, 8.5, 15.5],
    [1, 17, 7],
    [2, 34, 7],
    [5, 34, 7],
  ])('at page position %p the current dot starts at %p and is %p wide', (position, left, width) => {
    const progress = new Animated.Value(position);
    // Three dots give stops at 0, 0.5, 1, 1.5 and 2. Position 0.75 lies midway between lefts 0 and
    // 17 and widths 24 and 7, hence 8.5 and 15.5; position 5 is clamped to the last stop.
    const { input, left: lefts, width: widths } = wormFrames(3, 7, 10);
    const at = (out: number[]) =>
      (
        progress.interpolate({ inputRange: input, outputRange: out, extrapolate: 'clamp' }) as unknown as {
          __getValue(): number;
        }
      ).__getValue();
    expect(at(lefts)).toBeCloseTo(left);
    expect(at(widths)).toBeCloseTo(width);
  });

  it('with taps, every dot is a button that names its page; without, they only show', () => {
    const onSelect = jest.fn();
    const view = render(<PageDots count={3} page={1} onSelect={onSelect} testIDPrefix="s" />);
    expect(screen.getByTestId('s-dot-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('3 из 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('s-dot-2'));
    expect(onSelect).toHaveBeenCalledWith(2);
    // Without `onSelect` the dots are plain views with no button role.
    view.rerender(<PageDots count={3} page={0} testIDPrefix="s" />);
    expect(screen.getByTestId('s-dot-0').props.accessibilityRole).toBeUndefined();
  });
});
