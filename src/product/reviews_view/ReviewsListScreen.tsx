/*
 * Displays a product's reviews under its overall rating, with a floating button that leads to the
 * review form. The outer component builds the presenter; the view reads its states and picks one
 * of four bodies: failure, loading, empty or the list. Filtering, expanding and navigation go back
 * to the presenter as calls, and the result returns through the same states. Each card receives
 * its expanded flag from above and keeps only the fade animation to itself.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@platform/svg';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { KitText } from '@/design/uikit/text/KitText';
import { reviewWord } from '@/product/product_view/config/ProductScreenConfig';
import { IOrderHistoryToken, IProfileToken, IReviewsManagerToken } from '@/shared/core_interfaces/tokens';
import type { ReviewItem } from '@/shared/core_models';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { ReviewsListScreenConfig } from './config/ReviewsListScreenConfig';
import { ButtonStatus } from './presenter/ButtonStatus';
import { isLong, ratingText, ratingValue } from './presenter/review_texts';
import { ReviewsListScreenPresenter, type ReviewsRouter } from './presenter/ReviewsListScreenPresenter';
import { reviewsListStyles, type ReviewsListStyles } from './theme/reviewsStyles';
import { ReviewsListScreenTheme } from './theme/ReviewsListScreenTheme';
import { SendButton } from './widgets/SendButton';
import { StarBar } from './widgets/StarBar';

/**
 * This text and the next are fixed here, unlike the other wording on the screen, which comes from
 * the config.
 */
export const REVIEWS_LOAD_FAILED = 'Не удалось загрузить отзывы';
export const ORDERS_LOAD_FAILED = 'Не удалось проверить ваши заказы';

export interface ReviewsListScreenProps {
  productId: string;
  name: string;
  picture: string;
  router: ReviewsRouter;
}

/** A product's reviews with its overall rating, and the way to write one. */
export function ReviewsListScreen({ productId, name, picture, router }: ReviewsListScreenProps) {
  const config = useScreenConfig(ReviewsListScreenConfig);
  const presenter = useStartedPresenter(
    (resolve) =>
      new ReviewsListScreenPresenter({
        productId,
        name,
        picture,
        router,
        config,
        profile: resolve.get(IProfileToken),
        reviews: resolve.get(IReviewsManagerToken),
        orderHistory: resolve.get(IOrderHistoryToken),
        showDialog: (button, message) => showErrorDialog(button, message),
      }),
  );
  return <ReviewsListScreenView presenter={presenter} />;
}

