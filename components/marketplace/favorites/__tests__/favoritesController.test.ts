/*
 * Exercises the favourites controller without React, through mock dependencies and the real
 * product mapper. The tests call load and remove, then read the snapshot, the alerts and the
 * requests made. Replies that a test settles by hand fix the order in which overlapping loads and
 * removals end, so the races run the same way every time.
 */
import type { ApiResult } from '@/services/api';
import { mapApiProductToProduct } from '@/services/product';
import type { ApiProduct } from '@/types/product';

import { FavoritesController, LOAD_ERROR_MESSAGE, SIGN_IN_MESSAGE, type FavoritesDeps } from '../favoritesController';

const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, status: 200, data });
/**
 * ApiResult<never> fits wherever a typed reply is expected, so one helper serves lists, products
 * and removals. Code 0 plays the reply of a lost connection.
 */
const status = (code: number): ApiResult<never> => ({ ok: false, status: code, data: null });

/**
 * Prices are strings here and the discount is the lower one, so a card showing the number 80
 * proves both the conversion and the choice of the discounted price. Fields in extra replace the
 * defaults.
 */
function product(id: number, extra: Partial<ApiProduct> = {}): ApiProduct {
  return {
    id,
    title: `Pad ${id}`,
    price: '100',
    discount_price: '80',
    business: { id: 101, currency_symbol: '$', decimal_places: 2 },
    ...extra,
  };
}

/**
 * A promise that the test settles itself. The executor runs synchronously inside the Promise
 * constructor, so resolve is already assigned when the function returns, which is what the "!"
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * By default there is a token, the list names products 5 and 9, and every request succeeds.
 * Overrides are spread last, so a test replaces only the dependency it is about.
 */
function setup(overrides: Partial<FavoritesDeps> = {}) {
  const deps = {
    getAccessToken: jest.fn(async () => 'tk'),
    fetchFavorites: jest.fn(async () => ok<unknown>([{ product: 5 }, { product: 9 }])),
    fetchProductDetails: jest.fn(async (id: number) => ok(product(id))),
    removeFavorite: jest.fn(async () => ok<unknown>({})),
    toProduct: mapApiProductToProduct,
    pushAlert: jest.fn(),
    ...overrides,
  } as unknown as jest.Mocked<FavoritesDeps>;
  return { deps, controller: new FavoritesController(deps) };
}

const ids = (c: FavoritesController) => c.getSnapshot().favorites.map((f) => f.id);

