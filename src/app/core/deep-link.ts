/**
 * The in-app address of a link opened on the phone: what follows the last occurrence of the web
 * site's domain (so sub-domains and links that name the domain twice route the same way). A link
 * that ends at the domain names nothing; one without the domain is routed as it stands.
 */
export function deepLinkTarget(link: string, domain: string): string | null {
  const pieces = link.split(domain);
  const last = pieces[pieces.length - 1];
  return last.length > 0 ? last : null;
}
