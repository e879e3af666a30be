import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { Count, type CatalogProduct, type ICart } from '@/shared/core_models';
import { useRequiredThemeExtension, type TextStyle } from '@/shared/core_view_utils/utils/theme';

import { NetworkImage } from '../components/NetworkImage';
import { LikeButton } from '../like_button/LikeButton';
import { ProductCardTheme } from '../theme/ProductCardTheme';

import { BasketControl, TileBadges, TileName, TilePrices, type BasketControlTestIDs } from './ProductTileParts';

/**
 * The quantity the card shows for a cart: the count of the first line of the product
 * (by line id or by product id), or 0 with the product's unit and step when none.
 */
export function cartCountFor(product: CatalogProduct, cart: ICart): Count {
  const line = cart.offers.find((o) => o.id === product.id || o.product.id === product.id);
  return line?.count ?? new Count({ quantity: 0, unit: product.unit, unitStep: product.unitStep });
}

/** The count one step up or down from `current` (from 0 when absent), keeping its unit and step. */
export function steppedCount(current: Count | undefined, delta: 1 | -1): Count {
  return new Count({
    quantity: (current?.quantity ?? 0) + delta,
    unit: current?.unit,
    unitStep: current?.unitStep ?? 1,
  });
}

export interface ProductCardProps {
  product: CatalogProduct;
  isFavourite: boolean;
  onTap: (product: CatalogProduct) => void;
  onFavouriteTap: () => void;
  /** The picture's size; may be infinite (then the card fills its slot). */
  width: number;
  initialCount?: Count;
  onAddToBasket: () => void;
  onIncrement: (count: Count) => void;
  onDecrement: (count: Count) => void;
  cartStream: Observable<ICart>;
  /** Test ids of the card and its buttons; the card's own is "product-card-" and the product id when absent. */
  testIDs?: ProductCardTestIDs;
}

export interface ProductCardTestIDs extends BasketControlTestIDs {
  card?: string;
  favourite?: string;
}

const DEFAULT_NAME_STYLE: TextStyle = { fontSize: 12, fontWeight: 400, color: 0xff24292e };

/**
 * The kit's product tile: picture with heart and badges, prices, rating, name and the
 * basket control. It follows the cart stream for the quantity it shows and reports
 * the wished quantity through its callbacks; it changes nothing itself.
 */
export function ProductCard(props: ProductCardProps) {
  const { product, isFavourite, onTap, onFavouriteTap, width, onAddToBasket, onIncrement, onDecrement } = props;
  const theme = useRequiredThemeExtension(ProductCardTheme);
  const [basketState, setBasketState] = useState<Count | undefined>(props.initialCount);
  const { cartStream, testIDs } = props;
  const [stream] = useState(() => cartStream);

  useEffect(() => {
    const subscription = stream.subscribe((cart) => {
      const next = cartCountFor(product, cart);
      setBasketState((current) => (current?.equals(next) ? current : next));
    });
    return () => subscription.unsubscribe();
    // The card follows the stream it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);

  const finite = Number.isFinite(width);
  // The picture is `width` high and as wide as the card lets it be (the card is narrower).
  const picture = finite ? { width: '100%' as const, height: width } : { width: '100%' as const, aspectRatio: 1 };
  return (
    <Pressable
      onPress={() => onTap(product)}
      style={[styles.card, { width: finite ? width / 1.4 : undefined }]}
      testID={testIDs?.card ?? `product-card-${product.id}`}
    >
      <View style={[styles.pictureBlock, picture]}>
        <NetworkImage uri={product.picture ?? ''} style={picture} contentFit="contain" />
        <View style={styles.heart}>
          <LikeButton
            isLiked={isFavourite}
            width={finite ? 15 : undefined}
            height={finite ? 15 : undefined}
            onTap={onFavouriteTap}
            testID={testIDs?.favourite}
          />
        </View>
        {product.badges.length > 0 ? (
          <View style={[styles.badges, { left: theme.badgeLeft ?? 5, top: theme.badgeTop ?? 6 }]}>
            <TileBadges badges={product.badges} upperCase={theme.upperCaseBadges ?? false} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap4} />
      <TilePrices product={product} boldWithDiscount={false} />
      <View style={styles.gap5} />
      <TileName name={product.name} style={theme.textStyle ?? DEFAULT_NAME_STYLE} />
      <View style={styles.gap8} />
      <BasketControl
        count={basketState}
        width={undefined}
        onAdd={onAddToBasket}
        onIncrement={() => onIncrement(steppedCount(basketState, 1))}
        onDecrement={() => onDecrement(steppedCount(basketState, -1))}
        labelStyle={{ fontSize: 12, fontWeight: 700, color: 0xffffffff }}
        testIDs={testIDs}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden', justifyContent: 'flex-end' },
  pictureBlock: { borderRadius: 10, overflow: 'hidden' },
  heart: { position: 'absolute', top: 0, right: 0 },
  badges: { position: 'absolute', maxHeight: 60, overflow: 'hidden' },
  gap4: { height: 4 },
  gap5: { height: 5 },
  gap8: { height: 8 },
});
