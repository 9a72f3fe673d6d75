/**
 * The in-app address of a link opened on the phone: the path, query and fragment of a link to
 * the web site or one of its sub-domains. A link to any other host, or of another scheme, names
 * nothing, however much of the domain's text it holds; so does a link that ends at the host.
 */
export function deepLinkTarget(link: string, domain: string): string | null {
  let url: URL;
  try {
    // A link without a host is read as one of the site's own addresses.
    url = new URL(link, `https://${domain}/`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  const site = domain.toLowerCase();
  if (host !== site && !host.endsWith(`.${site}`)) return null;
  const target = `${url.pathname}${url.search}${url.hash}`;
  // "https://kelvanoro.com" opens nothing; "https://kelvanoro.com/" opens the start address.
  return target === '/' && !link.trim().endsWith('/') ? null : target;
}
