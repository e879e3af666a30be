/*
 * Checks which navigation request a link turns into, or that it turns into none. A recording
 * navigator writes each request down as text, and the tests compare the whole list, so a surplus
 * request fails as surely as a missing one. Banner links and landing links go through separate
 * methods with different rules for own hosts and for push versus navigate. The last groups swap in
 * the event bus navigator and a handler built from the real build settings.
 */
import { BannerDetailBundle, WebViewBundle, type RouteBundle } from '../../navigation';
import { NamedNavigationEvent, BundleNavigationEvent, type IEvent, type IEventBus } from '../../event_bus';

import { AddressFormatError } from './address';
import { busNavigator, DeeplinkHandler, type DeeplinkNavigator } from './DeeplinkHandler';

const PROD = 'shop.zelvano.example';
const STAGE = 'stage.zelvano.example';

function recorder(): { calls: string[]; navigator: DeeplinkNavigator } {
  const calls: string[] = [];
  // Reduces a bundle to the one parameter that matters here. `String` turns a missing id into the
  // word undefined, which the cases with an unusable id expect.
  const bundle = (r: RouteBundle) =>
    r instanceof BannerDetailBundle
      ? `BannerDetail(${String(r.queryParameters.id)})`
      : r instanceof WebViewBundle
        ? `WebView(${String(r.queryParameters.url)})`
        : String(r);
  return {
    calls,
    navigator: {
      // `void` discards the new array length that `calls.push` returns, so the method gives
      // undefined.
      pushNamed: (p) => void calls.push(`pushNamed ${p}`),
      navigateNamed: (p) => void calls.push(`navigateNamed ${p}`),
      push: (r) => void calls.push(`push ${bundle(r)}`),
      navigate: (r) => void calls.push(`navigate ${bundle(r)}`),
    },
  };
}

/**
 * These hosts decide what is an own link for `navigateDeeplinkFromBanner`; `navigateDeeplink` goes
 * by the configuration passed to it instead.
 */
const handler = new DeeplinkHandler({ ownHosts: [PROD, STAGE] });

describe('links of banners', () => {
  // After `/console-api/` the rest is pushed without its leading slash and always with a '?', even
  // when the query is empty. Other own paths are navigated to when they have a query and pushed
  // when they have none, apart from the banner detail and pair game links, which have routes of
  // their own. An id that is not a number is dropped, but the screen still opens. Scheme and host
  // match in any letter case, and the default port is ignored.
  it.each([
    [`https://${PROD}/console-api/catalog?x=1`, ['pushNamed catalog?x=1']],
    [`https://${PROD}/console-api/catalog`, ['pushNamed catalog?']],
    ['/catalog-tab/sale?sort=new', ['navigateNamed /catalog-tab/sale?sort=new']],
    ['/catalog-tab/sale', ['pushNamed /catalog-tab/sale']],
    [`https://${STAGE}/show-case-tab/bannerDetailScreen?id=42`, ['push BannerDetail(42)']],
    [`https://${STAGE}/show-case-tab/bannerDetailScreen?id=abc`, ['push BannerDetail(undefined)']],
    [`https://${STAGE}/show-case-tab/bannerDetailScreen?from=push`, ['push BannerDetail(undefined)']],
    [`https://${PROD}/promo/pairGame`, ['pushNamed /show-case-tab-screen/pairGameScreen']],
    [`https://${PROD}/productScreen?productId=7`, ['navigateNamed /productScreen?productId=7']],
    [`zelvano://${PROD}/favorites-tab/list`, ['pushNamed /favorites-tab/list']],
    [`zelvano://${STAGE}/brands?x=1`, ['navigateNamed /brands?x=1']],
    [`HTTPS://${PROD.toUpperCase()}:443/sale`, ['pushNamed /sale']],
  ])('own link %s', async (link, expected) => {
    const { calls, navigator } = recorder();
    await handler.navigateDeeplinkFromBanner(navigator, link);
    expect(calls).toEqual(expected);
  });

  // Foreign http and https pages open in the web viewer; other schemes do nothing, and ftp is
  // ignored even on an own host. The host must match as a whole, so an own host used as a prefix
  // of a longer one is foreign. The relative path '/somewhere/else' gives no request, whereas
  // '/catalog-tab/sale' does.
  it.each([
    ['https://other.example/page', ['navigate WebView(https://other.example/page)']],
    ['http://other.example/page?a=1', ['navigate WebView(http://other.example/page?a=1)']],
    // The app's host only inside the text, not as the host, is someone else's page.
    [`https://evil.example/?next=${PROD}`, [`navigate WebView(https://evil.example/?next=${PROD})`]],
    [`https://${PROD}.evil.example/x`, [`navigate WebView(https://${PROD}.evil.example/x)`]],
    [`ftp://${PROD}/x`, []],
    ['tel:+79990001122', []],
    ['mailto:shop@example.com', []],
    ['intent://scan/#Intent;scheme=http;end', []],
    ['/somewhere/else', []],
  ])('foreign link %s', async (link, expected) => {
    const { calls, navigator } = recorder();
    await handler.navigateDeeplinkFromBanner(navigator, link);
    expect(calls).toEqual(expected);
  });

  it('a text that is not an address fails with the parse error and navigates nothing', async () => {
    const { calls, navigator } = recorder();
    // The port '99x' is not a number, which makes the address unreadable; below, '%zz' is not a
    // valid percent escape. Both must arrive as a rejected promise.
    await expect(handler.navigateDeeplinkFromBanner(navigator, 'https://shop:99x/a')).rejects.toBeInstanceOf(
      AddressFormatError,
    );
    await expect(handler.navigateDeeplinkFromBanner(navigator, '/bad%zzescape')).rejects.toBeInstanceOf(
      AddressFormatError,
    );
    // Both failed calls used this one recorder, so a single check covers them.
    expect(calls).toEqual([]);
  });

  it('a console link without a target navigates nothing', async () => {
    // Silences a single `console.debug` call; later ones reach the real function again.
    jest.spyOn(console, 'debug').mockImplementationOnce(() => undefined);
    const { calls, navigator } = recorder();
    await handler.navigateDeeplinkFromBanner(navigator, '/console-api');
    expect(calls).toEqual([]);
  });

  it('the navigator failure reaches the caller', async () => {
    // A link with no query goes through `pushNamed`, so replacing that one method is enough to
    // make this navigation fail.
    const navigator = { ...recorder().navigator, pushNamed: () => Promise.reject(new Error('unknown route')) };
    await expect(handler.navigateDeeplinkFromBanner(navigator, '/catalog-tab/x')).rejects.toThrow('unknown route');
  });
});

