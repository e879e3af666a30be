/*
 * Fills the product card while the product is loading. Values the opening screen already had
 * (picture, name, price, old price) are shown at once, and shimmering boxes stand in for the rest.
 * The component holds no state and starts no loading: it draws from its props, the window width
 * and the bottom safe-area inset. Its picture takes its size from the same width function and
 * height share as ProductSlider, so the two pictures match in size.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { phonePictureSize } from '@/design/uikit/product_card/columns';
import { Shimmer } from '@/design/uikit/shimmer';
import type { ProductPreviewData } from '@/shared/core_models';
import { floorDecimal } from '@/shared/core_models/value';
import { themeStylesOf, toRnColor, type Color } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import type { ProductScreenConfig } from '../config/ProductScreenConfig';
import type { ProductDetailTypography } from '../theme/ProductDetailTypography';
import { productTextStyles } from '../theme/productStyles';

import { SLIDER_HEIGHT_SHARE } from './ProductSlider';

/** A shimmering box in the card's placeholder colour: a long sweep, nearly no pause. */
function Box({ color, ...size }: { color: Color; width?: number | `${number}%`; height: number; radius?: number }) {
  // The size props pass through unchanged, so a box given no width leaves its width to Shimmer.
  // The sweep takes 5000 and the pause 50, a ratio of 100 to 1.
  return <Shimmer {...size} color={toRnColor(color)} period={5000} interval={50} testID="product-preview-shimmer" />;
}

/** What the card shows while its product loads: what the opening screen knew, the rest shimmering. */
export function ProductPreview({
  preview,
  config,
  typography,
  placeholderColor,
}: {
  /**
   * Undefined when the opening screen had nothing to hand over; the name and the price row then
   * shimmer too, and the picture gets an empty address. A preview with an empty name shimmers just
   * the name and still shows its price.
   */
  preview?: ProductPreviewData;
  config: ProductScreenConfig;
  typography?: ProductDetailTypography;
  placeholderColor: Color;
}) {
  // The hook makes the picture follow the window, so a rotation or resize gives a new width. At a
  // picture width of 400 the height is 400 * 0.911 = 364.4.
  const width = phonePictureSize(useWindowDimensions().width);
  // Added as a spacer at the end of the scrolled content, so the last box can be scrolled clear of
  // the system area at the bottom of the screen.
  const { bottom } = useSafeAreaInsets();
  const c = placeholderColor;
  const typed = themeStylesOf(typography, productTextStyles);
  // Keying by the preview's id remounts the scroll view for another product, which puts it back at
  // the top; without a preview the key is an empty string. Prices are printed with no decimals,
  // and the old price is floored first, so 99.9 shows as 99 and not as 100.
  return (
    <ScrollView key={preview?.id ?? ''} testID="product-preview" bounces={false} overScrollMode="never">
      <View style={{ height: 16 }} />
      <View style={{ width, height: width * SLIDER_HEIGHT_SHARE, marginBottom: 10, alignSelf: 'center' }}>
        <NetworkImage
          uri={preview?.picture ?? ''}
          alt={preview?.name ?? ''}
          style={{ width, height: width * SLIDER_HEIGHT_SHARE }}
          testID="product-preview-picture"
        />
      </View>
      <View style={styles.column}>
        <View style={{ height: 16 }} />
        {preview?.name ? (
          <KitText style={typed.name} testID="product-preview-name">
            {preview.name}
          </KitText>
        ) : (
          <Box color={c} width={160} height={28} />
        )}
        <View style={{ height: 47 }} />
        {preview ? (
          <View style={styles.row}>
            <KitText style={typed.price} testID="product-preview-price">
              {`${preview.price.toFixed()}${config.currency}`}
            </KitText>
            {preview.oldPrice ? (
              <KitText style={[typed.oldPrice, { marginLeft: 16 }]}>
                {`${floorDecimal(preview.oldPrice).toFixed()}${config.currency}`}
              </KitText>
            ) : null}
          </View>
        ) : (
          <Box color={c} width={210} height={14} />
        )}
        <View style={{ height: 20 }} />
        <Box color={c} height={40} />
        <View style={{ height: 20 }} />
        <Box color={c} height={40} />
        <View style={{ height: 8 }} />
        <Box color={c} height={20} />
        <View style={{ height: 16 }} />
        <View style={[styles.row, { gap: 24 }]}>
          <View style={styles.half}>
            <Box color={c} height={45} radius={12} />
          </View>
          <View style={styles.half}>
            <Box color={c} height={45} radius={12} />
          </View>
        </View>
        <View style={{ height: 12 }} />
        <Box color={c} height={50} />
        <View style={{ height: 25 }} />
        <Box color={c} height={50} />
        <View style={{ height: 16 }} />
        <KitText style={{ fontSize: 16, fontWeight: '400' }} />
        <View style={{ height: 6 }} />
        <Box color={c} height={100} />
      </View>
      <View style={{ height: bottom }} />
    </ScrollView>
  );
}

/**
 * Two "half" cells share their row equally after the 24 gap is taken off: a row 344 wide gives
 * each (344 - 24) / 2 = 160.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
