/*
 * Checks the small checkout widgets and the functions they compute with. Pure functions are driven
 * by tables of boundary values, while the picker, dots, picture and hint are rendered and read
 * back through test ids, labels or text. The hint's tests also run on fake timers, since its
 * controller changes status only after time has been moved on and its promise awaited.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { StateNotifier } from '@/shared/core_view_utils/presenter/StateNotifier';
import { ValidatorInputFormatter } from '@/shared/core_view_utils/utils/input/input_formatters';
import { colors, toRnColor } from '@/shared/core_view_utils/utils/theme';

import { CustomImageWidget, imageKindOf } from './CustomImageWidget';
import { CustomTooltip, CustomTooltipController, TooltipStatus } from './CustomTooltip';
import { DotsProgressIndicator, highlightedDot } from './DotsProgressIndicator';
import { calcSelectedOffset, pickerStartIndex, TapableCupertinoPicker } from './TapableCupertinoPicker';

describe('the tappable picker', () => {
  // The centre is 90. At 78 the distance is 12, still no turn; 77 is 13 away and gives one row.
  // The next edges lie at 47 (y = 43) and 72 (y = 18), so 42 gives two rows and 17 three.
  it.each([
    [17, -3],
    [18, -2],
    [42, -2],
    [43, -1],
    [77, -1],
    [78, 0],
    [90, 0],
    [100, 0],
    [170, 3],
  ])('a tap at y = %d turns the wheel %d rows', (y, rows) => {
    expect(calcSelectedOffset(y)).toBe(rows);
  });

  // With an even count the later of the two middle rows is taken: 4 / 2 = 2. An empty list gives
  // 0.
  it.each([
    [5, 2],
    [4, 2],
    [1, 0],
    [0, 0],
  ])('%d rows start on row %d', (count, start) => {
    expect(pickerStartIndex(count)).toBe(start);
  });

  it('writes the middle row it starts on into the selected index', () => {
    // Starts at 0, not at the expected 2, so the check passes only if mounting the picker writes
    // the row.
    const selected = new StateNotifier<number>(0);
    render(<TapableCupertinoPicker items={['9–12', '12–15', '15–18', '18–21', '21–23']} selectedIndex={selected} />);
    expect(selected.value).toBe(2);
    expect(screen.getByText('15–18')).toBeTruthy();
  });
});

describe('the waiting dots', () => {
  // Three dots over 1500 ms: dot 0 for 375 ms, dot 1 for 750 ms, dot 2 for the last 375 ms.
  it.each([
    [0, 3, 0],
    [0.2499, 3, 0],
    [0.25, 3, 1],
    [0.5, 3, 1],
    [0.7499, 3, 1],
    [0.75, 3, 2],
    [1, 3, 2],
    [0.5, 1, 0],
    [0.5, 5, 2],
    [0.375, 5, 2],
  ])('at t = %d of %d dots the highlighted one is %d', (t, count, index) => {
    // At t = 1 the last dot stays lit; the index does not run past the end.
    expect(highlightedDot(t, count)).toBe(index);
  });

  it('builds the dots with a gap between each two, telling each the highlighted index', () => {
    render(
      <DotsProgressIndicator
        index={1}
        count={3}
        itemBuilder={(k, i) => <Text key={k}>{k === i ? `[${k}]` : `${k}`}</Text>}
        separatorBuilder={(k) => <Text key={`g${k}`}>|</Text>}
      />,
    );
    // Matches come in tree order, so this also proves that no gap precedes the first dot or
    // follows the last.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['0', '|', '[1]', '|', '2']);
  });
});

describe('the e-mail filter', () => {
  const email = new ValidatorInputFormatter(/[a-zA-Z0-9@._-]/);
  it.each([
    ['a typed letter that passes', 'ab', 'abc', 'abc'],
    ['a typed character that fails', 'ab', 'abж', 'ab'],
    ['a deletion', 'abж', 'ab', 'ab'],
    ['a failing character inside, the last still passing', 'ab', 'aжb', 'aжb'],
    ['a paste judged by its last character', 'a', 'a@b.ru ', 'a'],
  ])('%s', (_, old, typed, kept) => {
    expect(email.formatEditUpdate(old, typed)).toBe(kept);
  });
});

describe('the picture component', () => {
  // A query after ".svg" does not hide the extension, and an address without an extension is drawn
  // as raster.
  it.each([
    ['https://cdn.example/pic.svg', 'networkSvg'],
    ['https://cdn.example/pic.svg?v=2', 'networkSvg'],
    ['http://cdn.example/pic.png', 'networkRaster'],
    ['http://cdn.example/pic', 'networkRaster'],
    ['packages/order_view/assets/svg/order-error.svg', 'assetSvg'],
    ['packages/order_view/assets/images/delivery-man.png', 'assetRaster'],
  ])('%s is drawn as %s', (source, kind) => {
    expect(imageKindOf(source)).toBe(kind);
  });

  it('draws a known asset in its box and leaves an unknown one empty', () => {
    render(
      <View>
        <CustomImageWidget
          source="packages/order_view/assets/images/delivery-man.png"
          width={158}
          height={158}
          testID="png"
        />
        <CustomImageWidget source="packages/order_view/assets/svg/missing.svg" width={20} height={20} testID="none" />
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('png').props.style)).toMatchObject({ width: 158, height: 158 });
    expect(screen.getByTestId('png').children).toHaveLength(1);
    // The box itself is still found by its test id, so an unknown asset keeps its place in the
    // layout.
    expect(screen.getByTestId('none').children).toHaveLength(0);
  });
});

describe("the checkout's hint", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the clock before awaiting: under fake timers, a promise that waits on a timer would
  // otherwise not resolve. `act` lets the resulting state updates render before the next check.
  async function settle(promise: Promise<void>) {
    await act(async () => {
      jest.advanceTimersByTime(300);
      await promise;
    });
  }

  it('shows a white, grey-framed box 24 narrower than its field and hides it, through the one controller', async () => {
    const controller = new CustomTooltipController();
    render(<CustomTooltip message="Некорректный email" child={<Text>E-mail</Text>} controller={controller} />);
    // The test renderer measures nothing, so the width is reported by hand; 328 less 24 gives the
    // 304 expected below.
    act(() => {
      screen.getByLabelText('Некорректный email').props.onLayout({ nativeEvent: { layout: { width: 328 } } });
    });
    let showing!: Promise<void>;
    act(() => {
      showing = controller.showTooltip();
    });
    // The call alone does not change the status; it becomes showing once the promise has settled.
    expect(controller.value).toBe(TooltipStatus.isHidden);
    await settle(showing);
    expect(controller.value).toBe(TooltipStatus.isShowing);
    const box = StyleSheet.flatten(screen.getByTestId('tooltip-box').props.style);
    expect(box).toMatchObject({
      width: 304,
      left: 8,
      top: 14,
      borderWidth: 1,
      borderColor: toRnColor(colors.grey),
      backgroundColor: toRnColor(colors.white),
    });
    // Showing a hint that is already shown must not add a second bubble.
    await settle(controller.showTooltip());
    expect(screen.getAllByTestId('tooltip-bubble')).toHaveLength(1);
    await settle(controller.hideTooltip());
    expect(controller.value).toBe(TooltipStatus.isHidden);
    // The message leaves the tree when hidden; it is not merely made invisible.
    expect(screen.queryByText('Некорректный email')).toBeNull();
  });
});
