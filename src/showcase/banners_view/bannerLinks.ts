import { DeeplinkHandler, type DeeplinkNavigator } from '@/shared/core_view_utils/deeplink';

const deeplinks = DeeplinkHandler.fromBuildSettings();

/**
 * Follows a link of a banner's landing page on that router, as the banners' links are followed. It comes with the
 * banner views, so the landing page, which asks for them when a link is tapped, carries no link handling of its own.
 */
export function followBannerLink(navigator: DeeplinkNavigator, link: string): Promise<void> {
  return deeplinks.navigateDeeplinkFromBanner(navigator, link);
}
