// The data of the home dashboard, kept outside React so that its races (overlapping loads,
// late search replies, the placeholder minimum) can be driven by fake timers without a render.
// The screen subscribes with useSyncExternalStore; every change publishes a new snapshot.
import type { CategoryFilterOption } from '@/services/categories';
import { SearchRunner, type SearchOutcome } from '@/services/searchSteps';
import type { ApiResult } from '@/services/api';
import type { Controller } from '@/services/controller';
import { createLatest } from '@/services/latest';
import { ListenerSet } from '@/services/listenerSet';
import { isRecord } from '@/services/records';
import type { ApiProduct, Product } from '@/types/product';

/** Placeholders stay up at least this long on every explore and feed load, failures included. */
export const MIN_LOAD_MS = 2000;

export const EXPLORE_ERROR = "We couldn't load explore products right now. Please try again shortly.";
export const FEED_ERROR = "We couldn't load the feed right now. Check your connection and try again.";

export type ExploreGroups = [label: string, products: Product[]][];

export interface HomeFeedState {
  selectedCategory: CategoryFilterOption;
  search: string;
  showSearch: boolean;
  exploreProducts: ExploreGroups;
  isExploreLoading: boolean;
  isExploreLoaded: boolean;
  exploreError: string | null;
  feedItems: Product[];
  feedLoading: boolean;
  isFeedLoaded: boolean;
  isLoadingMore: boolean;
  feedError: string | null;
  feedPage: number;
  hasMore: boolean;
  refreshing: boolean;
  searchResults: Product[] | null;
  serverSearching: boolean;
  lastQuery: string;
}

export interface HomeFeedDeps {
  fetchFeed: (page: number) => Promise<ApiResult<unknown>>;
  fetchExplore: () => Promise<ApiResult<unknown>>;
  searchServer: (query: string) => Promise<ApiResult<unknown>>;
  /** Maps one backend record and, where it applies, converts its price. */
  toProduct: (record: ApiProduct) => Promise<Product>;
  now?: () => number;
}

/** The chip's explore key: its label, else its name in lower case. */
export function chipLabelOf(category: CategoryFilterOption): string {
  return category.label || category.name.toLowerCase();
}

export function initialHomeFeedState(selectedCategory: CategoryFilterOption): HomeFeedState {
  return {
    selectedCategory,
    search: '',
    showSearch: false,
    exploreProducts: [],
    isExploreLoading: true,
    isExploreLoaded: false,
    exploreError: null,
    feedItems: [],
    feedLoading: true,
    isFeedLoaded: false,
    isLoadingMore: false,
    feedError: null,
    feedPage: 1,
    hasMore: true,
    refreshing: false,
    searchResults: [],
    serverSearching: false,
    lastQuery: '',
  };
}

/** The page number a feed reply names, when it names a usable one. */
function replyPage(value: unknown): number | null {
  const page = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : null;
}

const NO_REPLY: ApiResult<unknown> = { ok: false, status: 0, data: null };

/** The services never throw; should one ever do, its load ends as a failure instead of hanging. */
async function settle(request: Promise<ApiResult<unknown>>): Promise<ApiResult<unknown>> {
  try {
    return await request;
  } catch {
    return NO_REPLY;
  }
}

/** Products whose category, title or description contains the lower-cased query. */
export function filterLoaded(products: Product[], lowerQuery: string): Product[] {
  return products.filter(
    (p) =>
      p.category.toLowerCase().includes(lowerQuery) ||
      p.title.toLowerCase().includes(lowerQuery) ||
      p.description.toLowerCase().includes(lowerQuery),
  );
}

export class HomeFeedController implements Controller<HomeFeedState> {
  private state: HomeFeedState;
  private readonly listeners = new ListenerSet();
  private deps: HomeFeedDeps;
  private disposed = false;
  // Only the newest load of each kind may apply its reply.
  private readonly exploreLoads = createLatest();
  private readonly feedLoads = createLatest(); // replacing (first-page) loads
  private readonly moreLoads = createLatest(); // next-page loads
  private readonly refreshes = createLatest();
  private readonly allLoads = [this.exploreLoads, this.feedLoads, this.moreLoads, this.refreshes];
  // The search runs on the "All" chip only; an ok reply without a results list is a failure.
  private readonly searchRunner = new SearchRunner<Product>({
    active: () => this.chipLabel === 'all',
    text: () => this.state.search,
    matchLoaded: (q) => filterLoaded(this.state.feedItems, q),
    loaded: () => this.state.feedItems,
    keyOf: (p) => p.id,
    ask: (text) => this.deps.searchServer(text),
    toItems: async (results) => {
      const { toProduct } = this.deps;
      const seen = this.conversionSeq;
      return this.catchUp(await Promise.all(results.map((r) => toProduct(r as ApiProduct))), seen);
    },
    apply: (outcome) => this.applySearch(outcome),
    listlessReplyFails: true,
  });
  /** Whether the replacing feed load begun last is still the newest; a next page belongs to it. */
  private feedCurrent = this.feedLoads.begin();
  // A viewer's conversion that arrived after loads had begun (the sign-in restore ended with a
  // user whose prices convert): products mapped before it are converted once more with it.
  private conversionSeq = 0;
  private convertOne: ((product: Product) => Promise<Product>) | null = null;

