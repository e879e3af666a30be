import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { allowedOrigins } from '../src/shared/core_view_utils/webview/origins';

const { readSettings } = require('../src/platform/build_settings/defaults.js') as {
  readSettings(env: Record<string, string | undefined>): Record<string, string>;
};

/**
 * The web build's Content-Security-Policy, from the build's settings: the app's scripts, styles and fonts from its
 * own origin; connections to the back ends, the address-suggestion service and the crash-report host; frames for
 * the payment pages, the chain's sites and the pages server banners open (any secure page: they are named by the
 * server, not the build, and the viewer frames them sandboxed); pictures from the back end and any secure host.
 * `header`: the form a static host sends, which alone can forbid other sites to frame the app.
 */
export function securityPolicy(settings: Record<string, string>, { header = false } = {}): string {
  const backEnds = origins([settings.prodApiUrl, settings.stageApiUrl]);
  // A Sentry-protocol DSN ("https://key@o1.ingest.example/2") sends to its origin.
  const connect = origins([...backEnds, settings.suggestionsUrl, settings.sentryDsn]);
  const frames = [...allowedOrigins(settings.paymentHosts), ...allowedOrigins(settings.webViewerHosts)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The page's own splash and reset, and the style sheets the views write as they render.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...backEnds]],
    ['connect-src', ["'self'", ...connect]],
    ['frame-src', unique(['https:', ...frames])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  if (header) directives.push(['frame-ancestors', ["'none'"]]);
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** The headers a static host serving the export sends with every file. */
export function securityHeaders(settings: Record<string, string>): [string, string][] {
  return [
    ['Content-Security-Policy', securityPolicy(settings, { header: true })],
    ['X-Frame-Options', 'DENY'],
    ['X-Content-Type-Options', 'nosniff'],
  ];
}

/**
 * Puts the policy into the export: a meta tag first in the page's head (a browser keeps to it wherever the export
 * is served) and `_headers`, the header file static hosts such as Netlify and Cloudflare Pages read.
 */
export function writeSecurityPolicy(outDir: string, env: Record<string, string | undefined>): void {
  const settings = readSettings(env);
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${securityPolicy(settings)}" />`;
  if (!/<head>/.test(html)) throw new Error(`${page} has no <head>`);
  writeFileSync(page, html.replace(/<head>/, `<head>\n    ${meta}`));
  const lines = securityHeaders(settings).map(([name, value]) => `  ${name}: ${value}`);
  writeFileSync(join(outDir, '_headers'), ['/*', ...lines, ''].join('\n'));
}

function origins(addresses: (string | undefined)[]): string[] {
  const out: string[] = [];
  for (const a of addresses) {
    if (!a) continue;
    try {
      const url = new URL(a);
      if (url.protocol === 'http:' || url.protocol === 'https:') out.push(url.origin);
    } catch {
      // Not an address: the setting's own check reports it.
    }
  }
  return unique(out);
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

// `npx tsx scripts/security_policy.ts` prints the headers for a static host, from this environment's settings.
if (require.main === module) {
  for (const [name, value] of securityHeaders(readSettings(process.env))) console.log(`${name}: ${value}`);
}
