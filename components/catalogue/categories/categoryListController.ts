// The category list's held data outside React: the categories as the backend sent them and
// the loading flag, which each load holds up for a minimum time of its own.
import type { PushAlertOptions } from '@/frame/PushAlertProvider';
import type { ApiResult } from '@/services/api';
import type { Controller } from '@/services/controller';
import { createLatest } from '@/services/latest';
import { ListenerSet } from '@/services/listenerSet';

import { categoryRecords, type CategoryRecord } from './categoryRules';

/** The loading box shows for at least this long per load, however fast the reply. */
export const MIN_LOADING_MS = 600;

export interface CategoryListState {
  categories: CategoryRecord[];
  loading: boolean;
}

export interface CategoryListDeps {
  getAccessToken: () => Promise<string | null>;
  fetchCategories: (token: string) => Promise<ApiResult<unknown>>;
  pushAlert: (alert: PushAlertOptions) => unknown;
  now?: () => number;
}

export class CategoryListController implements Controller<CategoryListState> {
  private state: CategoryListState = { categories: [], loading: true };
  private readonly listeners = new ListenerSet();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Loads may overlap and each applies its own reply, so none overtakes another; only leaving
  // the list makes the loads under way stale.
  private readonly visits = createLatest();

  constructor(private readonly deps: CategoryListDeps) {}

  subscribe = this.listeners.subscribe;

  getSnapshot = (): CategoryListState => this.state;

  private set(patch: Partial<CategoryListState>) {
    this.state = { ...this.state, ...patch };
    this.listeners.notify();
  }

  /**
   * Loads the list. Loads may overlap; each writes the list when its reply arrives and clears
   * the flag on its own schedule, so the flag may clear while a later load still waits.
   */
  load = async () => {
    const current = this.visits.current();
    const now = this.deps.now ?? Date.now;
    const started = now();
    this.set({ loading: true });
    const finish = () => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.set({ loading: false });
      }, Math.max(0, started + MIN_LOADING_MS - now()));
      this.timers.add(timer);
    };
    const token = await this.deps.getAccessToken();
    if (!current()) return;
    if (!token) {
      finish();
      this.deps.pushAlert({ title: 'Sign in required', message: 'Please sign in to view categories.', type: 'warning' });
      return;
    }
    const reply = await this.deps.fetchCategories(token);
    if (!current()) return;
    if (reply.ok && Array.isArray(reply.data)) {
      this.set({ categories: categoryRecords(reply.data) });
      finish();
    } else {
      this.set({ categories: [] });
      finish();
      this.deps.pushAlert({ title: 'Unable to load categories', message: 'Please try again later.', type: 'error' });
    }
  };

  /** Drops every held category with this id from the list held now. */
  remove = (id: number | string) => {
    this.set({ categories: this.state.categories.filter((c) => c.id !== id) });
  };

  /**
   * The list is no longer on view (another screen covers it): the loads under way end without
   * a word, so no "Unable to load categories" shows over the screen the user went to. Coming
   * back loads the list anew.
   */
  leave = () => {
    this.visits.invalidate();
  };

  /** The screen is going away: the loads under way are dropped and the flag's clearing cancelled. */
  dispose = () => {
    this.leave();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  };
}
