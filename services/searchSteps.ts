// The two-stage product search of the home feed, the storefront and the seller's own list:
// what is already loaded answers first, and the server is asked only for a query that nothing
// loaded matches and that it has not answered yet. `SearchRunner` holds the whole of it (the
// wait after the last change, the newest-answer guard, the server call, the joining of new
// hits); a screen's controller gives it what the search reads and applies what it answers.
import type { ApiResult } from './api';
import { isRecord } from './records';
import { createLatest } from './latest';

/**
 * The search runs this long after the last change of the search text (or of what it is
 * matched against: the loaded list, the chip or pill, the seller).
 */
export const SEARCH_DELAY_MS = 500;

/** One page of this many hits is all a server search asks for. */
export const SEARCH_PAGE_SIZE = 20;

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

/**
 * `held` followed by the hits it does not hold yet, in reply order and each key once; always a
 * new list, longer than `held` exactly when a hit was new.
 */
function appendUnseen<T>(held: readonly T[], hits: readonly T[], keyOf: (item: T) => string): T[] {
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

/** What one run of the search answers; the screen turns each into its own state. */
export type SearchOutcome<T> =
  /** The search does not apply now (the home feed off its "All" chip): nothing is under way. */
  | { step: 'idle' }
  /** The field is blank: no search stands. */
  | { step: 'clear' }
  /** Loaded items match the query. */
  | { step: 'local'; hits: T[] }
  /** Nothing loaded matches a query the server has already answered: what stands, stays. */
  | { step: 'unchanged' }
  /** A server request went out. */
  | { step: 'asking' }
  /** The server failed, or could not be asked: nothing found, and the query counts as unanswered. */
  | { step: 'failed' }
  /**
   * The server answered: `hits` in reply order, those already held included; `joined` the held
   * list followed by the hits it did not hold (a new list either way; `grew` when one was new).
   */
  | { step: 'answered'; hits: T[]; joined: T[]; grew: boolean };

export interface SearchRunnerOptions<T> {
  /** The field's text as typed. */
  text: () => string;
  /** The loaded items that match a lower-cased query (under the chip or pill that holds now). */
  matchLoaded: (lowerQuery: string) => T[];
  /** The held list that server hits join, read when the reply is in. */
  loaded: () => readonly T[];
  /** An item's id as text: a hit joins the held list only under an id it does not hold. */
  keyOf: (item: T) => string;
  /** Sends the server search for the trimmed text; null when it cannot be sent (no seller). */
  ask: (text: string) => Promise<ApiResult<unknown>> | null;
  /** The items of the reply's results (mapping, price conversion, leaving out what is no record). */
  toItems: (results: unknown[]) => T[] | Promise<T[]>;
  /** Applies what a run answered. */
  apply: (outcome: SearchOutcome<T>) => void;
  /** While false a run only answers 'idle' (the home feed searches on its "All" chip only). */
  active?: () => boolean;
  /**
   * Whether an `ok` reply without a results list fails like a refused one (the home feed);
   * otherwise it answers the query with no hits.
   */
  listlessReplyFails?: boolean;
}

/**
 * The search of one screen. Every change calls `schedule()`, and a run follows
 * `SEARCH_DELAY_MS` after the last of them. Each run, whatever it ends in, is the newest
 * answer: a server reply applies only while no later run has begun. A run decides from all
 * that changed before it, so a reply that a later run overtakes is stale; a change alone, before
 * its run, decides nothing, and a reply that lands in between still answers what it asked (the
 * run that follows then decides anew, with the reply's hits among the held items).
 */
export class SearchRunner<T> {
  private readonly runs = createLatest();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;
  private answered = '';

  constructor(private readonly options: SearchRunnerOptions<T>) {}

  /** The lower-cased query last answered, by the loaded items or by the server. */
  get lastQuery(): string {
    return this.answered;
  }

  /** (Re)starts the runner after dispose() and schedules the first run. */
  start(): void {
    this.stopped = false;
    this.schedule();
  }

  /** Something the search reads has changed: the pending run is cancelled and a new one waits. */
  schedule(): void {
    if (this.stopped) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, SEARCH_DELAY_MS);
  }

  /** The pending run is cancelled and every reply under way dropped; nothing runs until start(). */
  dispose(): void {
    this.stopped = true;
    this.runs.invalidate();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(): Promise<void> {
    const current = this.runs.begin();
    const { options } = this;
    if (options.active && !options.active()) return options.apply({ step: 'idle' });

    const plan = planSearch(options.text(), this.answered, options.matchLoaded);
    switch (plan.step) {
      case 'clear':
        this.answered = '';
        return options.apply({ step: 'clear' });
      case 'local':
        this.answered = plan.query;
        return options.apply({ step: 'local', hits: plan.hits });
      case 'unchanged':
        return options.apply({ step: 'unchanged' });
    }

    const request = options.ask(plan.text);
    if (!request) return options.apply({ step: 'failed' });
    options.apply({ step: 'asking' });
    let reply: ApiResult<unknown>;
    try {
      reply = await request;
    } catch {
      // The services never throw; should one ever do, the search ends as a failure, not hanging.
      reply = { ok: false, status: 0, data: null };
    }
    if (!current()) return;
    // A search reply holds its products under `results`; a reply without that list holds none.
    const results = reply.ok && isRecord(reply.data) && Array.isArray(reply.data.results) ? reply.data.results : null;
    if (!reply.ok || (!results && options.listlessReplyFails)) return options.apply({ step: 'failed' });

    const hits = await options.toItems(results ?? []);
    if (!current()) return;
    this.answered = plan.query;
    const held = options.loaded();
    const joined = appendUnseen(held, hits, options.keyOf);
    options.apply({ step: 'answered', hits, joined, grew: joined.length > held.length });
  }
}
