/*
 * Shows a banner's landing page as a scrolling list of blocks, with an optional button pinned over
 * its lower edge. The outer screen checks the id and draws the app bar; the inner part creates the
 * presenter and follows its state from loading to failure or content. Control also runs the other
 * way: the list attaches a scroller to the presenter, which can then bring a block into view. That
 * scroller works from positions and sizes the list records as it is laid out and scrolled.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { KitText } from '@/design/uikit/text/KitText';
import { ICartManagerToken, IFavouritesToken, IShowCaseToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import { rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import type { RouteBundle } from '@/shared/navigation';

import { BannersTheme } from '../banners_view/theme/BannersTheme';

import { BannerDetailPresenter, type BlockScroller } from './presenter/BannerDetailPresenter';
import { PAGE_FAILED_TEXT, drawnInList } from './presenter/blocks';
import { landingStyles, type LandingStyles } from './theme/landingStyles';
import { BannerBlock } from './widgets/BannerBlock';
import { fastOutSlowIn } from './widgets/easing';

/** What the landing page asks of the app's router. */
export interface BannerDetailRouter {
  push(request: RouteBundle): Promise<unknown>;
  navigate(request: RouteBundle): Promise<unknown>;
  pop(): Promise<unknown>;
}

/** Follows a block's link; the app hands in the banners' own way of following links. */
export type FollowLink = (link: string) => Promise<void>;

