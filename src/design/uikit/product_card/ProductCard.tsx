import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Count } from '@/shared/core_models/cart/cart';
import { steppedCount } from '@/shared/core_models/cart/stepping';
import type { CatalogProduct } from '@/shared/core_models/product/product';
import {
  rnColors,
  colors,
  themeStylesOf,
  toRnTextStyle,
  useRequiredThemeExtension,
  type TextStyle,
} from '@/shared/core_view_utils/utils/theme';

import { KitText } from '../text/KitText';
import { NetworkImage } from '../components/NetworkImage';
import { resolvedStyle } from '../components/resolvedStyle';
import { LikeButton } from '../like_button/LikeButton';
import { ProductCardTheme } from '../theme/ProductCardTheme';
import { productCardStyles } from '../theme/productCardStyles';

import { BasketControl, TileBadges, TileName, TilePrices, type BasketControlTestIDs } from './ProductTileParts';

export const OUT_OF_STOCK_TEXT = 'Нет в наличии';

/**
 * What a tile does on its taps. One object serves every tile of a list, so a tile renders
 * again only when its own product, count or favourite mark changes.
 */
export interface ProductCardHandlers {
  onTap(product: CatalogProduct): void;
  onFavouriteTap(product: CatalogProduct): void;
  /** "В КОРЗИНУ": the first add. */
  onAddToBasket(product: CatalogProduct): void;
  /** "+" with the wished count, one step up. */
  onIncrement(product: CatalogProduct, count: Count): void;
  /** "-" with the wished count, one step down; quantity 0 means the line goes. */
  onDecrement(product: CatalogProduct, count: Count): void;
}

export interface ProductCardProps {
  product: CatalogProduct;
  isFavourite: boolean;
  /** The picture's size; may be infinite (then the card fills its slot). */
  width: number;
  /** The quantity in the cart; absent or below 1 shows "В КОРЗИНУ". */
  count?: Count;
  /** The cart line's stock limit: "+" is off at it. */
  maxCount?: number;
  handlers: ProductCardHandlers;
  /** The card fills the slot its parent gives it (the grids), instead of width / 1.4. */
  fill?: boolean;
  /** Test ids of the card and its buttons; by default each is its part's name, "-" and the product id. */
  testIDs?: ProductCardTestIDs;
}

export interface ProductCardTestIDs extends BasketControlTestIDs {
  card?: string;
  favourite?: string;
  outOfStock?: string;
}

/**
 * The kit's product tile, controlled: it shows the count it is given and reports taps with
 * the wished count (one step of the shared stepping rule); it changes nothing itself. The
 * picture, prices and name are one press area; the heart and the basket control stand beside
 * it. A product the shop lacks shows "Нет в наличии" in place of "В КОРЗИНУ".
 */
export const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  const { product, isFavourite, width, count, maxCount, handlers, fill } = props;
  const testIDs = props.testIDs ?? defaultTestIDs(product.id);
  const themed = themeStylesOf(useRequiredThemeExtension(ProductCardTheme), productCardStyles);
  const finite = Number.isFinite(width);
  const up = count && steppedCount(count, 1, maxCount);
  const inCart = !!count && count.quantity >= 1;
  const canAdd = product.defaultAvailable;
  // In a slot of its own the picture is square; otherwise it is `width` high, as wide as the card lets it be.
  const picture = fill || !finite ? styles.square : resolvedStyle({ width: '100%', height: width });
  return (
    <View style={[styles.card, fill ? styles.fill : finite ? resolvedStyle({ width: width / 1.4 }) : null]}>
      <View>
        <Pressable onPress={() => handlers.onTap(product)} accessibilityRole="button" testID={testIDs.card}>
          <View style={[styles.picture, picture]}>
            <NetworkImage uri={product.picture ?? ''} alt={product.name} style={picture} contentFit="contain" />
            {product.badges.length > 0 ? (
              <View style={[styles.badges, themed.badges]}>
                <TileBadges badges={product.badges} upperCase={themed.upperCaseBadges} />
              </View>
            ) : null}
          </View>
          <View style={styles.gap4} />
          <TilePrices product={product} boldWithDiscount={false} />
          <View style={styles.gap5} />
          <TileName name={product.name} style={themed.name} />
        </Pressable>
        <View style={styles.heart}>
          <LikeButton
            isLiked={isFavourite}
            width={finite ? 15 : undefined}
            height={finite ? 15 : undefined}
            onTap={() => handlers.onFavouriteTap(product)}
            accessibilityLabel={`В избранное: ${product.name}`}
            testID={testIDs.favourite}
          />
        </View>
      </View>
      <View style={styles.gap8} />
      {!inCart && !canAdd ? (
        <View style={styles.absent} testID={testIDs.outOfStock}>
          <KitText style={absentText}>{OUT_OF_STOCK_TEXT}</KitText>
        </View>
      ) : (
        <BasketControl
          count={count}
          width={undefined}
          onAdd={() => handlers.onAddToBasket(product)}
          onIncrement={up && canAdd ? () => handlers.onIncrement(product, up) : undefined}
          onDecrement={() => count && handlers.onDecrement(product, steppedCount(count, -1)!)}
          labelStyle={BASKET_LABEL}
          testIDs={testIDs}
        />
      )}
    </View>
  );
}, sameTile);

