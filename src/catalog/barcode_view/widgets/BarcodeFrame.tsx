/*
 * Draws a window-sized SVG over the barcode screen. Window size and settings go through
 * `frameRect` into one rectangle, and both the overlay path and the corner marks derive from it,
 * so hole and marks line up. Touches pass through to what lies beneath.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Line, Path, Svg } from '@platform/svg';

import { toRnColor, type Color } from '@/shared/core_view_utils/utils/theme';

import { arcPath, frameCorners, frameRect, overlayPath, type FrameSettings } from './FramePainter';

export interface BarcodeFrameProps extends FrameSettings {
  readonly overlayColor: Color;
  readonly frameColor: Color;
  /** Handed on; the drawing does not depend on it. */
  readonly frameFlag: boolean;
}

/** The dimmed overlay over the whole window with the clear frame and its corner marks. */
export function BarcodeFrame(props: BarcodeFrameProps) {
  const { width, height } = useWindowDimensions();
  // At 400 × 800 with factor 0.8 and frame height 200, the half width is 160 and the centre 300:
  // left 40, right 360, top 200, bottom 400.
  const frame = frameRect(width, height, props);
  const stroke = toRnColor(props.frameColor);
  return (
    <Svg width={width} height={height} style={styles.overlay} pointerEvents="none" testID="barcode-frame">
      <Path
        d={overlayPath(width, height, frame, props.frameRadius)}
        fill={toRnColor(props.overlayColor)}
        fillRule="evenodd"
      />
      {frameCorners(frame, props).map((c, i) => (
        <Path key={`arc${i}`} d={arcPath(c.arc)} stroke={stroke} strokeWidth={props.strokeWidth} fill="none" />
      ))}
      {frameCorners(frame, props).flatMap((c, i) =>
        [c.vertical, c.horizontal].map((l, j) => (
          <Line key={`l${i}${j}`} {...l} stroke={stroke} strokeWidth={props.strokeWidth} />
        )),
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({ overlay: { position: 'absolute', left: 0, top: 0 } });
