/*
 * Draws a row of full-width pages that scroll sideways, with dots that follow the scroll and can
 * move it. The paging hook ties the parts together: it gets the measured width of the box, passes
 * props to the scroll view, reports the current page into state, and supplies the progress and the
 * page turning that the dots use.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { PageDots } from '@/design/uikit/page_dots/PageDots';
import { usePagedScroll } from '@/design/uikit/page_dots/usePagedScroll';

import type { LandingStyles } from '../theme/landingStyles';

/**
 * Width over height of the whole page, side padding included: a 375-wide box is about 208 high,
 * its picture 343 wide.
 */
const RATIO = 343 / 190;

/** The landing's picture carousel: one page per picture, rounded inside the side space, the kit's dots under it. */
export function BannerSlider({
  pictures,
  s,
  testID,
}: {
  pictures?: readonly string[];
  s: LandingStyles;
  testID?: string;
}) {
  const [page, setPage] = useState(0);
  // Runs before the early return because hooks must run on each render; a missing list counts as
  // zero pages.
  const paged = usePagedScroll(pictures?.length ?? 0, setPage);
  // Only a missing list stops here; an empty array still lays out the box and the dot row.
  if (!pictures) return <View testID={testID} />;
  return (
    <View testID={testID}>
      <View onLayout={paged.onLayout} style={{ aspectRatio: RATIO }}>
        <ScrollView {...paged.scrollProps}>
          {pictures.map((uri, i) => (
            <View key={i} style={[styles.page, paged.width > 0 ? { width: paged.width } : null]}>
              <NetworkImage
                uri={uri}
                contentFit="cover"
                style={styles.picture}
                testID={testID && `${testID}-page-${i}`}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        <PageDots
          count={pictures.length}
          page={page}
          progress={paged.progress}
          onSelect={paged.turnTo}
          size={7}
          spacing={10}
          activeColor={s.dots.activeColor}
          color={s.dots.color}
          testIDPrefix={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, height: '100%' },
  picture: { width: '100%', height: '100%', borderRadius: 10, overflow: 'hidden' },
  dots: { marginTop: 16, height: 21, alignItems: 'center', justifyContent: 'center' },
});
