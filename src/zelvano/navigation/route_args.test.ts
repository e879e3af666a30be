/*
 * Checks how a query turns into the arguments of a page and then into the props of its screen, by
 * way of argsFor and screenProps. One table pairs query values with the field value they must
 * give, defaults included, and a second lists values that must throw. The last two cases cover
 * what is held back from the screen and how a location text is split.
 */
import { CatalogBundle, CatalogRouteSettings, PaymentInfo } from '@/shared/core_models';

import { QueryRuleError, splitLocation } from './query_rules';
import { argsFor, screenProps, ScanType } from './route_args';
import type { RouteName } from './route_table';

/**
 * Passing undefined as the arguments object sends argsFor down its query branch; the cast lets a
 * row pick a field by name.
 */
const read = (name: RouteName, query: Record<string, unknown>) =>
  argsFor(name, undefined, query) as unknown as Record<string, unknown>;

describe('reading arguments from the query', () => {
  it.each<[RouteName, Record<string, unknown>, string, unknown]>([
    // whole number
    ['ProductListRoute', { filter: 'abc' }, 'filter', undefined],
    ['ProductListRoute', { filter: '12' }, 'filter', 12],
    ['ProductListRoute', { filter: 12 }, 'filter', 12],
    ['ProductListRoute', { filter: '1.5' }, 'filter', undefined],
    ['BannerDetailRoute', { id: '7' }, 'id', 7],
    ['BannerDetailRoute', {}, 'id', undefined],
    ['BannerDetailRoute', { id: null }, 'id', undefined],
    ['ImageSliderFullScreenRoute', { startIndex: '-2' }, 'startIndex', -2],
    // truth value
    ['AuthPhoneRoute', { requiredCheck: 'TRUE' }, 'requiredCheck', true],
    ['AuthPhoneRoute', { requiredCheck: '1' }, 'requiredCheck', false],
    ['AuthPhoneRoute', {}, 'requiredCheck', false],
    ['AuthPhoneRoute', { requiredCheck: 'null' }, 'requiredCheck', false],
    ['WebViewRoute', { url: 'https://a.b' }, 'hideAppbar', undefined],
    ['WebViewRoute', { hideAppbar: 'true' }, 'hideAppbar', true],
    ['WebViewRoute', { hideAppbar: 'False' }, 'hideAppbar', false],
    // text and optional text
    ['WebViewRoute', { url: 'https://a.b' }, 'title', ''],
    ['ReviewsListRoute', {}, 'name', ''],
    ['OrderProcessedRoute', {}, 'orderExternalId', undefined],
    ['OrderProcessedRoute', { orderExternalId: 'A-1' }, 'orderExternalId', 'A-1'],
    ['ProductRoute', { productId: '42', categoryName: null }, 'categoryName', ''],
    ['CatalogRoute', {}, 'categoryId', undefined],
    // object
    ['BarcodeRoute', {}, 'scanType', ScanType.barcode],
    ['BarcodeRoute', { scanType: ScanType.qr }, 'scanType', ScanType.qr],
    ['ProductListRoute', {}, 'bundle', new CatalogRouteSettings()],
    ['FilterRoute', {}, 'bundle', new CatalogBundle()],
    ['ImageSliderFullScreenRoute', {}, 'pictureUrls', []],
    ['ImageSliderFullScreenRoute', { pictureUrls: ['a', 'b'] }, 'pictureUrls', ['a', 'b']],
    ['AddressesRoute', {}, 'selectedAddress', undefined],
  ])('%s %j gives %s = %j', (name, query, field, expected) => {
    // toEqual compares by content, which the object defaults need: a new CatalogRouteSettings or
    // CatalogBundle is built for the read, so toBe would fail on it.
    expect(read(name, query)[field]).toEqual(expected);
  });

  // A value of the wrong kind must throw and not fall back to the default. The boolean true is
  // refused because readBool takes only text, while the text '1' in the table above gives the
  // default.
  it.each<[RouteName, Record<string, unknown>]>([
    ['WebViewRoute', { title: 42 }],
    ['AuthPhoneRoute', { requiredCheck: true }],
    ['ProductRoute', { productId: 42 }],
    ['AddressesRoute', { selectedAddress: 'Moscow' }],
    ['ImageSliderFullScreenRoute', { pictureUrls: 'a.png' }],
    ['ProductListRoute', { bundle: 'x' }],
    ['BarcodeRoute', { scanType: 'qr' }],
    ['ChangePhoneRoute', { bundle: { phone: '7900' } }],
    ['FilterRoute', { bundle: {} }],
    ['SearchRoute', { bundle: 'text' }],
    ['WebViewPayRoute', { paymentInfo: 'text' }],
  ])('%s refuses %j', (name, query) => {
    expect(() => argsFor(name, undefined, query)).toThrow(QueryRuleError);
  });

  it('passes on only the fields the screen takes', () => {
    // The payment passes its class test, but the query rule returns only the title.
    const args = argsFor('WebViewPayRoute', undefined, { title: 'Pay', paymentInfo: new PaymentInfo({ sum: 1 }) });
    expect(screenProps('WebViewPayRoute', args)).toEqual({ title: 'Pay' });
    const search = argsFor('SearchRoute', undefined, { bundle: { search: 'milk' } });
    expect(screenProps('SearchRoute', search)).toEqual({});
    expect(search?.toString()).toBe('SearchRouteArgs{key: null, bundle: null}');
  });

  it('decodes a location query and survives a malformed escape', () => {
    // '4%202' is '4', an escaped space and '2'. The escape in x breaks off after one hex digit, so
    // that pair is dropped; y has no '=' and gets empty text.
    expect(splitLocation('productScreen?productId=4%202&x=%E0%A4%A&y')).toEqual({
      path: 'productScreen',
      query: { productId: '4 2', y: '' },
    });
  });
});
