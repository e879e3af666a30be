/*
 * Renders a banner as one outlined button whose tap passes the banner's link and type to the
 * optional `onTap`. Shared styles come from the theme through `useThemeStyles`; the banner itself
 * may override the label colour and the vertical margins, which are 20 when it gives none.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Banner } from '@/shared/core_models';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import type { BannerTap } from '@/showcase/showcase_view/config/ShowcaseScreenConfig';
import { KitText } from '@/design/uikit/text/KitText';

import { BannersTheme } from '../theme/BannersTheme';
import { bannerStyles, labelColorOf } from '../theme/bannerStyles';

/** An outlined button labelled with the upper-cased banner title, in the banner's text colour when it has one. */
export function BannerButton({ banner, onTap }: { banner: Banner; onTap?: BannerTap }) {
  const s = useThemeStyles(BannersTheme, bannerStyles);
  // Undefined for a missing or malformed colour; the label's style array then holds null, which
  // React Native skips, so the themed text colour stays.
  const color = labelColorOf(banner.value?.colorText);
  return (
    <View style={[styles.box, { marginTop: banner.marginTop ?? 20, marginBottom: banner.marginBottom ?? 20 }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onTap?.(banner.urlDeeplink, banner.type)}
        style={[styles.button, s.buttonBorder]}
        testID={`banner-button-${banner.id}`}
      >
        <KitText style={[s.buttonText, color ? { color } : null]}>{(banner.title ?? '').toUpperCase()}</KitText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16 },
  button: { minHeight: 44, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
