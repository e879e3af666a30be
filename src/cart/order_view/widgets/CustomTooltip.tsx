import type { ReactNode } from 'react';

import { CustomTooltip as KitTooltip, type TooltipLook } from '@/design/uikit/tooltip/CustomTooltip';
import { CustomTooltipController, TooltipStatus } from '@/design/uikit/tooltip/CustomTooltipController';
import { rnColors, toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

export { CustomTooltipController, TooltipStatus };

/**
 * The checkout's bubble: a white box with a thin grey frame 8 in from the field's left edge and 24 narrower
 * than it, 14 below the band's top, under a dark arrow 24 from the left; a white arrow one point lower covers
 * the frame under the dark one, so that box and arrow read as one outlined bubble.
 */
export const CHECKOUT_TOOLTIP_LOOK: TooltipLook = {
  bandTop: 52,
  arrow: { left: 24, top: 4, width: 18, height: 12, color: rnColors.dark3 },
  innerArrow: { left: 24, top: 5, width: 18, height: 12, color: rnColors.white },
  box: {
    widthLess: 24,
    left: 8,
    top: 14,
    height: 48,
    backgroundColor: rnColors.white,
    borderWidth: 1,
    borderColor: rnColors.grey,
    paddingHorizontal: 14,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  message: { ...toRnTextStyle({ fontSize: 16, fontWeight: 400, color: colors.dark3 }), textAlign: 'left' },
};

/** A hint under a checkout field, shown and hidden by the presenter through its controller. */
export function CustomTooltip({
  message,
  child,
  controller,
}: {
  message: string;
  child: ReactNode;
  controller: CustomTooltipController;
}) {
  return <KitTooltip message={message} child={child} controller={controller} look={CHECKOUT_TOOLTIP_LOOK} />;
}
