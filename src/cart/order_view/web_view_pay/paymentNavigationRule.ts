import { urlOpener } from '@platform/url_opener';

import { PaymentInfo } from '@/shared/core_models/ordering/ordering';
import { allowedOrigins, onAllowedOrigin } from '@/shared/core_view_utils/webview/origins';

/** What the payment page does with an address: show it, hand it to the system, or refuse it. */
export type PaymentNavigation = 'show' | 'openExternal' | 'block';

/** The only schemes handed to the system: a call or a letter to the payment service. */
const OUTSIDE_SCHEMES = new Set(['tel', 'mailto']);

function schemeOf(url: string): string {
  const m = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : '';
}

/** The payment hosts of the setting, as origins (the rule every hosts setting follows). */
export const paymentOrigins = allowedOrigins;

/**
 * The payment page's rule: a web page is shown only when it is on one of the payment origins; a call or a letter
 * goes to the system; everything else (other sites, file:, data:, javascript: and the rest) is refused.
 */
export function paymentNavigationDecision(url: string, origins: readonly string[]): PaymentNavigation {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    return onAllowedOrigin(url, origins) ? 'show' : 'block';
  }
  return OUTSIDE_SCHEMES.has(scheme) ? 'openExternal' : 'block';
}

/** Applies the rule to a navigation the page starts: true lets the view navigate. */
export function paymentShouldStartLoad(
  url: string,
  origins: readonly string[],
  openOutside: (url: string) => void = (u) => void urlOpener.openUrl(u, 'externalApplication'),
): boolean {
  const decision = paymentNavigationDecision(url, origins);
  if (decision === 'openExternal') openOutside(url);
  return decision === 'show';
}

/**
 * The address of the payment form: the payment information's own (its text, or its "url"), else the link's
 * "url" parameter. None when neither gives a text.
 */
export function paymentAddressOf(paymentInfo: PaymentInfo | undefined, linkUrl: unknown): string | undefined {
  const data = paymentInfo?.data;
  if (typeof data === 'string' && data.trim()) return data.trim();
  if (data && typeof data === 'object' && typeof (data as { url?: unknown }).url === 'string') {
    return (data as { url: string }).url.trim() || undefined;
  }
  return typeof linkUrl === 'string' && linkUrl.trim() ? linkUrl.trim() : undefined;
}
