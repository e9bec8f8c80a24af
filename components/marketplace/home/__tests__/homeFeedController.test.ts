/*
 * Drives the home feed controller without rendering anything, using fake timers and a backend
 * whose replies are released by hand. Each request is queued by kind in call order, so a test can
 * answer an older request after a newer one and then read the snapshot. Two delays shape nearly
 * every step: a load applies no earlier than 2000 ms after it began, and a search runs 500 ms
 * after the query, feed or chip last changed. The cases cover placeholders, late conversions,
 * paging, dropped stale loads and the local and server search.
 */
import { CATEGORIES } from '@/services/categories';
import type { ApiResult } from '@/services/api';
import type { ApiProduct, Product } from '@/types/product';

import {
  EXPLORE_ERROR,
  FEED_ERROR,
  HomeFeedController,
  type HomeFeedDeps,
} from '../homeFeedController';

/**
 * The tests need this entry to resolve to the label "all": only on that chip does the search run
 * and does retry() reload the feed.
 */
const ALL = CATEGORIES[0];
const TRENDING = CATEGORIES.find((c) => c.label === 'trending')!;

interface Deferred {
  resolve: (result: ApiResult<unknown>) => void;
  args: unknown[];
}

/** A backend whose replies the test hands out one by one, in any order. */
function fakeBackend() {
  // Index n holds the request number n + 1 of that kind. Requests stay in the list after being
  // answered, so indexes never shift: after the first page, the next feed request is feed[1].
  const pending: Record<'feed' | 'explore' | 'search', Deferred[]> = { feed: [], explore: [], search: [] };
  // Pushing happens synchronously inside the Promise constructor, so a request can be answered as
  // soon as the controller has made it.
  const call = (kind: keyof typeof pending) => (...args: unknown[]) =>
    new Promise<ApiResult<unknown>>((resolve) => pending[kind].push({ resolve, args }));
  const deps: HomeFeedDeps = {
    fetchFeed: jest.fn(call('feed')),
    fetchExplore: jest.fn(call('explore')),
    searchServer: jest.fn(call('search')),
    // Maps without converting any price, so a convertedPrice seen later can only come from
    // applyConversion.
    toProduct: async (r: ApiProduct) => product(String(r.id), r.title ?? 'Untitled product'),
  };
  return { deps, pending };
}

function product(id: string, title: string, category = 'Brakes'): Product {
  // The description matches the query "part" for every product, so the local searches below add a
  // number, as in "part 2", which only a title can match.
  return { id, title, category, description: 'A part.', price: 10, images: ['x'], currencySymbol: '$', decimalPlaces: 2 } as Product;
}

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, status: 200, data });
const fail: ApiResult<unknown> = { ok: false, status: 500, data: null };
/**
 * Without pageNo the reply has no page field, which makes the controller fall back to the page
 * number it asked for.
 */
const page = (ids: number[], pageNo?: number) =>
  ok({ results: ids.map((id) => ({ id, title: `Part ${id}` })), ...(pageNo ? { page: pageNo } : {}) });
const ids = (list: Product[] | null) => list?.map((p) => p.id) ?? null;

let backend: ReturnType<typeof fakeBackend>;
/**
 * Assigned anew before each test. Tables are built before any test runs, so rows that use it wrap
 * the call in an arrow function that reads it later.
 */
let c: HomeFeedController;

beforeEach(() => {
  jest.useFakeTimers();
  backend = fakeBackend();
  c = new HomeFeedController(backend.deps, ALL);
});

afterEach(() => {
  c.dispose();
  jest.useRealTimers();
});

/** Starts the screen and lets the first page (ids) and an empty explore reply apply. */
async function startWithFeed(first: number[]) {
  c.start();
  backend.pending.explore[0].resolve(ok({ results: {} }));
  backend.pending.feed[0].resolve(page(first, 1));
  // The page applies at 2000 ms. That feed change schedules a search, and the empty query then
  // copies the feed into searchResults 500 ms later.
  await jest.advanceTimersByTimeAsync(2000 + 500);
}

