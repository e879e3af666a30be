import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { useVerticalDrag } from '../gestures/useVerticalDrag';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap on the barrier, the back button or Escape, or a drag down closes the sheet through this. */
  onDismiss(): void;
  children: ReactNode;
  /** Of the sheet; the barrier is `${testID}-backdrop`. */
  testID?: string;
  /** What a screen reader says for the sheet. */
  accessibilityLabel?: string;
  barrierColor?: string;
  /** Rounded top corners (16 unless told). */
  radius?: number;
  /** Closed by the barrier, the back button, Escape and dragging (true unless told). */
  dismissible?: boolean;
  /** Dragged up, the sheet gives a little and springs back. */
  bounce?: boolean;
  /** A grab bar at the top. */
  handle?: boolean;
  style?: StyleProp<ViewStyle>;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
/** Dragged down past this share of its height, or flung down, the sheet closes. */
const CLOSE_SHARE = 0.3;
const FLING = 0.8;
const native = Platform.OS !== 'web';

/** Whether a drag down that ended so far and so fast closes a sheet of this height. */
export function dragCloses(dy: number, velocity: number, height: number): boolean {
  return dy > height * CLOSE_SHARE || (dy > 0 && velocity > FLING);
}

/**
 * A modal sheet that slides up from the bottom over a barrier. Works by touch, by mouse and
 * by keyboard (Escape closes; the focus stays inside while it is open).
 */
export function BottomSheet({
  visible,
  onDismiss,
  children,
  testID,
  accessibilityLabel,
  barrierColor = 'rgba(0,0,0,0.4)',
  radius = 16,
  dismissible = true,
  bounce = false,
  handle = false,
  style,
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(visible);
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const height = useRef(0);

  // Shown again while sliding away, or for the first time: back in the tree at once.
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    if (visible) {
      Animated.timing(offset, {
        toValue: 0,
        duration: OPEN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: native,
      }).start();
    } else {
      Animated.timing(offset, {
        toValue: height.current || Dimensions.get('window').height,
        duration: CLOSE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: native,
      }).start(({ finished }) => finished && setMounted(false));
    }
  }, [visible, offset]);

  // While dragged, the rows under the pointer take no click (a browser clicks where a mouse drag ends).
  const [dragging, setDragging] = useState(false);
  const drag = useVerticalDrag({
    onStart: () => {
      setDragging(true);
      offset.stopAnimation();
    },
    onMove: (dy) => offset.setValue(dy >= 0 ? dy : bounce ? dy / 3 : 0),
    onEnd: (dy, velocity) => {
      setDragging(false);
      if (dismissible && dragCloses(dy, velocity, height.current)) {
        onDismiss();
        return;
      }
      Animated.spring(offset, { toValue: 0, bounciness: bounce ? 8 : 0, useNativeDriver: native }).start();
    },
  });

  const dismiss = () => {
    if (dismissible) onDismiss();
  };

  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={dismiss}>
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <Animated.View
          role="dialog"
          aria-modal
          accessibilityLabel={accessibilityLabel}
          accessibilityViewIsModal
          testID={testID}
          onLayout={(e: LayoutChangeEvent) => (height.current = e.nativeEvent.layout.height)}
          style={[
            styles.sheet,
            { borderTopLeftRadius: radius, borderTopRightRadius: radius, transform: [{ translateY: offset }] },
            style,
          ]}
          {...(dismissible || bounce ? drag : undefined)}
        >
          <View pointerEvents={dragging ? 'none' : 'auto'}>
            {handle ? <View style={styles.handle} /> : null}
            {children}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: rnColors.white, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
