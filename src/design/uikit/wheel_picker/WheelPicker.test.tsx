/*
 * Exercises the wheel by calling the responder, key and accessibility handlers on its outer view
 * directly. `Host` feeds each reported row back as the selection, so a turn goes through handler,
 * animation, report and new `selectedIndex`. The wheel animates on fake timers, so the drag and
 * key helpers end by running the clock on before a test reads the result. Sizes are the defaults:
 * rows of 40 in a wheel of 180, with the centre at 90.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { WheelPicker, tapOffset } from './WheelPicker';

/**
 * Seven rows, so the last index is 6; the default start of 3 leaves room to turn either way.
 */
const HOURS = ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00'];

/** A picker that keeps its choice, as a screen does. */
function Host({ onChange, initial = 3 }: { onChange: (i: number) => void; initial?: number }) {
  const [index, setIndex] = useState(initial);
  return (
    <WheelPicker
      items={HOURS}
      selectedIndex={index}
      onChange={(i) => {
        setIndex(i);
        onChange(i);
      }}
      testID="wheel"
      accessibilityLabel="Время доставки"
    />
  );
}

/**
 * Looked up afresh on each call, because the handlers and aria values change as the wheel renders
 * again.
 */
const wheel = () => screen.getByTestId('wheel').props;
/**
 * Longer than the slowest turn, which takes 500 ms.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const at = (pageY: number, timestamp: number, locationY = pageY) => ({ nativeEvent: { pageY, locationY, timestamp } });

/** A press at `y` inside the wheel that moves by `dy` over `ms`, as touch or a held mouse button. */
function drag(y: number, dy: number, ms: number) {
  act(() => {
    expect(wheel().onStartShouldSetResponderCapture(at(y, 0))).toBe(true);
    wheel().onResponderGrant(at(y, 0));
    // Four equal steps keep the speed constant: -40 over 40 ms becomes -10 every 10 ms.
    for (let i = 1; i <= 4; i++) wheel().onResponderMove(at(y + (dy * i) / 4, (ms * i) / 4));
    wheel().onResponderRelease(at(y + dy, ms));
  });
  settle();
}

/**
 * Returns the spy so a test can tell whether the wheel took the key or left it to the browser.
 */
const key = (name: string) => {
  const preventDefault = jest.fn();
  act(() => wheel().onKeyDown({ key: name, preventDefault }));
  settle();
  return preventDefault;
};

describe('WheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is an adjustable control that names its row', () => {
    render(<Host onChange={jest.fn()} />);
    expect(wheel().accessibilityRole).toBe('adjustable');
    expect(wheel()).toMatchObject({ 'aria-valuenow': 3, 'aria-valuetext': '12:00' });
    expect(wheel().focusable).toBe(true);
  });

  it('turns by the arrow, Page, Home and End keys and stops at the ends', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    expect(key('ArrowDown')).toHaveBeenCalled();
    expect(onChange).toHaveBeenLastCalledWith(4);
    key('ArrowUp');
    key('ArrowUp');
    expect(onChange).toHaveBeenLastCalledWith(2);
    // End adds the row count, 2 + 7 = 9, which is clamped to 6.
    key('End');
    expect(onChange).toHaveBeenLastCalledWith(6);
    key('ArrowDown');
    expect(onChange).toHaveBeenLastCalledWith(6);
    key('Home');
    expect(onChange).toHaveBeenLastCalledWith(0);
    key('PageDown');
    expect(onChange).toHaveBeenLastCalledWith(5);
    expect(key('a')).not.toHaveBeenCalled();
    expect(wheel()).toMatchObject({ 'aria-valuenow': 5, 'aria-valuetext': '14:00' });
  });

  // Columns are the title, press position, distance, duration and expected row, all starting from
  // row 3 at offset 120. The flick moves at -1 per ms, so it projects to 120 + 40 + 150 = 310, or
  // row 8, clamped to 6. The slow drag by -80 projects to 120 + 80 + 15 = 215, which rounds to row
  // 5.
  it.each([
    ['a slow drag up by two rows', 90, -80, 800, 5],
    ['a slow drag down by one row', 90, 40, 800, 2],
    ['a drag far past the end stops at the last row', 90, -1000, 2000, 6],
    ['a fast flick carries on past where it was let go', 90, -40, 40, 6],
    ['a tap 50 above the centre turns two rows up', 40, 0, 50, 1],
    ['a tap 80 below the centre turns three rows down', 170, 0, 50, 6],
  ])('%s', (_what, y, dy, ms, row) => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    drag(y, dy, ms);
    expect(onChange).toHaveBeenLastCalledWith(row);
    expect(wheel()['aria-valuenow']).toBe(row);
  });

  it('a tap near the centre leaves it; a screen reader increments and decrements', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    // Ten below the centre lies within the 12 that turn nothing, so the wheel animates to the row
    // it is on and reports no change.
    drag(100, 0, 50);
    expect(onChange).not.toHaveBeenCalled();
    act(() => wheel().onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    settle();
    expect(onChange).toHaveBeenLastCalledWith(4);
    act(() => wheel().onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
    settle();
    expect(onChange).toHaveBeenLastCalledWith(3);
  });

  it('a new choice from outside turns the wheel to it', () => {
    const onChange = jest.fn();
    const view = render(<WheelPicker items={HOURS} selectedIndex={1} onChange={onChange} testID="wheel" />);
    // Rendered without `Host`, so the turn comes from the changed prop alone.
    view.rerender(<WheelPicker items={HOURS} selectedIndex={5} onChange={onChange} testID="wheel" />);
    settle();
    expect(wheel()['aria-valuenow']).toBe(5);
  });

  // Pairs sit on both sides of the band edges: 78 is 12 from the centre and turns nothing, 77 is
  // 13 away and turns one; 18 is 72 away and turns two, 17 is 73 away and turns three.
  it.each([
    [90, 0],
    [78, 0],
    [77, -1],
    [40, -2],
    [100, 0],
    [170, 3],
    [17, -3],
    [18, -2],
  ])('a tap at %p turns %p rows', (y, rows) => {
    expect(tapOffset(y)).toBe(rows);
  });
});
