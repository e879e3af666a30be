/*
 * Draws the app's snack bars and top banner over its children. While mounted it is registered as
 * the messenger host, so calls made outside React land in the handlers set up by its effect. Snack
 * bars pass through a queue and one timer, both held in refs, and only the bar on show and the
 * banner are state that renders.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/shared/core_view_utils/utils/theme';
import { CappedText } from '@/shared/core_view_utils/text/CappedText';

import { toRnColor, toRnTextStyle, useThemeStyles, type TextStyle } from '../utils/theme';

import { CoreViewUtilsTheme } from './CoreViewUtilsTheme';
import { attachMessengerHost, type SnackBarRequest } from './messenger';

/** Used when the theme has no `CoreViewUtilsTheme`. */
export const defaultCoreViewUtilsTheme = new CoreViewUtilsTheme({
  snackBarColor: colors.greyF2,
  snackBarTextStyle: { color: colors.ink },
});

/** The toolkit's default snack-bar colours. */
const ERROR_BACKGROUND = colors.grey32;
const ERROR_TEXT: TextStyle = { fontSize: 14, color: colors.white };

/** The snack bars' theme values as React Native styles (converted once per theme, see `useThemeStyles`). */
function snackBarStyles(extension: CoreViewUtilsTheme | undefined) {
  const theme = extension ?? defaultCoreViewUtilsTheme;
  // Each field falls back separately when the extension exists but leaves it out; the theme's text
  // style is spread last, so its own font size replaces 14.
  return {
    info: {
      bar: { backgroundColor: toRnColor(theme.snackBarColor ?? colors.greyF2) },
      text: toRnTextStyle({ fontSize: 14, ...theme.snackBarTextStyle }),
    },
    error: { bar: { backgroundColor: toRnColor(ERROR_BACKGROUND) }, text: toRnTextStyle(ERROR_TEXT) },
  };
}

/**
 * Shows snack bars at the bottom of its children, one at a time in the order asked, and a banner at the top.
 * Mount it once around the app's screens, inside the theme provider.
 */
export function ScaffoldMessengerHost({ children }: { children?: ReactNode }) {
  const themed = useThemeStyles(CoreViewUtilsTheme, snackBarStyles);
  const [current, setCurrent] = useState<SnackBarRequest>();
  const [banner, setBanner] = useState<ReactNode>();
  const queue = useRef<SnackBarRequest[]>([]);
  // Doubles as the busy flag: it is set exactly while a bar is on show.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Shows the next request or, with an empty queue, hides the bar and frees the timer. An info
    // bar asked at 0 ms and an error bar at 500 ms show from 0 to 2000 and from 2000 to 6000.
    const next = () => {
      const request = queue.current.shift();
      setCurrent(request);
      timer.current = request ? setTimeout(next, request.duration) : undefined;
    };
    const detach = attachMessengerHost({
      showSnackBar(request) {
        queue.current.push(request);
        // A running timer will reach the new request by itself; calling `next` here regardless
        // would cut the current bar short.
        if (!timer.current) next();
      },
      showBanner: (b) => setBanner(b),
      hideBanner: () => setBanner(undefined),
    });
    // The refs outlive an effect that React runs again on the same component, so the timer must be
    // reset: a leftover id would look busy and no later bar would start.
    return () => {
      detach();
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
      queue.current = [];
    };
  }, []);

  const info = current?.kind === 'info';
  return (
    <View style={styles.root}>
      {children}
      {banner !== undefined ? (
        <View style={styles.banner} testID="material-banner">
          {banner}
        </View>
      ) : null}
      {current ? (
        <View
          testID={info ? 'info-snack-bar' : 'error-snack-bar'}
          accessibilityLiveRegion="polite"
          style={[styles.snackBar, (info ? themed.info : themed.error).bar]}
        >
          <CappedText style={[info ? styles.centred : null, (info ? themed.info : themed.error).text]}>
            {current.text}
          </CappedText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Banner and snack bar are positioned absolutely, so they cover the children without moving them;
 * the minimum height lets longer text grow the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  centred: { textAlign: 'center' },
});
