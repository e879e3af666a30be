import { createElement, useMemo } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/**
 * The browser's frame, sandboxed. Only the first load passes the navigation rule here: the browser
 * keeps later navigations inside another site's page to itself.
 */
export function PlatformWebView({ url, backgroundColor, onShouldStartLoad, testID }: PlatformWebViewProps) {
  // Decided once per address, as the device view decides once per navigation.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const allowed = useMemo(() => onShouldStartLoad(url), [url]);
  return (
    <View style={{ flex: 1, backgroundColor }} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: url,
            style: { border: 0, width: '100%', height: '100%', backgroundColor },
            referrerPolicy: 'strict-origin-when-cross-origin',
            // What a page needs: its scripts, its forms and its own origin (cookies, storage);
            // no pop-ups, no downloads, no navigating the app's own window.
            sandbox: 'allow-scripts allow-forms allow-same-origin',
          })
        : null}
    </View>
  );
}
