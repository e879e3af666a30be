/*
 * Shows the form for rating and reviewing one product. The outer component builds a presenter from
 * the route values, the screen config and the reviews manager; the view subscribes to the
 * presenter's validity, rating and button states and hands taps and typed text back to it. The
 * view keeps no form data of its own, so what it displays changes when those states emit.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput, type KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import { IReviewsManagerToken } from '@/shared/core_interfaces/tokens';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { usePresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { ReviewsAddScreenConfig } from './config/ReviewsAddScreenConfig';
import { ButtonStatus } from './presenter/ButtonStatus';
import { ReviewsAddScreenPresenter } from './presenter/ReviewsAddScreenPresenter';
import type { ReviewsRouter } from './presenter/ReviewsListScreenPresenter';
import { reviewsAddStyles } from './theme/reviewsStyles';
import { ReviewsAddScreenTheme } from './theme/ReviewsAddScreenTheme';
import { SendButton } from './widgets/SendButton';
import { StarPicker } from './widgets/StarBar';

export interface ReviewsAddScreenProps {
  productId: string;
  name: string;
  /**
   * Used as an image address only if it starts with "http"; any other value, an empty string
   * included, leaves the image without one.
   */
  picture: string;
  router: ReviewsRouter;
}

/** The review form of a received product. */
export function ReviewsAddScreen({ productId, name, picture, router }: ReviewsAddScreenProps) {
  const config = useScreenConfig(ReviewsAddScreenConfig);
  const presenter = usePresenter(
    (resolve) =>
      new ReviewsAddScreenPresenter({
        productId,
        name,
        picture,
        router,
        config,
        reviews: resolve.get(IReviewsManagerToken),
        showDialog: (button, title, message) => showErrorDialog(button, title, message),
      }),
  );
  return <ReviewsAddScreenView presenter={presenter} />;
}

/**
 * Takes a finished presenter, so the dependency lookup stays in the component above and the config
 * is read from the presenter.
 */
export function ReviewsAddScreenView({ presenter }: { presenter: ReviewsAddScreenPresenter }) {
  const s = useThemeStyles(ReviewsAddScreenTheme, reviewsAddStyles);
  const config = presenter.config;
  const { name, picture } = presenter.args;
  // Until a value arrives the form counts as valid, so it opens with the normal hint instead of
  // the error look. This one flag switches the placeholder and its colour, the border and
  // `aria-invalid`, and it disables the send button. The placeholder is visible only while the
  // field is empty, so with text present the border carries the message.
  const valid = useStateValue(presenter.validity) ?? true;
  // The number beside the stars is cut to a whole one, so 4.9 reads as 4, the same value the
  // manager would send for it.
  const rating = useStateValue(presenter.rating) ?? config.initialRating;
  const button = useStateValue(presenter.button) ?? ButtonStatus.unblocked;
  // The text and its formatters belong to the presenter; this hook yields the props that connect
  // them to the input. They are spread before the explicit props, so on a name clash the explicit
  // ones win.
  const field = useTextField(presenter.controller, presenter.formatters);
  // Lets a tap on the label above the field move the focus into it.
  const input = useRef<KitTextInputRef>(null);
  const image = { width: config.imageWidth, height: config.imageHeight };

  // The outer Pressable hides the keyboard on taps that no child handles, and `accessible={false}`
  // keeps it from merging the whole form into one accessibility element. In the scroll view,
  // `keyboardShouldPersistTaps="handled"` lets a star or the send button react to the first tap
  // while the keyboard is open; without it that tap would only close the keyboard.
  return (
    <Pressable
      style={[styles.screen, { backgroundColor: s.background }]}
      onPress={() => KeyboardProvider.hideKeyboard()}
      accessible={false}
      testID="reviews-add-screen"
    >
      <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.product}>
          <NetworkImage
            uri={picture.startsWith('http') ? picture : undefined}
            style={image}
            alt={name}
            testID="reviews-add-picture"
          />
          <View style={styles.nameBox}>
            <KitText style={s.name} testID="reviews-add-name">
              {name}
            </KitText>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: s.divider }]} />
        <View style={styles.ratingRow}>
          <KitText style={[s.label, styles.ratingLabel]}>{config.ratingLabel}</KitText>
          <StarPicker
            rating={rating}
            onChange={(r) => presenter.setRating(r)}
            count={config.starCount}
            min={config.minRating}
            size={config.starSize}
            color={s.star}
            empty={s.unrated}
            testID="reviews-add-stars"
          />
          <KitText style={[s.ratingValue, styles.ratingValue]} testID="reviews-add-rating">
            {String(Math.trunc(rating))}
          </KitText>
        </View>
        <View style={[styles.divider, { backgroundColor: s.divider }]} />
        <KitText style={[s.label, styles.reviewLabel]} onPress={() => input.current?.focus()}>
          {config.reviewLabel}
        </KitText>
        <KitTextInput
          ref={input}
          {...field}
          multiline
          textAlignVertical="top"
          keyboardType="default"
          returnKeyType="next"
          onSubmitEditing={() => presenter.sinkValidateStatus()}
          placeholder={valid ? config.hintText : config.requiredHint}
          placeholderTextColor={String((valid ? s.hint : s.errorHint).color ?? s.divider)}
          selectionColor={s.cursor}
          accessibilityLabel={config.reviewLabel}
          aria-invalid={!valid}
          style={[s.input, styles.input, { borderColor: valid ? s.divider : s.errorBorder }]}
          testID="reviews-add-text"
        />
        <SendButton
          status={button}
          enabled={valid}
          text={config.sendText}
          onPress={() => {
            // Needed here as well, because a tap taken by the button does not reach the outer
            // Pressable's handler.
            KeyboardProvider.hideKeyboard();
            // The handler does not wait for the promise; progress is shown through the presenter's
            // button state.
            void presenter.addReview();
          }}
          height={50}
          color={s.accent}
          indicatorColor={s.background}
          style={styles.send}
          testID="reviews-add-send"
        />
      </ScrollView>
    </Pressable>
  );
}

/**
 * Layout only; colours and text styles come from the theme. The content may grow to the full
 * height of the scroll view and the input grows inside it, so on a tall screen the input takes the
 * spare height, and on a short one it keeps at least 160 and the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, flexGrow: 1 },
  product: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 2, marginLeft: 8 },
  divider: { height: 1, marginVertical: 16 },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  ratingLabel: { flex: 1 },
  ratingValue: { marginLeft: 18, minWidth: 12 },
  reviewLabel: { marginBottom: 8 },
  input: { minHeight: 160, flexGrow: 1, padding: 10, borderWidth: 1, borderRadius: 6 },
  send: { marginVertical: 20 },
});
