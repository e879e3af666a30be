/*
 * Shows a product's pictures as swipeable pages with a row of dots beneath. The page number flows
 * one way: PicturePager reports a swipe through onIndexChange, the state here takes it, and the
 * dots redraw from it. Tapping a picture leaves the page alone and hands its index to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { phonePictureSize } from '@/design/uikit/product_card/columns';
import { PageDots } from '@/design/uikit/page_dots';
import { toRnColor, withOpacity, type Color } from '@/shared/core_view_utils/utils/theme';

import { PicturePager } from './PicturePager';

/**
 * Picture height as a share of its width. ProductPreview uses it too, so changing it here resizes
 * both pictures together.
 */
export const SLIDER_HEIGHT_SHARE = 0.911;

/**
 * The card's picture swiper with its dots. Each slider keeps its own page, so two cards
 * stacked in one stack do not turn each other's pictures.
 */
export function ProductSlider({
  pictures,
  onTap,
  fit = 'contain',
  paginationColor,
}: {
  pictures: readonly string[];
  onTap(index: number): void;
  fit?: 'contain' | 'cover';
  paginationColor: Color;
}) {
  const width = phonePictureSize(useWindowDimensions().width);
  // Starts at 0 to agree with the pager, which opens on page 0 when given no initialIndex. Setting
  // this state moves the dots but does not scroll the pager.
  const [page, setPage] = useState(0);
  // The pager is made 10 taller than this, which leaves a strip under the picture before the dots.
  const height = width * SLIDER_HEIGHT_SHARE;
  // The inactive dots reuse the active colour at half opacity, so one colour prop sets both.
  const half = withOpacity(paginationColor, 0.5);
  return (
    <View testID="product-slider">
      <PicturePager
        testID="product-slider-pages"
        pictures={pictures}
        width={width}
        height={height + 10}
        onIndexChange={setPage}
        renderPage={(uri, i) => (
          <Pressable
            testID={`product-slider-picture-${i}`}
            accessibilityRole="imagebutton"
            onPress={() => onTap(i)}
            style={[styles.page, { width, height }]}
          >
            <NetworkImage uri={uri} style={{ width, height }} contentFit={fit} transition={0} />
          </Pressable>
        )}
      />
      <View style={styles.dots}>
        <PageDots
          testIDPrefix="product-slider"
          count={pictures.length}
          page={page}
          size={8}
          spacing={20}
          activeColor={toRnColor(paginationColor)}
          color={toRnColor(half)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { alignItems: 'center', padding: 10 },
});
