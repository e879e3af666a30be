/*
 * Gives feature screens small functions that turn a product or a category into a React element, so
 * the screens need not name the component. The product builders all end in the same mini card and
 * differ only in the key they set. The sub-category builder wires a row to the caller's selection
 * callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogProduct, Category } from '@/shared/core_models';

/**
 * The app's mini product card for a product, keyed as its list asks. It
 * stands until the design system's card takes its place.
 */
export function MiniProductCard({ product }: { product: CatalogProduct }) {
  return (
    <View style={styles.card} testID={`mini-product-card-${product.id}`}>
      <Text numberOfLines={3} style={styles.name}>
        {product.name}
      </Text>
    </View>
  );
}

/**
 * Sets no key, so a caller that puts the result straight into an array has to key it itself.
 */
export const recommendationCardBuilder = (product: CatalogProduct): ReactNode => <MiniProductCard product={product} />;

/**
 * The key belongs on the outer element because React reads it there; product 7 gives
 * "FavoritesMiniProductCard7".
 */
export const favouritesCardBuilder = (product: CatalogProduct): ReactNode => (
  <MiniProductCard key={`FavoritesMiniProductCard${product.id}`} product={product} />
);

export const searchCardBuilder = (product: CatalogProduct): ReactNode => (
  <MiniProductCard key={`SearchMiniProductCard${product.id}`} product={product} />
);

export const orderHistoryCardBuilder = (product: CatalogProduct): ReactNode => <MiniProductCard product={product} />;

export type Axis = 'horizontal' | 'vertical';

/** The recommended and recently viewed product blocks. */
export { RecentComponent, RecommendsComponent } from '@/product/recommends_view/RecommendsComponent';

/** The shared sub-category row: the name, bold when flagged "all_items", and an arrow; 50 high. */
export function CustomCatalogSubCategoryCard({
  category,
  onTap,
}: {
  category: Category;
  onTap: (category: Category) => void;
}) {
  // A category without a flags list counts as not flagged, so its name keeps the normal weight.
  const bold = category.flags?.includes('all_items') ?? false;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`sub-category-${category.id}`}
      onPress={() => onTap(category)}
      style={styles.row}
    >
      <Text style={[styles.rowText, bold && styles.bold]} numberOfLines={1}>
        {category.name}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * Keyed by the category id, so ids must be unique among the rows of one list.
 */
export const subCategoryCardBuilder = (category: Category, onSelect: (c: Category) => void): ReactNode => (
  <CustomCatalogSubCategoryCard key={category.id} category={category} onTap={onSelect} />
);

const styles = StyleSheet.create({
  card: { padding: 8 },
  name: { fontSize: 14, color: '#24292E' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: 16, color: '#24292E' },
  bold: { fontWeight: '700' },
  arrow: { fontSize: 28, width: 28, textAlign: 'center', color: '#999999' },
});
