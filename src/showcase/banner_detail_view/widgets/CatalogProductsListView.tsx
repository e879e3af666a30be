/*
 * Lays product tiles in a wrapping two-column grid and passes their taps to the presenter. Two
 * presenter states drive the redraws; during a render each tile reads its favourite mark and count
 * straight from the presenter, while its upper limit comes from the cart offers. The grid measures
 * its own width to size the cells.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  ProductCard,
  type ProductCardHandlers,
  prefixedTestIDs,
  type ProductCardTestIDs,
} from '@/design/uikit/product_card/ProductCard';
import { cartLineOf } from '@/shared/core_models/cart/stepping';
import type { CatalogProduct } from '@/shared/core_models/product/product';
import { useStateValue } from '@/shared/core_view_utils/presenter';

import type { BannerDetailPresenter } from '../presenter/BannerDetailPresenter';

const SPACING = 16;

/** The landing's tiles carry ids of their own. */
export function landingTileIDs(id: string): ProductCardTestIDs {
  return prefixedTestIDs('landing', id);
}
/**
 * Width over height of a tile, so the height follows from the cell width.
 */
const CELL_RATIO = 164 / 290;

/** A products block: the kit's tiles in two columns, following the favourites and the cart. */
export function CatalogProductsListView({
  presenter,
  products,
  testID,
}: {
  presenter: BannerDetailPresenter;
  products: readonly CatalogProduct[];
  testID?: string;
}) {
  // The value is dropped on purpose: the subscription redraws the grid, and isFavorite is then
  // asked again for each tile.
  useStateValue(presenter.favouritesList);
  const offers = useStateValue(presenter.offers);
  const [width, setWidth] = useState(0);
  // Kept between renders so that the tiles get the same handlers object until the presenter
  // changes.
  const handlers = useMemo<ProductCardHandlers>(
    () => ({
      onTap: (p) => presenter.openProductCard(p),
      onFavouriteTap: (p) => presenter.changeFavoritesByProduct(p),
      onAddToBasket: (p) => presenter.addToBasket(p),
      onIncrement: (p) => presenter.incProductCount(p),
      onDecrement: (p) => presenter.decProductCount(p),
    }),
    [presenter],
  );
  // cartLineOf takes a cart, so the offers are wrapped in one; with no offers yet it stays
  // undefined.
  const cart = offers && { offers };
  // Two cells and one gap fill the row: a width of 343 gives 163.5 each. Before the first layout
  // it is 0, and the cells fall back to 47%.
  const cell = width > 0 ? (width - SPACING) / 2 : 0;
  return (
    <View style={styles.grid} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {products.map((product) => (
        <View key={product.id} style={{ width: cell > 0 ? cell : '47%', aspectRatio: CELL_RATIO }}>
          <ProductCard
            product={product}
            isFavourite={presenter.isFavorite(product)}
            width={Infinity}
            fill
            count={presenter.getProductCount(product)}
            maxCount={cartLineOf(cart, product)?.maxCount}
            handlers={handlers}
            testIDs={landingTileIDs(product.id)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACING, rowGap: SPACING },
});
