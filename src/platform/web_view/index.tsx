import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/** The embedded browser of the device. */
export function PlatformWebView({
  url,
  userAgent,
  backgroundColor,
  onShouldStartLoad,
  onResourceError,
  onLoaded,
  onPageFailed,
  testID,
}: PlatformWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      userAgent={userAgent}
      originWhitelist={['*']}
      style={[styles.view, { backgroundColor }]}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      onLoad={() => onLoaded?.()}
      onError={(e) => {
        onResourceError?.(e.nativeEvent.description);
        onPageFailed?.(e.nativeEvent.description);
      }}
      onHttpError={(e) => onResourceError?.(`HTTP ${e.nativeEvent.statusCode} ${e.nativeEvent.url}`)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
