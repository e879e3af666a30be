export { WebViewerScreen, WEB_VIEWER_USER_AGENT } from './WebViewerScreen';
export type { WebViewerScreenProps } from './WebViewerScreen';
export { shouldStartLoad, webNavigationDecision } from './navigationRule';
export type { WebNavigationDecision } from './navigationRule';
