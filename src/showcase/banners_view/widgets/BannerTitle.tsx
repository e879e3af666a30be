/*
 * Draws a banner's title as heading text in the theme's title style, marked as a header for screen
 * readers. The banner's own margins replace the defaults of 20 above and 0 below; a missing title
 * gives an empty text within the same box.
 */
import { StyleSheet, View } from 'react-native';

import type { Banner } from '@/shared/core_models';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { BannersTheme } from '../theme/BannersTheme';
import { bannerStyles } from '../theme/bannerStyles';

/** A heading of the show case: the banner title, left-aligned. */
export function BannerTitle({ banner }: { banner: Banner }) {
  const s = useThemeStyles(BannersTheme, bannerStyles);
  return (
    <View
      style={[styles.box, { marginTop: banner.marginTop ?? 20, marginBottom: banner.marginBottom ?? 0 }]}
      testID={`banner-title-${banner.id}`}
    >
      <KitText style={s.title} accessibilityRole="header">
        {banner.title ?? ''}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginHorizontal: 16 } });
