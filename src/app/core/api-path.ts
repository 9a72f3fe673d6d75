/**
 * Builds an endpoint path with every interpolated value encoded as one path segment,
 * so an id from a link, a push or a reply can never point a request at another endpoint.
 *
 *   apiPath`matches/${id}/wait-list` → "matches/a%2Fb/wait-list" for id "a/b"
 */
export function apiPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce(
    (path, text, i) => path + text + (i < values.length ? encodeSegment(values[i]) : ''),
    '',
  );
}

/** encodeURIComponent leaves "." alone, and "." or ".." would be folded away by URL resolution. */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/\./g, '%2E');
}
