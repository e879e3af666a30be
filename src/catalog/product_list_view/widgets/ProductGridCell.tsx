/*
 * Draws one product as a card of fixed size and reports presses through a shared set of handlers.
 * The card holds no state: favourite mark and quantity come in as props, a press hands the product
 * back, and the change shows once the owner passes new props. The lower part is one of three: a
 * notice when the product is unavailable, a counter when some is in the cart, else the basket
 * button. The memo wrapper skips the redraw while the props stay identical.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/design/uikit/money';
import { Count, type CatalogProduct } from '@/shared/core_models';

/** What a cell does on its taps; one object for the whole grid, so cells re-render only on their own changes. */
export interface CellHandlers {
  /**
   * Fires for a press outside the inner buttons: React Native gives a touch to the deepest
   * Pressable, so the heart and basket control do not trigger this as well.
   */
  onTap(product: CatalogProduct): void;
  onFavourite(product: CatalogProduct): void;
  onBasket(product: CatalogProduct): void;
  /** With the new quantity the card computed. */
  onInc(product: CatalogProduct, count: Count): void;
  /**
   * Gets the quantity left after the step, not the amount taken off; going from 1 to 0 arrives
   * here as a count of 0.
   */
  onDec(product: CatalogProduct, count: Count): void;
}

export interface ProductGridCellProps {
  /**
   * Compared by reference in the memo, so a product changed in place would not redraw its card.
   */
  product: CatalogProduct;
  width: number;
  height: number;
  /**
   * Upper limit for the picture's height, which also never exceeds the card's width: 232 on a card
   * 164 wide gives 164.
   */
  imageSize: number;
  isFavourite: boolean;
  /** The quantity in the cart. */
  quantity: number;
  /**
   * Keep the same object between renders; a fresh one each time would defeat the memo and redraw
   * the cards.
   */
  handlers: CellHandlers;
}

/** A product card of the list grids: picture with badge and heart, prices, name and basket control. */
export const ProductGridCell = memo(function ProductGridCell(props: ProductGridCellProps) {
  const { product, width, height, imageSize, isFavourite, quantity, handlers } = props;
  // Taken off the object and called bare, so handlers must not rely on `this`.
  const { onTap, onFavourite, onBasket, onInc, onDec } = handlers;
  // Carries the product's unit and step along with the number, so the handler receives a complete
  // count.
  const count = (q: number) => new Count({ quantity: q, unit: product.unit, unitStep: product.unitStep });
  // Only the first badge is drawn; an empty list or a badge without text draws none.
  const badge = product.badges[0];
  // Goods in 'кг' move by their own step: with a step of 100, a quantity of 300 goes to 200 or
  // 400. Other units, and a missing or zero step, move by 1.
  const step = product.unitStep && product.unit === 'кг' ? product.unitStep : 1;
  // Availability is tested before this, so an unavailable product shows the notice even with a
  // quantity in the cart.
  const inCart = quantity > 0;
  // For 'кг' the quantity is printed as grams without conversion, 300 as "300 г"; a product with
  // no unit reads "2 шт".
  const qty = product.unit === 'кг' ? `${quantity} г` : `${quantity} ${product.unit ?? 'шт'}`;
  return (
    <Pressable
      testID={`product-card-${product.id}`}
      accessibilityRole="button"
      onPress={() => onTap(product)}
      style={[styles.card, { width, height }]}
    >
      <View style={[styles.picture, { height: Math.min(imageSize, width) }]}>
        {product.picture ? (
          <Image
            source={{ uri: product.picture }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            transition={100}
          />
        ) : null}
        {badge?.text ? (
          <Text
            style={[styles.badge, { color: badge.textColor ?? '#FFFFFF', backgroundColor: badge.bgColor ?? '#EE2D34' }]}
          >
            {badge.text}
          </Text>
        ) : null}
        <Pressable
          testID={`favourite-${product.id}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isFavourite }}
          accessibilityLabel={isFavourite ? 'Убрать из избранного' : 'В избранное'}
          hitSlop={8}
          onPress={() => onFavourite(product)}
          style={styles.heart}
        >
          <Text style={[styles.heartText, isFavourite && styles.heartOn]}>{isFavourite ? '♥' : '♡'}</Text>
        </Pressable>
      </View>
      <View style={styles.prices}>
        <Text style={styles.price}>{formatMoney(product.price)}</Text>
        {product.defaultOldPrice ? <Text style={styles.oldPrice}>{formatMoney(product.defaultOldPrice)}</Text> : null}
      </View>
      {product.priceUnit ? <Text style={styles.unit}>{product.priceUnit}</Text> : null}
      <Text numberOfLines={3} style={styles.name}>
        {product.name}
      </Text>
      <View style={styles.spacer} />
      {!product.defaultAvailable ? (
        <Text style={styles.absent}>Нет в наличии</Text>
      ) : inCart ? (
        <View style={styles.counter} testID={`counter-${product.id}`}>
          <Pressable
            testID={`dec-${product.id}`}
            onPress={() => onDec(product, count(quantity - step))}
            style={styles.counterButton}
          >
            <Text style={styles.counterText}>−</Text>
          </Pressable>
          <Text style={styles.counterValue}>{qty}</Text>
          <Pressable
            testID={`inc-${product.id}`}
            onPress={() => onInc(product, count(quantity + step))}
            style={styles.counterButton}
          >
            <Text style={styles.counterText}>+</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable testID={`basket-${product.id}`} onPress={() => onBasket(product)} style={styles.basket}>
          <Text style={styles.basketText}>В КОРЗИНУ</Text>
        </Pressable>
      )}
    </Pressable>
  );
});

/**
 * The spacer takes the height left over, which keeps the basket control at the card's bottom
 * whatever the name's length; content that is still too tall is clipped by the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 8, overflow: 'hidden' },
  picture: { width: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: '#FAFAFA' },
  badge: {
    position: 'absolute',
    left: 6,
    top: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 11,
  },
  heart: { position: 'absolute', right: 4, top: 2, padding: 4 },
  heartText: { fontSize: 22, color: '#8E8E93' },
  heartOn: { color: '#EE2D34' },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8, gap: 6 },
  price: { fontSize: 16, fontWeight: '700', color: '#232323' },
  oldPrice: { fontSize: 12, color: '#8E8E93', textDecorationLine: 'line-through' },
  unit: { fontSize: 11, color: '#8E8E93' },
  name: { fontSize: 13, color: '#232323', marginTop: 4 },
  spacer: { flex: 1 },
  absent: { fontSize: 12, color: '#8E8E93', textAlign: 'center', paddingVertical: 8 },
  basket: { height: 36, borderRadius: 8, backgroundColor: '#EE2D34', justifyContent: 'center', alignItems: 'center' },
  basketText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  counter: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counterButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    alignItems: 'center',
  },
  counterText: { fontSize: 18, color: '#232323' },
  counterValue: { fontSize: 13, color: '#232323' },
});
