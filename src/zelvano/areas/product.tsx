/*
 * Describes the product area to the rest of the application: the manifest names the area and
 * carries its screen configs, theme extensions, pages, page groups and DI modules. `configs` and
 * `themes` are hoisted function declarations, so the manifest can refer to them before they
 * appear. Their bodies run only when called, and `themes` reads constants declared below the
 * manifest, so it must not be called before this module has finished evaluating. Pages and groups
 * are given as dynamic imports, which keeps their code out of the initial load of this module.
 */
import { createElement } from 'react';

import { FavouritesScreenConfig } from '@/product/favourites_view/config/FavouritesScreenConfig';
import { FavouritesScreenTheme } from '@/product/favourites_view/theme/FavouritesScreenTheme';
import { ProductScreenConfig } from '@/product/product_view/config/ProductScreenConfig';
import { ProductDetailTypography } from '@/product/product_view/theme/ProductDetailTypography';
import { ProductScreenTheme } from '@/product/product_view/theme/ProductScreenTheme';
import { RecommendsWidgetConfig } from '@/product/recommends_view/config/RecommendsWidgetConfig';
import { RecommendsWidgetTheme } from '@/product/recommends_view/theme/RecommendsWidgetTheme';
import { ReviewsAddScreenConfig } from '@/product/reviews_view/config/ReviewsAddScreenConfig';
import { ReviewsListScreenConfig } from '@/product/reviews_view/config/ReviewsListScreenConfig';
import { SuccessfulReviewScreenConfig } from '@/product/reviews_view/config/SuccessfulReviewScreenConfig';
import { ReviewsAddScreenTheme } from '@/product/reviews_view/theme/ReviewsAddScreenTheme';
import { ReviewsListScreenTheme } from '@/product/reviews_view/theme/ReviewsListScreenTheme';
import { SuccessfulReviewTheme } from '@/product/reviews_view/theme/SuccessfulReviewTheme';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { insets, insetsZero, textStyle as ts, white, colors } from '@/shared/core_view_utils/utils/theme';
import { palette } from '@/zelvano/asset/theme/palette';
import { productModule } from '@/zelvano/internal/di/modules/product_module';
import { reviewsModule } from '@/zelvano/internal/di/modules/reviews_module';
import { lazyPart } from '@/zelvano/navigation/lazy_parts';

import { favouritesCardBuilder, RecentComponent, recommendationCardBuilder, RecommendsComponent } from './builders';
import type { AreaManifest, ConfigContext, ScreenConfigName, ThemeEntries } from './manifest';

/**
 * `struck` is a text decoration and not a colour; it goes in as the fourth argument of `ts`, after
 * size, weight and colour.
 */
const { dark, dark3, field, grey, panel, red, struck } = palette;

/** Product card, reviews, favourites and recommendations. */
export const productArea: AreaManifest = {
  name: 'product',
  configs,
  themes,
  directPages: {
    // The card, and the gallery with its gesture library, load on first use.
    ProductRoute: lazyPart(() => import('@/zelvano/navigation/groups/product_page')),
    ImageSliderFullScreenRoute: lazyPart(() => import('@/zelvano/navigation/groups/image_slider_page')),
  },
  groups: {
    // Each group is a function around `import()`, so its code is requested when the function is
    // called. A static import of the same module here would pull it into the start-up code.
    reviews: () => import('@/zelvano/navigation/groups/reviews'),
    favourites: () => import('@/zelvano/navigation/groups/favourites'),
  },
  modules: [productModule, reviewsModule],
};

/**
 * Pairs config names with providers. Each config is handed to `provide` as a factory, so this
 * function constructs none itself, and the product config reads `baseUrl` from the captured
 * `environment` when its factory runs. The extra blocks are functions too, giving a new element
 * per call: the product card gets both blocks horizontally, while favourites gets recommendations
 * vertically for its list and recently viewed products vertically for its empty state. `Partial`
 * lets the area supply just its own names; a misspelt key fails type checking.
 */
