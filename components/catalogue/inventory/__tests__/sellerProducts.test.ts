/*
 * Tests the controller behind the seller's product list, together with the functions that build
 * its pills and shown items. start() loads categories and products into a snapshot, and shownItems
 * derives the visible list from that snapshot by pill and text. A change of text narrows the list
 * at once, while a delayed search step decides 500 ms later whether the server has to be asked.
 * Most search tests deal with order: which reply still counts once the text, the pill or the
 * controller's life has moved on. Fake timers control the delay, and promises are let through by
 * hand.
 */
import type { ApiResult } from '@/services/api';
import { DEFAULT_PRODUCT_IMAGE_URL } from '@/services/settings';
import type { ApiProduct, Category } from '@/types/product';

import {
  buildCategoryOptions,
  SellerProductsController,
  shownItems,
  toStoreListItem,
  type SellerProductsDeps,
} from '../sellerProducts';

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, status: 200, data });
const fail = (status = 500): ApiResult<unknown> => ({ ok: false, status, data: null });

/**
 * The category id is ten times the product id and so matches no entry in CATEGORIES. Narrowing by
 * pill works on these records only if it compares names.
 */
function product(id: number, title: string, category: string | null, over: Partial<ApiProduct> = {}): ApiProduct {
  return {
    id,
    title,
    description: 'A part.',
    price: 10,
    stock_quantity: 3,
    category: category === null ? null : { id: id * 10, name: category },
    ...over,
  };
}

const CATEGORIES: Category[] = [
  { id: 1, name: 'Brakes', is_active: true, products_count: 2 },
  { id: 2, name: 'Engine', is_active: true, products_count: 1 },
];
const PRODUCTS = [
  product(1, 'Brake Pad', 'Brakes'),
  product(2, 'Brake Disc', 'Brakes'),
  product(3, 'Ignition Coil', 'Engine', { description: 'Sparks reliably' }),
  product(4, 'Mystery Box', null),
];

/** A search reply that the test answers by hand, to order replies as it likes. */
function deferred() {
  // A placeholder to satisfy the type. The promise callback runs at once, so the real resolver is
  // in place before deferred() returns.
  let resolve: (reply: ApiResult<unknown>) => void = () => {};
  const promise = new Promise<ApiResult<unknown>>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Gives a controller that knows its seller but has not been started, so a test can subscribe or
 * change the seller before the load. The first id, "101", is the one the search request carries.
 */
function setup(over: Partial<SellerProductsDeps> = {}) {
  const deps = {
    getAccessToken: jest.fn(async () => 'tok' as string | null),
    fetchCategories: jest.fn(async () => ok(CATEGORIES)),
    fetchUserProducts: jest.fn(async () => ok(PRODUCTS)),
    searchProducts: jest.fn(async () => ok({ results: [] })),
    pushAlert: jest.fn(),
    ...over,
  };
  const controller = new SellerProductsController(deps);
  controller.setSeller('101', 42);
  return { deps, controller };
}

/**
 * Promises are not driven by the fake timers, so a chain such as token, then reply, then state
 * change needs several turns. Five are enough for the chains used here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
// The search step runs 500 ms after the last change.
const afterDelay = async () => {
  // Moves the clock by exactly the delay, so a step set by the latest change is due; the flush
  // then lets an immediate reply be applied.
  await jest.advanceTimersByTimeAsync(500);
  await flush();
};
const shownIds = (c: SellerProductsController) => shownItems(c.getSnapshot()).map((i) => i.id);
/**
 * Returns the option object held in the snapshot rather than a lookalike, the same object a
 * pressed pill hands back.
 */
const option = (c: SellerProductsController, name: string) => c.getSnapshot().options.find((o) => o.name === name)!;

// Must be in place before a controller sets its first timer, or the 500 ms would pass in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mapping', () => {
  test('pill options: "All" first, then id, else name, else a random id; unnamed ones', () => {
    const categories = [
      { id: 7, name: 'Lighting' },
      { name: 'Body Panels' },
      { id: null },
    ] as unknown as Category[];
    // The random source is passed in, so the id of the third record is predictable: 0.25 becomes
    // "0.25". The label is the name in lower case, and stays empty when the record has no name.
    expect(buildCategoryOptions(categories, () => 0.25)).toEqual([
      { id: 'all', name: 'All', label: 'all' },
      { id: '7', name: 'Lighting', label: 'lighting' },
      { id: 'Body Panels', name: 'Body Panels', label: 'body panels' },
      { id: '0.25', name: 'Unnamed', label: '' },
    ]);
  });

  test.each<[string, Partial<ApiProduct>, number, string]>([
    ['numeric current price wins', { current_price: 10, price: 12 }, 10, '$'],
    ['price text without numeric current price', { current_price: '9', price: '12.50' }, 12.5, '$'],
    ['price that is not a number', { price: 'n/a' }, 0, '$'],
    ['the seller keeps its currency', { price: 4500, business: { currency_symbol: '¥' } }, 4500, '¥'],
  ])('price: %s', (_case, over, price, symbol) => {
    // Unlike the dashboard's item, this one keeps the price as a number and the symbol beside it.
    const item = toStoreListItem({ id: 1, ...over });
    expect([item.price, item.symbol]).toEqual([price, symbol]);
  });

  test('a bare record gets its stand-in texts and the stock picture', () => {
    expect(toStoreListItem({ images: ['/plain/text.png'] } as ApiProduct)).toEqual({
      id: '',
      title: 'Untitled product',
      description: '',
      category: 'Uncategorized',
      price: 0,
      symbol: '$',
      stock_quantity: 0,
      images: [DEFAULT_PRODUCT_IMAGE_URL],
    });
  });
});

