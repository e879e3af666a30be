import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Count } from '@/shared/core_models';
import { money } from '@/shared/core_models/value';
import { toRnColor, toRnTextStyle, type Color, type TextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import { resolvedStyle } from '../components/resolvedStyle';
import { KitText } from '../text/KitText';

/** The counter's amount: quantity × unit step (step 1 when absent), a space and the unit ("шт" when absent). */
export function countText(count: Count): string {
  const amount = money(count.quantity).times(count.unitStep ?? 1);
  return `${amount.toFixed()} ${count.unit ?? 'шт'}`;
}

/** One cell of the counter: a flat text button on its colour with its own corner radii. */
export function ItemCountTile({
  text,
  textStyle,
  backgroundColor,
  onPressed,
  topLeft,
  bottomLeft,
  topRight,
  bottomRight,
  reach = 0,
  width,
  testID,
}: {
  text: string;
  textStyle?: TextStyle;
  backgroundColor: Color;
  onPressed?: () => void;
  topLeft?: number;
  bottomLeft?: number;
  topRight?: number;
  bottomRight?: number;
  /** Tap area above the cell (transparent), so that a low cell still makes a tall enough touch target. */
  reach?: number;
  /** The cell's width where the caller knows it: the cell then takes no layout events. */
  width?: number;
  testID?: string;
}) {
  // Scaled down to fit the cell (the browser does not do it by itself); a single sign always fits.
  const [measured, setMeasured] = useState(0);
  const cellWidth = width ?? measured;
  const measure = width === undefined && text.length > 1;
  const base = textStyle?.fontSize ?? 14;
  const fitted = cellWidth > 0 ? Math.min(base, cellWidth / Math.max(1, text.length * 0.62)) : base;
  const face = (
    <View
      style={[
        styles.face,
        resolvedStyle({
          backgroundColor: toRnColor(backgroundColor),
          borderTopLeftRadius: topLeft ?? 0,
          borderBottomLeftRadius: bottomLeft ?? 0,
          borderTopRightRadius: topRight ?? 0,
          borderBottomRightRadius: bottomRight ?? 0,
        }),
      ]}
    >
      <KitText
        style={[resolvedStyle(toRnTextStyle(textStyle)), styles.text, resolvedStyle({ fontSize: fitted })]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {text}
      </KitText>
    </View>
  );
  const onLayout = measure ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width) : undefined;
  const reached = resolvedStyle({ paddingTop: reach, marginTop: -reach });
  // A cell without a tap (the amount) is no button: a plain view, with none of a button's work.
  if (!onPressed) {
    return (
      <View
        onLayout={onLayout}
        accessibilityRole="text"
        accessibilityState={{ disabled: true }}
        testID={testID}
        style={[styles.tile, reached]}
      >
        {face}
      </View>
    );
  }
  return (
    <Pressable
      onLayout={onLayout}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityState={{ disabled: false }}
      testID={testID}
      style={[styles.tile, reached]}
    >
      {face}
    </Pressable>
  );
}

const CELL: Color = colors.panel;
const signStyle: TextStyle = { fontSize: 24, fontWeight: 700, color: colors.red };
const amountStyle: TextStyle = { fontSize: 18, fontWeight: 700, color: colors.dark };

/** Test ids of the counter's three cells. */
export interface ItemChangeCountTestIDs {
  decrement?: string;
  amount?: string;
  increment?: string;
}

/** The quantity counter "-", amount, "+". */
export function ItemChangeCount({
  count,
  onIncrement,
  onDecrement,
  reach,
  testIDs,
}: {
  count: Count;
  /** Absent: "+" is off (the stock limit). */
  onIncrement?: () => void;
  onDecrement: () => void;
  /** Tap area above "-" and "+" (see `ItemCountTile`). */
  reach?: number;
  testIDs?: ItemChangeCountTestIDs;
}) {
  return (
    <View style={styles.row}>
      <ItemCountTile
        text="-"
        textStyle={signStyle}
        backgroundColor={CELL}
        onPressed={onDecrement}
        reach={reach}
        topLeft={10}
        bottomLeft={10}
        testID={testIDs?.decrement ?? 'count-decrement'}
      />
      <ItemCountTile
        text={countText(count)}
        textStyle={amountStyle}
        backgroundColor={CELL}
        testID={testIDs?.amount ?? 'count-amount'}
      />
      <ItemCountTile
        text="+"
        textStyle={signStyle}
        backgroundColor={CELL}
        onPressed={onIncrement}
        reach={reach}
        topRight={10}
        bottomRight={10}
        testID={testIDs?.increment ?? 'count-increment'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1, alignSelf: 'stretch' },
  tile: { flex: 1, alignSelf: 'stretch' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 0 },
  text: { textAlign: 'center' },
});
