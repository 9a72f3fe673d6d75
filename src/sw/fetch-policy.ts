/**
 * The service worker's share of the start page's content security policy. A policy in a meta tag
 * does not reach a worker, so the worker checks each of its requests itself against the same list
 * of origins the page may connect to (made at build time from the same environment file).
 */

/**
 * True when `url` may be fetched: the worker's own origin, or a source of the list. A source is an
 * origin (`https://api.example`), a wildcard host (`https://*.example.com`), or an origin with a
 * path prefix (`https://accounts.example/gsi/`).
 */
export function fetchAllowed(url: string, ownOrigin: string, sources: readonly string[]): boolean {
  let target: URL;
  try {
    target = new URL(url, ownOrigin);
  } catch {
    return false;
  }
  if (target.origin === new URL(ownOrigin).origin) return true;
  return sources.some((source) => matches(target, source));
}

function matches(target: URL, source: string): boolean {
  const wildcard = /^(https?:)\/\/\*\.([^/]+)(\/.*)?$/.exec(source);
  if (wildcard) {
    const [, protocol, domain, path] = wildcard;
    return target.protocol === protocol && target.hostname.endsWith(`.${domain}`) && pathMatches(target, path);
  }
  let allowed: URL;
  try {
    allowed = new URL(source);
  } catch {
    return false;
  }
  return target.origin === allowed.origin && pathMatches(target, allowed.pathname === '/' && !source.endsWith('/') ? undefined : allowed.pathname);
}

function pathMatches(target: URL, path: string | undefined): boolean {
  if (!path || path === '/') return true;
  return path.endsWith('/') ? target.pathname.startsWith(path) : target.pathname === path;
}