describe('links of landing elements', () => {
  const config = { baseUrl: `https://${STAGE}`, prodUrl: `https://${PROD}` };

  // Here own links are navigated to and not pushed, and the '?' is kept even with nothing after
  // it: '/catalog-tab/sale' becomes '/catalog-tab/sale?', while the banner method pushes it
  // unchanged.
  it.each([
    [`https://${STAGE}/catalog-tab`, ['navigateNamed /catalog-tab?']],
    [`https://${PROD}/sale?x=2`, ['navigateNamed /sale?x=2']],
    ['/catalog-tab/sale', ['navigateNamed /catalog-tab/sale?']],
    ['https://other.example/a', ['navigate WebView(https://other.example/a)']],
    [`https://x.example/?h=${PROD}`, [`navigate WebView(https://x.example/?h=${PROD})`]],
    ['tel:+7999', []],
  ])('%s', async (link, expected) => {
    const { calls, navigator } = recorder();
    await handler.navigateDeeplink(navigator, link, config);
    expect(calls).toEqual(expected);
  });

  it('without a configuration a web link opens in the viewer', async () => {
    const { calls, navigator } = recorder();
    // The host is among the handler's own hosts, yet the link opens in the viewer, because without
    // a configuration this method has no own hosts to compare with.
    await handler.navigateDeeplink(navigator, `https://${PROD}/sale`, undefined);
    expect(calls).toEqual([`navigate WebView(https://${PROD}/sale)`]);
  });

  it('an unreadable configuration address matches nothing', async () => {
    const { calls, navigator } = recorder();
    // The unclosed bracket makes `baseUrl` impossible to parse. That must not reject the call: the
    // address simply matches no link, and the page opens in the viewer.
    await handler.navigateDeeplink(navigator, `https://${PROD}/a`, { baseUrl: 'http://[bad', prodUrl: '' });
    expect(calls).toEqual([`navigate WebView(https://${PROD}/a)`]);
  });
});

describe('bus navigator', () => {
  it('posts the requests on the bus', async () => {
    const events: IEvent[] = [];
    // Only `addEvent` is provided, so the cast holds as long as the bus navigator uses nothing
    // else of the bus.
    const bus = { addEvent: (e: IEvent) => void events.push(e) } as unknown as IEventBus;
    await handler.navigateDeeplinkFromBanner(busNavigator(bus), '/catalog-tab/sale');
    await handler.navigateDeeplinkFromBanner(busNavigator(bus), 'https://other.example/');
    expect(events[0]).toBeInstanceOf(NamedNavigationEvent);
    expect((events[0] as NamedNavigationEvent).path).toBe('/catalog-tab/sale');
    expect((events[1] as BundleNavigationEvent<WebViewBundle>).route).toBeInstanceOf(WebViewBundle);
    // `hideAppbar` is expected as the text 'null', not as a null value.
    expect((events[1] as BundleNavigationEvent<WebViewBundle>).route.queryParameters).toMatchObject({
      title: '',
      url: 'https://other.example/',
      hideAppbar: 'null',
    });
  });
});

describe('the handler of this build', () => {
  it('counts the production and staging hosts of the settings as its own', async () => {
    // `requireActual` loads the real settings even if a mock is registered for the module; the
    // `import` inside `typeof` is only a type and loads nothing.
    const { buildSettings } = jest.requireActual<typeof import('@platform/build_settings')>('@platform/build_settings');
    const { calls, navigator } = recorder();
    // The link is built from the configured address itself, so the test does not depend on which
    // host the build uses.
    const own = new URL(buildSettings.prodApiUrl);
    await DeeplinkHandler.fromBuildSettings().navigateDeeplinkFromBanner(navigator, `${own.origin}/sale`);
    expect(calls).toEqual(['pushNamed /sale']);
  });
});
