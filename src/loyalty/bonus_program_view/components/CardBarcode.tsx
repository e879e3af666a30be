/*
 * Draws a card number as EAN-13 bars on a white panel over a background picture. The digits pass
 * through `encodeEan13`, whose modules `barRuns` joins into bars, and each bar becomes one SVG
 * rectangle; a failed encoding shows its error text instead. The picture and the bars need sizes
 * in points, so both wait for their own layout measurement before they appear.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Rect, Svg } from '@platform/svg';

import { KitText } from '@/design/uikit/text/KitText';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { BonusPicture } from './BonusPicture';
import { barRuns, encodeEan13 } from './ean13';

/**
 * The card's barcode for the till: the background picture with a white panel holding the EAN-13 bars and
 * the digits under them; digits that are not a valid EAN-13 code show the reason instead of bars.
 */
export function CardBarcode({ digits, background }: { digits: string; background: string }) {
  // Zero means not measured yet; the picture is held back until then, while the panel is rendered
  // from the start.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width: Math.round(width), height: Math.round(height) });
  };
  return (
    <View style={layout.box} onLayout={onLayout} testID="bonus-card-barcode">
      {size.width > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <BonusPicture asset={background} width={size.width} height={size.height} />
        </View>
      ) : null}
      <View style={layout.panel}>
        <Ean13Bars digits={digits} />
      </View>
    </View>
  );
}

/** The bars in black with the digits printed 5 points under them. */
export function Ean13Bars({ digits }: { digits: string }) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  // This early return has to stay below the `useState` call: a hook placed after it would be
  // skipped for invalid digits and break React's hook order when the digits change.
  const code = encodeEan13(digits);
  if (!code.ok) {
    return (
      <View style={layout.centre}>
        <KitText style={layout.error} testID="bonus-barcode-error">
          {code.error}
        </KitText>
      </View>
    );
  }
  // Rounded down so that the drawing never exceeds the measured area: 200.7 becomes 200.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width: Math.floor(width), height: Math.floor(height) });
  };
  // The view box is 95 modules wide and 1 high, stretched to the area without keeping proportions,
  // so an area 285 wide gives 3 points per module. Joined runs avoid seams between neighbouring
  // dark modules, and each start is unique, which makes it a valid key.
  const runs = barRuns(code.modules);
  return (
    <View style={layout.code} accessibilityRole="image" accessibilityLabel={digits}>
      <View style={layout.bars} onLayout={onLayout}>
        {area.width > 0 && area.height > 0 ? (
          <Svg
            width={area.width}
            height={area.height}
            viewBox={`0 0 ${code.modules.length} 1`}
            preserveAspectRatio="none"
            testID="bonus-barcode-bars"
          >
            {runs.map(([x, w]) => (
              <Rect key={x} x={x} y={0} width={w} height={1} fill={rnColors.black} />
            ))}
          </Svg>
        ) : null}
      </View>
      <KitText style={layout.digits} testID="bonus-barcode-digits">
        {digits}
      </KitText>
    </View>
  );
}

/**
 * At a width of 343 the box is 175 high; margins and padding leave 279 by 105 inside the panel,
 * shared by the bars and the line of digits.
 */
const layout = StyleSheet.create({
  box: { aspectRatio: 1.96, alignSelf: 'stretch', overflow: 'hidden', borderRadius: 16 },
  panel: {
    flex: 1,
    marginHorizontal: 16,
    marginVertical: 19,
    padding: 16,
    borderRadius: 15,
    backgroundColor: rnColors.white,
  },
  code: { flex: 1 },
  bars: { flex: 1 },
  digits: { marginTop: 5, textAlign: 'center', fontSize: 16, letterSpacing: 4, color: rnColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { textAlign: 'center', fontSize: 14, color: rnColors.black },
});