export function ReviewsListScreenView({ presenter }: { presenter: ReviewsListScreenPresenter }) {
  const s = useThemeStyles(ReviewsListScreenTheme, reviewsListStyles);
  const config = presenter.config;
  // The full result, used for the overall rating and to tell whether the product has any reviews.
  // The cards and the count come from `shown` instead, so ticking the filter can change the count
  // but not the stars.
  const review = useStateValue(presenter.review);
  const shown = useStateValue(presenter.reviewsShown);
  // Matched to `shown` by position: `expanded[i]` belongs to `shown[i]`, and a missing flag counts
  // as collapsed. The two lists have to stay in the same order.
  const expanded = useStateValue(presenter.expanded);
  // Has three cases: undefined draws no checkbox, just an 8-point gap, while false and true draw
  // it unticked and ticked.
  const filter = useStateValue(presenter.filter);
  // Starts as loading, whereas the form screen's button starts unblocked.
  const button = useStateValue(presenter.button) ?? ButtonStatus.loading;
  const failed = useStateValue(presenter.loadFailed);
  // Affects only the floating area, so the reviews stay readable. Its retry makes the same call as
  // the send button.
  const ordersFailed = useStateValue(presenter.ordersFailed);
  const padding = config.contentPadding;

  let body;
  // Tested before the missing-data check: when a first load fails there is no data either, and the
  // spinner would hide the retry.
  if (failed) {
    body = (
      <View style={styles.center}>
        <LoadFailed
          text={REVIEWS_LOAD_FAILED}
          onRetry={() => void presenter.getReviews()}
          testID="reviews-load-failed"
          retryTestID="reviews-retry"
        />
      </View>
    );
  } else if (!review || !shown || !expanded) {
    // All three lists must have arrived, since the cards below read them together.
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={s.accent} testID="reviews-loading" />
      </View>
    );
  } else if (review.reviews.length === 0) {
    // Tests the full list, not `shown`. If the filter leaves nothing, the list branch still
    // renders with a count of 0 and the checkbox, so the user can untick it.
    body = (
      <View style={styles.center}>
        <KitText style={[s.empty, styles.centred]} testID="reviews-empty">
          {config.emptyText}
        </KitText>
      </View>
    );
  } else {
    // The bottom padding adds the floating button's height and offset, so the last card can scroll
    // clear of it: a padding of 16 with a button 50 high and 20 above the edge would give 86.
    body = (
      <ScrollView
        contentContainerStyle={{
          paddingLeft: padding.left,
          paddingRight: padding.right,
          paddingTop: padding.top,
          paddingBottom: padding.bottom + s.buttonHeight + s.buttonBottom,
        }}
        testID="reviews-list"
      >
        <View style={styles.summary}>
          <View style={styles.row}>
            <StarBar
              rating={review.rating}
              count={config.starCount}
              size={config.starSize}
              color={s.star}
              empty={s.unrated}
              testID="reviews-rating-stars"
            />
            <KitText style={[s.summary, styles.ratingText]} testID="reviews-rating">
              {ratingText(review.rating)}
            </KitText>
          </View>
          <KitText style={s.summary} testID="reviews-count">
            {`${shown.length} ${reviewWord(shown.length, config.reviewWordForms)}`}
          </KitText>
        </View>
        {filter !== undefined ? (
          <FilterControl ticked={filter} text={config.filterText} onPress={() => presenter.filterReview()} styles={s} />
        ) : (
          <View style={{ height: 8 }} />
        )}
        {shown.map((item, i) => (
          <ReviewCard
            key={i}
            index={i}
            item={item}
            expanded={expanded[i] ?? false}
            onToggle={() => presenter.expandDescription(i)}
            config={config}
            styles={s}
          />
        ))}
      </ScrollView>
    );
  }

  // The floating area comes after the body and is positioned absolutely, so it lies on top of all
  // four bodies. The orders failure, when present, sits above the button and pushes nothing in the
  // list.
  return (
    <View style={[styles.screen, { backgroundColor: s.background }]} testID="reviews-screen">
      <ScreenAppBar title={config.title} onBack={() => presenter.back()} />
      <View style={styles.body}>{body}</View>
      <View style={[styles.floating, { left: s.buttonSide, right: s.buttonSide, bottom: s.buttonBottom }]}>
        {ordersFailed ? (
          <View style={[styles.ordersFailed, { backgroundColor: s.background }]}>
            <LoadFailed
              text={ORDERS_LOAD_FAILED}
              onRetry={() => void presenter.navigateToReviewsAdd()}
              testID="reviews-orders-failed"
              retryTestID="reviews-orders-retry"
            />
          </View>
        ) : null}
        <SendButton
          status={button}
          text={config.sendButtonText}
          onPress={() => void presenter.navigateToReviewsAdd()}
          height={s.buttonHeight}
          color={s.accent}
          indicatorColor={s.background}
          testID="reviews-send"
        />
      </View>
    </View>
  );
}

/**
 * Keeps no tick of its own: a press only calls `onPress`, and the mark changes once a new `ticked`
 * comes down.
 */
