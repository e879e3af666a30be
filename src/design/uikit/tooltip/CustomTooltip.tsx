import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle as RnTextStyle, type ViewStyle } from 'react-native';
import { Polygon, Svg } from '@platform/svg';

import { toRnTextStyle, colors, rnColors } from '@/shared/core_view_utils/utils/theme';

import { KitText } from '../text/KitText';
import { CustomTooltipController, TooltipStatus } from './CustomTooltipController';

export const TOOLTIP_ANIMATION_MS = 300;
const RED = rnColors.alertRed;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The arrow: a triangle from the bottom-left corner to the middle of the top edge and the bottom-right corner. */
export function ArrowClip({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height}>
      <Polygon points={`0,${height} ${width / 2},0 ${width},${height}`} fill={color} />
    </Svg>
  );
}

interface ArrowLook {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

/**
 * How a tooltip's bubble is drawn: its band below the child's top edge, the arrow (and a second arrow
 * drawn over the box's frame, which makes box and arrow one outlined shape), the box (as wide as the
 * child less `widthLess`) and the message's style.
 */
export interface TooltipLook {
  readonly bandTop: number;
  readonly arrow: ArrowLook;
  readonly innerArrow?: ArrowLook;
  readonly box: ViewStyle & { readonly widthLess: number };
  readonly message: RnTextStyle;
}

/** The kit's look: a red frame and a red arrow, the message centred in red. */
export const ALERT_TOOLTIP_LOOK: TooltipLook = {
  bandTop: 50,
  arrow: { left: 30, top: 4, width: 15, height: 10, color: RED },
  box: {
    widthLess: 0,
    left: 0,
    top: 14,
    height: 48,
    backgroundColor: rnColors.white,
    borderWidth: 1,
    borderColor: RED,
    padding: 4,
    justifyContent: 'center',
  },
  message: {
    ...toRnTextStyle({ fontSize: 16, fontWeight: 400, color: colors.alertRed }),
    textAlign: 'center',
  },
};

function Arrow({ look }: { look: ArrowLook }) {
  return (
    <View style={[styles.arrow, { left: look.left, top: look.top }]}>
      <ArrowClip width={look.width} height={look.height} color={look.color} />
    </View>
  );
}

/**
 * Wraps `child` and, when its controller asks, shows the message with an arrow just below it,
 * above the rest of the screen, in the kit's red look or the one given. Made without a
 * controller, it keeps its own, which nobody else can reach.
 */
export function CustomTooltip({
  message,
  child,
  controller: given,
  look = ALERT_TOOLTIP_LOOK,
}: {
  message: string;
  child: ReactNode;
  controller?: CustomTooltipController;
  look?: TooltipLook;
}) {
  const [own] = useState(() => (given ? undefined : new CustomTooltipController()));
  const controller = given ?? own!;
  const [bubbleWidth, setBubbleWidth] = useState<number | undefined>(undefined);
  const measured = useRef<number | undefined>(undefined);
  const mounted = useRef(false);
  const inserted = useRef(false);
  /** Counts shows and hides: only the latest one settles the status. */
  const turns = useRef(0);

  useEffect(() => {
    mounted.current = true;
    controller.attach({
      showTooltip: async () => {
        if (controller.value === TooltipStatus.isShowing && mounted.current) return;
        if (!mounted.current) return;
        const turn = ++turns.current;
        if (!inserted.current) {
          inserted.current = true;
          setBubbleWidth(measured.current ?? 0);
        }
        await wait(TOOLTIP_ANIMATION_MS);
        // A hide asked for meanwhile wins.
        if (turn === turns.current) controller.value = TooltipStatus.isShowing;
      },
      hideTooltip: async () => {
        // A bubble still opening counts as shown: the hide must not be lost.
        if ((controller.value !== TooltipStatus.isHidden || inserted.current) && mounted.current) {
          const turn = ++turns.current;
          await wait(TOOLTIP_ANIMATION_MS);
          if (turn !== turns.current) return;
          inserted.current = false;
          if (mounted.current) setBubbleWidth(undefined);
        }
        controller.value = TooltipStatus.isHidden;
      },
    });
    return () => {
      mounted.current = false;
      own?.dispose();
    };
  }, [controller, own]);

  const onLayout = (e: LayoutChangeEvent) => {
    measured.current = e.nativeEvent.layout.width;
  };

  return (
    <View style={styles.anchor}>
      <View onLayout={onLayout} accessibilityLabel={message}>
        {child}
      </View>
      {bubbleWidth !== undefined ? (
        <View style={[styles.layer, { top: look.bandTop }]} pointerEvents="box-none" testID="tooltip-bubble">
          <Arrow look={look.arrow} />
          <View
            style={[styles.frame, boxStyle(look), { width: Math.max(0, bubbleWidth - look.box.widthLess) }]}
            testID="tooltip-box"
          >
            <KitText style={look.message}>{message}</KitText>
          </View>
          {look.innerArrow ? <Arrow look={look.innerArrow} /> : null}
        </View>
      ) : null}
    </View>
  );
}

function boxStyle(look: TooltipLook): ViewStyle {
  const { widthLess: _, ...style } = look.box;
  return style;
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  layer: { position: 'absolute', left: 0, right: 0, height: 80, zIndex: 10, elevation: 10 },
  arrow: { position: 'absolute' },
  frame: { position: 'absolute' },
});
