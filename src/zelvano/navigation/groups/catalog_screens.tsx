import { CatalogScreen, CatalogSubcategoriesScreen } from '@/catalog/catalog_view/CatalogScreens';
import type { CatalogCategoryScreenData } from '@/shared/core_models';

import { useAppRouter } from '../RouterContext';

/** The catalog tab's root page: the screen over the router of the app. */
export function CatalogPage({ categoryId }: { categoryId?: string }) {
  return <CatalogScreen categoryId={categoryId} router={useAppRouter()} />;
}

export function CatalogCategoriesPage({ data }: { data?: CatalogCategoryScreenData }) {
  return <CatalogSubcategoriesScreen data={data} router={useAppRouter()} />;
}