describe('loading favourites', () => {
  test('numbers only, repeats dropped, cards in first-seen order with the discounted seller price', async () => {
    const { deps, controller } = setup({
      fetchFavorites: jest.fn(async () =>
        ok<unknown>({ results: [{ product: 5 }, { product: 9 }, { product: 5 }, { product: '12' }, {}] }),
      ),
    });
    await controller.load(true);
    // From 5, 9, 5, '12' and an entry without a product, only 5 and 9 are requested: the second 5
    // is a repeat and '12' is a string, which is not converted.
    expect(deps.fetchProductDetails.mock.calls.map((c) => c[0])).toEqual([5, 9]);
    expect(controller.getSnapshot()).toMatchObject({ isLoading: false, errorMessage: null });
    expect(controller.getSnapshot().favorites[0]).toEqual({
      id: '5',
      title: 'Pad 5',
      price: 80,
      currencySymbol: '$',
      decimalPlaces: 2,
      image: expect.stringContaining('/media/defaults/product.png'),
      category: 'Uncategorized',
    });
    expect(ids(controller)).toEqual(['5', '9']);
  });

  // Product 9's reply decides the outcome: a gone product is left out silently, but a
  // server failure or a lost connection must not pass for a shorter wishlist.
  test.each<[string, ApiResult<ApiProduct>, string[], string | null, boolean]>([
    ['ok', ok(product(9)), ['5', '9'], null, false],
    ['404', status(404), ['5'], null, false],
    ['403', status(403), ['5'], null, false],
    ['ok without a body', { ok: true, status: 200, data: null }, ['5'], null, false],
    ['ok with a list for a body', ok([product(9)] as unknown as ApiProduct), ['5'], null, false],
    ['500', status(500), [], LOAD_ERROR_MESSAGE, true],
    ['503', status(503), [], LOAD_ERROR_MESSAGE, true],
    ['transport failure', status(0), [], LOAD_ERROR_MESSAGE, true],
  ])('product reply %s', async (_name, reply, shown, error, toast) => {
    // Product 5 succeeds in every row, so an empty result can only come from product 9's failure
    // discarding the whole list.
    const { deps, controller } = setup({
      fetchProductDetails: jest.fn(async (id: number) => (id === 9 ? reply : ok(product(id)))),
    });
    await controller.load(true);
    expect(ids(controller)).toEqual(shown);
    expect(controller.getSnapshot().errorMessage).toBe(error);
    expect(deps.pushAlert).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) {
      expect(deps.pushAlert).toHaveBeenCalledWith({ title: 'Favorites unavailable', message: 'Please try again.', type: 'error' });
    }
  });

  test.each<[string, ApiResult<unknown>, string | null, boolean]>([
    ['an empty list', ok([]), null, false],
    ['an empty page', ok({ results: [] }), null, false],
    ['an object without results', ok({ count: 0 }), null, false],
    ['status 500', status(500), LOAD_ERROR_MESSAGE, true],
    ['no reply', status(0), LOAD_ERROR_MESSAGE, true],
    ['ok but not JSON', { ok: true, status: 200, data: null }, LOAD_ERROR_MESSAGE, true],
  ])('a favourites list of %s', async (_name, reply, error, toast) => {
    // A null body counts as a failed load even with status 200, while an object without a results
    // list is read as an empty wishlist.
    const { deps, controller } = setup({ fetchFavorites: jest.fn(async () => reply) });
    await controller.load(true);
    expect(controller.getSnapshot()).toEqual({ favorites: [], isLoading: false, errorMessage: error });
    expect(deps.pushAlert).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  test.each([
    ['signed out', false, 'tk'],
    ['no stored token', true, null],
  ])('%s: the sign-in message, no request, no toast', async (_name, signedIn, token) => {
    // The signed-out row still has a token, so there the flag alone stops the load. In the other
    // row the flag passes and the missing token stops it.
    const { deps, controller } = setup({ getAccessToken: jest.fn(async () => token) });
    await controller.load(signedIn);
    expect(controller.getSnapshot()).toEqual({ favorites: [], isLoading: false, errorMessage: SIGN_IN_MESSAGE });
    expect(deps.fetchFavorites).not.toHaveBeenCalled();
    expect(deps.pushAlert).not.toHaveBeenCalled();
  });

  test('a reload keeps the old cards until it ends', async () => {
    const { deps, controller } = setup();
    await controller.load(true);
    const list = deferred<ApiResult<unknown>>();
    deps.fetchFavorites.mockReturnValueOnce(list.promise);
    const reload = controller.load(true);
    // load sets isLoading before its first await, so the change is visible here although the
    // reload has not been awaited.
    expect(controller.getSnapshot()).toMatchObject({ isLoading: true });
    expect(ids(controller)).toEqual(['5', '9']);
    list.resolve(ok([{ product: 9 }]));
    await reload;
    expect(ids(controller)).toEqual(['9']);
  });
});

describe('races', () => {
  test('only the newest load is applied, whichever ends last', async () => {
    const first = deferred<ApiResult<unknown>>();
    const { deps, controller } = setup();
    // The queued replies are handed out in call order: the first fetch gets the promise held open,
    // the second gets the list with product 9.
    deps.fetchFavorites.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok([{ product: 9 }]));
    const older = controller.load(true);
    // The timer lets the older load get past its token and take the first queued reply. Without
    // this pause the newer load would make it stop before fetching, take the held promise itself
    // and wait forever, as that promise is settled only afterwards.
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.fetchFavorites).toHaveBeenCalledTimes(1);
    await controller.load(true);
    // Were this late 500 applied, it would clear the cards, set the error message and raise an
    // alert; the three checks below cover each effect.
    first.resolve(status(500));
    await older;
    expect(ids(controller)).toEqual(['9']);
    expect(controller.getSnapshot().errorMessage).toBeNull();
    expect(deps.pushAlert).not.toHaveBeenCalled();
  });

  test('after dispose() a load still under way changes nothing', async () => {
    const list = deferred<ApiResult<unknown>>();
    const { deps, controller } = setup();
    deps.fetchFavorites.mockReturnValueOnce(list.promise);
    const load = controller.load(true);
    await new Promise((r) => setTimeout(r, 0));
    const before = controller.getSnapshot();
    controller.dispose();
    list.resolve(status(500));
    await load;
    // Every state change builds a new object, so getting the very same reference back shows that
    // no update happened, not even one with equal values.
    expect(controller.getSnapshot()).toBe(before);
    expect(deps.fetchProductDetails).not.toHaveBeenCalled();
    expect(deps.pushAlert).not.toHaveBeenCalled();
  });

  test('a product removed while a load runs does not come back', async () => {
    const { deps, controller } = setup();
    await controller.load(true);
    const pending = deferred<ApiResult<ApiProduct>>();
    // Holding back product 5's reply keeps the reload open until the removal has finished.
    deps.fetchProductDetails.mockImplementation((id: number) => (id === 5 ? pending.promise : Promise.resolve(ok(product(id)))));
    // The reload's list was read before the removal reached the server, so it still names 5.
    const reload = controller.load(true);
    await controller.remove('5');
    expect(deps.removeFavorite).toHaveBeenCalledWith(5, 'tk');
    pending.resolve(ok(product(5)));
    await reload;
    // The first load starts at clock 1, the reload at 2, and the removal finishes at 3. As 3 is
    // later than 2, the reload leaves card 5 out although its details arrived.
    expect(ids(controller)).toEqual(['9']);
  });

  // Here the removal finishes at clock 2 and the next load starts at 3, so the removal is the
  // older event and no longer hides the product.
  test('a product saved again after a finished removal shows on the next load', async () => {
    const { deps, controller } = setup();
    await controller.load(true);
    await controller.remove('5');
    expect(ids(controller)).toEqual(['9']);
    deps.fetchFavorites.mockResolvedValueOnce(ok([{ product: 5 }, { product: 9 }]));
    await controller.load(true);
    expect(ids(controller)).toEqual(['5', '9']);
  });
});