describe('shown items', () => {
  const base = { searchResults: null, products: PRODUCTS, searchText: '' };
  // The id "x" belongs to no category, so a case can pass only when the match goes by the label.
  const pill = (name: string) => ({ id: 'x', name, label: name.toLowerCase() });
  // Each case changes part of the base state. For "  SPARKS " the trimmed, lower-case text is
  // found in the description of product 3, whose title doesn't contain it. A result list of []
  // shows nothing, while null falls back to the products.
  test.each<[string, Partial<Parameters<typeof shownItems>[0]>, string[]]>([
    ['no pill', { activeOption: null }, ['1', '2', '3', '4']],
    ['pills match by name in any case', { activeOption: pill('brakes') }, ['1', '2']],
    ['a category named "all" acts like All', { activeOption: pill('ALL') }, ['1', '2', '3', '4']],
    ['a product without category only under "Uncategorized"', { activeOption: pill('Uncategorized') }, ['4']],
    ['the text is trimmed and matches the description', { activeOption: null, searchText: '  SPARKS ' }, ['3']],
    ['the text matches the category too', { activeOption: null, searchText: 'engine' }, ['3']],
    ['pill and text together', { activeOption: pill('Brakes'), searchText: 'disc' }, ['2']],
    ['search results replace the products', { activeOption: null, searchResults: [PRODUCTS[2]] }, ['3']],
    ['an empty result list counts', { activeOption: null, searchResults: [] }, []],
  ])('%s', (_case, over, ids) => {
    expect(shownItems({ ...base, activeOption: null, ...over }).map((i) => i.id)).toEqual(ids);
  });

  test('a product keeps its item while the list narrows and widens, so its card is not redrawn', () => {
    const all = shownItems({ ...base, activeOption: null });
    const narrowed = shownItems({ ...base, activeOption: null, searchText: 'disc' });
    const again = shownItems({ ...base, activeOption: null });
    // toBe compares identity. Separate calls must return the same item object for the same product
    // record, and building fresh items on each call would break this.
    expect(narrowed[0]).toBe(all.find((i) => i.id === narrowed[0].id));
    again.forEach((item, i) => expect(item).toBe(all[i]));
  });
});

