import { Suspense, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useEnvironmentOrNull } from '@/core/config_view/EnvironmentProvider';
import { ICartManagerToken, IFavouritesToken, IProfileToken, IShowCaseToken } from '@/shared/core_interfaces/tokens';
import type { Banner } from '@/shared/core_models';
import { DeeplinkHandler, busNavigator } from '@/shared/core_view_utils/deeplink';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { CoreViewUtilsConfig } from '@/shared/core_view_utils/snackbar/CoreViewUtilsConfig';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { IEventBusToken } from '@/shared/event_bus';
import { useFirstContentShown } from '@/shared/first_content/first_content';
import {
  ShowcaseScreenConfig,
  type BannerBuilder,
  type BannerTap,
} from '@/showcase/showcase_view/config/ShowcaseScreenConfig';
import { FirstScreenfulContext } from '@/design/uikit/components/pictureHold';
import { resolvedStyle } from '@/design/uikit/components/resolvedStyle';
import { KitText } from '@/design/uikit/text/KitText';

import { BannersListContext } from './presenter/BannersListContext';
import { BannersListPresenter, type BannersMap } from './presenter/BannersListPresenter';
import { useShowcaseRouter } from './ShowcaseRouter';
import { BannersTheme } from './theme/BannersTheme';
import { bannerStyles } from './theme/bannerStyles';
import { ShowCaseBannerPreloader } from './widgets/ShowCaseBannerPreloader';
import { UnderlineTabBar } from './widgets/UnderlineTabBar';

export const BANNERS_FAILED_TEXT = 'Не удалось загрузить витрину';
export const RETRY_TEXT = 'Повторить';

const deeplinks = DeeplinkHandler.fromBuildSettings();

/**
 * The show case's banners: one page per tab of the server, with a tab strip when there are
 * two or more; each banner drawn by the first configured builder that accepts it.
 */
export function BannersList() {
  const router = useShowcaseRouter();
  const environment = useEnvironmentOrNull();
  const utilConfig = useScreenConfig(CoreViewUtilsConfig);
  const presenter = useStartedPresenter((resolve) => {
    const bus = resolve.get(IEventBusToken);
    return new BannersListPresenter({
      showcase: resolve.get(IShowCaseToken),
      favourites: resolve.get(IFavouritesToken),
      cart: resolve.get(ICartManagerToken),
      bus,
      profile: resolve.getNullAble(IProfileToken),
      utilConfig,
      navigator: router ? router.links : busNavigator(bus),
      deeplinks,
      appConfig: () => environment?.config,
      snacks: { error: (text) => ScaffoldMessengerUtils.showErrorSnackBar(text) },
    });
  });
  const banners = useStateValue(presenter.banners);
  const failed = useStateValue(presenter.loadFailed);
  useFirstContentShown(banners !== undefined || failed === true);

  let body;
  if (banners) body = <BannersListView banners={banners} presenter={presenter} />;
  else if (failed) body = <LoadFailed onRetry={() => presenter.updateBanners()} />;
  else body = <ShowCaseBannerPreloader />;
  return (
    <BannersListContext.Provider value={presenter}>
      <View style={styles.root} testID="showcase-banners">
        {body}
      </View>
    </BannersListContext.Provider>
  );
}

/** Banners drawn in one pass: about a phone's screenful of show-case elements. */
export const BANNERS_PER_PASS = 4;

/** The longest a pass of banners waits for an idle moment once a frame has been painted. */
const PASS_WAIT_MS = 300;

/**
 * Runs `step` once the next frame has been painted and the page is idle (what the banners drawn so far asked for
 * goes first: their pictures); returns its cancel.
 */
function afterFrameWhenIdle(step: () => void): () => void {
  let cancelWait: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(step, { timeout: PASS_WAIT_MS });
      cancelWait = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(step, 0);
      cancelWait = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelWait?.();
  };
}

/**
 * How many banners of each tab are drawn once `shown` banners are: the first tab's first, then the other tabs' in
 * order.
 */
export function drawnPerTab(lengths: readonly number[], shown: number): number[] {
  let left = shown;
  return lengths.map((length) => {
    const drawn = Math.max(0, Math.min(length, left));
    left -= drawn;
    return drawn;
  });
}

/**
 * The banners come in passes, a screenful each with a painted frame between: the tab in view shows its top at
 * once, and the rest (below it, and the other tabs' pages) follows without one long task holding the pictures.
 */
function useBannersShown(total: number): [number, () => void] {
  const [shown, setShown] = useState(BANNERS_PER_PASS);
  const done = shown >= total;
  useEffect(() => (done ? undefined : afterFrameWhenIdle(() => setShown((n) => n + BANNERS_PER_PASS))), [done, shown]);
  return [shown, () => setShown(Infinity)];
}

function BannersListView({ banners, presenter }: { banners: BannersMap; presenter: BannersListPresenter }) {
  const { bannerBuilders } = useScreenConfig(ShowcaseScreenConfig);
  // The show case spans the window: each page is as wide, from the first render on (no layout event to wait for).
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const pager = useRef<ScrollView>(null);
  const tabs = [...banners];
  const [shown, showAll] = useBannersShown(tabs.reduce((n, [, list]) => n + list.length, 0));
  const drawn = drawnPerTab(
    tabs.map(([, list]) => list.length),
    shown,
  );
  const onTap: BannerTap = (link, type) => void presenter.onShowcaseElementTap(link, type);

  const select = (index: number) => {
    // A tab chosen before its page is drawn gets it whole.
    showAll();
    setCurrent(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.max(0, Math.min(tabs.length - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (index !== current) showAll();
    setCurrent((was) => (was === index ? was : index));
  };

  return (
    <View style={styles.root}>
      {tabs.length >= 2 ? (
        <UnderlineTabBar names={tabs.map(([tab]) => tab.name)} current={current} onSelect={select} />
      ) : null}
      <View style={styles.root}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          scrollEnabled={tabs.length > 1}
        >
          {tabs.map(([tab, list], index) => (
            <ScrollView
              key={index}
              style={resolvedStyle({ width })}
              bounces={false}
              overScrollMode="never"
              testID={`showcase-page-${index}`}
              accessibilityLabel={tab.name}
            >
              {list.slice(0, drawn[index]).map((banner, i) => (
                <View key={i}>
                  {/* The first pass of the first tab is the screenful in view: its pictures load first. */}
                  <FirstScreenfulContext.Provider value={index === 0 && i < BANNERS_PER_PASS}>
                    <Suspense fallback={null}>{buildBanner(bannerBuilders, banner, onTap)}</Suspense>
                  </FirstScreenfulContext.Provider>
                </View>
              ))}
              <View style={styles.end} />
            </ScrollView>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The first builder that accepts the banner draws it; a banner that none accepts draws nothing. */
export function buildBanner(builders: readonly BannerBuilder[], banner: Banner, onTap: BannerTap) {
  return builders.find((b) => b.test(banner))?.build(banner, onTap) ?? null;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const s = useThemeStyles(BannersTheme, bannerStyles);
  return (
    <View style={styles.failed} testID="showcase-load-failed">
      <KitText style={s.errorText}>{BANNERS_FAILED_TEXT}</KitText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.retry, s.retry]} testID="showcase-retry">
        <KitText style={s.retryText}>{RETRY_TEXT}</KitText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  end: { height: 16 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 10 },
});
