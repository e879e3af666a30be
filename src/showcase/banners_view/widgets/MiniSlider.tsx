/*
 * Shows a banner's slides as swipeable pages of equally wide slots. Each render passes the
 * available width to `MiniSliderPresenter`, which regroups the slides when the number per page
 * changes. `usePagedScroll` reports page turns back to the presenter, whose current page in turn
 * marks the active dot. A tap on a slot passes that slide's link on with the landing type.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { resolvedStyle } from '@/design/uikit/components/resolvedStyle';
import { PageDots, usePagedScroll } from '@/design/uikit/page_dots';
import { BannerType, type Banner, type BannerSlider } from '@/shared/core_models/showcase/showcase';
import { usePresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import type { BannerTap } from '@/showcase/showcase_view/config/ShowcaseScreenConfig';
import { KitText } from '@/design/uikit/text/KitText';

import { MiniSliderPresenter } from '../presenter/MiniSliderPresenter';
import { BannersTheme } from '../theme/BannersTheme';
import { bannerStyles, type BannerStyles } from '../theme/bannerStyles';

/**
 * Pages of small square pictures with captions (five on a phone, more of the same size on a wider screen), each a
 * landing link, with page dots past one page.
 */
export function MiniSlider({ banner, onTap }: { banner: Banner; onTap?: BannerTap }) {
  const s = useThemeStyles(BannersTheme, bannerStyles);
  const presenter = usePresenter(() => new MiniSliderPresenter(banner));
  // The slider spans the show case (the window) within its margins.
  const width = useWindowDimensions().width - 2 * BOX_MARGIN;
  // Must run before `perPage` and `height` are read from the presenter, since both reflect the
  // grouping this call leaves behind.
  const pages = presenter.layOut(width);
  const { perPage } = presenter;
  // Regrouping can leave fewer pages than the stored index allows for: 12 slides make three pages
  // of five but two pages of six, so a stored index of 2 is shown as 1. The inner `max` keeps the
  // bound at 0 when there are no pages.
  const page = Math.min(useStateValue(presenter.currentPage) ?? 0, Math.max(0, pages.length - 1));
  const pager = usePagedScroll(pages.length, (index) => presenter.showPage(index), width);
  // A banner without slides has no pages. The return stands after the hooks so that their order is
  // the same on every render.
  if (pages.length === 0) return null;
  // Five slides per page give slots of 20%, six about 16.7%. The last page is filled up with empty
  // slides, so its slots line up with those of the other pages.
  const slot = resolvedStyle({ width: `${100 / perPage}%` });

  return (
    <View style={[styles.box, resolvedStyle({ minHeight: presenter.height })]} testID={`mini-slider-${banner.id}`}>
      <ScrollView {...pager.scrollProps} style={styles.pages}>
        {pages.map((slides, p) => (
          <View key={p} style={[styles.page, resolvedStyle({ width: pager.width })]} testID={`mini-slider-page-${p}`}>
            {slides.map((slide, i) => (
              <Slot
                key={i}
                slide={slide}
                styles={s}
                slot={slot}
                onTap={onTap}
                testID={`mini-slide-${p * perPage + i}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length >= 2 ? (
        <View style={styles.dots}>
          <PageDots
            count={pages.length}
            page={page}
            progress={pager.progress}
            onSelect={pager.turnTo}
            activeColor={s.dots.activeColor}
            color={s.dots.color}
            size={s.dots.size}
            spacing={s.dots.spacing}
            testIDPrefix={`mini-slider-${banner.id}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One picture with an optional caption. A slide with neither still takes up its full slot width,
 * because the square is drawn regardless; this is what keeps a partly filled last page aligned.
 */
function Slot({
  slide,
  styles: s,
  slot,
  onTap,
  testID,
}: {
  slide: BannerSlider;
  styles: BannerStyles;
  slot: ViewStyle;
  onTap?: BannerTap;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.slot, slot]}
      onPress={() => onTap?.(slide.deeplinkUrl, BannerType.landing)}
      testID={testID}
    >
      <View style={styles.square}>
        {slide.imageUrl ? <NetworkImage uri={slide.imageUrl} style={styles.picture} contentFit="contain" /> : null}
      </View>
      {slide.text ? (
        <KitText style={[s.caption, styles.caption]} numberOfLines={2}>
          {slide.text}
        </KitText>
      ) : null}
    </Pressable>
  );
}

/**
 * Used by the box style and, twice over, by the width calculation in `MiniSlider`. Both must use
 * the same value, or the pages would be wider or narrower than the space the box leaves them.
 */
const BOX_MARGIN = 12;

const styles = StyleSheet.create({
  box: { marginTop: 12, marginHorizontal: BOX_MARGIN },
  pages: { flexGrow: 0 },
  page: { flexDirection: 'row' },
  slot: { alignItems: 'center', paddingHorizontal: 3 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  caption: { marginTop: 5, textAlign: 'center' },
  dots: { height: 8, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
});
