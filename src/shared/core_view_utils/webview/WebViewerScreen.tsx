/*
 * Shows one web page under an optional app bar, with loading, failure and refusal states drawn
 * over or instead of it. The starting address is judged by `webNavigationDecision` before a web
 * view is mounted, and navigations from the page go through `shouldStartLoad`. The web view's
 * callbacks drive `state`, which picks the overlay. Retrying changes the view's key, which mounts
 * a new view for the same address.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgMarkup } from '@platform/svg';
import { PlatformWebView } from '@platform/web_view';
import { logger } from '@/shared/logger';
import { CappedText } from '@/shared/core_view_utils/text/CappedText';

import { colors, rnColors, toRnColor, toRnTextStyle, useThemeData } from '../utils/theme';

import { shouldStartLoad, webNavigationDecision } from './navigationRule';

/** The viewer's user agent: the HTTP runtime that loads the pages and its version. */
export const WEB_VIEWER_USER_AGENT = 'react-native/0.85.3 (react-native-webview 13.16.1)';

/**
 * Drawn in `currentColor`, so the colour passed along with the markup can match the title.
 */
const BACK_ARROW =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg>';

export interface WebViewerScreenProps {
  title: string;
  /**
   * Needs a scheme: an address without one is judged as blocked and shows the refusal text.
   */
  url: string;
  /** Route arguments that no caller sets; the screen does not use them. */
  onNavigationRequest?: unknown;
  onPageFinished?: unknown;
  onWillPop?: unknown;
  /**
   * When true, a spacer as high as the top inset takes the bar's place, so the page still starts
   * below the status bar.
   */
  hideAppbar?: boolean;
  /** Closes the screen (the app bar's back button). */
  onClose: () => void;
}

/**
 * Used alone for resource errors, which leave the page state untouched: a missing image does not
 * replace the page with the failure text.
 */
function logResourceError(description: string): void {
  logger.d(`web viewer resource error: ${description}`);
}

export const WEB_PAGE_FAILED = 'Не удалось загрузить страницу';
export const WEB_PAGE_RETRY = 'Повторить';
/** Shown in place of a page the viewer does not show (the app's own origin, a script address). */
export const WEB_PAGE_REFUSED = 'Эта страница не открывается в приложении';

/**
 * Starts as 'loading'. 'failed' holds until a retry, even if the view reports a load afterwards.
 */
type PageState = 'loading' | 'loaded' | 'failed';

/** A web page inside the app: web pages stay in it, documents and other links go to the system. */
export function WebViewerScreen({ title, url, hideAppbar, onClose }: WebViewerScreenProps) {
  // Without a theme, or without these members in it, the bar falls back to ink on white.
  const theme = useThemeData()?.appBarTheme;
  const top = useSafeAreaInsets().top;
  const foreground = theme?.foregroundColor ?? colors.ink;
  // Each try mounts a new view; a failure of a try stays shown over what the view drew for it.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>('loading');
  // Just 'block' refuses the starting address, and then no web view is mounted at all. The result
  // is kept until `url` changes.
  const refused = useMemo(() => webNavigationDecision(url) === 'block', [url]);
  const retry = () => {
    // Needed as well as the new key: `onLoaded` leaves 'failed' in place, so without this reset
    // the failure overlay would cover the new attempt even after it succeeded.
    setState('loading');
    setAttempt((n) => n + 1);
  };
  // The body's layers are stacked in order: white background, page or refusal, spinner, failure.
  // The spinner lets touches through to the page, while the failure layer is opaque and holds the
  // retry button. In the bar, the empty view after the title is as wide as the back button, which
  // keeps the title centred.
  return (
    <View style={styles.page} testID="web-viewer">
      {hideAppbar ? (
        <View style={{ height: top }} />
      ) : (
        <View
          style={[styles.bar, { paddingTop: top, backgroundColor: toRnColor(theme?.backgroundColor ?? colors.white) }]}
        >
          <Pressable
            onPress={onClose}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="Назад"
            testID="web-viewer-back"
          >
            <SvgMarkup xml={BACK_ARROW} width={24} height={24} color={toRnColor(foreground)} />
          </Pressable>
          <CappedText
            style={[styles.title, toRnTextStyle(theme?.titleTextStyle), { color: toRnColor(foreground) }]}
            numberOfLines={1}
          >
            {title}
          </CappedText>
          <View style={styles.back} />
        </View>
      )}
      <View style={styles.body}>
        <View style={[StyleSheet.absoluteFill, styles.white]} />
        {refused ? (
          <View style={[StyleSheet.absoluteFill, styles.center, styles.white]} testID="web-viewer-refused">
            <CappedText style={styles.failedText} accessibilityRole="alert">
              {WEB_PAGE_REFUSED}
            </CappedText>
          </View>
        ) : (
          <PlatformWebView
            key={attempt}
            url={url}
            userAgent={WEB_VIEWER_USER_AGENT}
            backgroundColor={rnColors.white}
            onShouldStartLoad={shouldStartLoad}
            onResourceError={logResourceError}
            onLoaded={() => setState((s) => (s === 'failed' ? s : 'loaded'))}
            onPageFailed={(description) => {
              logResourceError(description);
              // Applies from any state, so a failure reported after a load still covers the page.
              // `onLoaded` reads the current state through an updater, so the order in which the
              // two callbacks arrive does not hide a failure.
              setState('failed');
            }}
          />
        )}
        {!refused && state === 'loading' && (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" testID="web-viewer-loading">
            <ActivityIndicator size="large" color={rnColors.red} />
          </View>
        )}
        {state === 'failed' && (
          <View style={[StyleSheet.absoluteFill, styles.center, styles.white]} testID="web-viewer-failed">
            <CappedText style={styles.failedText} accessibilityRole="alert">
              {WEB_PAGE_FAILED}
            </CappedText>
            <Pressable onPress={retry} style={styles.retry} accessibilityRole="button" testID="web-viewer-retry">
              <CappedText style={styles.retryText}>{WEB_PAGE_RETRY}</CappedText>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `back` also sizes the empty view opposite the button, so changing its width keeps the title
 * centred. The bar has a minimum height rather than a fixed one, leaving room for the top inset
 * added as padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rnColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
  white: { backgroundColor: rnColors.white },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, color: rnColors.ink, textAlign: 'center', marginBottom: 16 },
  retry: {
    minHeight: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: rnColors.red,
  },
  retryText: { color: rnColors.white, fontSize: 14, fontWeight: '600' },
});
