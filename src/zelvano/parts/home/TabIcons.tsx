/*
 * Draws the tab bar's vector icons: the index picks the shapes, while size and color come from the
 * caller. The cases follow the order of TAB_ITEMS in HomeTabBar, so reordering one means
 * reordering the other.
 */
import { Circle, Path, Rect, Svg } from '@platform/svg';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

/**
 * The bar's icons, one per role, standing for the glyphs of the icon font
 * "BottomNavigationBarIcon".
 */
export function TabIcon({ index, size, color }: { index: number; size: number; color: string }) {
  // Widths are in viewBox units and scale with the icon: at size 22 over a 24-unit box this stroke
  // is about 1.8 wide.
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none' } as const;
  switch (index) {
    case 0: // show case
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Rect x="3" y="3" width="8" height="8" rx="1.5" {...stroke} />
          <Rect x="13" y="3" width="8" height="8" rx="1.5" {...stroke} />
          <Rect x="3" y="13" width="8" height="8" rx="1.5" {...stroke} />
          <Rect x="13" y="13" width="8" height="8" rx="1.5" {...stroke} />
        </Svg>
      );
    case 1: // catalog
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M4 6h16M4 12h16M4 18h10" {...stroke} strokeLinecap="round" />
        </Svg>
      );
    case 2: // loyalty card, the raised centre item
      // Here the colour fills the disc and the card is outlined in white on it. The box is 50
      // units, so at size 50 one unit is drawn as one.
      return (
        <Svg width={size} height={size} viewBox="0 0 50 50">
          <Circle cx="25" cy="25" r="24" fill={color} />
          <Rect x="12" y="16" width="26" height="18" rx="3" stroke={rnColors.white} strokeWidth={2.5} fill="none" />
          <Path d="M12 22h26" stroke={rnColors.white} strokeWidth={2.5} />
        </Svg>
      );
    case 3: // basket
      // The second path is the handle: up from the body's top edge, a half circle of radius 3, and
      // down again.
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d="M5 8h14l-1.2 12H6.2L5 8Z" {...stroke} strokeLinejoin="round" />
          <Path d="M9 8V6a3 3 0 0 1 6 0v2" {...stroke} />
        </Svg>
      );
    // An index outside 0 to 3 also ends here, so something is drawn for every number.
    default: // profile
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Circle cx="12" cy="8" r="4" {...stroke} />
          <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke} strokeLinecap="round" />
        </Svg>
      );
  }
}
