/*
 * Draws a pressable row that reports its own id when tapped and leaves navigation to the caller.
 * The flags choose between two title weights, and the card look comes from the catalog theme.
 */
import { Pressable, StyleSheet } from 'react-native';

import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { catalogStyles } from '@/catalog/catalog_view/theme/catalogStyles';
import { CatalogScreenTheme } from '@/catalog/catalog_view/theme/CatalogScreenTheme';
import { toRnTextStyle, useThemeStyles, colors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

const titleText = toRnTextStyle({ fontSize: 14, fontWeight: 500 });
const allItemsText = toRnTextStyle({ fontSize: 14, fontWeight: 900 });

/** One sub-category row of the catalog: the title (bold for "all items") and a chevron. */
export function CustomCatalogSubCategoryCard({
  id,
  title,
  flags,
  onTap,
  height = 50,
  arrowSize = 28,
}: {
  id: string;
  title: string;
  flags?: readonly string[];
  onTap: (id: string) => void;
  height?: number;
  arrowSize?: number;
}) {
  const { card } = useThemeStyles(CatalogScreenTheme, catalogStyles);
  // Missing flags and a list without this entry both give false. So `['new']` keeps weight 500,
  // while `['new', 'all_items']` gives 900.
  const allItems = flags?.includes('all_items') ?? false;
  // Later styles win, so a height set by the theme's card style would override the `height` prop.
  return (
    <Pressable
      onPress={() => onTap(id)}
      style={[styles.row, { height }, card]}
      accessibilityRole="button"
      testID={`sub-category-${id}`}
    >
      <KitText style={[allItems ? allItemsText : titleText, styles.title]} numberOfLines={3}>
        {title}
      </KitText>
      <KitIcon name="chevronRight" size={arrowSize} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flex: 1, textAlign: 'left' },
});
