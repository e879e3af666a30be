/*
 * Draws the basket part of the product card from two presenter states, the loading flag and the
 * count. While loading it shows a spinner; after that, a full-width add button for an empty count,
 * or a half-width button leading to the basket with a counter beside it. Taps only call the
 * presenter and no quantity is kept here, so the amount changes when the presenter publishes a new
 * count.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ItemCountTile } from '@/design/uikit/product_card/ItemChangeCount';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { CartTypography } from '@/design/uikit/theme/CartTypography';
import type { Count } from '@/shared/core_models';
import { useStateValue } from '@/shared/core_view_utils/presenter';
import { toRnColor, type Color, type TextStyle, rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import type { ProductScreenConfig } from '../config/ProductScreenConfig';
import type { ProductPresenter } from '../presenter/ProductPresenter';
import { productCartStyles } from '../theme/productStyles';

/** The counter's amount: quantity × step (1 when absent), a space and the unit (the configured one when absent). */
export function cardCountText(count: Count, defaultUnit: string): string {
  // The quantity counts steps, not units: 3 steps of 0.1 make 0.30000000000000004 in floating
  // point. Rounding to six places and converting back to a number gives 0.3, without trailing
  // zeros.
  const amount = count.quantity * (count.unitStep ?? 1);
  return `${Number(amount.toFixed(6))} ${count.unit ?? defaultUnit}`;
}

/** "-", the amount and "+" in the proportions 3 : 5 : 3. */
function ItemChangeCount({
  count,
  config,
  color,
  onIncrement,
  onDecrement,
}: {
  count: Count;
  config: ProductScreenConfig;
  color: Color;
  onIncrement(): void;
  onDecrement(): void;
}) {
  const { counterSign } = useThemeStyles(CartTypography, productCartStyles);
  // The colour goes last so that it wins over one from the typography. It stays in the kit's own
  // format here, while the border needs it converted for React Native.
  const sign: TextStyle = { ...counterSign, color };
  return (
    <View style={[styles.counter, { borderColor: toRnColor(color) }]}>
      <View style={{ flex: 3 }}>
        <ItemCountTile
          text="-"
          textStyle={sign}
          backgroundColor={0}
          onPressed={onDecrement}
          testID="product-count-decrement"
        />
      </View>
      <View style={styles.amount}>
        <KitText style={styles.amountText} testID="product-count-amount" numberOfLines={1}>
          {cardCountText(count, config.defaultUnit)}
        </KitText>
      </View>
      <View style={{ flex: 3 }}>
        <ItemCountTile
          text="+"
          textStyle={sign}
          backgroundColor={0}
          onPressed={onIncrement}
          testID="product-count-increment"
        />
      </View>
    </View>
  );
}

/** The basket button and, once the offer is in the cart, the counter beside it. */
export function BasketArea({
  presenter,
  config,
  counterColor,
}: {
  presenter: ProductPresenter;
  config: ProductScreenConfig;
  counterColor: Color;
}) {
  // A state without a value counts as loading. Both hooks must stay above the early return, since
  // React needs the same hooks in the same order on each render.
  const loading = useStateValue(presenter.basketLoading) ?? true;
  const count = useStateValue(presenter.countState);
  if (loading) return <ActivityIndicator testID="basket-loading" style={styles.area} />;
  // An undefined count is treated like zero, so the button adds to the cart instead of opening the
  // basket.
  const empty = !count || count.quantity === 0;
  return (
    <View style={[styles.area, styles.row]} testID="basket-area">
      <RaisedButton
        testID="product-basket-button"
        label={empty ? config.addToBasketText : config.inBasketText}
        onPress={() => (empty ? void presenter.addToBasket() : presenter.toBasket())}
        style={empty ? styles.full : styles.half}
      />
      {empty || !count ? null : (
        <>
          <View style={{ width: 16 }} />
          <View style={styles.half}>
            <ItemChangeCount
              count={count}
              config={config}
              color={counterColor}
              onIncrement={() => presenter.incCount()}
              onDecrement={() => presenter.decCount()}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The spinner and the row share the height of 50, so the layout does not jump when loading ends.
 * Full and half are both flex 1: alone the button fills the row, and beside the counter a row of
 * 316 splits into 150, a gap of 16 and 150.
 */
const styles = StyleSheet.create({
  area: { height: 50 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  full: { flex: 1, height: 50 },
  half: { flex: 1, height: 50 },
  counter: { flex: 1, flexDirection: 'row', borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  amount: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  amountText: { fontSize: 18, fontWeight: '800', color: rnColors.black },
});
