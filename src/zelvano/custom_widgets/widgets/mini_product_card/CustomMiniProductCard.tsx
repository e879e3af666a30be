import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LikeButton } from '@/design/uikit/like_button/LikeButton';
import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import {
  ProductCard,
  type ProductCardHandlers,
  prefixedTestIDs,
  type ProductCardTestIDs,
} from '@/design/uikit/product_card/ProductCard';
import { TileBadges, TileName, TilePrices, BasketControl } from '@/design/uikit/product_card/ProductTileParts';
import { ICartManagerToken, IFavouritesToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import type { CatalogProduct } from '@/shared/core_models';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { BundleNavigationEvent, IEventBusToken, type IEventBus } from '@/shared/event_bus';
import { colors, rnColors, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';

import { ProductCardPresenter, type TileRouter } from './ProductCardPresenter';

/** Pushes through the root's bus listener, for tiles placed without a router of their own. */
function busRouter(bus: IEventBus): TileRouter {
  return { push: (route) => bus.addEvent(new BundleNavigationEvent('mini product card', route)) };
}

/**
 * The compact product tile of the app: makes its presenter (disposed when the tile
 * leaves) and shows the product with its basket control and heart.
 */
export function CustomMiniProductCard({ product, router }: { product: CatalogProduct; router?: TileRouter }) {
  const utilConfig = useScreenConfig(CoreViewUtilsConfig);
  const presenter = useStartedPresenter((resolve) => {
    const eventBus = resolve.get(IEventBusToken);
    return new ProductCardPresenter({
      utilConfig,
      router: router ?? busRouter(eventBus),
      eventBus,
      profile: resolve.get(IProfileToken),
      favourites: resolve.get(IFavouritesToken),
      cartManager: resolve.get(ICartManagerToken),
      product,
    });
  });
  return <ProductCardWidget product={product} presenter={presenter} />;
}

/**
 * The product list's tile (the kit's `ProductCard`) for grids that place it in a slot of the list's size (the
 * search completions): it fills the slot and keeps its own cart line and heart through the tile's presenter.
 */
export function CustomGridProductCard({ product }: { product: CatalogProduct }) {
  const utilConfig = useScreenConfig(CoreViewUtilsConfig);
  const presenter = useStartedPresenter((resolve) => {
    const eventBus = resolve.get(IEventBusToken);
    return new ProductCardPresenter({
      utilConfig,
      router: busRouter(eventBus),
      eventBus,
      profile: resolve.get(IProfileToken),
      favourites: resolve.get(IFavouritesToken),
      cartManager: resolve.get(ICartManagerToken),
      product,
    });
  });
  const count = useStateValue(presenter.basketCount);
  useStateValue(presenter.favouritesState);
  const { width: screenWidth } = useWindowDimensions();
  const handlers = useMemo<ProductCardHandlers>(
    () => ({
      onTap: (p) => presenter.openDetailProductScreen(p),
      onFavouriteTap: (p) => presenter.onFavouriteTap(p),
      onAddToBasket: (p) => void presenter.addToBasket(p),
      onIncrement: () => void presenter.incBasket(),
      onDecrement: () => void presenter.decBasket(),
    }),
    [presenter],
  );
  return (
    <ProductCard
      product={product}
      width={(screenWidth - 42) / 1.5}
      fill
      isFavourite={presenter.isFavorite(product)}
      count={count}
      maxCount={presenter.maxCount()}
      handlers={handlers}
      testIDs={gridTestIDs(product.id)}
    />
  );
}

/** The grid tile's test ids: apart from the product list's tiles of the same products on a page below. */
function gridTestIDs(id: string): ProductCardTestIDs {
  return prefixedTestIDs('grid', id, 'card');
}

/**
 * The tile's view. It fills the cell its list gives it: the picture is as wide as the cell and at most as high
 * as wide, shrinking when the cell is too low for it with the prices, the name and the basket control below.
 */
export function ProductCardWidget({
  product,
  presenter,
}: {
  product: CatalogProduct;
  presenter: ProductCardPresenter;
}) {
  // The picture, prices and name are the tile's press area; the heart and the basket stand beside it.
  return (
    <View style={styles.tile} testID={`mini-product-tile-${product.id}`}>
      <Pressable
        onPress={() => presenter.openDetailProductScreen(product)}
        accessibilityRole="button"
        style={styles.pressArea}
        testID={`mini-product-card-${product.id}`}
      >
        <View style={styles.pictureBlock}>
          <NetworkImage uri={product.picture ?? ''} alt={product.name} style={styles.picture} contentFit="contain" />
          {product.badges.length > 0 ? (
            <View style={styles.badges}>
              <TileBadges badges={product.badges} upperCase boxHeight={21} />
            </View>
          ) : null}
        </View>
        <View style={styles.gap4} />
        <TilePrices product={product} boldWithDiscount />
        <TileName name={product.name} style={nameStyle} />
      </Pressable>
      <View style={styles.heart}>
        <FavouriteButton product={product} presenter={presenter} />
      </View>
      <View style={styles.gap8} />
      <BasketButton product={product} presenter={presenter} />
    </View>
  );
}

function BasketButton({ product, presenter }: { product: CatalogProduct; presenter: ProductCardPresenter }) {
  const count = useStateValue(presenter.basketCount);
  return (
    <BasketControl
      count={count}
      width={undefined}
      onAdd={() => void presenter.addToBasket(product)}
      onIncrement={presenter.nextCount() ? () => void presenter.incBasket() : undefined}
      onDecrement={() => void presenter.decBasket()}
    />
  );
}

function FavouriteButton({ product, presenter }: { product: CatalogProduct; presenter: ProductCardPresenter }) {
  // Rebuilt with every favourites list.
  useStateValue(presenter.favouritesState);
  return (
    <LikeButton
      isLiked={presenter.isFavorite(product)}
      width={HEART_SIZE}
      height={HEART_SIZE}
      onTap={() => presenter.onFavouriteTap(product)}
      accessibilityLabel={`В избранное: ${product.name}`}
    />
  );
}

const HEART_SIZE = 15;

const nameStyle = toRnTextStyle({ fontSize: 14, fontWeight: 500, color: colors.ink });

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    height: '100%',
    backgroundColor: rnColors.white,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  pressArea: { flexShrink: 1, minHeight: 0 },
  // Square while the cell has room for it, lower when it has not.
  pictureBlock: {
    width: '100%',
    aspectRatio: 1,
    flexShrink: 1,
    minHeight: 0,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  heart: { position: 'absolute', top: 0, right: 0 },
  badges: { position: 'absolute', left: 5, top: 6, maxWidth: 90, maxHeight: 50, overflow: 'hidden' },
  gap4: { height: 4 },
  gap8: { height: 8 },
});
