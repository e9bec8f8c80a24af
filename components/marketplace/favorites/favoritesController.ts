// The data of the favourites tab, kept outside React so that its races (a reload overtaking an
// older load, a removal ending while a load runs) can be tested without a render. The screen
// subscribes with useSyncExternalStore.
import type { PushAlertOptions } from '@/frame/PushAlertProvider';
import type { ApiResult } from '@/services/api';
import type { Controller } from '@/services/controller';
import { createLatest } from '@/services/latest';
import { ListenerSet } from '@/services/listenerSet';
import { isRecord } from '@/services/records';
import type { ApiProduct, Product } from '@/types/product';

/** One card of the tab; prices stay in the seller's currency. */
export interface FavoriteProduct {
  id: string;
  title: string;
  price: number;
  currencySymbol: string;
  decimalPlaces: number;
  image: string;
  category: string;
}

export interface FavoritesState {
  favorites: FavoriteProduct[];
  isLoading: boolean;
  errorMessage: string | null;
}

export interface FavoritesDeps {
  getAccessToken: () => Promise<string | null>;
  fetchFavorites: (token: string) => Promise<ApiResult<unknown>>;
  fetchProductDetails: (id: number) => Promise<ApiResult<ApiProduct>>;
  removeFavorite: (id: number, token: string) => Promise<ApiResult<unknown>>;
  toProduct: (record: ApiProduct) => Product;
  pushAlert: (options: PushAlertOptions) => void;
}

export const SIGN_IN_MESSAGE = 'Please sign in to view your saved items.';
export const LOAD_ERROR_MESSAGE = 'Unable to load favorites.';

export const INITIAL_FAVORITES_STATE: FavoritesState = { favorites: [], isLoading: true, errorMessage: null };

/** The entries of a favourites reply: the body when it is a list, else its `results` list. */
export function parseFavorites(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  return isRecord(data) && Array.isArray(data.results) ? data.results : [];
}

/** The saved product ids: JSON numbers only, each once, in the place of its first entry. */
export function favoriteProductIds(entries: unknown[]): number[] {
  const ids: number[] = [];
  for (const entry of entries) {
    const id = entry && typeof entry === 'object' ? (entry as { product?: unknown }).product : undefined;
    if (typeof id === 'number' && Number.isFinite(id) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

export function toFavoriteProduct(product: Product): FavoriteProduct {
  return {
    id: product.id,
    title: product.title,
    price: typeof product.discountPrice === 'number' ? product.discountPrice : product.price,
    currencySymbol: product.currencySymbol,
    decimalPlaces: product.decimalPlaces,
    image: product.images[0],
    category: product.category,
  };
}

// A product that is gone (404) or refused is simply left out, but a server failure or a lost
// connection means the list is not known: showing the rest as the whole list would be wrong.
function isTransientFailure(reply: ApiResult<unknown>): boolean {
  return reply.status === 0 || reply.status >= 500;
}

export class FavoritesController implements Controller<FavoritesState> {
  private state: FavoritesState = INITIAL_FAVORITES_STATE;
  private readonly listeners = new ListenerSet();
  private readonly loads = createLatest();
  // One clock orders load starts and finished removals: a load must not bring back a product
  // whose removal finished after that load started (its list may predate the removal).
  private clock = 0;
  private removedAt = new Map<string, number>();
  private removing = new Set<string>();

  constructor(private readonly deps: FavoritesDeps) {}

  getSnapshot = (): FavoritesState => this.state;

  subscribe = this.listeners.subscribe;

  private set(patch: Partial<FavoritesState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.notify();
  }

  /** Drops the load still under way (the screen went away). */
  dispose(): void {
    this.loads.invalidate();
  }

  private fail(current: () => boolean): void {
    if (!current()) return;
    this.set({ isLoading: false, favorites: [], errorMessage: LOAD_ERROR_MESSAGE });
    this.deps.pushAlert({ title: 'Favorites unavailable', message: 'Please try again.', type: 'error' });
  }

  load = async (isAuthenticated: boolean): Promise<void> => {
    const current = this.loads.begin();
    const startedAt = ++this.clock;
    this.set({ isLoading: true, errorMessage: null });

    if (!isAuthenticated) {
      this.set({ isLoading: false, favorites: [], errorMessage: SIGN_IN_MESSAGE });
      return;
    }
    const token = await this.deps.getAccessToken();
    if (!current()) return;
    if (!token) {
      this.set({ isLoading: false, favorites: [], errorMessage: SIGN_IN_MESSAGE });
      return;
    }

    const reply = await this.deps.fetchFavorites(token);
    if (!current()) return;
    if (!reply.ok || reply.data === null || reply.data === undefined) {
      this.fail(current);
      return;
    }

    const ids = favoriteProductIds(parseFavorites(reply.data));
    const replies = await Promise.all(ids.map((id) => this.deps.fetchProductDetails(id)));
    if (!current()) return;
    if (replies.some(isTransientFailure)) {
      this.fail(current);
      return;
    }

    const favorites: FavoriteProduct[] = [];
    for (const product of replies) {
      // Only a product record is a product: a list or a bare value in its place is left out.
      if (!product.ok || !isRecord<ApiProduct>(product.data)) continue;
      const card = toFavoriteProduct(this.deps.toProduct(product.data));
      if ((this.removedAt.get(card.id) ?? 0) > startedAt) continue;
      favorites.push(card);
    }
    this.set({ favorites, isLoading: false });
  };

  remove = async (id: string): Promise<void> => {
    // A second tap on the trash button while the first removal runs would ask the server to
    // remove a product that is no longer saved, and report that refusal as a failure.
    if (this.removing.has(id)) return;
    this.removing.add(id);
    try {
      await this.removeOnce(id);
    } finally {
      this.removing.delete(id);
    }
  };

  private async removeOnce(id: string): Promise<void> {
    const token = await this.deps.getAccessToken();
    const productId = Number(id);
    const refuse = () => this.deps.pushAlert({ title: 'Unable to remove', message: 'Please try again.', type: 'error' });
    if (!token || !Number.isFinite(productId)) {
      refuse();
      return;
    }
    const reply = await this.deps.removeFavorite(productId, token);
    if (!reply.ok) {
      refuse();
      return;
    }
    this.removedAt.set(id, ++this.clock);
    this.set({ favorites: this.state.favorites.filter((f) => f.id !== id) });
  }
}
