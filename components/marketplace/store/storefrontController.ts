// The storefront's data outside React: the three reads of one business, the filters and the
// store search. The screen reads it with useController and draws what it holds.
import type { PushAlertOptions } from '@/frame/PushAlertProvider';
import type { ApiResult } from '@/services/api';
import type { Controller } from '@/services/controller';
import { createLatest } from '@/services/latest';
import { ListenerSet } from '@/services/listenerSet';
import type { PublicBusinessProfile } from '@/services/publicBusiness';
import { idText, isRecord } from '@/services/records';
import { SEARCH_PAGE_SIZE, SearchRunner, type SearchOutcome } from '@/services/searchSteps';
import type { ApiProduct } from '@/types/product';

import { categoryNames, filterProducts, parseSellerId } from './storefront';

export interface StorefrontState {
  profile: PublicBusinessProfile | null;
  /** The loaded products, later extended by server hits. */
  products: ApiProduct[];
  /** While held, the base of the grid in place of the products. */
  searchResults: ApiProduct[] | null;
  categories: string[];
  activeCategory: string | null;
  search: string;
  /** A valid seller id whose three replies are not in yet. */
  loading: boolean;
  /** The profile could not be read; once set it stays set. */
  notFound: boolean;
}

export interface StorefrontDeps {
  fetchProfile: (id: number) => Promise<ApiResult<unknown>>;
  fetchProducts: (id: number) => Promise<ApiResult<unknown>>;
  fetchCategories: (id: number) => Promise<ApiResult<unknown>>;
  searchProducts: (query: string, page: number, pageSize: number, sellerId: number) => Promise<ApiResult<unknown>>;
  pushAlert: (alert: PushAlertOptions) => unknown;
}

export class StorefrontController implements Controller<StorefrontState> {
  private state: StorefrontState;
  private readonly listeners = new ListenerSet();
  private disposed = false;
  private id: number | null;
  // A load overtaken by a later seller id must not fill this storefront with another's data.
  private readonly loads = createLatest();
  // Limited to this business; without a valid seller id the search finds nothing.
  private readonly searchRunner = new SearchRunner<ApiProduct>({
    text: () => this.state.search,
    matchLoaded: (lowerQuery) => filterProducts(this.state.products, lowerQuery, this.state.activeCategory),
    loaded: () => this.state.products,
    keyOf: (product) => idText(product.id) ?? '',
    ask: (text) => (this.id === null ? null : this.deps.searchProducts(text, 1, SEARCH_PAGE_SIZE, this.id)),
    // Every rule of the grid reads fields of each product; an entry that is no record would break them all.
    toItems: (results) => results.filter(isRecord<ApiProduct>),
    apply: (outcome) => this.applySearch(outcome),
  });

  constructor(
    private readonly deps: StorefrontDeps,
    sellerId: string,
  ) {
    this.id = parseSellerId(sellerId);
    this.state = {
      profile: null,
      products: [],
      searchResults: null,
      categories: [],
      activeCategory: null,
      search: '',
      // The skeleton shows from the first frame while a valid id waits for its replies.
      loading: this.id !== null,
      notFound: false,
    };
  }

  getSnapshot = (): StorefrontState => this.state;

  subscribe = this.listeners.subscribe;

  /** First showing: the load, and the first search run after the delay. */
  start(): void {
    this.disposed = false;
    this.searchRunner.start();
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.loads.invalidate();
    this.searchRunner.dispose();
  }

  /** The route's id text; a change of the id it names loads that business (nothing held is cleared). */
  setSellerId(sellerId: string): void {
    const id = parseSellerId(sellerId);
    if (id === this.id) return;
    this.id = id;
    this.searchRunner.schedule();
    void this.load();
  }

  setSearch = (search: string): void => {
    this.update({ search });
    this.searchRunner.schedule();
  };

  setActiveCategory = (activeCategory: string | null): void => {
    this.update({ activeCategory });
    this.searchRunner.schedule();
  };

  private async load(): Promise<void> {
    const current = this.loads.begin();
    const id = this.id;
    if (id === null) {
      this.update({ loading: false });
      this.deps.pushAlert({ title: 'Invalid seller', message: "We couldn't find this seller.", type: 'error' });
      return;
    }
    this.update({ loading: true });
    const [profileReply, productsReply, categoriesReply] = await Promise.all([
      this.deps.fetchProfile(id),
      this.deps.fetchProducts(id),
      this.deps.fetchCategories(id),
    ]);
    if (!current()) return;
    const profile = profileReply.ok && isRecord<PublicBusinessProfile>(profileReply.data) ? profileReply.data : null;
    const found = profile !== null;
    this.update({
      ...(found ? { profile } : { notFound: true }),
      products: Array.isArray(productsReply.data) ? productsReply.data.filter(isRecord<ApiProduct>) : [],
      categories: categoryNames(categoriesReply.data),
      loading: false,
    });
    if (!found) this.deps.pushAlert({ title: 'Seller not found', message: 'This seller is not available.', type: 'error' });
    this.searchRunner.schedule();
  }

  private applySearch(outcome: SearchOutcome<ApiProduct>): void {
    switch (outcome.step) {
      case 'idle':
      case 'unchanged':
      case 'asking':
        return;
      case 'clear':
        return this.update({ searchResults: null });
      case 'local':
        return this.update({ searchResults: outcome.hits });
      case 'failed':
        return this.update({ searchResults: [] });
      case 'answered':
        if (!outcome.grew) return this.update({ searchResults: outcome.hits });
        this.update({ products: outcome.joined, searchResults: outcome.hits });
        // The products changed: the next run finds the hits among them, or stops at the same query.
        return this.searchRunner.schedule();
    }
  }

  private update(patch: Partial<StorefrontState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.notify();
  }
}
