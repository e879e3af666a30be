import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NetworkImage } from '@/design/uikit';
import { PageDots } from '@/design/uikit/page_dots';
import { BannersTheme } from '@/showcase/banners_view/theme/BannersTheme';
import { BannerType, type Banner } from '@/shared/core_models';
import { toRnColor, useRequiredThemeExtension, colors } from '@/shared/core_view_utils/utils/theme';

import { AdvertiserInfoButton, AdvertiserSheetWhenShown } from './AdvertiserEntry';
import type { BannerTap } from './CustomBannerImage';

/** Resolves a picture from the network and gives its size in pixels. */
export type MeasureImage = (url: string) => Promise<{ width: number; height: number }>;

const measureFromNetwork: MeasureImage = (url) =>
  new Promise((resolve, reject) => Image.getSize(url, (width, height) => resolve({ width, height }), reject));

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
  measureImage = measureFromNetwork,
}: {
  banner: Banner;
  onTap: BannerTap;
  measureImage?: MeasureImage;
}) {
  useRequiredThemeExtension(BannersTheme);
  const [aspectRatio, setAspectRatio] = useState(0);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [sheet, setSheet] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const progress = useMemo(() => (width > 0 ? Animated.divide(scrollX, width) : undefined), [scrollX, width]);
  const [firstUrl] = useState(() => banner.sliders?.[0]?.imageUrl);

  useEffect(() => {
    if (!firstUrl) return;
    let onScreen = true;
    measureImage(firstUrl).then(
      ({ width: w, height: h }) => {
        if (onScreen && w > 0 && h > 0) setAspectRatio(w / h);
      },
      () => undefined,
    );
    return () => {
      onScreen = false;
    };
    // Measured once, when the element first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sliders = banner.sliders;
  if (!sliders || sliders.length === 0) return <View style={styles.empty} />;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    setPage((current) => (next === current ? current : Math.max(0, Math.min(sliders.length - 1, next))));
  };
  const turnTo = (index: number) => {
    setPage(index);
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };

  return (
    <View
      style={{ marginTop: banner.marginTop ?? 20, marginBottom: banner.marginBottom ?? 0 }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={`slider-${banner.id}`}
    >
      {aspectRatio === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator testID="slider-progress" />
        </View>
      ) : (
        <View style={{ width: '100%', aspectRatio }} testID="slider-pages">
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
              useNativeDriver: false,
              listener: onScroll,
            })}
            scrollEventThrottle={16}
            testID="slider-scroll"
          >
            {sliders.map((slide, i) => (
              <View key={i} style={[styles.page, { width }]} testID={`slider-page-${i}`}>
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
            progress={progress}
            onSelect={turnTo}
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
