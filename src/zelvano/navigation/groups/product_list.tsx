import { ProductListPage } from './catalog_screens';
import type { GroupScreens } from './types';

export const screens: GroupScreens = {
  ProductListRoute: ProductListPage,
};
