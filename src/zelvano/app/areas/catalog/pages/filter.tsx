/*
 * Maps `FilterRoute` to a page that hands the route's bundle to the filter screen together with
 * the router from context.
 */
import { FilterScreen } from '@/catalog/filter_view/FilterScreen';
import type { CatalogBundle } from '@/shared/core_models';

import { useAppRouter } from '../../../../navigation/RouterContext';

import type { GroupScreens } from '../../../../navigation/page_groups';

function FilterPage({ bundle }: { bundle: CatalogBundle }) {
  return <FilterScreen bundle={bundle} router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  FilterRoute: FilterPage,
};
