/*
 * Shows a banner's slides as pages in one box whose proportions come from the first slide's
 * picture. That picture is measured first, and a progress indicator stands in the box until its
 * size is known. The pager hook then supplies the scroll props, the page width, the progress and
 * the jump used by the dots, and reports the current page back into state. Taps on a slide go out
 * through the caller's callback, while the advertiser sheet is opened and closed by local state.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { useMeasuredImage, type MeasureImage } from '@/design/uikit/components/measuredImage';
import { PageDots, usePagedScroll } from '@/design/uikit/page_dots';
import { BannersTheme } from '@/showcase/banners_view/theme/BannersTheme';
import { BannerType, type Banner } from '@/shared/core_models/showcase/showcase';
import { toRnColor, useRequiredThemeExtension, colors } from '@/shared/core_view_utils/utils/theme';

import { AdvertiserInfoButton, AdvertiserSheetWhenShown } from './AdvertiserEntry';
import type { BannerTap } from './CustomBannerImage';

export type { MeasureImage };

const ACTIVE_DOT = colors.sky;
const DOT = colors.grey;

/**
 * A slider element of the show case: pictures paged by swiping (or by the dots), each a
 * link, in a box with the proportions of the first picture, measured before anything is
 * shown.
 */
export function CustomBannerSlider({
  banner,
  onTap,
  measureImage,
}: {
  banner: Banner;
  /**
   * Receives the tapped slide's own link, with the deep-link type passed as a constant; the
   * banner's own type plays no part here.
   */
  onTap: BannerTap;
  measureImage?: MeasureImage;
}) {
  useRequiredThemeExtension(BannersTheme);
  const [page, setPage] = useState(0);
  // One flag serves all slides, because the advertiser name and the erid belong to the banner and
  // not to a slide.
  const [sheet, setSheet] = useState(false);
  const measured = useMeasuredImage(banner.sliders?.[0]?.imageUrl, measureImage);
  // Zero means "not measured yet", and both the progress indicator and the dots below test for it.
  // A picture of 1200 by 600 gives 2, so the box is half as high as it is wide.
  const aspectRatio = measured ? measured.width / measured.height : 0;
  // Falls back to 0 pages because this hook also runs for a banner without slides. All hooks must
  // stay above the early return below, or their order would change between renders when slides
  // appear or vanish.
  const pager = usePagedScroll(banner.sliders?.length ?? 0, setPage);

  const sliders = banner.sliders;
  // The margins are set on the box further down, so a banner without slides leaves no gap in the
  // list either.
  if (!sliders || sliders.length === 0) return <View style={styles.empty} />;

  return (
    <View
      style={{ marginTop: banner.marginTop ?? 20, marginBottom: banner.marginBottom ?? 0 }}
      onLayout={pager.onLayout}
      testID={`slider-${banner.id}`}
    >
      {aspectRatio === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator testID="slider-progress" />
        </View>
      ) : (
        <View style={{ width: '100%', aspectRatio }} testID="slider-pages">
          <ScrollView {...pager.scrollProps} testID="slider-scroll">
            {sliders.map((slide, i) => (
              <View key={i} style={[styles.page, { width: pager.width }]} testID={`slider-page-${i}`}>
                <Pressable
                  style={styles.surface}
                  onPress={() => onTap(slide.deeplinkUrl, BannerType.deeplink)}
                  android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
                  testID={`slider-page-tap-${i}`}
                >
                  <NetworkImage uri={slide.imageUrl ?? ''} style={styles.picture} contentFit="contain" />
                  {banner.erid !== undefined ? <AdvertiserInfoButton onPress={() => setSheet(true)} /> : null}
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      )}
      {aspectRatio !== 0 && sliders.length > 1 ? (
        <View style={styles.indicatorBox}>
          <PageDots
            count={sliders.length}
            page={page}
            progress={pager.progress}
            onSelect={pager.turnTo}
            activeColor={toRnColor(ACTIVE_DOT)}
            color={toRnColor(DOT)}
            testIDPrefix="slider"
          />
        </View>
      ) : null}
      <AdvertiserSheetWhenShown
        visible={sheet}
        advertiserName={banner.advertiserName}
        erid={banner.erid}
        onClose={() => setSheet(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  page: { paddingHorizontal: 16, height: '100%' },
  surface: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  indicatorBox: { marginTop: 16, height: 21, alignItems: 'center', justifyContent: 'center' },
});
