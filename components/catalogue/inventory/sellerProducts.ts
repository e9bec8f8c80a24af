// The seller's product list: the shown items, the category pills and the search step, kept
// outside React so that its timer and its races can be driven by fake timers without a render.
// The screen subscribes with useSyncExternalStore; every change publishes a new snapshot.
import type { CategoryFilterOption } from '@/services/categories';
import { SEARCH_PAGE_SIZE, SearchRunner, type SearchOutcome } from '@/services/searchSteps';
import type { PushAlertOptions } from '@/frame/PushAlertProvider';
import type { ApiResult } from '@/services/api';
import type { Controller } from '@/services/controller';
import { createLatest } from '@/services/latest';
import { ListenerSet } from '@/services/listenerSet';
import { mapImages } from '@/services/product';
import { anyText, idText, isRecord } from '@/services/records';
import { DEFAULT_PRODUCT_IMAGE_URL } from '@/services/settings';
import type { ApiProduct, Category } from '@/types/product';

import { listingAmount, sellerSymbol } from './inventoryItems';

export type LayoutMode = 'list' | 'grid';

export interface StoreListItem {
  id: string;
  title: string;
  description: string;
  category: string;
  price: number;
  /** The seller's currency symbol, so a price in yen never reads as dollars. */
  symbol: string;
  stock_quantity: number;
  /** Absolute URLs, never empty. */
  images: string[];
}

export interface SellerProductsState {
  searchText: string;
  activeOption: CategoryFilterOption | null;
  mode: LayoutMode;
  options: CategoryFilterOption[];
  products: ApiProduct[];
  /** Null while no search stands; an empty list after a search that found nothing. */
  searchResults: ApiProduct[] | null;
  searching: boolean;
  loading: boolean;
}

export interface SellerProductsDeps {
  getAccessToken: () => Promise<string | null>;
  fetchCategories: (token: string) => Promise<ApiResult<unknown>>;
  fetchUserProducts: (token: string) => Promise<ApiResult<unknown>>;
  searchProducts: (query: string, page: number, pageSize: number, sellerId: string) => Promise<ApiResult<unknown>>;
  pushAlert: (alert: PushAlertOptions) => unknown;
}

export const ALL_OPTION_TEMPLATE: CategoryFilterOption = Object.freeze({ id: 'all', name: 'All', label: 'all' });

/** "All" first, then one pill per category in the order received. */
export function buildCategoryOptions(categories: readonly Category[], random = Math.random): CategoryFilterOption[] {
  const options: CategoryFilterOption[] = [{ ...ALL_OPTION_TEMPLATE }];
  for (const category of categories) {
    const record: Partial<Category> = isRecord(category) ? category : {};
    const name = anyText(record.name);
    const id = idText(record.id) ?? (name || String(random()));
    options.push({ id, name: name ?? 'Unnamed', label: name ? name.toLowerCase() : '' });
  }
  return options;
}

export function toStoreListItem(record: ApiProduct): StoreListItem {
  const source: ApiProduct = isRecord(record) ? record : {};
  const category = isRecord(source.category) ? anyText(source.category.name) : null;
  const images = mapImages(source.images);
  return {
    id: idText(source.id) ?? '',
    title: anyText(source.title) ?? 'Untitled product',
    description: anyText(source.description) ?? '',
    category: category ?? 'Uncategorized',
    price: listingAmount(source),
    symbol: sellerSymbol(source),
    stock_quantity: typeof source.stock_quantity === 'number' ? source.stock_quantity : 0,
    images: images.length > 0 ? images : [DEFAULT_PRODUCT_IMAGE_URL],
  };
}

/** Pills match by name: no pill, or a pill named "all" in any case, lets everything through. */
function passesPill(categoryName: string, active: CategoryFilterOption | null): boolean {
  if (!active) return true;
  const wanted = active.name.toLowerCase();
  return wanted === 'all' || categoryName.toLowerCase() === wanted;
}

function containsQuery(lowerQuery: string, ...fields: string[]): boolean {
  return fields.some((field) => field.toLowerCase().includes(lowerQuery));
}

// Backend records are never changed in place, so one list item per record is kept: the cards of
// the list keep their identity while a search narrows and widens it, and redraw only when new.
const storeListItems = new WeakMap<object, StoreListItem>();

function storeListItemOf(record: ApiProduct): StoreListItem {
  if (!isRecord(record)) return toStoreListItem(record);
  let item = storeListItems.get(record);
  if (!item) {
    item = toStoreListItem(record);
    storeListItems.set(record, item);
  }
  return item;
}

/** What the list shows: the search results when a search stands, else the products, narrowed. */
export function shownItems(
  state: Pick<SellerProductsState, 'searchResults' | 'products' | 'activeOption' | 'searchText'>,
): StoreListItem[] {
  const source = state.searchResults ?? state.products;
  const query = state.searchText.trim().toLowerCase();
  return source
    .map(storeListItemOf)
    .filter(
      (item) =>
        passesPill(item.category, state.activeOption) &&
        (query === '' || containsQuery(query, item.title, item.description, item.category)),
    );
}

