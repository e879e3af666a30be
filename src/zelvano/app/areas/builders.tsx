import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { CatalogProduct, Category } from '@/shared/core_models';
import { lazyNamedPart } from '@/zelvano/navigation/lazy_parts';

// The views handed to other areas' screens come with the main package's parts file, not with the first bundle.
const widgetParts = () => import('@/zelvano/custom_widgets/parts');

const SUB_CATEGORY_HEIGHT = 50;

const MiniProductCard = lazyNamedPart(widgetParts, 'CustomMiniProductCard', { placeholder: null });
const GridProductCard = lazyNamedPart(widgetParts, 'CustomGridProductCard', { placeholder: null });
const SubCategoryCard = lazyNamedPart(widgetParts, 'CustomCatalogSubCategoryCard', {
  placeholder: <View style={{ height: SUB_CATEGORY_HEIGHT }} />,
});
/** The cart's note on packing bags. */
export const AddInfo = lazyNamedPart(widgetParts, 'AddInfo', { placeholder: null });
/** The sign-in buttons' marks. */
export const LoginMark = lazyNamedPart(widgetParts, 'LoginMark', { placeholder: null });
/** A group of the profile menu. */
export const ProfileMenuGroup = lazyNamedPart(widgetParts, 'ProfileMenuGroup', { placeholder: null });
/** The recommended and recently viewed product blocks. */
export const RecommendsComponent = lazyNamedPart(widgetParts, 'RecommendsComponent', { placeholder: null });
export const RecentComponent = lazyNamedPart(widgetParts, 'RecentComponent', { placeholder: null });

export const recommendationCardBuilder = (product: CatalogProduct): ReactNode => <MiniProductCard product={product} />;

export const favouritesCardBuilder = (product: CatalogProduct): ReactNode => (
  <MiniProductCard key={`FavoritesMiniProductCard${product.id}`} product={product} />
);

/** The search completions' grid has the product list's slots: its tile is the list's. */
export const searchCardBuilder = (product: CatalogProduct): ReactNode => (
  <GridProductCard key={`SearchMiniProductCard${product.id}`} product={product} />
);

export const orderHistoryCardBuilder = (product: CatalogProduct): ReactNode => <MiniProductCard product={product} />;

export type Axis = 'horizontal' | 'vertical';

export const subCategoryCardBuilder = (category: Category, onSelect: (c: Category) => void): ReactNode => (
  <SubCategoryCard
    key={category.id}
    id={category.id}
    title={category.name}
    flags={category.flags}
    height={SUB_CATEGORY_HEIGHT}
    arrowSize={28}
    onTap={() => onSelect(category)}
  />
);
