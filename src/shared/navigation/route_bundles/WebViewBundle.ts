import { flagText, RouteBundle } from '../RouteBundle';

/** The in-app web page. */
export class WebViewBundle extends RouteBundle {
  static readonly routeName = 'WebViewRoute';
  static readonly path = 'webViewScreen';

  constructor(title: string, url: string, hideAppbar?: boolean) {
    super(WebViewBundle.routeName, WebViewBundle.path, {
      title,
      url,
      onNavigationRequest: undefined,
      onPageFinished: undefined,
      onWillPop: undefined,
      hideAppbar: flagText(hideAppbar),
    });
    Object.freeze(this);
  }
}
