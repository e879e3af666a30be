/*
 * Draws one cart row from a line object and turns taps into callback calls, keeping no state of
 * its own. Price and count pass through two text helpers that fall back on the screen config when
 * the product or the count has no unit. The next count is worked out at the moment of a tap and
 * handed to the parent, which has to pass a changed line back before the row shows anything new.
 * An error text swaps the prices for the out-of-stock text and removes the counter, while the
 * picture, the remove icon and the favourite button stay in place.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colorFromHex } from '@/design/uikit/badge/colorFromHex';
import { countText, ItemCountTile } from '@/design/uikit/product_card/ItemChangeCount';
import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { resolvedStyle } from '@/design/uikit/components/resolvedStyle';
import type { CartOffer, Count } from '@/shared/core_models/cart/cart';
import { steppedCount } from '@/shared/core_models/cart/stepping';
import type { Badge, CatalogProduct } from '@/shared/core_models/product/product';
import type { Money } from '@/shared/core_models/value';
import { toRnColor, toRnTextStyle } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import type { CartScreenConfig } from '../config/CartScreenConfig';
import type { CartScreenStyles } from '../theme/cartScreenStyles';

/**
 * Takes the place of both the price and the old price in an unavailable row, whatever errorText
 * says.
 */
export const OUT_OF_STOCK = 'Нет в наличии';

/** A line's price: the plain amount, the currency and the product's price unit (else "/шт"). */
export function linePriceText(amount: Money, product: CatalogProduct, config: CartScreenConfig): string {
  // An empty priceUnit counts as missing, just like undefined. The slash is added here only for
  // the product's own unit, so config.perUnitText has to bring its own.
  const unit = product.priceUnit ? `/${product.priceUnit}` : config.perUnitText;
  // The parts are joined without spaces, so a gap before the currency must be part of
  // config.currency: "120", " ₽" and the unit "кг" give "120 ₽/кг".
  return `${amount.toFixed()}${config.currency}${unit}`;
}

/** What the counter shows: quantity × step and the line's unit, else the configured one. */
export function lineCountText(count: Count, config: CartScreenConfig): string {
  // The configured unit goes into the text only. Plus and minus step from line.count, so the
  // parent gets a count based on the line and not on this fallback.
  return countText(count.unit ? count : count.copyWith({ unit: config.unitText }));
}

/**
 * The callbacks receive the line or product they concern, so one set of handlers can serve a whole
 * list. The component is wrapped in memo, which compares props shallowly: a handler or a
 * favouriteButton element created anew on each parent render makes the row render again even if
 * its line is the same.
 */
export interface BasketProductCardProps {
  line: CartOffer<CatalogProduct>;
  /** Present (even empty): the line is shown as not available. */
  errorText?: string;
  /**
   * Called from the picture only; the name beside it is plain text and does not react to a tap.
   */
  onTap(product: CatalogProduct): void;
  /** "+" with the next count; absent at the line's stock limit. */
  onIncrement(line: CartOffer<CatalogProduct>, count: Count | undefined): void;
  /** "-" with the next count (quantity 0 takes the line out). */
  onDecrement(line: CartOffer<CatalogProduct>, count: Count): void;
  /**
   * Called straight from the remove icon, for unavailable lines too. Any confirmation step belongs
   * to the parent.
   */
  onDelete(line: CartOffer<CatalogProduct>): void;
  /**
   * Placed as given at the left of the bottom row, also when the line is unavailable.
   */
  favouriteButton: ReactNode;
  config: CartScreenConfig;
  styles: CartScreenStyles;
}

/**
 * One cart line: picture with badges, name with the remove icon, size, prices, the heart and
 * the counter. Controlled: it shows the line's count and reports taps with the next count by
 * the one stepping rule of every tile; it changes nothing itself.
 */
