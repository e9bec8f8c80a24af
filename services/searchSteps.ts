// The two-stage product search that the home feed, the storefront and the seller's own list
// share: what is already loaded answers first, and the server is asked only for a query that
// nothing loaded matches and that it has not answered yet. Each screen keeps its own timer,
// its own race guards and what it does with the answer.

/**
 * The server is asked this long after the last change of the search text (or of what it is
 * matched against: the loaded list, the chip or pill, the seller).
 */
export const SEARCH_DELAY_MS = 500;

export type SearchPlan<T> =
  /** The field is blank: no search stands. */
  | { step: 'clear' }
  /** Loaded items match; `query` is the trimmed, lower-cased text. */
  | { step: 'local'; query: string; hits: T[] }
  /** Nothing loaded matches, and the server already answered this very query. */
  | { step: 'unchanged'; query: string }
  /** Ask the server for `text` (trimmed, case kept). */
  | { step: 'server'; query: string; text: string };

/**
 * The next step for the field's text. `lastQuery` is the lower-cased query last answered, and
 * `matchLoaded` gives the loaded items that match a lower-cased query.
 */
export function planSearch<T>(
  searchText: string,
  lastQuery: string,
  matchLoaded: (lowerQuery: string) => T[],
): SearchPlan<T> {
  const text = searchText.trim();
  if (text === '') return { step: 'clear' };
  const query = text.toLowerCase();
  const hits = matchLoaded(query);
  if (hits.length > 0) return { step: 'local', query, hits };
  if (query === lastQuery) return { step: 'unchanged', query };
  return { step: 'server', query, text };
}

/** The product list of a search reply body ({results: [...]}); null when it holds no list. */
export function searchResultsOf(data: unknown): unknown[] | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const results = (data as { results?: unknown }).results;
  return Array.isArray(results) ? results : null;
}

/**
 * `held` followed by the hits it does not hold yet, in reply order and each key once; always a
 * new list, longer than `held` exactly when a hit was new.
 */
export function appendUnseen<T>(held: readonly T[], hits: readonly T[], keyOf: (item: T) => string): T[] {
  const known = new Set(held.map(keyOf));
  const joined = [...held];
  for (const hit of hits) {
    const key = keyOf(hit);
    if (known.has(key)) continue;
    known.add(key);
    joined.push(hit);
  }
  return joined;
}
