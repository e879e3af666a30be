// The device twin over a stand-in of the AppMetrica SDK (its native side does not run here).
import { MASK } from '@platform/crash_reporter/scrub';

import { type AppMetricaSdk, NativeAppMetrica } from './index';

// The SDK modules load native code; these stand-ins replace them (jest hoists them above the imports).
jest.mock('@appmetrica/react-native-analytics', () => {
  const ECommerce = Object.fromEntries(
    [
      'showScreenEvent',
      'showProductCardEvent',
      'showProductDetailsEvent',
      'addCartItemEvent',
      'removeCartItemEvent',
      'beginCheckoutEvent',
      'purchaseEvent',
    ].map((name) => [name, (...args: unknown[]) => ({ ecommerceEvent: name, args })]),
  );
  return { __esModule: true, default: {}, ECommerce };
});

function setup() {
  const sdk = {
    activate: jest.fn(),
    reportEvent: jest.fn(),
    reportError: jest.fn(),
    reportUnhandledException: jest.fn(),
    reportECommerce: jest.fn(),
  };
  return { sdk, appMetrica: new NativeAppMetrica(sdk as unknown as AppMetricaSdk) };
}

const rub = (amount: string) => ({ amount, currency: 'RUB' });
const product = { sku: 'p1', name: 'Milk', actualPrice: rub('89.9'), originalPrice: rub('0') };
const sdkProduct = {
  sku: 'p1',
  name: 'Milk',
  actualPrice: { amount: { amount: '89.9', unit: 'RUB' } },
  originalPrice: { amount: { amount: '0', unit: 'RUB' } },
};

describe('AppMetrica on the device', () => {
  it('activates with the key and automatic session tracking', async () => {
    const { sdk, appMetrica } = setup();
    expect(appMetrica.activated).toBe(false);
    await appMetrica.activate({ apiKey: '00000000-0000-4000-8000-000000000000', sessionTracking: true });
    expect(sdk.activate).toHaveBeenCalledWith({
      apiKey: '00000000-0000-4000-8000-000000000000',
      sessionsAutoTracking: true,
    });
    expect(appMetrica.activated).toBe(true);
  });

  it('reports an event by name alone or with its masked parameters', () => {
    const { sdk, appMetrica } = setup();
    appMetrica.reportEvent('open');
    appMetrica.reportEvent('card', { pin: '1234', phone: '7999' });
    expect(sdk.reportEvent.mock.calls).toEqual([['open'], ['card', { pin: MASK, phone: '7999' }]]);
  });

  it('reports an uncaught error as an unhandled exception with name, message and stack, secrets masked', () => {
    const { sdk, appMetrica } = setup();
    const error = new RangeError('GET /token?refresh_token=r-77 rejected');
    appMetrica.reportUnhandledException(error);
    const sent = sdk.reportUnhandledException.mock.calls[0][0] as Error;
    expect(sent.name).toBe('RangeError');
    expect(sent.message).toMatch(/^GET \/token.* rejected$/);
    expect(`${sent.message} ${sent.stack}`).not.toContain('r-77');
  });

  it.each([
    [
      { type: 'showScreen', screen: { name: 'cart' } },
      { ecommerceEvent: 'showScreenEvent', args: [{ name: 'cart' }] },
    ],
    [
      { type: 'showProductCard', product, screen: {} },
      { ecommerceEvent: 'showProductCardEvent', args: [sdkProduct, { name: '' }] },
    ],
    [
      {
        type: 'addCartItem',
        item: { product, quantity: 2, revenue: rub('179.8'), referrer: { screen: { name: 'product_list' } } },
      },
      {
        ecommerceEvent: 'addCartItemEvent',
        args: [
          {
            product: sdkProduct,
            price: { amount: { amount: '179.8', unit: 'RUB' } },
            quantity: 2,
            referrer: { screen: { name: 'product_list' } },
          },
        ],
      },
    ],
    [
      { type: 'purchase', order: { orderId: '42', items: [] } },
      { ecommerceEvent: 'purchaseEvent', args: [{ orderId: '42', products: [] }] },
    ],
  ] as const)('builds the SDK report of %o', (event, expected) => {
    const { sdk, appMetrica } = setup();
    appMetrica.reportECommerce(event as never);
    expect(sdk.reportECommerce).toHaveBeenCalledWith(expected);
  });
});
