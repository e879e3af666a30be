import { buildSettings } from '@platform/build_settings';
import { logger } from '@/shared/logger';

import type { AppConfig } from '../../core_interfaces/config/AppConfig';
import { BannerDetailBundle } from '../../navigation/route_bundles/BannerDetailBundle';
import { WebViewBundle } from '../../navigation/route_bundles/WebViewBundle';

import { isWebScheme, parseAddress, queryParameter, type ParsedAddress } from './address';
import type { DeeplinkNavigator } from './navigators';

export { busNavigator, routerNavigator, type DeeplinkNavigator } from './navigators';

export const TAB_SEGMENTS: readonly string[] = Object.freeze([
  'show-case-tab',
  'show-case-tab-screen',
  'catalog-tab',
  'basket-tab',
  'brands-tab',
  'favorites-tab',
  'user-profile-tab',
]);

export const APP_SCHEME = 'zelvano';
export const PAIR_GAME_PATH = '/show-case-tab-screen/pairGameScreen';

/** Drops the port an address of that scheme has anyway. */
function normalHost(scheme: string, host: string): string {
  if (scheme === 'https' && host.endsWith(':443')) return host.slice(0, -4);
  if (scheme === 'http' && host.endsWith(':80')) return host.slice(0, -3);
  return host;
}

function hostFromUrl(url: string | undefined): { scheme: string; host: string } {
  if (!url) return { scheme: '', host: '' };
  try {
    const parsed = parseAddress(url);
    return { scheme: parsed.scheme, host: normalHost(parsed.scheme, parsed.host) };
  } catch {
    return { scheme: '', host: '' };
  }
}

export interface DeeplinkHandlerOptions {
  /** The app's web hosts: those of the production and staging back-end addresses. */
  readonly ownHosts: readonly string[];
}

function debugLog(line: string): void {
  logger.d(`deeplink: ${line}`);
}

/**
 * Turns a link of a banner or a show-case element into a navigation: a screen of the app
 * for the app's own links, the in-app web viewer for other web pages, nothing for other
 * schemes. A link is the app's own when its parsed host is one of the app's hosts under a
 * web scheme or the app's scheme (never by a text match on the whole link).
 */
export class DeeplinkHandler {
  private readonly ownHosts: readonly string[];

  constructor(options: DeeplinkHandlerOptions) {
    this.ownHosts = options.ownHosts.filter((h) => h.length > 0);
  }

  /** The handler over this build's production and staging hosts. */
  static fromBuildSettings(): DeeplinkHandler {
    return new DeeplinkHandler({
      ownHosts: [hostFromUrl(buildSettings.prodApiUrl).host, hostFromUrl(buildSettings.stageApiUrl).host],
    });
  }

  private isOwnHost(link: ParsedAddress, hosts: readonly string[]): boolean {
    if (!isWebScheme(link.scheme) && link.scheme !== APP_SCHEME) return false;
    const host = normalHost(link.scheme, link.host);
    return host.length > 0 && hosts.includes(host);
  }

  /** Whether the link text parses to an address on the production or staging host (false when it does not parse). */
  isOwnLink(linkText: string): boolean {
    try {
      return this.isOwnHost(parseAddress(linkText), this.ownHosts);
    } catch {
      return false;
    }
  }

  /**
   * For the tap targets of banner landing pages and show-case elements of the deep-link
   * kind. Fails with the parse error for a text that is not an address (nothing is
   * navigated); a route the app does not know fails in the navigator.
   */
  async navigateDeeplinkFromBanner(navigator: DeeplinkNavigator, linkText: string): Promise<void> {
    const link = parseAddress(linkText);
    const [first, second] = link.segments;

    if (first === 'console-api') {
      if (second === undefined) {
        debugLog(`console link without a target: ${linkText}`);
        return;
      }
      await navigator.pushNamed(`${second}?${link.query}`);
      return;
    }

    const own = this.isOwnHost(link, this.ownHosts);
    if (!own && (first === undefined || !TAB_SEGMENTS.includes(first))) {
      if (isWebScheme(link.scheme)) await navigator.navigate(new WebViewBundle('', linkText));
      return;
    }

    if (link.query.length > 0) {
      if (second?.includes('bannerDetailScreen')) {
        const id = queryParameter(link.query, 'id') ?? '';
        await navigator.push(new BannerDetailBundle(/^[+-]?\d+$/.test(id) ? Number.parseInt(id, 10) : undefined));
        return;
      }
      await navigator.navigateNamed(`${link.path}?${link.query}`);
      return;
    }

    await navigator.pushNamed(link.path.includes('pairGame') ? PAIR_GAME_PATH : link.path);
  }

  /**
   * For show-case elements of the landing kind. The app's own links (on the host of the
   * configuration's current or production address, or without a host) open their path;
   * other web pages open in the web viewer; other schemes do nothing. Without a
   * configuration every web page goes to the web viewer.
   */
  async navigateDeeplink(
    navigator: DeeplinkNavigator,
    link: ParsedAddress | string,
    config: Pick<AppConfig, 'baseUrl' | 'prodUrl'> | undefined,
  ): Promise<void> {
    const address = typeof link === 'string' ? parseAddress(link) : link;
    const openOutside = async () => {
      if (isWebScheme(address.scheme)) await navigator.navigate(new WebViewBundle('', address.text));
    };
    if (!config) {
      await openOutside();
      return;
    }
    const hosts = [hostFromUrl(config.baseUrl).host, hostFromUrl(config.prodUrl).host].filter((h) => h.length > 0);
    const relative = address.scheme === '' && address.host === '';
    if (relative || this.isOwnHost(address, hosts)) {
      await navigator.navigateNamed(`${address.path}?${address.query}`);
      return;
    }
    await openOutside();
  }
}
