/*
 * Draws the product screen: a bar with back, title and share over a body that shows the loaded
 * product, a failure message with a retry button, or a preview. ProductScreen keys an inner card
 * by product id; that card builds the presenter and follows its product and load states to choose
 * the body. The detail view and its sections get the presenter and the product as props, keep
 * almost no state of their own and send taps back to the presenter. Prices, the selected offer and
 * the favourite mark are read from the presenter during render, so the detail view has to
 * subscribe to the states behind them.
 */
import { sharer } from '@platform/share';
import { Fragment, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BadgeWidget } from '@/design/uikit/badge/BadgeWidget';
import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { LikeButton } from '@/design/uikit/like_button/LikeButton';
import { phonePictureSize } from '@/design/uikit/product_card/columns';
import { priceUnitText } from '@/design/uikit/product_card/prices';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import {
  ICartManagerToken,
  IFavouritesToken,
  IFullProductManagerToken,
  IGeolocationToken,
  IProfileToken,
} from '@/shared/core_interfaces/tokens';
import { IEventBusToken } from '@/shared/event_bus/EventBus';
import type { Badge, Money, Product, ProductPreviewData } from '@/shared/core_models';
import { showErrorDialog } from '@/shared/core_view_utils/dialog';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig, ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar';
import { useThemeExtension, useThemeStyles, colors, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { ProductScreenConfig, reviewWord } from './config/ProductScreenConfig';
import { PICTURE_TAG, ProductPresenter, type ProductScreenRouter } from './presenter/ProductPresenter';
import { ProductDetailTypography } from './theme/ProductDetailTypography';
import { productStyles, productTextStyles } from './theme/productStyles';
import { ProductScreenTheme } from './theme/ProductScreenTheme';
import { BasketArea } from './widgets/BasketArea';
import { ExpandIcon, ShareIcon, StarIcon } from './widgets/icons';
import { ParameterBlock } from './widgets/ParameterBlock';
import { ProductPreview } from './widgets/ProductPreview';
import { ProductSlider } from './widgets/ProductSlider';

export interface ProductScreenProps {
  productId: string;
  categoryName?: string;
  categoryId?: string;
  /**
   * Drawn only while there is neither a product nor a failed load; it may be missing, and the
   * preview widget is then given undefined.
   */
  productPreview?: ProductPreviewData;
  router: ProductScreenRouter;
}

/**
 * Kept at module level, so every presenter gets the same object. The arrows call each method on
 * ScaffoldMessengerUtils itself and pass on the text alone.
 */
const snacks = {
  info: (text: string) => ScaffoldMessengerUtils.showInfoSnackBar(text),
  error: (text: string) => ScaffoldMessengerUtils.showErrorSnackBar(text),
};

/** The title: the product's category of the screen's category id, else its first one. */
export function categoryTitle(product: Product | undefined, categoryId?: string): string {
  if (!product) return '';
  // Without a category id the search normally matches nothing and the first category is used. A
  // product with an empty category list gives an empty title instead of throwing, because the
  // optional access covers a missing first element.
  return (product.categories.find((c) => c.id === categoryId) ?? product.categories[0])?.name ?? '';
}

/** A rating with one decimal and no trailing ".0". */
export function ratingText(rating: number): string {
  // Rounding comes before the cut, so 4.96 becomes "5.0" and then "5", while 4.5 stays "4.5". The
  // pattern is tied to the end of the text, so the zero in "10.0" before the point is kept.
  return rating.toFixed(1).replace(/\.0$/, '');
}

/** A price in plain decimals, the currency, "/" and the unit. */
export function unitPriceText(price: Money, currency: string, unit: string): string {
  return `${price.toFixed()} ${currency}/${unit}`;
}

/** The product card: one presenter (and one product manager) for each product id. */
export function ProductScreen(props: ProductScreenProps) {
  // When only the id changes, React would otherwise keep the mounted card with its hook state. A
  // new key unmounts it and mounts a fresh one, so the presenter and the open or closed info panel
  // do not carry over to the next product.
  return <ProductCard key={props.productId} {...props} />;
}

function ProductCard({ productId, categoryId, productPreview, router }: ProductScreenProps) {
  const config = useScreenConfig(ProductScreenConfig);
  const utilConfig = useScreenConfig(CoreViewUtilsConfig);
  const theme = useThemeExtension(ProductScreenTheme);
  const typography = useThemeExtension(ProductDetailTypography);
  // Services are resolved here once for the whole card, and the widgets below reach them only
  // through the presenter. The profile is asked for with the nullable lookup, unlike the others,
  // so the presenter has to work without one.
  const presenter = useStartedPresenter(
    (resolve) =>
      new ProductPresenter({
        productId,
        config,
        utilConfig,
        router,
        bus: resolve.get(IEventBusToken),
        productManager: resolve.get(IFullProductManagerToken),
        cart: resolve.get(ICartManagerToken),
        favourites: resolve.get(IFavouritesToken),
        geolocation: resolve.get(IGeolocationToken),
        profile: resolve.getNullAble(IProfileToken),
        snacks,
        // Inside the arrow the name means the imported function, not this property, so the call
        // does not recurse.
        showErrorDialog: (button, title, message) => showErrorDialog(button, title, message),
        sharer,
      }),
  );
  // These two subscriptions redraw the card; the presenter object itself stays the same while its
  // states change.
  const product = useStateValue(presenter.productState);
  const load = useStateValue(presenter.loadState);

  let body;
  // The product is tested before the load state, so a product already held stays on screen even if
  // the load state says failed. Any load state other than failed, with no product, falls through
  // to the preview.
  if (product)
    body = (
      <ProductDetail presenter={presenter} product={product} config={config} theme={theme} typography={typography} />
    );
  else if (load === 'failed') {
    // Retry calls start again on the same presenter, so start has to bear repeated calls. Its
    // promise is dropped; the outcome comes back through the product and load states.
    body = (
      <View style={styles.failed} testID="product-load-failed">
        <KitText style={styles.failedText}>{config.loadFailedText}</KitText>
        <RaisedButton testID="product-retry" label={config.retryText} onPress={() => void presenter.start()} />
      </View>
    );
  } else {
    body = (
      <ProductPreview
        preview={productPreview}
        config={config}
        typography={typography}
        placeholderColor={theme?.placeholderColor ?? colors.field}
      />
    );
  }

  // The bar stands outside the switched body, so back and share can be pressed before a product is
  // there, and the presenter's share must allow for that. The bottom edge is left out of the safe
  // area, which lets the body run to the foot of the screen. The two buttons have equal width,
  // which keeps the title centred.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="product-screen">
      <View style={styles.bar}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={() => presenter.back()}
          hitSlop={8}
          style={styles.barButton}
        >
          <KitIcon name="arrowBack" size={24} color={colors.ink} />
        </Pressable>
        <KitText style={styles.title} numberOfLines={1} accessibilityRole="header" testID="product-title">
          {categoryTitle(product, categoryId)}
        </KitText>
        <Pressable
          testID="product-share"
          accessibilityRole="button"
          accessibilityLabel="Поделиться"
          onPress={() => void presenter.share()}
          hitSlop={8}
          style={styles.barButton}
        >
          <ShareIcon />
        </Pressable>
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * Lies over its parent by absolute position and so takes no space in the layout: the parent must
 * supply the height. The column is clipped at 70, so badges beyond that height are cut off.
 */
function Badges({
  badges,
  theme,
  typography,
}: {
  badges: readonly Badge[];
  theme?: ProductScreenTheme;
  typography?: ProductDetailTypography;
}) {
  if (badges.length === 0) return null;
  return (
    <View
      style={[styles.badges, { left: theme?.badgesLeft ?? 16, top: theme?.badgesTop ?? 0 }]}
      testID="product-badges"
    >
      {badges.map((b, i) => {
        // Text wins over a picture when a badge has both. An empty text counts as none, and the
        // picture is tried next.
        if (b.text) {
          return (
            <View key={i} style={{ maxWidth: theme?.badgeMaxWidth ?? 200, marginBottom: 4 }}>
              <BadgeWidget badge={b} textStyle={typography?.badgeTextStyle} upperCase={theme?.badgeUpperCase ?? true} />
            </View>
          );
        }
        if (b.picture) {
          // The image is 10 high in a box of 7 that hides its overflow, so the lowest 3 are cut
          // off.
          return (
            <View key={i} style={styles.badgePicture}>
              <Image source={{ uri: b.picture }} style={{ width: 40, height: 10 }} resizeMode="stretch" />
            </View>
          );
        }
        // A badge with neither text nor picture leaves no gap, since the margin belongs to the
        // wrappers above.
        return null;
      })}
    </View>
  );
}

function Stars({ rating }: { rating: number }) {
  const { starOn: on, starOff: off } = useThemeStyles(ProductScreenTheme, productStyles);
  return (
    <View style={styles.row}>
      {[0, 1, 2, 3, 4].map((i) => {
        // Star i covers the part of the rating from i to i + 1, rounded to halves and then held
        // between 0 and 1. For 3.7 the first three stars are full, the fourth gets round(1.4) / 2
        // = 0.5, and the fifth gets round(-0.6) / 2 = -0.5, which is raised to 0. From 3.75 the
        // fourth star is full.
        const fill = Math.max(0, Math.min(1, Math.round((rating - i) * 2) / 2));
        return <StarIcon key={i} size={16} fill={fill} color={on} empty={off} />;
      })}
    </View>
  );
}

function RatingRow({
  presenter,
  product,
  config,
}: {
  presenter: ProductPresenter;
  product: Product;
  config: ProductScreenConfig;
}) {
  // The hook has to run before the early return below; otherwise the number of hooks would change
  // when a rating appears or goes, which React does not allow.
  const style = useThemeStyles(ProductScreenTheme, productStyles).rating;
  // Only a missing rating hides the row; a rating of 0 still shows, with five empty stars.
  if (product.rating === undefined) return null;
  // A missing count is shown as 0, which takes the third word form: "0 отзывов" with the default
  // config.
  const n = product.reviewsCount ?? 0;
  return (
    <Pressable
      testID="product-rating"
      accessibilityRole="button"
      onPress={() => presenter.navigateToReviews()}
      style={[styles.row, styles.rating]}
    >
      <View style={styles.row}>
        <Stars rating={product.rating} />
        <KitText style={[style, { marginLeft: 8 }]} testID="product-rating-value">
          {ratingText(product.rating)}
        </KitText>
      </View>
      <View style={styles.row}>
        <KitText
          style={style}
          testID="product-reviews-count"
        >{`${n} ${reviewWord(n, config.reviewWordForms)}`}</KitText>
        <KitIcon name="chevronRight" size={24} color={colors.dark3} />
      </View>
    </Pressable>
  );
}

function InfoPanel({ product, config }: { product: Product; config: ProductScreenConfig }) {
  // The panel starts open. Its state lives here, so it survives redraws caused by the presenter
  // and is lost only when the card is unmounted.
  const [open, setOpen] = useState(true);
  const typed = useThemeStyles(ProductDetailTypography, productTextStyles);
  const row = typed.description;
  // Closing removes the body from the tree instead of hiding it. Parameter rows are keyed by
  // position, so two parameters may share a name. The name and value columns split the width 120
  // to 185, about 39% for the name.
  return (
    <View testID="product-info">
      <View style={styles.divider} />
      <Pressable
        testID="product-info-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.row, styles.infoHeader]}
      >
        <KitText style={[typed.panelTitle, { fontWeight: '500', flex: 1 }]}>{config.descriptionTitle}</KitText>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <ExpandIcon />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.infoBody} testID="product-info-body">
          <KitText style={[row, styles.infoRow]}>{product.description}</KitText>
          {product.parameters?.map((p, i) => (
            <Fragment key={i}>
              <View style={styles.divider} />
              <View style={[styles.row, styles.infoRow]}>
                <KitText style={[row, { flex: 120, color: rnColors.grey6b }]}>{`${p.name}:`}</KitText>
                <KitText style={[row, { flex: 185 }]}>{p.value}</KitText>
              </View>
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function ProductDetail({
  presenter,
  product,
  config,
  theme,
  typography,
}: {
  presenter: ProductPresenter;
  product: Product;
  config: ProductScreenConfig;
  theme?: ProductScreenTheme;
  typography?: ProductDetailTypography;
}) {
  // Used as both the width and the least height of the picture area, so it is at least a square
  // and follows changes of the window width.
  const side = phonePictureSize(useWindowDimensions().width);
  const themed = useThemeStyles(ProductScreenTheme, productStyles);
  const typed = useThemeStyles(ProductDetailTypography, productTextStyles);
  // The returned values are dropped on purpose: these calls only make the component redraw. The
  // selected offer, the chosen parameters and the favourite mark are read from the presenter
  // directly, so without the subscriptions the price and the heart could stay stale.
  useStateValue(presenter.offersState);
  useStateValue(presenter.selectedParameterState);
  useStateValue(presenter.favouritesState);
  const offer = presenter.selectedOffer;
  // A chosen offer is what the cart will charge; until the customer chooses, the product's own prices.
  const chosen = presenter.selectedParameterState.value.parameters.length > 0 ? offer : undefined;
  // Parameters may be chosen while there is no matching offer; the price then stays the product's
  // own.
  const price = chosen?.price ?? product.price;
  // A conditional and not a fallback: when the chosen offer's product has no old price, none is
  // shown. With a product at 100, formerly 120, and such an offer at 90, a fallback would strike
  // out 120 beside 90. Further down, an old price equal to the current one is left out too.
  const oldPrice = chosen ? chosen.product.defaultOldPrice : product.defaultOldPrice;
  const unit = priceUnitText(product.priceUnit) ?? config.defaultUnit;
  // The slider, the tap handler and the picture tag all use this one list, so a tapped index
  // always refers to the picture that was shown. With an empty list the badges get a plain box 70
  // high, since they take no space themselves, or 0 when there are no badges.
  const pictures = product.pictures;
  return (
    <ScrollView testID="product-detail" bounces={false} overScrollMode="never">
      <View style={{ height: 16 }} />
      {pictures.length > 0 ? (
        <View style={{ width: side, minHeight: side, alignSelf: 'center' }} testID="product-pictures">
          <ProductSlider
            pictures={pictures}
            fit={theme?.imageFit ?? 'contain'}
            paginationColor={theme?.paginationColor ?? colors.grey82}
            onTap={(i) => presenter.navigateToSliderDetail(i, pictures, `${PICTURE_TAG}${pictures[i]}`)}
          />
          <View style={styles.heart}>
            <LikeButton
              testID="product-favourite"
              isLiked={presenter.isFavorite(product)}
              width={32}
              height={32}
              onTap={() => void presenter.changeFavorites(product)}
            />
          </View>
          <Badges badges={product.badges} theme={theme} typography={typography} />
        </View>
      ) : (
        <View style={{ minHeight: product.badges.length > 0 ? 70 : 0 }}>
          <Badges badges={product.badges} theme={theme} typography={typography} />
        </View>
      )}
      <View style={styles.column}>
        <View style={{ height: 16 }} />
        <KitText style={typed.name} testID="product-name">
          {product.name}
        </KitText>
        <View style={{ height: 8 }} />
        <KitText
          style={themed.article}
          testID="product-article"
        >{`${config.articleTitle} ${product.article ?? ''}`}</KitText>
        <View style={{ height: 16 }} />
        <View style={styles.row}>
          <KitText style={typed.price} testID="product-price">
            {unitPriceText(price, config.currency, unit)}
          </KitText>
          {oldPrice && !oldPrice.equals(price) ? (
            <KitText style={[typed.oldPrice, { marginLeft: 16 }]} testID="product-old-price">
              {unitPriceText(oldPrice, config.currency, unit)}
            </KitText>
          ) : null}
        </View>
        <View style={{ height: 16 }} />
        <ParameterBlock presenter={presenter} config={config} />
        <View style={{ height: 16 }} />
        <RatingRow presenter={presenter} product={product} config={config} />
        <BasketArea presenter={presenter} config={config} counterColor={theme?.counterColor ?? colors.red} />
        <View style={{ height: 16 }} />
        <ExtraParameters product={product} config={config} />
        <InfoPanel product={product} config={config} />
      </View>
      <View style={[styles.divider, { marginHorizontal: 16 }]} />
      <View style={{ height: 24 }} />
      <View style={styles.blocks} testID="product-blocks">
        {config.extraBlockBuilders.map((build, i) => (
          <Fragment key={i}>{build(product)}</Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

function ExtraParameters({ product, config }: { product: Product; config: ProductScreenConfig }) {
  // A product without extra parameters is treated as an empty object. Rows follow the object's key
  // order: integer-like keys first in ascending order, then the rest as inserted.
  const entries = Object.entries(product.extraParameters ?? {});
  if (entries.length === 0 || config.paramBuilders.length === 0) return null;
  return (
    <View>
      {entries.map(([key, value]) => {
        // The order of the builders in the config is their priority, so a builder that accepts
        // nearly everything belongs last. An entry that no builder accepts is left out without a
        // trace.
        const builder = config.paramBuilders.find((b) => b.accepts(key, value));
        return builder ? <Fragment key={key}>{builder.build(key, value)}</Fragment> : null;
      })}
    </View>
  );
}

/**
 * The components above may refer to this constant because they read it only while rendering, after
 * the module has been evaluated. The heart and the badges are positioned absolutely, so both are
 * placed against the view that wraps them in the detail.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: rnColors.ink },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failedText: { fontSize: 16, color: rnColors.dark, textAlign: 'center' },
  column: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heart: { position: 'absolute', top: 4, right: 4 },
  badges: { position: 'absolute', maxHeight: 70, overflow: 'hidden' },
  badgePicture: { width: 40, height: 7, overflow: 'hidden', marginBottom: 4 },
  rating: { justifyContent: 'space-between', marginBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: rnColors.greyE0 },
  infoHeader: { paddingVertical: 8 },
  infoBody: { backgroundColor: rnColors.white, maxHeight: 10000 },
  infoRow: { paddingVertical: 8 },
  blocks: { paddingHorizontal: 16 },
});
