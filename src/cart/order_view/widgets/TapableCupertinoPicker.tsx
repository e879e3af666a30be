import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { tapOffset, WheelPicker } from '@/design/uikit/wheel_picker/WheelPicker';
import type { StateNotifier } from '@/shared/core_view_utils/presenter/StateNotifier';

export const PICKER_HEIGHT = 180;
export const PICKER_ITEM_EXTENT = 40;

/** The row a picker of `count` rows starts on: the middle one. */
export function pickerStartIndex(count: number): number {
  return Math.floor(count / 2);
}

/**
 * How many rows a tap at `y` (from the top of a 180-high picker) turns the wheel: none within 12 of the
 * centre, then 1, 2 or 3 rows in bands 35, 25 and the rest wide; up above the centre, down below it.
 */
export function calcSelectedOffset(y: number): number {
  return tapOffset(y, PICKER_HEIGHT);
}

/**
 * A wheel of the texts that also turns to a tapped row; the row under its centre is written into
 * `selectedIndex`, the middle row it starts on included, so that what is shown is what is chosen.
 */
export function TapableCupertinoPicker({
  items,
  selectedIndex,
  height = PICKER_HEIGHT,
  itemExtent = PICKER_ITEM_EXTENT,
  testID,
}: {
  items: readonly string[];
  selectedIndex: StateNotifier<number>;
  height?: number;
  itemExtent?: number;
  testID?: string;
}) {
  const [row, setRow] = useState(() => pickerStartIndex(items.length));
  useEffect(() => {
    if (items.length > 0) selectedIndex.accept(row);
    // Only the start row; later rows are written as the wheel reports them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);
  return (
    <View style={{ height }}>
      <WheelPicker
        testID={testID}
        items={items}
        selectedIndex={row}
        onChange={(i) => {
          setRow(i);
          selectedIndex.accept(i);
        }}
        height={height}
        itemExtent={itemExtent}
      />
    </View>
  );
}