export const BasketProductCard = memo(function BasketProductCard(props: BasketProductCardProps) {
  const { line, errorText, config, styles: s } = props;
  const product = line.product;
  // Compared with undefined because a truthiness test would take '' for an available line. The
  // text itself is not drawn.
  const unavailable = errorText !== undefined;
  // Applied to the picture, name row, size and price one by one and not to the card, so the bottom
  // row with the favourite button keeps full opacity. The remove icon sits in the name row and
  // fades with it, but can still be pressed. An undefined entry in a style array adds nothing.
  const dim = unavailable ? layout.dim : undefined;
  const id = line.id;
  // A picture address that does not start with "http" is passed on as undefined, so NetworkImage
  // gets no relative path. Both signs step from the line of the latest render, so a second tap
  // before a new line arrives starts from the same count. Only plus passes line.maxCount, and it
  // hands on the result even when that is undefined, which onIncrement accepts; minus asserts that
  // a count comes back.
  return (
    <View style={layout.card} testID={`basket-line-${id}`}>
      <Pressable
        onPress={() => props.onTap(product)}
        style={[layout.picture, dim]}
        accessibilityRole="button"
        accessibilityLabel={product.name}
        testID={`basket-line-picture-${id}`}
      >
        <NetworkImage
          uri={product.picture?.startsWith('http') ? product.picture : undefined}
          style={layout.image}
          testID={`basket-line-image-${id}`}
        />
        {product.badges.length > 0 ? (
          <View style={layout.badgeStrip}>
            <LineBadges badges={product.badges} styles={s} />
          </View>
        ) : null}
      </Pressable>
      <View style={layout.body}>
        <View style={[layout.nameRow, dim]}>
          <KitText style={[s.text.productName, layout.name]} numberOfLines={3}>
            {product.name}
          </KitText>
          <Pressable
            onPress={() => props.onDelete(line)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={`Удалить ${product.name}`}
            testID={`basket-line-remove-${id}`}
          >
            <KitIcon name="close" size={14} color={s.leadingIcon} />
          </Pressable>
        </View>
        {line.size ? (
          <KitText style={[s.text.size, s.sizePadding, dim]} numberOfLines={3}>{`Размер: ${line.size}`}</KitText>
        ) : null}
        <View style={[layout.priceRow, s.priceRow, dim]}>
          {unavailable ? (
            <KitText style={s.text.price} testID={`basket-line-absent-${id}`}>
              {OUT_OF_STOCK}
            </KitText>
          ) : (
            <>
              <KitText style={s.text.price} testID={`basket-line-price-${id}`}>
                {linePriceText(line.price, product, config)}
              </KitText>
              {line.oldPrice ? (
                <KitText style={[s.text.oldPrice, layout.oldPrice]} testID={`basket-line-old-price-${id}`}>
                  {linePriceText(line.oldPrice, product, config)}
                </KitText>
              ) : null}
            </>
          )}
        </View>
        <View style={layout.bottomRow}>
          {props.favouriteButton}
          <View style={layout.flex} />
          {unavailable ? null : (
            <View style={[layout.counter, s.counterBox]}>
              <ItemCountTile
                text="-"
                textStyle={s.text.counterSign}
                backgroundColor={s.counter}
                width={s.counterCell}
                onPressed={() => props.onDecrement(line, steppedCount(line.count, -1)!)}
                topLeft={10}
                bottomLeft={10}
                testID={`basket-line-dec-${id}`}
              />
              <ItemCountTile
                text={lineCountText(line.count, config)}
                textStyle={s.text.counterValue}
                backgroundColor={s.counter}
                width={s.counterCell}
                testID={`basket-line-amount-${id}`}
              />
              <ItemCountTile
                text="+"
                textStyle={s.text.counterSign}
                backgroundColor={s.counter}
                width={s.counterCell}
                onPressed={() => props.onIncrement(line, steppedCount(line.count, 1, line.maxCount))}
                topRight={10}
                bottomRight={10}
                testID={`basket-line-inc-${id}`}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
});

/** The product's badges in a strip over the picture; colours through the kit's reader. */
function LineBadges({ badges, styles: s }: { badges: readonly Badge[]; styles: CartScreenStyles }) {
  // The strip scrolls sideways because the badges together can be wider than the 88-point picture.
  // Keys are list positions, which suits badges that have no id.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {badges.map((badge, i) => {
        // Text wins over a picture: a badge with both is drawn as text, and one with neither draws
        // nothing but still uses up its index.
        if (!badge.text) {
          // The image is laid out 40 by 10 in a box 40 by 7 that hides its overflow, so the part
          // beyond 7 points is cut off.
          return badge.picture ? (
            <View key={i} style={layout.badgePicture}>
              <NetworkImage uri={badge.picture} style={layout.badgeImage} contentFit="fill" fallback={false} />
            </View>
          ) : null;
        }
        // The fallback gives colorFromHex a string when the badge has no colour. An empty string
        // is passed on unchanged, since ?? replaces only null and undefined.
        const background = colorFromHex(badge.bgColor ?? '0');
        const text = s.upperCaseBadges ? badge.text.toUpperCase() : badge.text;
        // Index 0 squares off the left corners, so the first badge sits flush with the picture's
        // edge. The index counts the whole list: if entry 0 is a picture, no text badge gets this
        // shape. The badge's own text colour stands after the theme style and therefore overrides
        // it.
        return (
          <View
            key={i}
            style={[
              layout.badge,
              i === 0 ? layout.firstBadge : null,
              resolvedStyle({ backgroundColor: toRnColor(background) }),
            ]}
            testID="basket-line-badge"
          >
            <KitText
              style={[
                resolvedStyle(toRnTextStyle(s.badgeStyle)),
                badge.textColor !== undefined
                  ? resolvedStyle({ color: toRnColor(colorFromHex(badge.textColor)) })
                  : null,
              ]}
              numberOfLines={1}
            >
              {text}
            </KitText>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Holds sizes and positions; colours and text styles come from the theme's styles. Some numbers
 * belong together: picture and image are both 88 square, and the strip's maxHeight of 15 equals
 * the badge height, so a taller badge needs both changed.
 */
const layout = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  dim: { opacity: 0.5 },
  picture: { width: 88, height: 88, borderRadius: 8, overflow: 'hidden' },
  image: { width: 88, height: 88 },
  badgeStrip: { position: 'absolute', top: 10, left: 0, right: 0, maxHeight: 15 },
  badge: { height: 15, paddingHorizontal: 4, marginRight: 2, justifyContent: 'center', borderRadius: 4 },
  firstBadge: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  badgePicture: { width: 40, height: 7, overflow: 'hidden', marginRight: 2 },
  badgeImage: { width: 40, height: 10 },
  body: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginRight: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  oldPrice: { marginLeft: 8 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  counter: { height: 36, borderWidth: 1, borderRadius: 10, overflow: 'hidden', flexDirection: 'row' },
});