/** Held products that match the query under the pill (a product without category has ""). */
function localMatches(products: readonly ApiProduct[], lowerQuery: string, active: CategoryFilterOption | null) {
  return products.filter((record) => {
    const source: ApiProduct = isRecord(record) ? record : {};
    const category = (isRecord(source.category) && anyText(source.category.name)) || '';
    return (
      passesPill(category, active) &&
      containsQuery(lowerQuery, anyText(source.title) ?? '', anyText(source.description) ?? '', category)
    );
  });
}

export function initialSellerProductsState(): SellerProductsState {
  return {
    searchText: '',
    activeOption: null,
    mode: 'list',
    options: [],
    products: [],
    searchResults: null,
    searching: false,
    loading: true,
  };
}

export class SellerProductsController implements Controller<SellerProductsState> {
  private state = initialSellerProductsState();
  private readonly listeners = new ListenerSet();
  private deps: SellerProductsDeps;
  private disposed = false;
  // Only the reply of the newest load may apply.
  private readonly loads = createLatest();
  private sellerId: string | null = null;
  // Limited to the seller's own products; a seller without an id finds nothing.
  private readonly searchRunner = new SearchRunner<ApiProduct>({
    text: () => this.state.searchText,
    matchLoaded: (lowerQuery) => localMatches(this.state.products, lowerQuery, this.state.activeOption),
    loaded: () => this.state.products,
    keyOf: (record) => (isRecord(record) ? (idText(record.id) ?? '') : ''),
    ask: (text) => (this.sellerId ? this.deps.searchProducts(text, 1, SEARCH_PAGE_SIZE, this.sellerId) : null),
    toItems: (results) => results as ApiProduct[],
    apply: (outcome) => this.applySearch(outcome),
  });

  constructor(deps: SellerProductsDeps) {
    this.deps = deps;
  }

  getSnapshot = (): SellerProductsState => this.state;

  subscribe = this.listeners.subscribe;

  /** Mounting: the one load, and the first search step. Calling it again after dispose revives it. */
  start(): void {
    this.disposed = false;
    this.searchRunner.start();
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    // A reply still under way belongs to nobody now.
    this.searchRunner.dispose();
    this.loads.invalidate();
  }

  setSearchText = (searchText: string): void => {
    this.update({ searchText });
    this.searchRunner.schedule();
  };

  setActiveOption = (activeOption: CategoryFilterOption): void => {
    this.update({ activeOption });
    this.searchRunner.schedule();
  };

  setMode = (mode: LayoutMode): void => {
    this.update({ mode });
  };

  /** The signed-in seller: the business id, else the account id, limits the server search. */
  setSeller(businessId: string | null | undefined, userId: number | string | null | undefined): void {
    const next = idText(businessId) ?? idText(userId);
    if (next === this.sellerId) return;
    this.sellerId = next;
    this.searchRunner.schedule();
  }

  async load(): Promise<void> {
    const current = this.loads.begin();
    this.update({ loading: true });
    const token = await this.deps.getAccessToken();
    if (!current()) return;
    if (!token) {
      this.update({ loading: false });
      this.deps.pushAlert({ title: 'Sign in required', message: 'Please sign in to view your products.', type: 'warning' });
      return;
    }
    const [categoriesReply, productsReply] = await Promise.all([
      this.deps.fetchCategories(token),
      this.deps.fetchUserProducts(token),
    ]);
    if (!current()) return;

    const options = buildCategoryOptions(
      categoriesReply.ok && Array.isArray(categoriesReply.data) ? (categoriesReply.data as Category[]) : [],
    );
    const productsOk = productsReply.ok && Array.isArray(productsReply.data);
    this.update({
      options,
      activeOption: options[0],
      products: productsOk ? (productsReply.data as ApiProduct[]) : [],
      loading: false,
    });
    if (!productsOk) {
      this.deps.pushAlert({ title: 'Unable to load products', message: 'Please try again later.', type: 'error' });
    }
    this.searchRunner.schedule();
  }

  private applySearch(outcome: SearchOutcome<ApiProduct>): void {
    switch (outcome.step) {
      case 'idle':
      case 'unchanged':
        return this.update({ searching: false });
      case 'clear':
        return this.update({ searchResults: null, searching: false });
      case 'local':
        return this.update({ searchResults: outcome.hits, searching: false });
      case 'asking':
        return this.update({ searching: true });
      case 'failed':
        return this.update({ searchResults: [], searching: false });
      case 'answered':
        if (!outcome.grew) return this.update({ searchResults: outcome.hits, searching: false });
        this.update({ products: outcome.joined, searchResults: outcome.hits, searching: false });
        // The products changed: the next step finds the hits among them, or stops at the same query.
        return this.searchRunner.schedule();
    }
  }

  private update(patch: Partial<SellerProductsState>): void {
    if (this.disposed) return;
    // A patch that changes nothing (the first load's "loading" while it is already set) would
    // only redraw the screen, and with it a list of thousands.
    const keys = Object.keys(patch) as (keyof SellerProductsState)[];
    if (keys.every((key) => Object.is(this.state[key], patch[key]))) return;
    this.state = { ...this.state, ...patch };
    this.listeners.notify();
  }
}