  constructor(deps: HomeFeedDeps, firstCategory: CategoryFilterOption) {
    this.deps = deps;
    this.state = initialHomeFeedState(firstCategory);
  }

  private get chipLabel(): string {
    return chipLabelOf(this.state.selectedCategory);
  }

  /**
   * The screen hands in fresh dependencies whenever the sign-in or the currency changes; a
   * load converts its products with those that hold when its reply arrives.
   */
  setDeps(deps: HomeFeedDeps): void {
    this.deps = deps;
  }

  /**
   * The sign-in restore ended with a user whose prices convert: the products shown are
   * converted for that user, and so are those of loads still under way, whose replies were
   * mapped before this moment.
   */
  applyConversion(convertOne: (product: Product) => Promise<Product>): void {
    this.conversionSeq++;
    this.convertOne = convertOne;
    void this.convertShown(convertOne);
  }

  getSnapshot = (): HomeFeedState => this.state;

  subscribe = this.listeners.subscribe;

  /**
   * First showing: both loads at once, and the first search run after the delay. Starting again
   * after dispose (React runs effects twice in development) makes everything in flight stale.
   */
  start(): void {
    this.disposed = false;
    for (const loads of this.allLoads) loads.invalidate();
    this.searchRunner.dispose(); // a search under way from before the restart is dropped too
    void this.loadExplore();
    void this.loadFeed(1, false);
    this.searchRunner.start();
  }

  dispose(): void {
    this.disposed = true;
    for (const loads of this.allLoads) loads.invalidate();
    this.searchRunner.dispose();
  }

  setSearch(search: string): void {
    this.update({ search });
  }

  toggleSearch(): void {
    this.update({ showSearch: !this.state.showSearch });
  }

  selectCategory(category: CategoryFilterOption): void {
    const label = chipLabelOf(category);
    // Off "All" the feed area lists the whole feed; searchResults fills again after a return.
    const leavesAll = label !== 'all' && label !== this.chipLabel;
    this.update(leavesAll ? { selectedCategory: category, searchResults: null } : { selectedCategory: category });
  }

  /** The feed list's end notice. */
  loadMore(): void {
    const s = this.state;
    if (s.isLoadingMore || s.feedLoading || !s.hasMore) return;
    void this.loadFeed(s.feedPage + 1, true);
  }

  async refresh(): Promise<void> {
    const current = this.refreshes.begin();
    this.update({ refreshing: true, feedPage: 1, hasMore: true });
    await Promise.all([this.loadExplore(), this.loadFeed(1, false)]);
    if (current()) this.update({ refreshing: false });
  }

  retry(): void {
    if (this.chipLabel === 'all') {
      this.update({ feedPage: 1, hasMore: true });
      void this.loadFeed(1, false);
    } else {
      void this.loadExplore();
    }
  }

  // ---- loads ----

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private async waitOutMinimum(startedAt: number): Promise<void> {
    const left = MIN_LOAD_MS - (this.now() - startedAt);
    if (left > 0) await new Promise<void>((resolve) => setTimeout(resolve, left));
  }

  async loadExplore(): Promise<void> {
    const current = this.exploreLoads.begin();
    const startedAt = this.now();
    this.update({ isExploreLoading: true, isExploreLoaded: false, exploreError: null });

    const reply = await settle(this.deps.fetchExplore());
    const results = reply.ok && isRecord(reply.data) ? reply.data.results : undefined;
    if (!isRecord(results)) {
      await this.waitOutMinimum(startedAt);
      if (!current()) return;
      this.update({ exploreProducts: [], exploreError: EXPLORE_ERROR, isExploreLoading: false, isExploreLoaded: true });
      return;
    }

    const { toProduct } = this.deps;
    const seen = this.conversionSeq;
    let groups: ExploreGroups = await Promise.all(
      Object.entries(results).map(async ([label, list]): Promise<[string, Product[]]> => [
        label,
        Array.isArray(list) ? await Promise.all(list.map((r: ApiProduct) => toProduct(r))) : [],
      ]),
    );
    await this.waitOutMinimum(startedAt);
    groups = await this.catchUpGroups(groups, seen);
    if (!current()) return;
    this.update({ exploreProducts: groups, isExploreLoading: false, isExploreLoaded: true });
  }

