/**
 * Whether the page's own security policy (its meta tag) lets it send a request to the address: a page the policy
 * keeps the app from reaching cannot be checked, which says nothing of whether it loads in a frame.
 * A page with no policy (the development server) may reach any address.
 */
export function policyLetsConnect(address: string, policy: string | null, ownOrigin: string): boolean {
  if (!policy) return true;
  const directives = policy.split(';').map((d) => d.trim().split(/\s+/));
  const directive =
    directives.find(([name]) => name === 'connect-src') ?? directives.find(([name]) => name === 'default-src');
  if (!directive) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return directive.slice(1).some((source) => {
    if (source === "'self'") return url.origin === ownOrigin;
    if (/^[a-z][a-z0-9+.-]*:$/.test(source)) return url.protocol === source;
    return source.replace(/\/$/, '') === url.origin;
  });
}

/** The policy of the page the app runs in, from its meta tag. */
export function pagePolicy(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? null;
}
