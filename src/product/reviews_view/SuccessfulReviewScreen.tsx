/*
 * Draws the static page shown after a review has gone out: a bar with a title and a close icon, a
 * thanks text with a moderation note in the middle, and a done button at the bottom. The wording
 * comes from the screen config, while the themed text styles and icon colour come from the theme.
 * Both the icon and the button call `back()` on one presenter, which pops this page off the
 * router. The page keeps no state and is told nothing about the review itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { touchTarget } from '@/design/uikit/components/touchTarget';
import { KitText } from '@/design/uikit/text/KitText';
import { usePresenter } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { colors, rnColors, useThemeExtension, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { SuccessfulReviewScreenConfig } from './config/SuccessfulReviewScreenConfig';
import { SuccessfulReviewScreenPresenter } from './presenter/ReviewsAddScreenPresenter';
import type { ReviewsRouter } from './presenter/ReviewsListScreenPresenter';
import { successfulReviewStyles } from './theme/reviewsStyles';
import { SuccessfulReviewTheme } from './theme/SuccessfulReviewTheme';

/** Thanks for a sent review; leads back to the reviews list. */
export function SuccessfulReviewScreen({ router }: { router: Pick<ReviewsRouter, 'pop'> }) {
  const config = useScreenConfig(SuccessfulReviewScreenConfig);
  // The presenter only pops, so the prop is narrowed to `pop` and a caller need not supply a full
  // router.
  const presenter = usePresenter(() => new SuccessfulReviewScreenPresenter(router));
  const s = useThemeStyles(SuccessfulReviewTheme, successfulReviewStyles);
  // Falls back to the fixed dark colour both when the theme has no such extension and when the
  // extension sets no icon colour, so the icon is given a colour either way.
  const iconColor = useThemeExtension(SuccessfulReviewTheme)?.iconColor ?? colors.dark3;
  return (
    <View style={styles.screen} testID="successful-review-screen">
      <View style={styles.bar}>
        <KitText style={styles.title} accessibilityRole="header">
          {config.title}
        </KitText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={() => presenter.back()}
          style={[styles.close, touchTarget(24, 24)]}
          testID="successful-review-close"
        >
          <KitIcon name="close" size={24} color={iconColor} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <KitText style={[s.title, styles.centred]} testID="successful-review-thanks">
          {config.thanksText}
        </KitText>
        <KitText style={[s.text, styles.centred, styles.moderation]}>{config.moderationText}</KitText>
      </View>
      <View style={styles.bottom}>
        <RaisedButton
          label={config.doneText}
          onPress={() => presenter.back()}
          style={styles.done}
          testID="successful-review-done"
        />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the colours here do not follow the theme. The bar's side
 * padding of 56 is the icon's 16 offset, its 24 width and another 16 of gap, which keeps a long
 * title from running under the icon. The title is padded equally on the left to stay centred.
 * `middle` takes the free height and so pushes `bottom` to the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 56 },
  title: { fontSize: 18, fontWeight: '500', color: rnColors.ink, textAlign: 'center' },
  close: { position: 'absolute', right: 16, top: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  moderation: { marginTop: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 20 },
  done: { height: 50 },
});