describe('minimum placeholder time', () => {
  test.each([
    ['a reply after 300 ms waits until 2000 ms', 300, 2000],
    ['a reply after 2500 ms applies at once', 2500, 2500],
  ])('%s', async (_name, replyAt, shownAt) => {
    c.start();
    await jest.advanceTimersByTimeAsync(replyAt);
    expect(c.getSnapshot().feedLoading).toBe(true);
    backend.pending.feed[0].resolve(page([1]));
    if (shownAt > replyAt) {
      // For the reply at 300 ms this advances 1699 ms, to 1999 ms in total. The placeholder must
      // still be up there and go with the next millisecond.
      await jest.advanceTimersByTimeAsync(shownAt - replyAt - 1);
      expect(c.getSnapshot().feedLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
    } else {
      // More than 2000 ms have passed, so no timer is set; advancing by 0 merely lets the pending
      // promise steps finish.
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(c.getSnapshot()).toMatchObject({ feedLoading: false, isFeedLoaded: true });
    expect(ids(c.getSnapshot().feedItems)).toEqual(['1']);
  });

  test('a failure after 100 ms shows its message only at 2000 ms and empties the feed', async () => {
    c.start();
    await jest.advanceTimersByTimeAsync(100);
    backend.pending.feed[0].resolve(fail);
    backend.pending.explore[0].resolve(fail);
    // This stops at 1900 ms. Failures wait out the same minimum as successes, so the error must
    // not be visible yet.
    await jest.advanceTimersByTimeAsync(1800);
    expect(c.getSnapshot().feedError).toBeNull();
    await jest.advanceTimersByTimeAsync(100);
    expect(c.getSnapshot()).toMatchObject({
      feedError: FEED_ERROR,
      exploreError: EXPLORE_ERROR,
      hasMore: false,
      feedItems: [],
      isExploreLoaded: true,
      exploreProducts: [],
    });
  });

  test('the first page reaches the listed results 500 ms after the placeholders go', async () => {
    c.start();
    backend.pending.feed[0].resolve(page([1, 2]));
    await jest.advanceTimersByTimeAsync(2000);
    // The search that ran at 500 ms saw a feed that was still empty. The one caused by the loaded
    // page is not due until 2500 ms.
    expect(c.getSnapshot().searchResults).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(ids(c.getSnapshot().searchResults)).toEqual(['1', '2']);
  });
});

describe('explore groups', () => {
  test('keep the reply order; a group that is no list becomes empty', async () => {
    c.start();
    // The string under "latest" stands where a list is expected. Its group keeps its place with no
    // products, and the other groups still load.
    backend.pending.explore[0].resolve(ok({ results: { used: [{ id: 3 }], latest: 'oops', new: [{ id: 1 }, { id: 2 }] } }));
    await jest.advanceTimersByTimeAsync(2000);
    const groups = c.getSnapshot().exploreProducts.map(([label, list]) => [label, ids(list)]);
    expect(groups).toEqual([['used', ['3']], ['latest', []], ['new', ['1', '2']]]);
  });

  test('"Try Again" off "All" reloads only the explore groups', async () => {
    await startWithFeed([1]);
    c.selectCategory(TRENDING);
    c.retry();
    // The first call of each kind came from start(), so the second explore call is the retry, and
    // the feed count has not moved.
    expect(backend.deps.fetchExplore).toHaveBeenCalledTimes(2);
    expect(backend.deps.fetchFeed).toHaveBeenCalledTimes(1);
  });
});

describe('a conversion that arrives after the loads began', () => {
  // The restored user's conversion: doubles every price.
  const convertOne = async (p: Product): Promise<Product> => ({ ...p, convertedPrice: p.price * 2 });
  const prices = (list: Product[] | null) => list?.map((p) => p.convertedPrice ?? null) ?? null;

  // At 300 ms the replies are already mapped but not applied, so catchUp converts them before they
  // show. At 3000 ms everything is on screen, and convertShown swaps the products in place.
  test.each([
    ['while the replies wait out the placeholder time', 300],
    ['after everything has been shown', 3000],
  ])('converts the feed, the explore groups and the listed results %s', async (_name, at) => {
    c.start();
    backend.pending.feed[0].resolve(page([1, 2], 1));
    backend.pending.explore[0].resolve(ok({ results: { latest: [{ id: 3 }] } }));
    await jest.advanceTimersByTimeAsync(at);
    c.applyConversion(convertOne);
    await jest.advanceTimersByTimeAsync(3000);
    const state = c.getSnapshot();
    // Each product costs 10, and the conversion doubles it to 20.
    expect(prices(state.feedItems)).toEqual([20, 20]);
    expect(prices(state.exploreProducts[0][1])).toEqual([20]);
    expect(prices(state.searchResults)).toEqual([20, 20]);
  });

  test('a next page mapped before it and applied after it is converted too', async () => {
    await startWithFeed([1]);
    c.loadMore();
    backend.pending.feed[1].resolve(page([2], 2));
    // Page 2 is mapped by now but held back by the minimum time. The conversion therefore reaches
    // product 1 through the shown list and product 2 only when its page applies.
    await jest.advanceTimersByTimeAsync(100);
    c.applyConversion(convertOne);
    await jest.advanceTimersByTimeAsync(2000);
    expect(prices(c.getSnapshot().feedItems)).toEqual([20, 20]);
  });
});

describe('paging', () => {
  test('asks for the page after the one applied; a reply without page uses the page asked', async () => {
    await startWithFeed([1, 2]);
    c.loadMore();
    c.loadMore(); // ignored while a next page loads
    expect(backend.deps.fetchFeed).toHaveBeenLastCalledWith(2);
    expect(c.getSnapshot().isLoadingMore).toBe(true);
    // This reply names no page, so feedPage becomes the 2 that was asked for and the following
    // request is for page 3.
    backend.pending.feed[1].resolve(page([3]));
    await jest.advanceTimersByTimeAsync(2000);
    expect(c.getSnapshot()).toMatchObject({ feedPage: 2, isLoadingMore: false, hasMore: true });
    expect(ids(c.getSnapshot().feedItems)).toEqual(['1', '2', '3']);
    c.loadMore();
    expect(backend.deps.fetchFeed).toHaveBeenLastCalledWith(3);
  });

  test.each([
    ['an empty page', page([])],
    ['results that are no list', ok({ results: 'none' })],
  ])('%s ends paging', async (_name, reply) => {
    await startWithFeed([1]);
    c.loadMore();
    backend.pending.feed[1].resolve(reply);
    await jest.advanceTimersByTimeAsync(2000);
    expect(c.getSnapshot().hasMore).toBe(false);
    c.loadMore();
    // One call for the first page and one for the page that ended paging. With hasMore false, the
    // last loadMore() returns before requesting anything.
    expect(backend.deps.fetchFeed).toHaveBeenCalledTimes(2);
  });

  test('a failed next page keeps the loaded products, stops paging; "Try Again" brings page 1 alone', async () => {
    await startWithFeed([1, 2]);
    c.loadMore();
    backend.pending.feed[1].resolve(fail);
    await jest.advanceTimersByTimeAsync(2000);
    expect(c.getSnapshot()).toMatchObject({ feedError: FEED_ERROR, hasMore: false, isLoadingMore: false });
    expect(ids(c.getSnapshot().feedItems)).toEqual(['1', '2']);
    c.retry();
    // Retry resets hasMore at once, before any reply; otherwise paging would stay blocked by the
    // earlier failure.
    expect(c.getSnapshot()).toMatchObject({ feedError: null, feedLoading: true, hasMore: true });
    backend.pending.feed[2].resolve(page([1, 2], 1));
    await jest.advanceTimersByTimeAsync(2000);
    // The first page replaces the list. Had it been appended, the ids would read 1, 2, 1, 2.
    expect(ids(c.getSnapshot().feedItems)).toEqual(['1', '2']);
    expect(c.getSnapshot().feedPage).toBe(1);
  });
});

describe('overtaken loads are dropped', () => {
  test('a next page that ends after a refresh never joins the fresh first page', async () => {
    await startWithFeed([1, 2]);
    c.loadMore();
    // The refresh begins a new replacing load, which makes the page 2 requested just before it
    // stale. That request is feed[1], and the refresh's own is feed[2].
    const refreshed = c.refresh();
    expect(c.getSnapshot().refreshing).toBe(true);
    backend.pending.explore[1].resolve(ok({ results: {} }));
    backend.pending.feed[2].resolve(page([10, 11], 1)); // the refresh's page 1
    await jest.advanceTimersByTimeAsync(2000);
    await refreshed;
    backend.pending.feed[1].resolve(page([3, 4], 2)); // the old page 2, late
    await jest.advanceTimersByTimeAsync(2000);
    expect(ids(c.getSnapshot().feedItems)).toEqual(['10', '11']);
    // The late page adds no products, yet it is still the newest next-page load, so it clears
    // isLoadingMore itself. Without that the indicator would stay on and block further paging.
    expect(c.getSnapshot()).toMatchObject({ feedPage: 1, refreshing: false, isLoadingMore: false, hasMore: true });
  });

  test('a next page that ends while a refresh is still loading is dropped too', async () => {
    await startWithFeed([1, 2]);
    c.loadMore();
    void c.refresh();
    backend.pending.feed[1].resolve(page([3], 2));
    await jest.advanceTimersByTimeAsync(2000);
    // A replacing load leaves the old products in place until its reply applies, so the first page
    // is still listed here.
    expect(ids(c.getSnapshot().feedItems)).toEqual(['1', '2']);
    expect(c.getSnapshot()).toMatchObject({ isLoadingMore: false, feedLoading: true });
  });

  test.each([
    ['the older first page answers last', [0, 1]],
    ['the older first page answers first', [1, 0]],
  ])('of two replacing loads only the newer applies: %s', async (_name, order) => {
    c.start();
    c.retry();
    const replies = [page([1], 1), page([2], 1)];
    // The values are request indexes: 0 is the load from start(), 1 the one from retry(). Product
    // 2 must win whichever of them answers last.
    for (const i of order) {
      backend.pending.feed[i].resolve(replies[i]);
      await jest.advanceTimersByTimeAsync(2000);
    }
    expect(ids(c.getSnapshot().feedItems)).toEqual(['2']);
    expect(c.getSnapshot().feedLoading).toBe(false);
  });

  test('an older explore reply never replaces a newer one', async () => {
    c.start();
    c.retry(); // on "All" this is the feed; reload explore through a refresh instead
    void c.refresh();
    // Index 1 is the refresh's request and is answered first; index 0, from start(), follows and
    // must be ignored.
    backend.pending.explore[1].resolve(ok({ results: { new: [{ id: 9 }] } }));
    backend.pending.explore[0].resolve(ok({ results: { new: [{ id: 1 }] } }));
    await jest.advanceTimersByTimeAsync(2000);
    expect(c.getSnapshot().exploreProducts.map(([, list]) => ids(list))).toEqual([['9']]);
  });

  test('nothing applies once the screen is left', async () => {
    c.start();
    const seen = jest.fn();
    c.subscribe(seen);
    c.dispose();
    backend.pending.feed[0].resolve(page([1]));
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen).not.toHaveBeenCalled();
    // The state stays frozen as it was at disposal, with its placeholder still on, because updates
    // after dispose() are discarded.
    expect(c.getSnapshot().feedLoading).toBe(true);
  });
});

describe('search', () => {
  // Runs after the outer setup and leaves products 1 and 2 listed with no server search made, so
  // the first one in each test is search[0].
  beforeEach(async () => {
    await startWithFeed([1, 2]);
  });

  test('a query found among the loaded products sends no request, in any letter case', async () => {
    c.setSearch('  PART 2 ');
    await jest.advanceTimersByTimeAsync(500);
    expect(ids(c.getSnapshot().searchResults)).toEqual(['2']);
    expect(backend.deps.searchServer).not.toHaveBeenCalled();
  });

  test('changes within 500 ms run one search, for the last query', async () => {
    c.setSearch('cali');
    await jest.advanceTimersByTimeAsync(300);
    c.setSearch('caliper');
    // This is 799 ms after the first change. Still no request means that the second change
    // restarted the delay instead of letting the first run finish.
    await jest.advanceTimersByTimeAsync(499);
    expect(backend.deps.searchServer).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.deps.searchServer).toHaveBeenCalledTimes(1);
    expect(backend.deps.searchServer).toHaveBeenCalledWith('caliper');
  });

  test('server hits join the feed once by id, show as results, and stay after the query is cleared', async () => {
    c.setSearch('Caliper');
    await jest.advanceTimersByTimeAsync(500);
    expect(c.getSnapshot().serverSearching).toBe(true);
    // Product 2 is already loaded and product 7 is new. The results show both hits, while the feed
    // gains only 7.
    backend.pending.search[0].resolve(ok({ results: [{ id: 2, title: 'Part 2' }, { id: 7, title: 'Caliper' }] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(c.getSnapshot().searchResults)).toEqual(['2', '7']);
    expect(ids(c.getSnapshot().feedItems)).toEqual(['1', '2', '7']);
    expect(c.getSnapshot()).toMatchObject({ serverSearching: false, lastQuery: 'caliper' });
    // the joined feed runs the search again: now the hit matches locally, no new request
    await jest.advanceTimersByTimeAsync(500);
    // The local rerun matches titles, categories and descriptions, so "Part 2", which only the
    // server considered a hit, leaves the results.
    expect(ids(c.getSnapshot().searchResults)).toEqual(['7']);
    expect(backend.deps.searchServer).toHaveBeenCalledTimes(1);
    c.setSearch('');
    await jest.advanceTimersByTimeAsync(500);
    expect(ids(c.getSnapshot().searchResults)).toEqual(['1', '2', '7']);
  });

  test('a query answered by the server is not sent again; a failed one is', async () => {
    c.setSearch('zzz');
    await jest.advanceTimersByTimeAsync(500);
    backend.pending.search[0].resolve(ok({ results: [] }));
    await jest.advanceTimersByTimeAsync(500); // the rerun after the (unchanged) join
    expect(backend.deps.searchServer).toHaveBeenCalledTimes(1);

    c.setSearch('yyy');
    await jest.advanceTimersByTimeAsync(500);
    backend.pending.search[1].resolve(fail);
    await jest.advanceTimersByTimeAsync(0);
    // A failure leaves lastQuery at the last answered query. That is why "yyy" may be sent again
    // while "zzz" was not.
    expect(c.getSnapshot()).toMatchObject({ searchResults: [], serverSearching: false, lastQuery: 'zzz' });
    c.loadMore(); // a next page runs the search again with the same query
    backend.pending.feed[1].resolve(page([3], 2));
    // 2000 ms for the page to apply plus 500 ms for the search that the changed feed schedules.
    await jest.advanceTimersByTimeAsync(2500);
    // The three requests are "zzz", "yyy" and "yyy" again.
    expect(backend.deps.searchServer).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['the query is cleared', () => c.setSearch('')],
    ['the query changes to a local match', () => c.setSearch('part 1')],
    ['another chip is chosen', () => c.selectCategory(TRENDING)],
  ])('a late server reply is dropped when %s meanwhile', async (_name, change) => {
    c.setSearch('caliper');
    await jest.advanceTimersByTimeAsync(500);
    change();
    await jest.advanceTimersByTimeAsync(500);
    // Taken after the change has had its own 500 ms, so any later difference can come only from
    // the late reply.
    const before = c.getSnapshot();
    backend.pending.search[0].resolve(ok({ results: [{ id: 7, title: 'Caliper' }] }));
    await jest.advanceTimersByTimeAsync(0);
    // Compares by reference: the list must not even be replaced by an equal one. After the chip
    // change both sides are null.
    expect(c.getSnapshot().searchResults).toBe(before.searchResults);
    expect(ids(c.getSnapshot().feedItems)).toEqual(['1', '2']);
    expect(c.getSnapshot().serverSearching).toBe(false);
  });

  test('of two server searches only the newer one applies', async () => {
    c.setSearch('caliper');
    await jest.advanceTimersByTimeAsync(500);
    c.setSearch('rotor');
    await jest.advanceTimersByTimeAsync(500);
    backend.pending.search[1].resolve(ok({ results: [{ id: 8, title: 'Rotor' }] }));
    backend.pending.search[0].resolve(ok({ results: [{ id: 7, title: 'Caliper' }] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(c.getSnapshot().searchResults)).toEqual(['8']);
    // The older reply arrives last and is dropped whole: Caliper appears neither in the results
    // nor in the feed.
    expect(ids(c.getSnapshot().feedItems)).toEqual(['1', '2', '8']);
  });

  test('off "All" the results clear and a query changes nothing; back on "All" they fill again', async () => {
    c.selectCategory(TRENDING);
    expect(c.getSnapshot().searchResults).toBeNull();
    // The query is stored even though no search runs on this chip, and the return to "All" uses
    // it.
    c.setSearch('part 1');
    await jest.advanceTimersByTimeAsync(500);
    expect(c.getSnapshot().searchResults).toBeNull();
    expect(backend.deps.searchServer).not.toHaveBeenCalled();
    c.selectCategory(ALL);
    // Changing the chip back schedules a search, so the results fill after the usual delay and not
    // at the moment of the switch.
    await jest.advanceTimersByTimeAsync(500);
    expect(ids(c.getSnapshot().searchResults)).toEqual(['1']);
  });
});
