/** Rules of the help centre's lists. */

/**
 * Whether a text passes a search: with a query, the lower-cased text holds the lower-cased
 * query (no accent folding, blanks kept); without one (none or emptied), the text differs from it.
 */
export function matchesQuery(text: unknown, query: string | undefined): boolean {
  const value = typeof text === 'string' ? text : '';
  if (query) return typeof text === 'string' && value.toLowerCase().includes(query.toLowerCase());
  return query === undefined ? true : value !== query;
}

/** A file size in KB, its shortest decimal form. */
export function sizeText(size: unknown): string {
  return `${typeof size === 'number' ? String(size) : (size ?? '')} KB`;
}
