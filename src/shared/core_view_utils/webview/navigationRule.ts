import { urlOpener } from '@platform/url_opener';

import { isAppOrigin } from './origins';

/** What the viewer does with a navigation its page starts. */
export type WebNavigationDecision = 'navigate' | 'openDocument' | 'openExternal' | 'block';

/** Schemes never handed on: they would run or show content outside any site. */
const NEVER_HANDED_ON = new Set(['javascript', 'data', 'vbscript', 'blob', 'file', 'about']);

function schemeOf(url: string): string {
  const m = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : '';
}

/**
 * The viewer's rule: web pages stay inside it, except addresses ending in ".pdf", which
 * the system opens in its default way; other schemes (telephone, mail, store, app links)
 * go to an outside application. A page of the app's own origin is never shown in it.
 */
export function webNavigationDecision(url: string): WebNavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    if (isAppOrigin(url)) return 'block';
    return url.endsWith('.pdf') ? 'openDocument' : 'navigate';
  }
  if (scheme === '' || NEVER_HANDED_ON.has(scheme)) return 'block';
  return 'openExternal';
}

/** Applies the rule: true lets the viewer navigate; otherwise the address may go to the system. */
export function shouldStartLoad(url: string): boolean {
  const decision = webNavigationDecision(url);
  if (decision === 'navigate') return true;
  if (decision !== 'block') {
    void urlOpener.openUrl(url, decision === 'openDocument' ? 'platformDefault' : 'externalApplication');
  }
  return false;
}
