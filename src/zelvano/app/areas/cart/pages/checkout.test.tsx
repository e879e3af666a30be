/*
 * Mounts the payment page alone over a real router and a fake web view to pin when it may leave
 * the root stack. The helper pushes a link above the home page, and the page takes its payment
 * address from that stack entry's query.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeWebView } from '@platform/web_view/fake';

import { AppRouter } from '../../../../navigation/AppRouter';
import { RouterContext } from '../../../../navigation/RouterContext';

import { screens } from './checkout';

const WebViewPayPage = screens.WebViewPayRoute as ComponentType<{ title?: string }>;
/**
 * The zero-delay timer inside act lets pending promise callbacks and the state updates they cause
 * finish before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function open(link: string) {
  const router = new AppRouter();
  router.start(['HomeRoute']);
  // The push is not awaited, yet the next line reads the page at index 1, so the router has to add
  // it synchronously.
  void router.push(link);
  const page = router.root.pages[1];
  // The fake is shared by the tests, so a frame left by an earlier one must not satisfy a check
  // here.
  fakeWebView.last = undefined;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RouterContext.Provider value={{ router, page }}>
        <WebViewPayPage />
      </RouterContext.Provider>
    </SafeAreaProvider>,
  );
  return router;
}

describe('the payment page', () => {
  it('refuses the back press and the pop, and closes only itself when its page fails', async () => {
    // The demo build's payment host is the demo back end.
    const router = open('/webViewPay?url=http%3A%2F%2F127.0.0.1%3A8787%2Fpayment%2Fdemo-page');
    expect(fakeWebView.last?.url).toBe('http://127.0.0.1:8787/payment/demo-page');
    expect(await router.systemBack()).toBe(false);
    expect(await router.pop()).toBe(false);
    expect(router.root.pages).toHaveLength(2);
    // The failure makes the page set its closing flag before it pops itself, so the handler that
    // refused both attempts above now lets it go and the stack drops from 2 pages to 1.
    act(() => fakeWebView.last!.onPageFailed!('net::ERR_CONNECTION_REFUSED'));
    await flush();
    expect(router.root.pages).toHaveLength(1);
  });

  it('closes at once for an address outside the payment hosts', async () => {
    const router = open('/webViewPay?url=https%3A%2F%2Fevil.example%2Fpay');
    await flush();
    expect(router.root.pages).toHaveLength(1);
    expect(screen.queryByTestId('web-view-pay-frame')).toBeNull();
  });
});
