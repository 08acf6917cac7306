export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryRecord = Record<string, QueryValue>;

function valueText(value: QueryValue): string {
  if (Array.isArray(value)) return value.map((item) => encodeURIComponent(String(item))).join(',');
  return encodeURIComponent(String(value));
}

/**
 * Appends a query to an address. A given but empty record still appends the lone separator, which
 * the server's paths ending in "?" expect; every key and value is percent-encoded so that a typed
 * "&" or "=" stays inside its own value.
 */
export function withQuery(address: string, query?: QueryRecord): string {
  if (!query) return address;
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${valueText(value)}`);
  return address + (address.includes('?') ? '&' : '?') + pairs.join('&');
}

/** One path segment: an id or code appended to a path cannot reach another path. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