describe('removing', () => {
  test.each<[string, Partial<FavoritesDeps>, string, string[]]>([
    ['accepted', {}, '5', ['9']],
    ['refused', { removeFavorite: jest.fn(async () => status(500)) }, '5', ['5', '9']],
    ['without a token', {}, '5', ['5', '9']],
    ['an id that is no number', {}, 'abc', ['5', '9']],
  ])('%s', async (name, overrides, id, shown) => {
    const { deps, controller } = setup(overrides);
    await controller.load(true);
    // The token is taken away only now because the load above needs one to fill the cards.
    if (name === 'without a token') deps.getAccessToken.mockResolvedValue(null);
    await controller.remove(id);
    expect(ids(controller)).toEqual(shown);
    // Both cards still showing means the removal was refused, and exactly those rows expect an
    // alert.
    const refused = shown.length === 2;
    expect(deps.pushAlert).toHaveBeenCalledTimes(refused ? 1 : 0);
    if (refused) expect(deps.pushAlert).toHaveBeenCalledWith({ title: 'Unable to remove', message: 'Please try again.', type: 'error' });
    // The single fetch is the initial load: a removal filters the cards in place and does not
    // reload the list.
    expect(deps.fetchFavorites).toHaveBeenCalledTimes(1);
  });

  test('a second press on the same card while its removal runs sends nothing and reports nothing', async () => {
    const pending = deferred<ApiResult<unknown>>();
    const { deps, controller } = setup({ removeFavorite: jest.fn(() => pending.promise) });
    await controller.load(true);
    // remove marks the id as busy before its first await, so the second call finds the mark and
    // returns at once. That is why it can be awaited while the first is still pending.
    const first = controller.remove('5');
    await controller.remove('5');
    pending.resolve(ok({}));
    await first;
    expect(deps.removeFavorite).toHaveBeenCalledTimes(1);
    expect(deps.pushAlert).not.toHaveBeenCalled();
    expect(ids(controller)).toEqual(['9']);
  });
});