/** Test ids written out in the caller's render: the same when each id is. */
function sameTestIDs(a: ProductCardTestIDs | undefined, b: ProductCardTestIDs | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof ProductCardTestIDs)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/**
 * Props compare by identity, the count by value (a tile without a cart line gets a new zero count each time) and
 * the test ids id by id (a list may write them out anew in each render).
 */
function sameTile(a: ProductCardProps, b: ProductCardProps): boolean {
  return (
    a.product === b.product &&
    a.isFavourite === b.isFavourite &&
    a.width === b.width &&
    a.maxCount === b.maxCount &&
    a.handlers === b.handlers &&
    a.fill === b.fill &&
    sameTestIDs(a.testIDs, b.testIDs) &&
    (a.count === b.count || (!!a.count && a.count.equals(b.count)))
  );
}

/** The ids of a tile in a list of its own: each part's name after the list's prefix ("showcase" → "showcase-basket-7"). */
export function prefixedTestIDs(prefix: string, id: string, card = 'product'): ProductCardTestIDs {
  return {
    card: `${prefix}-${card}-${id}`,
    favourite: `${prefix}-favourite-${id}`,
    basket: `${prefix}-basket-${id}`,
    counter: `${prefix}-counter-${id}`,
    decrement: `${prefix}-dec-${id}`,
    amount: `${prefix}-amount-${id}`,
    increment: `${prefix}-inc-${id}`,
    outOfStock: `${prefix}-out-of-stock-${id}`,
  };
}

function defaultTestIDs(id: string): ProductCardTestIDs {
  return {
    card: `product-card-${id}`,
    favourite: `favourite-${id}`,
    basket: `basket-${id}`,
    counter: `counter-${id}`,
    decrement: `dec-${id}`,
    amount: `amount-${id}`,
    increment: `inc-${id}`,
    outOfStock: `out-of-stock-${id}`,
  };
}

const BASKET_LABEL: TextStyle = { fontSize: 12, fontWeight: 700, color: colors.white };

// Darker than the shared grey: at least 4.5:1 on the panel grey.
const absentText = resolvedStyle(toRnTextStyle({ fontSize: 12, fontWeight: 500, color: colors.grey59 }));

const styles = StyleSheet.create({
  // The picture at the top and the basket at the bottom of a taller slot: pictures line up across a row.
  card: { backgroundColor: rnColors.white, overflow: 'hidden', justifyContent: 'space-between' },
  fill: { flex: 1, alignSelf: 'stretch' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  heart: { position: 'absolute', top: 0, right: 0 },
  badges: { position: 'absolute', maxHeight: 60, overflow: 'hidden' },
  gap4: { height: 4 },
  gap5: { height: 5 },
  gap8: { height: 8 },
  absent: {
    height: 36,
    borderRadius: 10,
    backgroundColor: rnColors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
