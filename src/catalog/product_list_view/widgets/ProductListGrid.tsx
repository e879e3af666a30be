import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import {
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { FlatList } from '@/design/uikit/lists/lists';
import { PictureHoldContext } from '@/design/uikit/components/pictureHold';
import { resolvedStyle } from '@/design/uikit/components/resolvedStyle';
import { MAX_TILE_WIDTH, tileColumns } from '@/design/uikit/product_card/columns';
import { ProductCard, type ProductCardHandlers } from '@/design/uikit/product_card/ProductCard';
import type { CatalogProduct, Count, IProduct } from '@/shared/core_models';

import type { ProductListScreenPresenter } from '../presenter/ProductListScreenPresenter';

import { PictureGate } from './PictureGate';

export const GRID_SPACING = 16;
export const GRID_PADDING = 16;

export interface CellSize {
  /** Tiles side by side. */
  columns: number;
  width: number;
  height: number;
  /** The picture's size the tile is given. */
  image: number;
}

export { MAX_TILE_WIDTH };

/** Columns for a screen `screenWidth` wide: two on a phone, more as the screen widens. */
export function gridColumns(screenWidth: number): number {
  return tileColumns(screenWidth - GRID_PADDING * 2, { spacing: GRID_SPACING });
}

/**
 * The grid's cell size on a screen `screenWidth` wide: its columns of cells `ratio` times as wide as high, their
 * height in whole pixels. Rows of a fractional height would add up, as they come and go, to a list a fraction of a
 * pixel longer or shorter each time, and each such change of the list's size is measured again.
 */
export function cellSize(screenWidth: number, ratio: number): CellSize {
  const columns = gridColumns(screenWidth);
  const width = (screenWidth - GRID_PADDING * 2 - GRID_SPACING * (columns - 1)) / columns;
  return { columns, width, height: Math.round(width / ratio), image: (screenWidth - 42) / 1.5 };
}

interface GridCellProps {
  product: CatalogProduct;
  size: CellSize;
  /** The padding around the cell in its row (the grid's cells); none for a cell placed on its own. */
  side?: ViewStyle;
  isFavourite: boolean;
  count: Count;
  maxCount?: number;
  handlers: ProductCardHandlers;
}

/**
 * One tile at its fixed size. The count is made afresh on every render of the grid, so the cell compares
 * it by value: a cell draws again only when its own product, count or mark changes.
 */
export const GridCell = memo(
  function GridCell({ product, size, side, isFavourite, count, maxCount, handlers }: GridCellProps) {
    const cell = (
      <View style={resolvedStyle({ width: size.width, height: size.height })}>
        <ProductCard
          product={product}
          width={size.image}
          fill
          isFavourite={isFavourite}
          count={count}
          maxCount={maxCount}
          handlers={handlers}
        />
      </View>
    );
    return side ? <View style={side}>{cell}</View> : cell;
  },
  (a, b) =>
    a.product === b.product &&
    a.size === b.size &&
    a.side === b.side &&
    a.isFavourite === b.isFavourite &&
    a.maxCount === b.maxCount &&
    a.handlers === b.handlers &&
    a.count.equals(b.count),
);

/** The props of one tile of `product`, as the presenter has them now. */
export function cellProps(presenter: ProductListScreenPresenter, product: CatalogProduct) {
  return {
    isFavourite: presenter.favourites.isFavorite(product),
    count: presenter.getProductCount(product),
    maxCount: presenter.cartLineOf(product)?.maxCount,
  };
}

/**
 * The main grid: columns of tiles (two on a phone) that the list recycles as they scroll out and in, so a fast scroll
 * moves a few cells instead of making new ones. It draws again when the cart lines or the favourites change.
 * While it is flung the tiles passing by fetch no pictures.
 */
export const ProductListGrid = memo(function ProductListGrid({
  list,
  size,
  presenter,
  handlers,
  offers,
  favourites,
  footer,
}: {
  list: readonly IProduct[];
  size: CellSize;
  presenter: ProductListScreenPresenter;
  handlers: ProductCardHandlers;
  offers: unknown;
  favourites: unknown;
  /** Drawn under the last row; it follows the list's loading by itself, so a page that starts or fails redraws only it. */
  footer: ComponentType;
}) {
  const extraData = useMemo(() => ({ favourites, offers, size }), [favourites, offers, size]);
  // With columns the list measures rows: `index` is the row, below the grid's top padding.
  const rowLayout = useCallback(
    (_d: unknown, index: number) => ({
      length: size.height + GRID_SPACING,
      offset: GRID_PADDING + (size.height + GRID_SPACING) * index,
      index,
    }),
    [size],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<IProduct>) => {
      const product = item as CatalogProduct;
      // The cell with its padding is one memoised part: a batch of the list draws only the cells it adds.
      return (
        <GridCell
          product={product}
          size={size}
          side={cellSide(index % size.columns, size.columns)}
          handlers={handlers}
          {...cellProps(presenter, product)}
        />
      );
    },
    // The cart lines and the favourites reach the cells through the presenter when extraData changes.
    [presenter, handlers, size],
  );
  const [pictures] = useState(() => new PictureGate());
  useEffect(() => () => pictures.dispose(), [pictures]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      pictures.scrolledTo(contentOffset.y);
      presenter.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [presenter, pictures],
  );
  const [onViewable] = useState(() => ({ changed }: { changed: ViewToken<IProduct>[] }) => {
    for (const token of changed) if (token.item) presenter.onCardVisibility(token.item, token.isViewable ? 1 : 0);
  });
  return (
    <PictureHoldContext.Provider value={pictures}>
      <FlatList
        testID="product-grid"
        data={list}
        key={`grid-${size.columns}`}
        numColumns={size.columns}
        keyExtractor={keyOf}
        extraData={extraData}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        ListHeaderComponent={<View style={styles.top} />}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={16}
        onViewableItemsChanged={onViewable}
      />
    </PictureHoldContext.Provider>
  );
});

const keyOf = (p: IProduct) => p.id;

/** The padding around a cell: the grid's edge outside the first and last columns, half a gap between. */
function cellSide(column: number, columns: number) {
  if (column === 0) return styles.left;
  return column === columns - 1 ? styles.right : styles.middle;
}

const styles = StyleSheet.create({
  top: { height: GRID_PADDING },
  left: { paddingLeft: GRID_PADDING, paddingRight: GRID_SPACING / 2, paddingBottom: GRID_SPACING },
  right: { paddingLeft: GRID_SPACING / 2, paddingRight: GRID_PADDING, paddingBottom: GRID_SPACING },
  middle: { paddingLeft: GRID_SPACING / 2, paddingRight: GRID_SPACING / 2, paddingBottom: GRID_SPACING },
});
