/** The product card's, reviews' and favourites' configurations and themes, fetched with those pages. */
import { createElement } from 'react';

import { FavouritesScreenConfig } from '@/product/favourites_view/config/FavouritesScreenConfig';
import { FavouritesScreenTheme } from '@/product/favourites_view/theme/FavouritesScreenTheme';
import { ProductScreenConfig } from '@/product/product_view/config/ProductScreenConfig';
import { ProductDetailTypography } from '@/product/product_view/theme/ProductDetailTypography';
import { ProductScreenTheme } from '@/product/product_view/theme/ProductScreenTheme';
import { ReviewsAddScreenConfig } from '@/product/reviews_view/config/ReviewsAddScreenConfig';
import { ReviewsListScreenConfig } from '@/product/reviews_view/config/ReviewsListScreenConfig';
import { SuccessfulReviewScreenConfig } from '@/product/reviews_view/config/SuccessfulReviewScreenConfig';
import { ReviewsAddScreenTheme } from '@/product/reviews_view/theme/ReviewsAddScreenTheme';
import { ReviewsListScreenTheme } from '@/product/reviews_view/theme/ReviewsListScreenTheme';
import { SuccessfulReviewTheme } from '@/product/reviews_view/theme/SuccessfulReviewTheme';
import { provide, type ConfigProvider } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { insetsZero, textStyle as ts, white, colors } from '@/shared/core_view_utils/utils/theme';
import { palette } from '@/zelvano/asset/theme/palette';

import { favouritesCardBuilder, RecentComponent, RecommendsComponent } from '../builders';
import type { ConfigContext, ScreenConfigName, ThemeEntries } from '../manifest';

/**
 * Has to run before the theme constants further down, which read these names while the module
 * loads; placed below them it would cause a ReferenceError. The value struck is given to ts as a
 * fourth argument, after the colour.
 */
const { dark, dark3, field, grey, panel, red, struck } = palette;

/**
 * Takes just the environment from the context. Its baseUrl is read inside the factory, so the
 * value is the one in force when the product screen's configuration is made, not when this
 * function is called.
 */
export function configs({ environment }: ConfigContext): Partial<Record<ScreenConfigName, ConfigProvider>> {
  // The return type rejects a key that is not in SCREEN_CONFIG_ORDER, but a forgotten one passes,
  // because the record is partial. Blocks are given as functions, so each call makes a new
  // element, and their array order puts recommendations before recent products on the card.
  // Favourites use recommendations for the filled list and recent products for the empty one.
  return {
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
 * Each call makes a new record with new ProductDetailTypography and ProductScreenTheme objects,
 * while the other four entries are the constants below, shared by every call. Those constants must
 * therefore not be changed in place. They are initialised after this declaration, which works
 * because the function is called only once the module has loaded.
 */
export function themes(): ThemeEntries {
  return {
    ProductDetailTypography: new ProductDetailTypography({
      nameStyle: ts(20, 400, dark),
      priceStyle: ts(20, 500, dark),
      oldPriceStyle: ts(18, 400, grey, struck),
      badgeTextStyle: ts(16, 500, red),
      descriptionStyle: ts(12, 400, dark),
      panelTitleStyle: ts(20, 400, dark),
    }),
    FavouritesScreenTheme: favouritesScreenTheme,
    ProductScreenTheme: new ProductScreenTheme({
      textStyle: ts(14, 600, dark),
      accentColor: red,
      placeholderColor: field,
      paginationColor: colors.grey82,
      counterColor: red,
      secondaryColor: panel,
    }),
    ReviewsAddScreenTheme: reviewsAddScreenTheme,
    ReviewsListScreenTheme: reviewsListScreenTheme,
    SuccessfulReviewTheme: successfulReviewTheme,
  };
}

/**
 * The grid ratio comes to about 0.547. The text style gives a size and a weight but no colour,
 * unlike the other styles in these themes.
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
 * The hint's weight is passed as undefined to keep the colour in third place; dropping that
 * argument would put the colour where the weight belongs. Error text and error border take their
 * colours from different sources, so changing one leaves the other as it was.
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
 * The star colours repeat those of the add screen, so a change to one theme needs the same change
 * in the other to keep them alike. The styles textStyle1 and textStyle have equal values but are
 * separate settings.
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
const successfulReviewTheme = new SuccessfulReviewTheme({
  titleStyle: ts(20, 700, dark3),
  textStyle: ts(14, 400, dark3),
  iconColor: dark3,
});