describe('load', () => {
  test('sends both reads with the token and starts on the "All" pill', async () => {
    const { deps, controller } = setup();
    controller.start();
    expect(controller.getSnapshot().loading).toBe(true);
    await flush();
    expect(deps.fetchCategories).toHaveBeenCalledWith('tok');
    expect(deps.fetchUserProducts).toHaveBeenCalledWith('tok');
    const state = controller.getSnapshot();
    expect(state.options.map((o) => o.name)).toEqual(['All', 'Brakes', 'Engine']);
    // The active option has to be the very object in the list: CatalogHeader marks a pill by
    // identity, so an equal copy would leave no pill marked.
    expect(state.activeOption).toBe(state.options[0]);
    expect(state.loading).toBe(false);
    expect(shownIds(controller)).toEqual(['1', '2', '3', '4']);
  });

  test('the screen hears of the load once, when its replies are in: nothing that changes nothing is published', async () => {
    const { controller } = setup();
    const heard = jest.fn();
    controller.subscribe(heard);
    const before = controller.getSnapshot();
    controller.start();
    // Still loading, as it was from the first: the same snapshot, nobody told.
    expect(controller.getSnapshot()).toBe(before);
    expect(heard).not.toHaveBeenCalled();
    await flush();
    // Two replies lead to one notice, so categories and products are published in a single update.
    expect(heard).toHaveBeenCalledTimes(1);
    // The list layout is already set from the start, so choosing it again tells nobody; the grid
    // is a real change.
    controller.setMode('list');
    expect(heard).toHaveBeenCalledTimes(1);
    controller.setMode('grid');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // Columns are the changed dependencies, the pill names, the number of shown products and the
  // expected alert, with null for none. Failed products leave the category pills standing, while a
  // missing token leaves no pills, not even "All".
  test.each<[string, Partial<SellerProductsDeps>, string[], number, object | null]>([
    ['categories fail: only "All", silently', { fetchCategories: async () => fail() }, ['All'], 4, null],
    [
      'products fail',
      { fetchUserProducts: async () => fail(0) },
      ['All', 'Brakes', 'Engine'],
      0,
      { title: 'Unable to load products', message: 'Please try again later.', type: 'error' },
    ],
    [
      'products as a paged record',
      { fetchUserProducts: async () => ok({ results: PRODUCTS }) },
      ['All', 'Brakes', 'Engine'],
      0,
      { title: 'Unable to load products', message: 'Please try again later.', type: 'error' },
    ],
    [
      'no token: nothing sent',
      { getAccessToken: async () => null },
      [],
      0,
      { title: 'Sign in required', message: 'Please sign in to view your products.', type: 'warning' },
    ],
  ])('%s', async (_case, over, pills, count, alert) => {
    const { deps, controller } = setup(over);
    controller.start();
    await flush();
    expect(controller.getSnapshot().options.map((o) => o.name)).toEqual(pills);
    expect(shownIds(controller)).toHaveLength(count);
    expect(controller.getSnapshot().loading).toBe(false);
    if (alert) expect(deps.pushAlert).toHaveBeenCalledWith(alert);
    else expect(deps.pushAlert).not.toHaveBeenCalled();
  });
});

describe('search step', () => {
  async function loaded(over: Partial<SellerProductsDeps> = {}) {
    const ctx = setup(over);
    ctx.controller.start();
    await flush();
    // Lets a search step left over from the load run out, so that the timings in a test start from
    // a settled controller.
    await afterDelay();
    return ctx;
  }

  test('narrows at once and asks nobody when loaded products match; a pill change sends nothing', async () => {
    const { deps, controller } = await loaded();
    controller.setSearchText('brake');
    // Checked before the clock moves: local narrowing doesn't wait for the delay.
    expect(shownIds(controller)).toEqual(['1', '2']);
    await afterDelay();
    controller.setActiveOption(option(controller, 'Engine'));
    // "brake" was already answered under "All", so the empty list under Engine sends no request.
    // Order matters here: with Engine chosen before the text is typed, the same word does go to
    // the server, as a later test shows.
    expect(shownIds(controller)).toEqual([]);
    await afterDelay();
    expect(deps.searchProducts).not.toHaveBeenCalled();
  });

  test('asks the server 500 ms after the last change when nothing loaded matches; hits join by id', async () => {
    const hits = [product(2, 'Brake Disc', 'Brakes'), product(9, 'Caliper Bolt', 'Brakes', { description: 'bolt' })];
    const { deps, controller } = await loaded({ searchProducts: jest.fn(async () => ok({ results: hits })) });
    controller.setSearchText(' Bo');
    await jest.advanceTimersByTimeAsync(300);
    // Typed at 300 ms, this restarts the wait, so the step is due at 800 ms. At 600 ms, more than
    // 500 after the first change, still nothing has been sent.
    controller.setSearchText(' Bolt ');
    await jest.advanceTimersByTimeAsync(300);
    expect(deps.searchProducts).not.toHaveBeenCalled();
    await afterDelay();
    expect(deps.searchProducts).toHaveBeenCalledTimes(1);
    // The query goes out trimmed but with its capital letter kept, along with the seller id given
    // to setSeller.
    expect(deps.searchProducts).toHaveBeenCalledWith('Bolt', 1, 20, '101');

    const state = controller.getSnapshot();
    // Hit 2 was already loaded and is not added again; only 9 joins, at the end. The result list
    // below keeps both hits.
    expect(state.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 9]);
    expect(state.searchResults?.map((p) => p.id)).toEqual([2, 9]);
    // Only the hit that holds the query shows while it stands.
    expect(shownIds(controller)).toEqual(['9']);

    // The appended hit is now a local match: the same query is not sent again, whatever the pill.
    await afterDelay();
    controller.setActiveOption(option(controller, 'Engine'));
    await afterDelay();
    controller.setActiveOption(option(controller, 'All'));
    await afterDelay();
    expect(deps.searchProducts).toHaveBeenCalledTimes(1);

    controller.setSearchText('');
    await afterDelay();
    // Clearing the text drops the result list but not the product it brought in, so 9 remains
    // among the shown items.
    expect(controller.getSnapshot().searchResults).toBeNull();
    expect(shownIds(controller)).toEqual(['1', '2', '3', '4', '9']);
  });

  test('a hit that does not hold the query stays hidden until the text is cleared, and is sent once', async () => {
    const { deps, controller } = await loaded({
      searchProducts: jest.fn(async () => ok({ results: [product(8, 'Wiper Blade', null)] })),
    });
    controller.setSearchText('rubber');
    await afterDelay();
    // The hit was added to the products, but no text of "Wiper Blade" contains "rubber", and the
    // local text filter applies to server results as well.
    expect(shownIds(controller)).toEqual([]);
    await afterDelay(); // products changed: the step runs again and stops at the same query
    expect(deps.searchProducts).toHaveBeenCalledTimes(1);
    controller.setSearchText('');
    await afterDelay();
    expect(shownIds(controller)).toContain('8');
  });

  test('a failed search shows nothing and sends the same query again on the next step', async () => {
    const { deps, controller } = await loaded({ searchProducts: jest.fn(async () => fail()) });
    controller.setSearchText('bolt');
    await afterDelay();
    // A failure gives an empty list, not null: null would bring the loaded products back into
    // play.
    expect(controller.getSnapshot().searchResults).toEqual([]);
    expect(controller.getSnapshot().searching).toBe(false);
    // A pill change is enough to start the next step. After a successful search it would send
    // nothing, but a failed query is not remembered as answered.
    controller.setActiveOption(option(controller, 'Brakes'));
    await afterDelay();
    expect(deps.searchProducts).toHaveBeenCalledTimes(2);
  });

  test('without a seller id there is no request and an empty result', async () => {
    const ctx = setup();
    // Replaces the seller from setup() before the load. The products still load, since that read
    // depends on the token, and only the search needs the seller id.
    ctx.controller.setSeller(null, null);
    ctx.controller.start();
    await flush();
    ctx.controller.setSearchText('bolt');
    await afterDelay();
    expect(ctx.deps.searchProducts).not.toHaveBeenCalled();
    expect(ctx.controller.getSnapshot().searchResults).toEqual([]);
  });

  test('the reply to an older request that arrives after a newer one was sent changes nothing', async () => {
    const first = deferred();
    const second = deferred();
    // The first call gets the first promise and the second call the second, so the test can settle
    // them in reverse order.
    const searchProducts = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { controller } = await loaded({ searchProducts });
    controller.setSearchText('bolt');
    await afterDelay();
    // Cleared and typed again: the same text goes out a second time under a newer number.
    controller.setSearchText('');
    // The step has to run with the empty text, so that the controller forgets the query; otherwise
    // the second "bolt" would count as already sent.
    await afterDelay();
    controller.setSearchText('bolt');
    await afterDelay();
    expect(searchProducts).toHaveBeenCalledTimes(2);

    second.resolve(ok({ results: [product(20, 'Wheel Bolt', null)] }));
    await flush();
    // The late reply is for the same text, so comparing the query alone would let it in. The
    // request number is what keeps Caliper Bolt (10) out.
    first.resolve(ok({ results: [product(10, 'Caliper Bolt', null)] }));
    await flush();
    const state = controller.getSnapshot();
    expect(state.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 20]);
    expect(state.searchResults?.map((p) => p.id)).toEqual([20]);
    expect(state.searching).toBe(false);
  });

  test('after dispose() a search still under way changes nothing, even once started again', async () => {
    const pending = deferred();
    // A further search would get a promise that never settles, so changes seen at the end could
    // come only from the first request.
    const searchProducts = jest.fn().mockReturnValueOnce(pending.promise).mockReturnValue(new Promise(() => {}));
    const { controller } = await loaded({ searchProducts });
    controller.setSearchText('bolt');
    await afterDelay();
    // Starting again makes the controller live once more, so a plain "disposed" flag that start()
    // clears would not stop the old reply. The old request itself has to be made void.
    controller.dispose();
    controller.start();
    await flush();
    pending.resolve(ok({ results: [product(10, 'Caliper Bolt', null)] }));
    await flush();
    expect(controller.getSnapshot().products.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(controller.getSnapshot().searchResults).toBeNull();
  });

  test('a reply that arrives after a newer step answered from the loaded products changes nothing', async () => {
    const pending = deferred();
    const { controller } = await loaded({ searchProducts: jest.fn(() => pending.promise) });
    // Chosen before the text so that "brake" finds nothing under Engine and a request really goes
    // out.
    controller.setActiveOption(option(controller, 'Engine'));
    controller.setSearchText('brake');
    await afterDelay();
    expect(controller.getSnapshot().searching).toBe(true);
    // Under another pill the same text finds loaded products: that answer is newer than the request.
    controller.setActiveOption(option(controller, 'Brakes'));
    await afterDelay();
    expect(shownIds(controller)).toEqual(['1', '2']);
    // Applied, this empty reply would blank the list, because an empty result list replaces the
    // products.
    pending.resolve(ok({ results: [] }));
    await flush();
    expect(shownIds(controller)).toEqual(['1', '2']);
    // The dropped reply must not leave the screen waiting: the searching flag is down although the
    // reply itself was ignored.
    expect(controller.getSnapshot().searching).toBe(false);
  });

  test('a reply for a query no longer in the field is dropped, even when no newer request went out', async () => {
    const pending = deferred();
    const { controller } = await loaded({ searchProducts: jest.fn(() => pending.promise) });
    controller.setSearchText('bolt');
    await afterDelay();
    expect(controller.getSnapshot().searching).toBe(true);
    controller.setSearchText('');
    await afterDelay();
    // Product 1 is already loaded, so the products would look the same either way. If the reply
    // were applied, the result list would narrow the screen to that one product, which the two
    // checks below rule out.
    pending.resolve(ok({ results: [product(1, 'Brake Pad', 'Brakes')] }));
    await flush();
    expect(controller.getSnapshot().searchResults).toBeNull();
    expect(shownIds(controller)).toEqual(['1', '2', '3', '4']);
  });
});