function configs({ environment }: ConfigContext): Partial<Record<ScreenConfigName, ConfigProvider>> {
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
    ProductScreenConfig: provide(
      ProductScreenConfig,
      () =>
        new ProductScreenConfig({
          baseUrl: environment.config.baseUrl,
          extraBlockBuilders: [
            () => createElement(RecommendsComponent, { axis: 'horizontal' }),
            () => createElement(RecentComponent, { axis: 'horizontal' }),
          ],
        }),
    ),
    FavouritesScreenConfig: provide(
      FavouritesScreenConfig,
      () =>
        new FavouritesScreenConfig({
          listBlockBuilders: [() => createElement(RecommendsComponent, { axis: 'vertical' })],
          emptyBlockBuilders: [() => createElement(RecentComponent, { axis: 'vertical' })],
          productCardBuilder: favouritesCardBuilder,
        }),
    ),
    ReviewsAddScreenConfig: provide(ReviewsAddScreenConfig, () => new ReviewsAddScreenConfig()),
    ReviewsListScreenConfig: provide(ReviewsListScreenConfig, () => new ReviewsListScreenConfig()),
    SuccessfulReviewScreenConfig: provide(SuccessfulReviewScreenConfig, () => new SuccessfulReviewScreenConfig()),
  };
}

/**
 * The numeric keys are the fixed places of the extensions in the whole theme, so an entry moved to
 * another number changes the order that the theme test compares with `THEME_EXTENSION_ORDER`.
 * Places 1, 4 and 33 are built anew on each call, whereas 32, 43, 44 and 45 hand out the same
 * module-level instances every time.
 */
function themes(): ThemeEntries {
  return {
    1: new RecommendsWidgetTheme({
      textStyle: ts(20, 700),
      padding: insets(0, 0, 0, 30),
      titleStyle: ts(20, 700),
    }),
    4: new ProductDetailTypography({
      nameStyle: ts(20, 400, dark),
      priceStyle: ts(20, 500, dark),
      oldPriceStyle: ts(18, 400, grey, struck),
      badgeTextStyle: ts(16, 500, red),
      descriptionStyle: ts(12, 400, dark),
      panelTitleStyle: ts(20, 400, dark),
    }),
    32: favouritesScreenTheme,
    33: new ProductScreenTheme({
      textStyle: ts(14, 600, dark),
      accentColor: red,
      placeholderColor: field,
      paginationColor: colors.grey82,
      counterColor: red,
      secondaryColor: panel,
    }),
    43: reviewsAddScreenTheme,
    44: reviewsListScreenTheme,
    45: successfulReviewTheme,
  };
}

/**
 * Built once as the module loads and shared by all calls of `themes`. The grid ratio is kept as a
 * division: 164 / 300 gives 0.5466666666666666, which the theme test compares exactly, so a
 * rounded literal such as 0.547 would fail there.
 */
const favouritesScreenTheme = new FavouritesScreenTheme({
  textStyle: ts(16, 400),
  blocksPadding: insetsZero,
  accentColor: red,
  dividerColor: field,
  gridAspectRatio: 164 / 300,
  gridBottomSpacing: 63,
  emptySpacing: 100,
  emptyBlocksSpacing: 20,
});
/**
 * The hint style passes `undefined` as its weight to leave it unset while the colour keeps its
 * third position. Hint text and unrated stars share `colors.hint`, so changing that colour alters
 * both.
 */
const reviewsAddScreenTheme = new ReviewsAddScreenTheme({
  nameStyle: ts(14, 400, dark3),
  ratingValueStyle: ts(15, 700, dark3),
  labelStyle: ts(14, 400, dark3),
  hintStyle: ts(14, undefined, colors.hint),
  inputStyle: ts(14, 400, dark3),
  errorHintStyle: ts(14, 400, colors.critic),
  dividerColor: field,
  backgroundColor: white,
  starColor: colors.star,
  unratedColor: colors.hint,
  cursorColor: dark3,
  errorBorderColor: red,
});
/**
 * `textStyle1` and `textStyle` hold equal values but are separate fields, so a change to one does
 * not reach the other.
 */
const reviewsListScreenTheme = new ReviewsListScreenTheme({
  buttonBottom: 32,
  buttonSide: 16,
  collapseLength: 120,
  buttonHeight: 52,
  textStyle1: ts(14, 400, dark3),
  summaryStyle: ts(14, 500, dark3),
  authorStyle: ts(14, 400, colors.hint),
  emptyStyle: ts(16, 400, dark3),
  textStyle: ts(14, 400, dark3),
  linkStyle: ts(14, 500, red),
  backgroundColor: white,
  starColor: colors.star,
  unratedColor: colors.hint,
  cardColor: field,
});
/**
 * The icon takes the same `dark3` as the title and the text; a new colour for this screen has to
 * be set in all three places.
 */
const successfulReviewTheme = new SuccessfulReviewTheme({
  titleStyle: ts(20, 700, dark3),
  textStyle: ts(14, 400, dark3),
  iconColor: dark3,
});
