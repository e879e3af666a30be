/*
 * Binds catalog, search and barcode screens to the app's navigation. Each page passes its route
 * arguments on unchanged and adds the router taken from context, so the screens themselves need no
 * knowledge of where the router comes from.
 */
import { BarcodeNotFoundScreenView, BarcodeScreen } from '@/catalog/barcode_view/BarcodeScreen';
import { CatalogScreen, CatalogSubcategoriesScreen } from '@/catalog/catalog_view/CatalogScreens';
import { SearchScreen } from '@/catalog/search_view/SearchScreen';
import type { CatalogCategoryScreenData, ScanType } from '@/shared/core_models';

import { useAppRouter } from '../../../../navigation/RouterContext';

/** The catalog tab's root page: the screen over the router of the app. */
export function CatalogPage({ categoryId }: { categoryId?: string }) {
  return <CatalogScreen categoryId={categoryId} router={useAppRouter()} />;
}

export function CatalogCategoriesPage({ data }: { data?: CatalogCategoryScreenData }) {
  return <CatalogSubcategoriesScreen data={data} router={useAppRouter()} />;
}

export function SearchPageRoute() {
  return <SearchScreen router={useAppRouter()} />;
}

export function BarcodePage({ scanType }: { scanType?: ScanType }) {
  return <BarcodeScreen scanType={scanType} router={useAppRouter()} />;
}

/**
 * Unlike the optional arguments of the other pages, the barcode is required here, so a route must
 * supply it.
 */
export function BarcodeNotFoundPage({ barcode }: { barcode: string }) {
  return <BarcodeNotFoundScreenView barcode={barcode} router={useAppRouter()} />;
}