function FilterControl({
  ticked,
  text,
  onPress,
  styles: s,
}: {
  ticked: boolean;
  text: string;
  onPress: () => void;
  styles: ReviewsListStyles;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={styles.filter}
      testID="reviews-filter"
    >
      <View style={[styles.box, { borderColor: s.accent, backgroundColor: ticked ? s.accent : s.background }]}>
        {ticked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={rnColors.white} />
          </Svg>
        ) : null}
      </View>
      <KitText style={[s.summary, styles.filterText]}>{text}</KitText>
    </Pressable>
  );
}

function ReviewCard({
  index,
  item,
  expanded,
  onToggle,
  config,
  styles: s,
}: {
  index: number;
  item: ReviewItem;
  expanded: boolean;
  onToggle: () => void;
  config: ReviewsListScreenConfig;
  styles: ReviewsListStyles;
}) {
  // One flag controls the three-line limit, the toggle link and whether the card can be pressed,
  // so a text is never limited without a way to open it. A text that does not count as long is
  // shown in full, however many lines it takes.
  const long = isLong(item.text, s.collapseLength);
  // Has to stay above the early return below, because React needs the same hooks in the same order
  // on each render.
  const fade = useFadeOnChange(expanded);
  // Shared by both wrappers below. An empty text leaves only the author and stars. The toggle link
  // has no press handler of its own; the tap is taken by the card around it.
  const content = (
    <>
      <View style={styles.cardHead}>
        <KitText style={[s.author, styles.author]} numberOfLines={1}>
          {item.author}
        </KitText>
        <StarBar
          rating={ratingValue(item.rating)}
          count={config.starCount}
          size={config.starSize}
          color={s.star}
          empty={s.unrated}
        />
      </View>
      {item.text !== '' ? (
        <Animated.View style={{ opacity: fade }}>
          <KitText
            style={[s.text, styles.text]}
            numberOfLines={long && !expanded ? 3 : undefined}
            ellipsizeMode="tail"
            testID={`review-text-${index}`}
          >
            {item.text}
          </KitText>
        </Animated.View>
      ) : null}
      {long ? (
        <KitText style={[s.link, styles.text]} testID={`review-toggle-${index}`}>
          {expanded ? config.collapseText : config.expandText}
        </KitText>
      ) : null}
    </>
  );
  const cardStyle = [styles.card, { backgroundColor: s.card }];
  // A short review gets a plain view, so it is not offered as something to press.
  if (!long) {
    return (
      <View style={cardStyle} testID={`review-${index}`}>
        {content}
      </View>
    );
  }
  // The whole card is the touch target, and `accessibilityState` tells screen readers whether it
  // is open.
  return (
    <Pressable style={cardStyle} onPress={onToggle} accessibilityState={{ expanded }} testID={`review-${index}`}>
      {content}
    </Pressable>
  );
}

/** An opacity that fades the new form of a text in over 300 ms each time `value` changes. */
function useFadeOnChange(value: boolean): Animated.Value {
  // The initializer function runs once, so the same animated value lasts as long as the card. It
  // starts at 1, which shows the text at full opacity on mount.
  const [opacity] = useState(() => new Animated.Value(1));
  // Marks the effect's run on mount, which is no change of `value` and must not start a fade.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The new form of the text is already rendered at this point, so the opacity drops to 0.3 and
    // climbs back to 1. `setValue` also stops a fade still in progress, so a quick second toggle
    // starts over from 0.3.
    opacity.setValue(0.3);
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [value, opacity]);
  return opacity;
}

/**
 * `floating` sets only the position type; its edges come from the theme. In the filter, the
 * 18-point box has a 1-point border on each side, which leaves 16 for the 14-point tick, and
 * `minHeight: 44` makes the row easier to hit than the box alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 8 },
  filter: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, minHeight: 44 },
  box: { width: 18, height: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  filterText: { marginLeft: 13 },
  card: { borderRadius: 11, padding: 12, marginBottom: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flex: 1, marginRight: 8 },
  text: { marginTop: 12 },
  floating: { position: 'absolute' },
  ordersFailed: { marginBottom: 8, borderRadius: 10 },
});
