import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { PageDots } from '@/design/uikit/page_dots';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { PicturePager } from '../widgets/PicturePager';

/** How far the viewer follows the finger while dragged away. */
export const DRAG_SENSITIVITY = 0.7;
/** A drag released further than this closes the viewer. */
export const DISMISS_DISTANCE = 120;
const MIN_SCALE = 1;
const MAX_SCALE = 2.5;

export interface ImageSliderFullScreenProps {
  pictureUrls: readonly string[];
  /** The tapped picture's tag (kept for the route; there is no shared-element flight here). */
  tag?: string;
  startIndex?: number;
  onClose(): void;
}

/** The first page: the given index within the pictures, else the first. */
export function firstPage(startIndex: number | undefined, count: number): number {
  if (startIndex === undefined || !Number.isInteger(startIndex)) return 0;
  return Math.min(Math.max(0, startIndex), Math.max(0, count - 1));
}

/** The zoom of one picture: pinched between its limits; panned with two fingers while zoomed in. */
export class PictureZoom {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY();
  private rest = { scale: 1, x: 0, y: 0 };

  get zoomed(): boolean {
    return this.rest.scale > 1;
  }

  private clamp(pinch: number): number {
    return Math.min(MAX_SCALE, Math.max(MIN_SCALE, this.rest.scale * pinch));
  }

  pinch(by: number): void {
    this.scale.setValue(this.clamp(by));
  }

  pinchEnd(by: number): void {
    const scale = this.clamp(by);
    this.scale.setValue(scale);
    this.rest = scale === 1 ? { scale, x: 0, y: 0 } : { ...this.rest, scale };
    if (scale === 1) this.pan.setValue({ x: 0, y: 0 });
  }

  move(dx: number, dy: number): void {
    if (this.zoomed) this.pan.setValue({ x: this.rest.x + dx, y: this.rest.y + dy });
  }

  moveEnd(dx: number, dy: number): void {
    if (this.zoomed) this.rest = { ...this.rest, x: this.rest.x + dx, y: this.rest.y + dy };
  }

  gesture() {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => this.pinch(e.scale))
      .onEnd((e) => this.pinchEnd(e.scale));
    const move = Gesture.Pan()
      .runOnJS(true)
      .minPointers(2)
      .onUpdate((e) => this.move(e.translationX, e.translationY))
      .onEnd((e) => this.moveEnd(e.translationX, e.translationY));
    return Gesture.Simultaneous(pinch, move);
  }
}

/**
 * The vertical drag that takes the viewer away: it follows the finger at a reduced rate;
 * released beyond the dismiss distance it closes (once), otherwise it slides back.
 */
export class DragAway {
  readonly offset = new Animated.Value(0);
  private closed = false;

  constructor(private readonly onClose: () => void) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
  }

  drag(dy: number): void {
    this.offset.setValue(dy * DRAG_SENSITIVITY);
  }

  release(dy: number): void {
    if (Math.abs(dy * DRAG_SENSITIVITY) > DISMISS_DISTANCE) this.close();
    else Animated.timing(this.offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }

  gesture() {
    return Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .activeOffsetY([-15, 15])
      .failOffsetX([-15, 15])
      .onUpdate((e) => this.drag(e.translationY))
      .onEnd((e) => this.release(e.translationY));
  }
}

function ZoomablePicture({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  testID: string;
}) {
  const [zoom] = useState(() => new PictureZoom());
  const gesture = useMemo(() => zoom.gesture(), [zoom]);
  return (
    <GestureDetector gesture={gesture} touchAction="manipulation">
      <Animated.View
        testID={testID}
        style={{
          width,
          height,
          transform: [{ translateX: zoom.pan.x }, { translateY: zoom.pan.y }, { scale: zoom.scale }],
        }}
      >
        <NetworkImage uri={uri} style={{ width, height }} contentFit="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * The pictures full screen: pages from the start index, pinch to zoom, a close button, dots,
 * and the whole screen drags away vertically. It has a gesture root of its own, so the rest
 * of the app does not need one.
 */
export function ImageSliderFullScreen({ pictureUrls, startIndex, onClose }: ImageSliderFullScreenProps) {
  const { width, height } = useWindowDimensions();
  const start = firstPage(startIndex, pictureUrls.length);
  const [index, setIndex] = useState(start);
  const [away] = useState(() => new DragAway(onClose));
  const dismiss = useMemo(() => away.gesture(), [away]);
  const drag = away.offset;
  const half = Math.max(1, height / 2);
  const shrink = drag.interpolate({ inputRange: [-half, 0, half], outputRange: [0.85, 1, 0.85], extrapolate: 'clamp' });
  // The corners round as soon as the screen moves, more the further it goes.
  const radius = drag.interpolate({
    inputRange: [-half, -1, 0, 1, half],
    outputRange: [30, 7, 0, 7, 30],
    extrapolate: 'clamp',
  });

  const pageHeight = height * 0.8;
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={dismiss} touchAction="pan-x">
        <Animated.View
          testID="image-slider-full-screen"
          style={[styles.sheet, { borderRadius: radius, transform: [{ translateY: drag }, { scale: shrink }] }]}
        >
          <SafeAreaView style={styles.fill}>
            <View style={styles.pages}>
              <PicturePager
                testID="image-slider-pages"
                pictures={pictureUrls}
                width={width}
                height={pageHeight}
                initialIndex={start}
                onIndexChange={setIndex}
                renderPage={(uri, i) => (
                  <ZoomablePicture uri={uri} width={width} height={pageHeight} testID={`image-slider-page-${i}`} />
                )}
              />
            </View>
            <Pressable
              testID="image-slider-close"
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              onPress={() => away.close()}
              hitSlop={8}
              style={styles.close}
            >
              <KitText style={styles.closeIcon}>✕</KitText>
            </Pressable>
            <View style={styles.dots}>
              <PageDots
                testIDPrefix="image-slider"
                count={pictureUrls.length}
                page={index}
                size={8}
                spacing={8}
                activeColor={rnColors.black}
                color={rnColors.grey9e}
              />
            </View>
          </SafeAreaView>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

export default ImageSliderFullScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: rnColors.white },
  sheet: { flex: 1, backgroundColor: rnColors.white, overflow: 'hidden' },
  fill: { flex: 1 },
  pages: { flex: 1, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { fontSize: 28, lineHeight: 32, color: rnColors.black },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
