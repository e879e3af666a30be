/*
 * Checks which addresses the payment page may show, hand to the system or refuse, and how the page
 * behaves with them. The rule functions are called directly with one shared origin list. The
 * component is rendered against a fake web view that records its latest props, so the tests can
 * read the loaded address and trigger a failure by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeWebView } from '@platform/web_view/fake';

import { PaymentInfo } from '@/shared/core_models/ordering/ordering';

import {
  paymentAddressOf,
  paymentNavigationDecision,
  paymentOrigins,
  paymentShouldStartLoad,
} from './paymentNavigationRule';
import { WebViewPay } from './WebViewPay';

/**
 * Five entries go in and two come out: spaces around the loopback entry are trimmed, while plain
 * http on a named host, the word that is no address and the empty tail are dropped.
 */
const ORIGINS = paymentOrigins('https://pay.example, http://127.0.0.1:8787 ,http://pay.example,nonsense,');

describe('the payment navigation rule', () => {
  it('takes secure origins, and a plain one only on the loopback address', () => {
    expect(ORIGINS).toEqual(['https://pay.example', 'http://127.0.0.1:8787']);
  });

  // Origins are compared whole, not by prefix. Port 443 is the https default and matches, 9999
  // differs from the listed 8787 and is refused, and a listed address inside a query string does
  // not count.
  it.each([
    ['https://pay.example/form?order=7', 'show'],
    ['https://PAY.example:443/form', 'show'],
    ['http://pay.example/form', 'block'],
    ['https://pay.example.evil.example/form', 'block'],
    ['https://evil.example/?to=https://pay.example', 'block'],
    ['http://127.0.0.1:8787/payment/demo-page', 'show'],
    ['http://127.0.0.1:9999/payment/demo-page', 'block'],
    ['tel:+70000000000', 'openExternal'],
    ['mailto:pay@pay.example', 'openExternal'],
    ['intent://pay#Intent;end', 'block'],
    ['market://details?id=x', 'block'],
    ['javascript:alert(1)', 'block'],
    [' JavaScript:alert(1)', 'block'],
    ['data:text/html,<b>x</b>', 'block'],
    ['file:///etc/passwd', 'block'],
    ['', 'block'],
  ])('%s: %s', (url, decision) => {
    expect(paymentNavigationDecision(url, ORIGINS)).toBe(decision);
  });

  it('hands only calls and letters to the system, and lets only payment pages load', () => {
    const opened: string[] = [];
    // Stands in for the default opener, so no call or letter reaches the platform and the
    // handed-over addresses can be compared.
    const open = (u: string) => void opened.push(u);
    expect(paymentShouldStartLoad('https://pay.example/3ds', ORIGINS, open)).toBe(true);
    expect(paymentShouldStartLoad('tel:+7000', ORIGINS, open)).toBe(false);
    expect(paymentShouldStartLoad('javascript:alert(1)', ORIGINS, open)).toBe(false);
    expect(paymentShouldStartLoad('file:///sdcard/x', ORIGINS, open)).toBe(false);
    expect(opened).toEqual(['tel:+7000']);
  });

  // The payment information wins over the link. An object without a text "url" falls through to
  // the link, which is trimmed, and an empty link gives undefined.
  it.each([
    [new PaymentInfo('https://pay.example/a'), undefined, 'https://pay.example/a'],
    [new PaymentInfo({ url: 'https://pay.example/b' }), 'https://pay.example/c', 'https://pay.example/b'],
    [new PaymentInfo({ other: 1 }), 'https://pay.example/c', 'https://pay.example/c'],
    [undefined, ' https://pay.example/d ', 'https://pay.example/d'],
    [undefined, '', undefined],
    [undefined, undefined, undefined],
  ])('the address of %j with the link address %j is %j', (info, link, address) => {
    expect(paymentAddressOf(info, link)).toBe(address);
  });
});

describe('WebViewPay', () => {
  // The fixed metrics matter because SafeAreaProvider holds back its children until it knows the
  // insets, and no native layout reports them in a test.
  function show(address: string | undefined, title?: string) {
    const onClose = jest.fn();
    // The fake is shared between tests, so an address left by an earlier one would spoil the check
    // that nothing was loaded.
    fakeWebView.last = undefined;
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <WebViewPay title={title} address={address} origins={ORIGINS} onClose={onClose} />
      </SafeAreaProvider>,
    );
    return onClose;
  }

  it('shows a payment page under "Оплата" with no back arrow, and closes when it cannot be loaded', () => {
    const onClose = show('https://pay.example/form');
    expect(screen.getByText('Оплата')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(fakeWebView.last?.url).toBe('https://pay.example/form');
    expect(onClose).not.toHaveBeenCalled();
    fakeWebView.last!.onPageFailed!('net::ERR_NAME_NOT_RESOLVED');
    // A second failure must not close the page again; the component's closed ref lets only the
    // first call through.
    fakeWebView.last!.onPageFailed!('again');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], ['https://evil.example/pay'], ['javascript:alert(1)']])(
    'with the address %j it loads nothing and closes',
    (address) => {
      const onClose = show(address, 'Оплата заказа');
      expect(screen.getByText('Оплата заказа')).toBeTruthy();
      expect(fakeWebView.last).toBeUndefined();
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
