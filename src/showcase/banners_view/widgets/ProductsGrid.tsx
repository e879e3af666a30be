import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { resolvedStyle } from '@/design/uikit/components/resolvedStyle';
import { tileColumns } from '@/design/uikit/product_card/columns';
import {
  prefixedTestIDs,
  ProductCard,
  type ProductCardHandlers,
  type ProductCardTestIDs,
} from '@/design/uikit/product_card/ProductCard';
import { Shimmer } from '@/design/uikit/shimmer';
import { cartLineOf } from '@/shared/core_models/cart/stepping';
import type { CatalogProduct } from '@/shared/core_models/product/product';
import type { Banner } from '@/shared/core_models/showcase/showcase';
import { useStateValue } from '@/shared/core_view_utils/presenter';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { useBannersListPresenter } from '../presenter/BannersListContext';
import type { BannersListPresenter } from '../presenter/BannersListPresenter';
import { BannersTheme } from '../theme/BannersTheme';
import { bannerStyles } from '../theme/bannerStyles';

const TILE_WIDTH = 164;
const SPACING = 16;
const GRID_MARGIN = 16;
const CELL_RATIO = 164 / 310;

/** The show case's tiles carry ids of their own, apart from those of the product lists under other tabs. */
export function showcaseTileIDs(id: string): ProductCardTestIDs {
  return prefixedTestIDs('showcase', id);
}

/** "H" exactly lays the products out in a sideways strip; anything else in a grid (two columns on a phone). */
export function isHorizontal(banner: Banner): boolean {
  return banner.orientationProducts === 'H';
}

/**
 * A block of product tiles that fill the cart: a sideways strip or a grid, shimmering
 * placeholders until the banner's products are known. A block without products draws nothing.
 */
export function ProductsGrid({ banner }: { banner: Banner }) {
  const presenter = useBannersListPresenter();
  if (!presenter || !banner.products?.length) return null;
  return <ProductsBlock banner={banner} presenter={presenter} />;
}

function ProductsBlock({ banner, presenter }: { banner: Banner; presenter: BannersListPresenter }) {
  const products = useStateValue(presenter.bannerProducts)?.get(banner);
  if (!products) {
    return (
      <View style={{ marginTop: banner.marginTop ?? 20, marginBottom: banner.marginBottom ?? 10 }}>
        <Placeholders />
      </View>
    );
  }
  return (
    <View
      style={{ marginTop: banner.marginTop ?? 10, marginBottom: banner.marginBottom ?? 15 }}
      testID={`banner-products-${banner.id}`}
    >
      <ShowCaseProductSlider presenter={presenter} products={products} horizontal={isHorizontal(banner)} />
    </View>
  );
}

function Placeholders() {
  const s = useThemeStyles(BannersTheme, bannerStyles);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {[0, 1, 2].map((i) => (
        <Shimmer
          key={i}
          width={TILE_WIDTH}
          height={290}
          radius={10}
          color={s.placeholderCard}
          highlightColor={s.shimmerBand}
          style={i > 0 ? styles.gap : undefined}
          testID="banner-products-shimmer"
        />
      ))}
    </ScrollView>
  );
}

function ShowCaseProductSlider({
  presenter,
  products,
  horizontal,
}: {
  presenter: BannersListPresenter;
  products: readonly CatalogProduct[];
  horizontal: boolean;
}) {
  // Tiles redraw on every change of the favourites and of the cart.
  useStateValue(presenter.favouritesList);
  const offers = useStateValue(presenter.offers);
  // The grid spans the show case (the window) within its margins.
  const width = useWindowDimensions().width - 2 * GRID_MARGIN;
  const handlers = useMemo<ProductCardHandlers>(
    () => ({
      onTap: (p) => presenter.openProductCard(p),
      onFavouriteTap: (p) => {
        presenter.changeFavoritesByProduct(p);
        if (!horizontal) presenter.addFavoritesEvent(p);
      },
      onAddToBasket: (p) => presenter.addToBasket(p),
      onIncrement: (p) => presenter.incProductCount(p),
      onDecrement: (p) => presenter.decProductCount(p),
    }),
    [presenter, horizontal],
  );
  const cart = offers && { offers };
  const tile = (product: CatalogProduct) => (
    <ProductCard
      product={product}
      isFavourite={presenter.isFavorite(product)}
      width={Infinity}
      fill
      count={presenter.getProductCount(product)}
      maxCount={cartLineOf(cart, product)?.maxCount}
      handlers={handlers}
      testIDs={showcaseTileIDs(product.id)}
    />
  );

  if (horizontal) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {products.map((product, i) => (
          <View key={product.id} style={[styles.stripTile, i > 0 ? styles.gap : null]}>
            {tile(product)}
          </View>
        ))}
      </ScrollView>
    );
  }
  // Phone-sized tiles at any width: more columns on a wider screen, as the product list has.
  const columns = tileColumns(width, { spacing: SPACING });
  const cell = resolvedStyle({ width: (width - SPACING * (columns - 1)) / columns, aspectRatio: CELL_RATIO });
  return (
    <View style={styles.grid}>
      {products.map((product) => (
        <View key={product.id} style={cell}>
          {tile(product)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16 },
  gap: { marginLeft: 10 },
  stripTile: { width: TILE_WIDTH, height: 300 },
  grid: {
    marginHorizontal: GRID_MARGIN,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: SPACING,
    rowGap: SPACING,
  },
});