/** A banner's landing page; without a whole-number id it says it cannot be shown and asks for nothing. */
export function BannerDetailScreen({
  id,
  router,
  followLink,
}: {
  id?: number;
  router: BannerDetailRouter;
  followLink: FollowLink;
}) {
  // Read before the id is checked, since both branches use these styles and a hook must run on
  // every render.
  const s = useThemeStyles(BannersTheme, landingStyles);
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="banner-detail-screen">
      <ScreenAppBar title="" onBack={() => void router.pop()} />
      {typeof id === 'number' && Number.isInteger(id) ? (
        <Landing id={id} router={router} followLink={followLink} s={s} />
      ) : (
        <View style={styles.centre}>
          <KitText style={s.content} testID="landing-no-page">
            {PAGE_FAILED_TEXT}
          </KitText>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * A component of its own so that the presenter hooks run only for a valid id; inside the screen
 * they would have to be called conditionally, which React forbids.
 */
function Landing({
  id,
  router,
  followLink,
  s,
}: {
  id: number;
  router: BannerDetailRouter;
  followLink: FollowLink;
  s: LandingStyles;
}) {
  const utilConfig = useScreenConfig(CoreViewUtilsConfig);
  // The callback gathers what the presenter depends on: services resolved by token, plus the
  // router, links and snack bars wrapped as plain functions, so the presenter itself needs no
  // access to components.
  const presenter = useStartedPresenter(
    (resolve) =>
      new BannerDetailPresenter({
        id,
        showcase: resolve.get(IShowCaseToken),
        favourites: resolve.get(IFavouritesToken),
        cart: resolve.get(ICartManagerToken),
        utilConfig,
        push: (route) => router.push(route),
        followLink,
        snacks: {
          info: (text) => ScaffoldMessengerUtils.showInfoSnackBar(text),
          error: (text) => ScaffoldMessengerUtils.showErrorSnackBar(text),
        },
      }),
  );
  const products = useStateValue(presenter.products);
  const failed = useStateValue(presenter.loadFailed);
  // The pinned button's height with its margin: the list ends that much higher, so its last block stays pressable.
  const [pinnedSpace, setPinnedSpace] = useState(0);
  // The fallback covers renders before the contents arrive; hooks must all run before the early
  // returns below, so the value is read here even while loading.
  const contents = useStateValue(presenter.contents) ?? [];

  // Tested before the products, because a load that failed may have left them unset and the
  // spinner would then hide the retry.
  if (failed) {
    return (
      <View style={styles.centre}>
        <LoadFailed
          text={PAGE_FAILED_TEXT}
          onRetry={() => void presenter.load()}
          testID="landing-load-failed"
          retryTestID="landing-retry"
        />
      </View>
    );
  }
  // Only an unset value counts as loading; an empty collection is truthy and lets the page be
  // drawn.
  if (!products) {
    return (
      <View style={styles.centre} testID="landing-loading">
        <ActivityIndicator />
      </View>
    );
  }
  const button = presenter.button;
  // An empty title means no pinned button and no extra room. With one laid out 44 high,
  // `pinnedSpace` becomes 44 + 16 = 60 and the list ends with 32 + 60 = 92 of padding.
  const pinned = !!button.title;
  // A press that no control takes closes the keyboard; `accessible={false}` keeps the wrapper from
  // merging the page into one element for screen readers. Blocks not drawn in the list still get
  // an empty view, so a block's index in the contents stays its index among the measured offsets.
  return (
    <Pressable style={styles.root} onPress={() => Keyboard.dismiss()} accessible={false}>
      <BlockList presenter={presenter} bottomSpace={pinned ? pinnedSpace : 0}>
        {contents.map((block, index) =>
          drawnInList(block) ? (
            <BannerBlock key={index} block={block} index={index} presenter={presenter} products={products} s={s} />
          ) : (
            <View key={index} />
          ),
        )}
      </BlockList>
      {pinned ? (
        <View style={styles.pinned} onLayout={(e) => setPinnedSpace(e.nativeEvent.layout.height + PINNED_MARGIN)}>
          <RaisedButton
            label={button.title}
            onPress={() => void presenter.pressPinnedButton()}
            style={styles.button}
            testID="landing-pinned"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The blocks in a scrolling list that brings a block to its top edge when the presenter asks. */
function BlockList({
  presenter,
  bottomSpace,
  children,
}: {
  presenter: BannerDetailPresenter;
  /** Room under the last block for what floats over the list's end (the pinned button). */
  bottomSpace: number;
  children: React.ReactNode[];
}) {
  const scroll = useRef<ScrollView>(null);
  // Offsets, scroll position and sizes are refs because they change during layout and scrolling,
  // and only the scroller reads them; as state, each scroll event would render the whole list
  // again.
  const offsets = useRef<number[]>([]);
  const y = useRef(0);
  const size = useRef({ content: 0, viewport: 0 });
  // The state initialiser creates the value once, which keeps the memoised scroller, and so its
  // attachment to the presenter, stable across renders.
  const [motion] = useState(() => new Animated.Value(0));
  const scroller = useMemo<BlockScroller>(
    () => ({
      // Animates a value from 0 to 1 and maps it onto the distance to travel, which lets the
      // caller set the duration; `scrollTo` offers only its own animation. Going from 100 to 400,
      // a value of 0.5 puts the list at 250.
      scrollToIndex(index, durationMs) {
        const from = y.current;
        // The furthest the list can scroll: content 1000 in a viewport of 600 gives 400, so a
        // block at 700 stops at 400. Content shorter than the viewport gives 0 instead of a
        // negative offset.
        const most = Math.max(0, size.current.content - size.current.viewport);
        // An index with no measured offset counts as 0, so the list goes to its top.
        const to = Math.min(most, offsets.current[index] ?? 0);
        // Stopping a running scroll fires its completion callback, which removes its listener and
        // resolves its promise. Only then is the value reset; with the old listener still
        // attached, the reset would throw the list back to where that scroll began.
        motion.stopAnimation();
        motion.setValue(0);
        const id = motion.addListener(({ value }) =>
          scroll.current?.scrollTo({ y: from + (to - from) * value, animated: false }),
        );
        // Resolves when the scroll is interrupted as well as when it finishes, so a caller waiting
        // on it is not left hanging but cannot take it as proof of arrival. The animation runs in
        // JavaScript because each frame has to reach `scrollTo` through the listener.
        return new Promise<void>((resolve) =>
          Animated.timing(motion, {
            toValue: 1,
            duration: durationMs,
            easing: fastOutSlowIn,
            useNativeDriver: false,
          }).start(() => {
            // Without this, listeners from earlier scrolls would pile up on the shared value and
            // pull the list towards their old targets.
            motion.removeListener(id);
            resolve();
          }),
        );
      },
    }),
    [motion],
  );
  // The arrow function returns the result of `attachScroller`, so React uses any function it gives
  // back as the cleanup on unmount or when the presenter changes.
  useEffect(() => presenter.attachScroller(scroller), [presenter, scroller]);
  // Each child's wrapper is a direct child of the content container, so its `layout.y` is in the
  // same coordinates as `scrollTo`, top padding included.
  return (
    <ScrollView
      ref={scroll}
      style={styles.root}
      contentContainerStyle={[styles.list, { paddingBottom: LIST_BOTTOM + bottomSpace }]}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => (y.current = e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      onLayout={(e) => (size.current.viewport = e.nativeEvent.layout.height)}
      onContentSizeChange={(_, h) => (size.current.content = h)}
      keyboardShouldPersistTaps="handled"
      testID="landing-list"
    >
      {children.map((child, i) => (
        <View key={i} onLayout={(e) => (offsets.current[i] = e.nativeEvent.layout.y)}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

/** Below the last block. */
const LIST_BOTTOM = 32;
/** The pinned button's distance from the screen's edges. */
const PINNED_MARGIN = 16;

/**
 * Runs at module load, so `PINNED_MARGIN` must be declared above it; the components may read the
 * constants earlier in the text because they run later.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: rnColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { paddingTop: 8 },
  pinned: { position: 'absolute', left: PINNED_MARGIN, right: PINNED_MARGIN, bottom: PINNED_MARGIN },
  button: { minHeight: 44, paddingHorizontal: 16, paddingVertical: 10 },
});
