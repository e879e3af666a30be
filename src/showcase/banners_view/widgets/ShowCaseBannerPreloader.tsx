/*
 * Draws a fixed column of shimmer boxes in the banner theme's colours; it takes no props and holds
 * no state, so its parent decides when it goes.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/design/uikit/shimmer';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { BannersTheme } from '../theme/BannersTheme';
import { bannerStyles } from '../theme/bannerStyles';

/** The banner list's placeholder: three full-width shimmering boxes. */
export function ShowCaseBannerPreloader() {
  const s = useThemeStyles(BannersTheme, bannerStyles);
  return (
    <View testID="showcase-preloader">
      {[0, 1, 2].map((i) => (
        <Shimmer
          key={i}
          height={300}
          color={s.placeholderCard}
          highlightColor={s.preloaderBand}
          style={i > 0 ? styles.gap : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Boxes after the first take this margin, putting tops at 0, 320 and 640.
 */
const styles = StyleSheet.create({ gap: { marginTop: 20 } });
