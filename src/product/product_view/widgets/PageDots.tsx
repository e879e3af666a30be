/*
 * Draws a centred row of round dots purely from its props; it keeps no state, so the caller owns
 * the current index and redraws the row by passing a new one.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

/** One dot per page, the current one in its own colour. */
export function PageDots({
  count,
  index,
  activeColor,
  inactiveColor,
  size = 8,
  gap,
  testID,
}: {
  count: number;
  /**
   * Counted from 0; a value outside 0 to count - 1 leaves all dots in the inactive colour.
   */
  index: number;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
  size?: number;
  /** Space on each side of a dot. */
  gap: number;
  /**
   * With "dots", count 3 and index 1 the ids are dots-0, dots-1-active and dots-2.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID && `${testID}-${i}${i === index ? '-active' : ''}`}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: gap,
            backgroundColor: i === index ? activeColor : inactiveColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' } });
