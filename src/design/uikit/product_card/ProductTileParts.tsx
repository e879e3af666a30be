import { StyleSheet, View, type StyleProp, type TextStyle as RnTextStyle } from 'react-native';

import type { Badge, CatalogProduct, Count } from '@/shared/core_models';
import { rnColors, toRnTextStyle, type TextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import { KitText } from '../text/KitText';
import { BadgeWidget } from '../badge/BadgeWidget';
import { RaisedButton } from '../button/RaisedButton';
import { NetworkImage } from '../components/NetworkImage';
import { resolvedStyle } from '../components/resolvedStyle';
import { RatingWidget } from '../rating/RatingWidget';

import { ItemChangeCount, type ItemChangeCountTestIDs } from './ItemChangeCount';
import { hasDiscount, oldPriceText, priceText } from './prices';

const DARK = colors.ink;
const badgeTextStyle: TextStyle = { fontSize: 10, fontWeight: 500 };

/** The badges of a tile in order: text chips, picture strips, nothing for a badge with neither. */
export function TileBadges({
  badges,
  upperCase,
  boxHeight,
}: {
  badges: readonly Badge[];
  upperCase: boolean;
  /** The height of each text badge's box, when fixed. */
  boxHeight?: number;
}) {
  return (
    <>
      {badges.map((badge, i) => {
        if (badge.text) {
          return (
            <View key={i}>
              <View style={boxHeight === undefined ? undefined : resolvedStyle({ height: boxHeight })}>
                <BadgeWidget badge={badge} textStyle={badgeTextStyle} upperCase={upperCase} />
              </View>
              <View style={styles.gap4} />
            </View>
          );
        }
        if (badge.picture) {
          return (
            <View key={i} style={styles.badgePictureBox}>
              <NetworkImage uri={badge.picture} style={styles.badgePicture} contentFit="fill" fallback={false} />
            </View>
          );
        }
        return null;
      })}
    </>
  );
}

/** The old price (only with a discount) over the price and the rating. */
export function TilePrices({ product, boldWithDiscount }: { product: CatalogProduct; boldWithDiscount: boolean }) {
  const discount = hasDiscount(product);
  const priceStyle = discount && boldWithDiscount ? boldPriceStyle : plainPriceStyle;
  return (
    <View>
      <View style={styles.oldPriceLine}>
        {discount ? (
          <KitText style={oldPriceStyle} numberOfLines={1} ellipsizeMode="tail" testID="old-price">
            {oldPriceText(product)}
          </KitText>
        ) : null}
      </View>
      <View style={styles.priceRow}>
        <KitText style={priceStyle} testID="price">
          {priceText(product)}
        </KitText>
        <View style={styles.flex} />
        {product.rating !== undefined ? <RatingWidget rating={product.rating} /> : null}
      </View>
    </View>
  );
}

/** The name, always two lines high. */
export function TileName({ name, style }: { name: string; style: StyleProp<RnTextStyle> }) {
  return (
    <KitText style={[style, styles.name]} numberOfLines={2} ellipsizeMode="tail">
      {`${name}\n`}
    </KitText>
  );
}

/** Test ids of the basket control: its button, the counter's frame and the counter's cells. */
export interface BasketControlTestIDs extends ItemChangeCountTestIDs {
  basket?: string;
  counter?: string;
}

/** The control is 36 high; its taps reach 8 further up, into the tile's gap above it: 44 in all. */
const REACH = 8;
/** The counter's frame: its cells are two frame widths lower than the control, and reach that much further. */
const FRAME = 1;

/** "В КОРЗИНУ" while the quantity is absent or below 1, else the counter in a red frame. */
export function BasketControl({
  count,
  width,
  onAdd,
  onIncrement,
  onDecrement,
  labelStyle,
  testIDs,
}: {
  count: Count | undefined;
  width: number | undefined;
  onAdd: () => void;
  /** Absent: "+" is off. */
  onIncrement?: () => void;
  onDecrement: () => void;
  labelStyle?: TextStyle;
  testIDs?: BasketControlTestIDs;
}) {
  const box = resolvedStyle({ width, height: 36 });
  if (!count || count.quantity < 1) {
    return (
      <RaisedButton
        label="В КОРЗИНУ"
        onPress={onAdd}
        labelStyle={labelStyle}
        style={box}
        reach={REACH}
        testID={testIDs?.basket ?? 'to-basket'}
      />
    );
  }
  return (
    <View style={[box, styles.counterBox]} testID={testIDs?.counter}>
      <ItemChangeCount
        count={count}
        onIncrement={onIncrement}
        onDecrement={onDecrement}
        reach={REACH + 2 * FRAME}
        testIDs={testIDs}
      />
    </View>
  );
}

const oldPriceStyle = resolvedStyle(
  toRnTextStyle({ fontSize: 11, fontWeight: 400, color: DARK, decoration: 'lineThrough' }),
);
const plainPriceStyle = resolvedStyle(toRnTextStyle({ fontSize: 14, fontWeight: 500, color: DARK }));
const boldPriceStyle = resolvedStyle(toRnTextStyle({ fontSize: 14, fontWeight: 600, color: DARK }));

const styles = StyleSheet.create({
  gap4: { height: 4 },
  badgePictureBox: { width: 40, height: 7 },
  badgePicture: { width: 40, height: 10 },
  oldPriceLine: { height: 15, justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { textAlign: 'left', marginVertical: 8 },
  counterBox: {
    borderWidth: FRAME,
    borderColor: rnColors.red,
    borderRadius: 10,
    flexDirection: 'row',
  },
});
