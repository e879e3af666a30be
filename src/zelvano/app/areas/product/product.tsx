/*
 * Assembles the product area's manifest from light parts and loaders. The recommendations'
 * configuration and theme are imported here outright, whereas the pages and their own entries come
 * through dynamic imports. The card's route has no group, so withEntries joins its page to the
 * entries; the reviews and favourites groups name the same loader in groupEntries.
 */
import { RecommendsWidgetConfig } from '@/product/recommends_view/config/RecommendsWidgetConfig';
import { RecommendsWidgetTheme } from '@/product/recommends_view/theme/RecommendsWidgetTheme';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { insets, textStyle as ts } from '@/shared/core_view_utils/utils/theme';
import { productModule } from '@/zelvano/app/areas/product/modules/product_module';
import { reviewsModule } from '@/zelvano/app/areas/product/modules/reviews_module';
import { lazyPart } from '@/zelvano/navigation/lazy_parts';

import { recommendationCardBuilder } from '../builders';
import { withEntries } from '../entries';
import type { AreaManifest, ScreenConfigName, ThemeEntries } from '../manifest';

/**
 * Must stand above productArea, whose initialiser passes it to withEntries at once. Repeated calls
 * get the same module, since a dynamic import is evaluated only once.
 */
const productEntries = () => import('./product_entries');

/** Product card, reviews, favourites and recommendations. */
export const productArea: AreaManifest = {
  name: 'product',
  configs,
  themes,
  directPages: {
    // The card, and the gallery with its gesture library, load on first use.
    ProductRoute: lazyPart(withEntries(productEntries, () => import('@/zelvano/app/areas/product/pages/product_page'))),
    ImageSliderFullScreenRoute: lazyPart(() => import('@/zelvano/app/areas/product/pages/image_slider_page')),
  },
  groups: {
    // The arrow keeps the import from starting until the group's loader is called.
    reviews: () => import('@/zelvano/app/areas/product/pages/reviews'),
    favourites: () => import('@/zelvano/app/areas/product/pages/favourites'),
  },
  groupEntries: [{ groups: ['reviews', 'favourites'], load: productEntries }],
  modules: [productModule, reviewsModule],
};

/** The recommendations': other areas' screens show them. */
function configs(): Partial<Record<ScreenConfigName, ConfigProvider>> {
  return {
    RecommendsWidgetConfig: provide(
      RecommendsWidgetConfig,
      () =>
        new RecommendsWidgetConfig({
          listAspectRatio: 1.1,
          recentTitle: 'Вы недавно смотрели',
          recommendsTitle: 'Рекомендуемые товары',
          gridChildAspectRatio: 0.5,
          spacing: 16,
          listHeight: 365,
          productCardBuilder: recommendationCardBuilder,
        }),
    ),
  };
}

/**
 * As a hoisted declaration it can be named in productArea above; each call makes a new theme
 * object.
 */
function themes(): ThemeEntries {
  return {
    RecommendsWidgetTheme: new RecommendsWidgetTheme({
      textStyle: ts(20, 700),
      padding: insets(0, 0, 0, 30),
      titleStyle: ts(20, 700),
    }),
  };
}
