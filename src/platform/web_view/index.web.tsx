import { createElement, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { pagePolicy, policyLetsConnect } from './connect_policy';
import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/**
 * The browser's frame, sandboxed. Only the first load passes the navigation rule here: the browser
 * keeps later navigations inside another site's page to itself. A frame tells no failure of another
 * site's page, so a request that reads nothing of the answer tells whether the page can be reached,
 * where the page's security policy lets the app send one.
 */
export function PlatformWebView({
  url,
  backgroundColor,
  onShouldStartLoad,
  onLoaded,
  onPageFailed,
  testID,
}: PlatformWebViewProps) {
  // Decided once per address, as the device view decides once per navigation.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const allowed = useMemo(() => onShouldStartLoad(url), [url]);
  useEffect(() => {
    if (!allowed || !onPageFailed || !policyLetsConnect(url, pagePolicy(), window.location.origin)) return;
    let live = true;
    fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch((e: unknown) => {
      if (live) onPageFailed(String(e));
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);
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
            onLoad: () => onLoaded?.(),
          })
        : null}
    </View>
  );
}