  async loadFeed(page: number, append: boolean): Promise<void> {
    const startedAt = this.now();
    // A next page belongs to the replacing load that was current when it started; once a newer
    // replacing load begins, the next page must never be glued onto the fresh first page.
    const feedCurrent = append ? this.feedCurrent : (this.feedCurrent = this.feedLoads.begin());
    const moreCurrent = append ? this.moreLoads.begin() : () => false;
    if (append) this.update({ isLoadingMore: true, feedError: null });
    else this.update({ feedLoading: true, isFeedLoaded: false, feedError: null });

    const isStale = () => !feedCurrent() || (append && !moreCurrent());
    const dropStale = () => {
      if (moreCurrent()) this.update({ isLoadingMore: false });
    };

    const reply = await settle(this.deps.fetchFeed(page));
    if (!reply.ok || !isRecord(reply.data)) {
      await this.waitOutMinimum(startedAt);
      if (isStale()) return dropStale();
      this.update({
        ...(append ? {} : { feedItems: [] }),
        feedError: FEED_ERROR,
        feedLoading: false,
        isLoadingMore: false,
        hasMore: false,
        isFeedLoaded: true,
      });
      return;
    }

    const data = reply.data;
    const { toProduct } = this.deps;
    const seen = this.conversionSeq;
    let products = Array.isArray(data.results)
      ? await Promise.all(data.results.map((r: ApiProduct) => toProduct(r)))
      : [];
    await this.waitOutMinimum(startedAt);
    products = await this.catchUp(products, seen);
    if (isStale()) return dropStale();
    this.update({
      feedItems: append ? [...this.state.feedItems, ...products] : products,
      feedPage: replyPage(data.page) ?? page,
      hasMore: products.length > 0,
      feedLoading: false,
      isLoadingMore: false,
      isFeedLoaded: true,
    });
  }

  // ---- conversion after the start ----

  /** Products mapped while conversion `seen` held, converted with every conversion since. */
  private async catchUp(products: Product[], seen: number): Promise<Product[]> {
    let list = products;
    let at = seen;
    while (at !== this.conversionSeq && this.convertOne) {
      at = this.conversionSeq;
      const convertOne = this.convertOne;
      list = await Promise.all(list.map((p) => convertOne(p)));
    }
    return list;
  }

  private async catchUpGroups(groups: ExploreGroups, seen: number): Promise<ExploreGroups> {
    if (seen === this.conversionSeq) return groups;
    return Promise.all(groups.map(async ([label, list]): Promise<[string, Product[]]> => [label, await this.catchUp(list, seen)]));
  }

  /** Converts every product shown now; products that replace them meanwhile convert on their own. */
  private async convertShown(convertOne: (product: Product) => Promise<Product>): Promise<void> {
    const s = this.state;
    const shown = new Set<Product>([...s.feedItems, ...s.exploreProducts.flatMap(([, list]) => list), ...(s.searchResults ?? [])]);
    const converted = new Map<Product, Product>();
    await Promise.all([...shown].map(async (p) => converted.set(p, await convertOne(p))));
    if (convertOne !== this.convertOne) return; // a newer conversion converts them itself
    const swap = (p: Product) => converted.get(p) ?? p;
    const now = this.state;
    this.update({
      feedItems: now.feedItems.map(swap),
      exploreProducts: now.exploreProducts.map(([label, list]): [string, Product[]] => [label, list.map(swap)]),
      searchResults: now.searchResults ? now.searchResults.map(swap) : null,
    });
  }

  // ---- search ----

  private applySearch(outcome: SearchOutcome<Product>): void {
    switch (outcome.step) {
      case 'idle':
      case 'unchanged':
        return this.update({ serverSearching: false });
      case 'clear':
        return this.update({ searchResults: this.state.feedItems, serverSearching: false, lastQuery: '' });
      case 'local':
        return this.update({ searchResults: outcome.hits, serverSearching: false, lastQuery: this.searchRunner.lastQuery });
      case 'asking':
        return this.update({ serverSearching: true });
      case 'failed':
        return this.update({ searchResults: [], serverSearching: false });
      case 'answered':
        // A new list even when no hit was new: it counts as a feed change and runs the search again.
        return this.update({
          feedItems: outcome.joined,
          searchResults: outcome.hits,
          serverSearching: false,
          lastQuery: this.searchRunner.lastQuery,
        });
    }
  }

  private update(patch: Partial<HomeFeedState>): void {
    if (this.disposed) return;
    const before = this.state;
    this.state = { ...before, ...patch };
    if (
      this.state.search !== before.search ||
      this.state.feedItems !== before.feedItems ||
      chipLabelOf(this.state.selectedCategory) !== chipLabelOf(before.selectedCategory)
    ) {
      this.searchRunner.schedule();
    }
    this.listeners.notify();
  }
}
