export interface PlatformWebViewProps {
  /** The page to load first. */
  url: string;
  userAgent: string;
  /** CSS colour of the page background. */
  backgroundColor: string;
  /**
   * Asked for every navigation the page starts, the first load included: true lets the
   * view navigate, false keeps it on its page.
   */
  onShouldStartLoad: (url: string) => boolean;
  /** A page resource failed to load. */
  onResourceError?: (description: string) => void;
  /** The first page has loaded (whatever it shows). */
  onLoaded?: () => void;
  /** The first page could not be reached at all. */
  onPageFailed?: (description: string) => void;
  testID?: string;
}
