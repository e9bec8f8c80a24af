/*
 * Drives the storefront controller against a backend that answers only when told to, which lets a
 * test choose the order of replies and the moment a screen goes away. Each test starts a
 * controller, lets some replies in, and reads the snapshot or the recorded calls. Timers are fake,
 * so the search delay passes only when a test advances the clock.
 */
import type { ApiResult } from '@/services/api';

import { StorefrontController, type StorefrontDeps } from '../storefrontController';

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, status: 200, data });

/** A backend whose replies the test hands out by hand, per business id. */
function fakeBackend() {
  // Resolvers wait under keys such as 'products 101', oldest first, so two reads of the same kind
  // for one business are answered in the order they were made.
  const pending: Record<string, ((reply: ApiResult<unknown>) => void)[]> = {};
  const call = (kind: string) => (id: number) =>
    new Promise<ApiResult<unknown>>((resolve) => (pending[`${kind} ${id}`] ??= []).push(resolve));
  const deps: StorefrontDeps = {
    fetchProfile: jest.fn(call('profile')),
    fetchProducts: jest.fn(call('products')),
    fetchCategories: jest.fn(call('categories')),
    searchProducts: jest.fn((_q: string, _page: number, _size: number, id: number) => call('search')(id)),
    pushAlert: jest.fn(),
  };
  /** Answers the three reads of one business: its name, one part, one category. */
  const answerLoad = (id: number) => {
    // Works only after the load has asked: with no waiting read under the key, this line throws.
    // The part's id is ten times the business id, so 102 yields product 1020.
    pending[`profile ${id}`].shift()!(ok({ id, business_name: `Store ${id}` }));
    pending[`products ${id}`].shift()!(ok([{ id: id * 10, title: `Part of ${id}`, category: { name: 'Brakes' } }]));
    pending[`categories ${id}`].shift()!(ok([{ name: 'Brakes' }]));
  };
  return { deps, pending, answerLoad };
}

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
});
afterEach(() => jest.useRealTimers());

/**
 * The load runs synchronously up to its first wait, so the three reads are already queued when
 * this returns.
 */
function started(sellerId = '101') {
  const c = new StorefrontController(backend.deps, sellerId);
  c.start();
  return c;
}

describe('loads', () => {
  test('a load overtaken by another seller id never fills the storefront, whichever answers first', async () => {
    const c = started('101');
    c.setSellerId('102');
    expect(c.getSnapshot().loading).toBe(true);
    backend.answerLoad(102);
    // Advancing by 0 ms passes no delay; it lets the promise callbacks run, so the replies reach
    // the state.
    await jest.advanceTimersByTimeAsync(0);
    // These replies come last, yet the load for 101 finds that it is no longer the latest and
    // returns before touching the state.
    backend.answerLoad(101);
    await jest.advanceTimersByTimeAsync(0);
    const state = c.getSnapshot();
    expect(state.profile?.business_name).toBe('Store 102');
    expect(state.products.map((p) => p.id)).toEqual([1020]);
    expect(state.loading).toBe(false);
  });

  test('an id that turns invalid raises "Invalid seller", ends the skeleton and drops the load under way', async () => {
    const c = started('101');
    // '0' parses to null. The load still registers as the newest before it checks the id, which is
    // what makes the pending one for 101 stale.
    c.setSellerId('0');
    expect(c.getSnapshot().loading).toBe(false);
    expect(backend.deps.pushAlert).toHaveBeenCalledWith({ title: 'Invalid seller', message: "We couldn't find this seller.", type: 'error' });
    backend.answerLoad(101);
    await jest.advanceTimersByTimeAsync(0);
    expect(c.getSnapshot().profile).toBeNull();
    // Without a seller the search asks nobody and finds nothing.
    c.setSearch('caliper');
    await jest.advanceTimersByTimeAsync(500);
    expect(backend.deps.searchProducts).not.toHaveBeenCalled();
    expect(c.getSnapshot().searchResults).toEqual([]);
  });

  test('the same id given again loads nothing new', () => {
    const c = started('101');
    // '101abc' also parses to 101, and the comparison is between parsed ids, not texts.
    c.setSellerId('101abc');
    expect(backend.deps.fetchProfile).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the storefront', () => {
  // Each row's second entry brings the controller to the point of leaving. The load row does
  // nothing, so its three reads stay open; the search row finishes the load first, and as no
  // loaded part matches 'caliper', the server is asked.
  test.each([
    ['a load', async () => {}],
    ['a server search', async (c: StorefrontController) => {
      backend.answerLoad(101);
      await jest.advanceTimersByTimeAsync(0);
      c.setSearch('caliper');
      await jest.advanceTimersByTimeAsync(500);
      expect(backend.deps.searchProducts).toHaveBeenCalledWith('caliper', 1, 20, 101);
    }],
  ])('%s still under way changes nothing once the screen is gone', async (_name, before) => {
    const c = started('101');
    await before(c);
    // An update replaces the state object, so finding this same object at the end proves that none
    // ran.
    const left = c.getSnapshot();
    const heard = jest.fn();
    c.subscribe(heard);
    c.dispose();
    // Answered resolvers were already taken off their queues, so this releases just the replies
    // still open.
    for (const answers of Object.values(backend.pending)) answers.forEach((answer) => answer(ok({ results: [{ id: 9, title: 'Caliper' }] })));
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard).not.toHaveBeenCalled();
    expect(c.getSnapshot()).toBe(left);
  });
});
