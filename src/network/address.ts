// Request addresses of the school server: base, path and the query pairs in their order. Every
// value is percent-encoded once as a query component, so text that a user typed (or a password)
// can never add, end or change a key of the query.

/** One query pair; a value that is absent goes out as the text "null". */
export type QueryPair = readonly [key: string, value: string | number | null | undefined];

/** A value as the query carries it: absent values become "null", numbers their decimal text. */
export function queryText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'number' ? String(value) : value;
}

/** Percent-encodes one query value (UTF-8); throws URIError on text that is not valid UTF-16. */
export function encodeQueryValue(value: string | number | null | undefined): string {
  return encodeURIComponent(queryText(value));
}

/**
 * `base` + `path` + "?" + "key=value" pairs joined with "&" (no "?" without pairs). Keys are
 * fixed names and written as they are; an empty value is written as "key=". Throws URIError when
 * a value holds a lone surrogate: such an address cannot be formed.
 */
export function buildAddress(base: string, path: string, pairs: readonly QueryPair[] = []): string {
  if (pairs.length === 0) return base + path;
  let query = '';
  for (let i = 0; i < pairs.length; i++) {
    if (i > 0) query += '&';
    query += `${pairs[i][0]}=${encodeQueryValue(pairs[i][1])}`;
  }
  return `${base}${path}?${query}`;
}
