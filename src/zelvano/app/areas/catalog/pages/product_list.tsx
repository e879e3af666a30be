/*
 * Maps `ProductListRoute` to a page that adds the app's router to the route's arguments.
 */
import { ProductListScreen } from '@/catalog/product_list_view/ProductListScreen';
import type { CatalogRouteSettings } from '@/shared/core_models';

import { useAppRouter } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

function ProductListPage(props: { filter?: number; category?: string; bundle: CatalogRouteSettings }) {
  // The router follows the spread, so it wins over a property of that name.
  return <ProductListScreen {...props} router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  ProductListRoute: ProductListPage,
};
