import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlatformWebView } from '@platform/web_view';

import { KitText } from '@/design/uikit/text/KitText';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { paymentNavigationDecision, paymentShouldStartLoad } from './paymentNavigationRule';

export const PAYMENT_TITLE = 'Оплата';
/** The embedded browser's user agent on the payment page. */
export const PAYMENT_USER_AGENT = 'react-native/0.85.3 (react-native-webview 13.16.1)';

/**
 * The payment form of a payment service: its title (or "Оплата") over the page, no back arrow. Only a page of
 * the payment origins is shown and followed; without such an address, or when the page cannot be loaded, the
 * screen closes itself. Calls and letters go to the system; nothing else leaves the page.
 */
export function WebViewPay({
  title,
  address,
  origins,
  onClose,
  onLoadFailed,
}: {
  title?: string;
  address: string | undefined;
  origins: readonly string[];
  /** Closes the page (the screen's only way out). */
  onClose: () => void;
  /** Told the failure's description before the page closes. */
  onLoadFailed?: (description: string) => void;
}) {
  const shown = address !== undefined && paymentNavigationDecision(address, origins) === 'show';
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
  useEffect(() => {
    if (!shown) close();
    // Decided once for the page's address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="web-view-pay">
      <View style={styles.bar}>
        <KitText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title ?? PAYMENT_TITLE}
        </KitText>
      </View>
      <View style={styles.body}>
        {shown ? (
          <PlatformWebView
            url={address}
            userAgent={PAYMENT_USER_AGENT}
            backgroundColor={rnColors.white}
            onShouldStartLoad={(url) => paymentShouldStartLoad(url, origins)}
            onPageFailed={(description) => {
              onLoadFailed?.(description);
              close();
            }}
            testID="web-view-pay-frame"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: rnColors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 56, backgroundColor: rnColors.white },
  title: { fontSize: 18, fontWeight: '500', color: rnColors.ink, textAlign: 'center' },
  body: { flex: 1, backgroundColor: rnColors.white },
});
