/** Percent-encodes a value for a query (RFC 3986 unreserved characters stay as they are). */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Percent-encodes one path segment. An empty, "." or ".." segment would make the URL name another
 * resource, so it is refused and the call fails before any request.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Invalid path segment');
  }
  return encodeQueryValue(text);
}

/** Builds a query string from pairs in their order, each value encoded. */
export function buildQuery(pairs: readonly (readonly [string, string | number])[]): string {
  if (pairs.length === 0) return '';
  return `?${pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&')}`;
}
