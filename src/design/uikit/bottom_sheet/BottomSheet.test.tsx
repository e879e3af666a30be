/*
 * Drives the real sheet by calling the responder props and layout callback found on its rendered
 * element, since no native touch or layout system runs here. `show` renders the sheet and reports
 * its height, which must happen before `dragSheet` for the distance threshold to mean anything.
 * The closing rule is also checked directly through `dragCloses`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet, dragCloses } from './BottomSheet';

const press = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, locationY: 10, timestamp } });

/** A drag on the sheet from 100 down by `dy` points in `ms` milliseconds. */
function dragSheet(dy: number, ms: number) {
  // The responder system's calls, as a touch or a held mouse button makes them.
  const sheet = screen.getByTestId('sheet').props;
  act(() => {
    sheet.onStartShouldSetResponderCapture?.(press(100, 0));
    // The sheet has to claim the gesture before it receives the rest. When it is neither
    // dismissible nor bouncing it has no drag handlers, so the optional call gives undefined and
    // the drag ends here.
    if (sheet.onMoveShouldSetResponderCapture?.(press(100 + dy / 2, ms / 2))) {
      sheet.onResponderGrant(press(100 + dy / 2, ms / 2));
      sheet.onResponderMove(press(100 + dy / 2, ms / 2));
      sheet.onResponderRelease(press(100 + dy, ms));
    }
  });
}

function show(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
  const onDismiss = jest.fn();
  const view = render(
    <BottomSheet visible onDismiss={onDismiss} testID="sheet" {...props}>
      <Text>Сортировка</Text>
    </BottomSheet>,
  );
  // Without a reported height the sheet would keep 0, and any downward drag would exceed 30% of
  // it. With 300 the threshold is 90.
  act(() => screen.getByTestId('sheet').props.onLayout({ nativeEvent: { layout: { height: 300 } } }));
  return { onDismiss, ...view };
}

describe('BottomSheet', () => {
  it('shows its content as a modal dialog; the barrier closes it', () => {
    const { onDismiss } = show({ accessibilityLabel: 'Сортировка' });
    expect(screen.getByText('Сортировка')).toBeTruthy();
    expect(screen.getByTestId('sheet').props.role).toBe('dialog');
    // The barrier sits beside a modal view and so counts as hidden from accessibility, which
    // queries may skip unless told otherwise.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // 120 is past 90, so speed does not matter. 40 is short of it, but 40 points in 20 ms is 2 per
  // ms, above the 0.8 fling limit, while 40 in 400 ms is only 0.1.
  it.each([
    ['a long drag down closes it', 120, 400, 1],
    ['a fling down closes it', 40, 20, 1],
    ['a short slow drag springs back', 40, 400, 0],
    ['a drag up does not close it', -120, 100, 0],
  ])('%s', (_what, dy, ms, calls) => {
    const { onDismiss } = show();
    dragSheet(dy, ms);
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  it('a sheet that may not be dismissed ignores the barrier and the drag', () => {
    const { onDismiss } = show({ dismissible: false });
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    dragSheet(200, 100);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('slides away and leaves the tree when hidden', async () => {
    const { rerender, onDismiss } = show();
    rerender(
      <BottomSheet visible={false} onDismiss={onDismiss} testID="sheet">
        <Text>Сортировка</Text>
      </BottomSheet>,
    );
    // The slide runs on real frames: allow a loaded machine its time.
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull(), { timeout: 10000 });
  });

  // The exact share is 0.3, so 91 and 89 lie on either side of 90. The last case is fast enough
  // but moves upward, and a fling counts only with a positive distance.
  it('closes past a third of its height or on a fling', () => {
    expect(dragCloses(91, 0, 300)).toBe(true);
    expect(dragCloses(89, 0, 300)).toBe(false);
    expect(dragCloses(10, 1, 300)).toBe(true);
    expect(dragCloses(-10, 2, 300)).toBe(false);
  });
});
