/*
 * Turns products and categories into the card elements that screens receive as builder functions,
 * so a screen's configuration can draw these cards without importing them.
 */
import type { ReactNode } from 'react';

import type { CatalogProduct, Category } from '@/shared/core_models';
import { CustomCatalogSubCategoryCard } from '@/zelvano/custom_widgets/widgets/catalog/CustomCatalogSubCategoryCard';
import { CustomMiniProductCard } from '@/zelvano/custom_widgets/widgets/mini_product_card/CustomMiniProductCard';

export const recommendationCardBuilder = (product: CatalogProduct): ReactNode => (
  <CustomMiniProductCard product={product} />
);

/**
 * The key joins a fixed prefix to the product id: id 7 gives "FavoritesMiniProductCard7". Two
 * products with equal ids in one list would clash.
 */
export const favouritesCardBuilder = (product: CatalogProduct): ReactNode => (
  <CustomMiniProductCard key={`FavoritesMiniProductCard${product.id}`} product={product} />
);

export const searchCardBuilder = (product: CatalogProduct): ReactNode => (
  <CustomMiniProductCard key={`SearchMiniProductCard${product.id}`} product={product} />
);

export const orderHistoryCardBuilder = (product: CatalogProduct): ReactNode => (
  <CustomMiniProductCard product={product} />
);

export type Axis = 'horizontal' | 'vertical';

/** The recommended and recently viewed product blocks. */
export { RecentComponent, RecommendsComponent } from '@/product/recommends_view/RecommendsComponent';

/**
 * The card's tap takes no category, so the closure hands the whole category object to onSelect,
 * not just its id.
 */
export const subCategoryCardBuilder = (category: Category, onSelect: (c: Category) => void): ReactNode => (
  <CustomCatalogSubCategoryCard
    key={category.id}
    id={category.id}
    title={category.name}
    flags={category.flags}
    height={50}
    arrowSize={28}
    onTap={() => onSelect(category)}
  />
);
