/*
 * Tests the rule that sorts addresses and the screen that applies it. The rule is checked as a
 * plain function from address to decision. The screen runs against a fake web view and a fake
 * address opener, so a test can start navigations by hand and read what was passed to the system.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeUrlOpener } from '@platform/url_opener/fake';
import { fakeWebView } from '@platform/web_view/fake';

import { webNavigationDecision } from './navigationRule';
import { WebViewerScreen } from './WebViewerScreen';

/**
 * A zero timer fires after the pending promise callbacks have run, so work started without being
 * awaited can settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('navigation rule', () => {
  // The ".pdf" check is case-sensitive, so the upper-case address stays in the viewer as an
  // ordinary page.
  it.each([
    ['https://shop.example/page', 'navigate'],
    ['http://shop.example/page', 'navigate'],
    ['https://shop.example/terms.pdf', 'openDocument'],
    ['https://shop.example/TERMS.PDF', 'navigate'],
    ['tel:+79990001122', 'openExternal'],
    ['mailto:a@b.example', 'openExternal'],
    ['market://details?id=x', 'openExternal'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<b>x</b>', 'block'],
    ['file:///etc/passwd', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(webNavigationDecision(url)).toBe(decision);
  });
});

describe('WebViewerScreen', () => {
  // The fake opener is shared between tests, and its list of opened addresses would otherwise
  // carry over.
  beforeEach(() => fakeUrlOpener.reset());

  // Renders with fixed insets, since the provider has no native measurement to wait for here, and
  // returns the close callback for checking.
  function show(hideAppbar?: boolean) {
    const onClose = jest.fn();
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <WebViewerScreen
          title="Соглашение"
          url="https://shop.example/terms"
          hideAppbar={hideAppbar}
          onClose={onClose}
        />
      </SafeAreaProvider>,
    );
    return onClose;
  }

  it('keeps web pages inside and hands documents and other schemes to the system', async () => {
    show();
    const view = fakeWebView.last!;
    expect(view.url).toBe('https://shop.example/terms');
    expect(view.onShouldStartLoad('https://shop.example/next')).toBe(true);
    expect(view.onShouldStartLoad('https://shop.example/a.pdf')).toBe(false);
    expect(view.onShouldStartLoad('tel:+7999')).toBe(false);
    expect(view.onShouldStartLoad('javascript:alert(1)')).toBe(false);
    await flush();
    // The ordinary page and the script address are both missing from the list: one was loaded
    // inside, the other dropped.
    expect(fakeUrlOpener.opened).toEqual([
      { url: 'https://shop.example/a.pdf', mode: 'platformDefault' },
      { url: 'tel:+7999', mode: 'externalApplication' },
    ]);
  });

  it('shows the title and a back button that closes the screen; hidden, neither', () => {
    const onClose = show();
    expect(screen.getByText('Соглашение')).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-viewer-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first tree must go before the second is rendered, so that the absence checks look at the
    // screen without a bar.
    screen.unmount();
    show(true);
    expect(screen.queryByText('Соглашение')).toBeNull();
    expect(screen.queryByTestId('web-viewer-back')).toBeNull();
  });
});
