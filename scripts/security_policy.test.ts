/*
 * Checks the policy first as the string built from fixed settings, then as the files written into
 * a temporary export folder. The string cases take single directives out with a small parser and
 * compare their sources. The file case reads the header file back through the static server's own
 * reader, which holds writer and reader to one format.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { securityPolicy, writeSecurityPolicy } from './security_policy';
import { folderHeaders } from './static-server';

const settings = {
  prodApiUrl: 'https://api.example.com',
  stageApiUrl: 'https://stage.example.com/',
  suggestionsUrl: 'https://suggest.example.net/api/4_1/rs',
  sentryDsn: 'https://public@o1.ingest.example.io/42',
  paymentHosts: 'https://pay.example.org, http://evil.example',
  webViewerHosts: 'https://www.example.com',
};

/**
 * Gives a directive's sources without its name: "object-src 'none'" becomes ["'none'"]. The space
 * after the name keeps a longer name with the same beginning from matching. An absent directive
 * gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((d) => d.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('the web security policy', () => {
  it('connects only to the back ends, the suggestion service and the crash-report host of the settings', () => {
    const policy = securityPolicy(settings);
    // Order counts here. Each address is cut to its origin: the stage URL loses its slash, the
    // suggestion URL its path, and the DSN its key and "/42".
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://stage.example.com',
      'https://suggest.example.net',
      'https://o1.ingest.example.io',
    ]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // Payment and chain pages, and any secure page a server banner opens; a plain foreign host is dropped.
    expect(directive(policy, 'frame-src')).toEqual(['https:', 'https://pay.example.org', 'https://www.example.com']);
  });

  // The two rows take different ways out: an empty string is skipped before parsing, while "not a
  // dsn" makes the URL constructor throw.
  it.each([
    ['no DSN', { ...settings, sentryDsn: '' }],
    ['a DSN that is no address', { ...settings, sentryDsn: 'not a dsn' }],
  ])('leaves the crash-report host out with %s', (_, s) => {
    expect(directive(securityPolicy(s), 'connect-src')).not.toContain('https://o1.ingest.example.io');
  });

  it('forbids framing only in the header form (a meta tag cannot)', () => {
    expect(directive(securityPolicy(settings), 'frame-ancestors')).toEqual([]);
    expect(directive(securityPolicy(settings, { header: true }), 'frame-ancestors')).toEqual(["'none'"]);
  });

  it('goes into the export as the first tag of the head and as the static host headers', () => {
    const dir = mkdtempSync(join(tmpdir(), 'policy-'));
    // The page must exist with a <head> before the call, which edits it in place and throws
    // without that tag.
    writeFileSync(join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
    writeSecurityPolicy(dir, { ZV_PROD_API_URL: 'https://api.example.com', ZV_SENTRY_DSN: '' });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toMatch(/<head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\s*<title>/);
    const headers = folderHeaders(dir);
    expect(headers['Content-Security-Policy']).toContain("frame-ancestors 'none'");
    expect(headers['Content-Security-Policy']).toContain('https://api.example.com');
    expect(headers['X-Frame-Options']).toBe('DENY');
  });
});
