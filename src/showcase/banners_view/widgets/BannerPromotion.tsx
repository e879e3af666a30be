/*
 * Lays out a banner's slides as a horizontally scrolling row of pictures, sized by the first
 * slide's picture. `useMeasuredImage` supplies that picture's width and height, their ratio sets
 * one height for the strip and its slides, and the slides turn visible once it is known. A tap
 * passes the slide's own link on as a deeplink, whatever the banner's type.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { useMeasuredImage, type MeasureImage } from '@/design/uikit/components/measuredImage';
import { BannerType, type Banner } from '@/shared/core_models/showcase/showcase';
import type { BannerTap } from '@/showcase/showcase_view/config/ShowcaseScreenConfig';

const PICTURE_WIDTH = 130;
const GAP = 10;
const START_RATIO = 0.8125;

/**
 * A sideways strip of the slide pictures, each a link. The strip takes the proportions of
 * the first picture, measured once when it shows; until then the slides keep their places unseen.
 */
export function BannerPromotion({
  banner,
  onTap,
  measureImage,
}: {
  banner: Banner;
  onTap?: BannerTap;
  measureImage?: MeasureImage;
}) {
  // Runs before the check for an empty strip because hooks must be called in the same order on
  // every render; without slides it is simply given undefined.
  const measured = useMeasuredImage(banner.sliders?.[0]?.imageUrl, measureImage);
  const size = measured
    ? { aspectRatio: measured.width / measured.height, imageHeight: measured.height }
    : { aspectRatio: START_RATIO, imageHeight: 0 };

  const sliders = banner.sliders ?? [];
  if (sliders.length === 0) return null;
  // The starting ratio gives 130 / 0.8125 = 160; a first picture of 400 by 500 has the ratio 0.8
  // and gives 162.5.
  const pictureHeight = PICTURE_WIDTH / size.aspectRatio;
  // A height of 0 stands for not measured yet. Hiding works through opacity, so a slide without a
  // picture also keeps its 140-wide place.
  const shown = size.imageHeight > 0;
  return (
    <View style={styles.box} testID={`banner-promotion-${banner.id}`}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: pictureHeight }}>
        {sliders.map((slide, i) => (
          <Pressable
            key={i}
            style={[styles.slide, { opacity: shown && slide.imageUrl ? 1 : 0 }]}
            onPress={() => onTap?.(slide.deeplinkUrl, BannerType.deeplink)}
            testID={`promotion-slide-${i}`}
          >
            <View style={[styles.picture, { height: pictureHeight }]}>
              {slide.imageUrl ? (
                <NetworkImage uri={slide.imageUrl} style={styles.fill} contentFit="contain" transition={500} />
              ) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 8, paddingLeft: 16 },
  slide: { width: PICTURE_WIDTH + GAP, paddingRight: GAP },
  picture: { width: PICTURE_WIDTH, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
