/*
 * Runs the edit form against faked services, router, alerts and picture picker, and checks what a
 * user sees and which requests go out. The setup before each test restores a signed-in owner, a
 * product with three pictures and default replies, and a test then overrides only what it is
 * about. The faked update, deletion and upload write to one shared log, which proves their order
 * across services. The tests go from loading through saving and its outcomes to ownership and the
 * ways in which opening is refused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAccessToken } from '@/services/api';
import {
  deleteProductImage,
  fetchCategories,
  fetchProductDetails,
  updateProduct,
  uploadProductImage,
} from '@/services/product';
import type { ApiProduct } from '@/types/product';
import { blur, fakeRouter } from '@/testing/jest/router';
import { fakeAlerts } from '@/testing/jest/alerts';

import { pickPictures } from '../pickPictures';
import { EditProduct } from '../ProductEditScreen';

type Auth = { isAuthenticated: boolean; isLoading: boolean; user: { username: string } | null };
const OWNER: Auth = { isAuthenticated: true, isLoading: false, user: { username: 'northgear' } };
/**
 * Read each time the faked `useAuth` is called, so a test can assign another value before
 * rendering. The `mock` prefix is needed: Jest lifts the factories above the imports and refuses
 * other outside variables in them.
 */
let mockAuth: Auth = OWNER;

// The fake is required inside the factory, because the factory can run before this module's own
// imports are ready.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
// Only the token getter is replaced; the rest of the module stays real.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: jest.fn() }));
jest.mock('@/services/product', () => ({
  fetchCategories: jest.fn(),
  fetchProductDetails: jest.fn(),
  updateProduct: jest.fn(),
  deleteProductImage: jest.fn(),
  uploadProductImage: jest.fn(),
}));
jest.mock('../pickPictures', () => ({ pickPictures: jest.fn() }));

/**
 * Picture 12 is the primary one but stands second, so the tests can tell list order from the
 * primary flag. The seller's username equals that of `OWNER`, which is what lets the form open.
 */
const PRODUCT: ApiProduct = {
  id: 42,
  title: 'Steering rack',
  description: 'Pressure tested',
  price: '120.00',
  discount_price: null,
  stock_quantity: 2,
  condition: 'USED',
  status: 'PUBLISHED',
  category_id: 4,
  business: { id: 101, business_name: 'Northgear Parts', user: { id: 2, username: 'northgear' } },
  images: [
    { id: 11, image: '/media/a.png', is_primary: false },
    { id: 12, image: '/media/b.png', is_primary: true },
    { id: 13, image: '/media/c.png', is_primary: false },
  ],
};
// Replies are built loosely: the screens must cope with whatever shape the backend sends.
const ok = (data: unknown) => ({ ok: true, status: 200, data }) as never;
/**
 * Status 0 stands for a request that got no reply.
 */
const fail = (status: number, data: unknown = null) => ({ ok: false, status, data }) as never;
const alerts = () => fakeAlerts.pushAlert.mock.calls.map(([alert]) => `${alert.title}: ${alert.message}`);

// One log across the services, so the order of the save's requests can be checked.
let sent: string[] = [];

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the defaults are set again below;
  // otherwise a reply overridden in one test would leak into the next.
  jest.clearAllMocks();
  sent = [];
  mockAuth = OWNER;
  jest.mocked(getAccessToken).mockResolvedValue('token-1');
  jest.mocked(fetchCategories).mockResolvedValue(
    ok([
      { id: 3, name: 'Brakes', is_active: true, products_count: 1 },
      { id: 4, name: 'Steering', is_active: true, products_count: 1 },
    ]),
  );
  jest.mocked(fetchProductDetails).mockResolvedValue(ok(PRODUCT));
  jest.mocked(updateProduct).mockImplementation(async (id) => {
    sent.push(`PUT ${id}`);
    return ok({ ...PRODUCT });
  });
  jest.mocked(deleteProductImage).mockImplementation(async (id) => {
    sent.push(`DELETE ${id}`);
    // Deleting picture 13 is always refused, so a test gets a failed removal just by removing the
    // third picture.
    return id !== 13 ? ok(null) : fail(500);
  });
  jest.mocked(uploadProductImage).mockImplementation(async (upload) => {
    sent.push(`UPLOAD ${upload.image} primary=${upload.is_primary}`);
    // A uri that contains "fails" is refused, which lets a test choose the failing upload by its
    // file name.
    return upload.image.includes('fails') ? fail(500) : ok({});
  });
});

async function openForm(productId = '42') {
  render(<EditProduct productId={productId} />);
  // The loading placeholder is held for a minimum time, so this waits longer than the default of
  // one second.
  await screen.findByText('Update Listing', {}, { timeout: 2000 });
}

/**
 * Positions count from 1 and move up after each removal.
 */
const remove = (position: number) => fireEvent.press(screen.getByRole('button', { name: `Remove picture ${position}` }));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

/**
 * Waits only until the picker has been called. A test that depends on the new pictures being in
 * the gallery also waits for the counter.
 */
async function addPictures(uris: string[]) {
  jest.mocked(pickPictures).mockResolvedValueOnce({ copies: uris, unreadable: 0 });
  fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
  await waitFor(() => expect(pickPictures).toHaveBeenCalled());
}

test('loads the product into the form and its pictures in the server order', async () => {
  await openForm();
  expect(fetchProductDetails).toHaveBeenCalledWith(42);
  expect(screen.getByLabelText('Product Title').props.value).toBe('Steering rack');
  expect(screen.getByLabelText('Base Price').props.value).toBe('120.00');
  // A null discount becomes an empty field, not the text "null".
  expect(screen.getByLabelText('Discount Price').props.value).toBe('');
  expect(screen.getByRole('radio', { name: 'Steering' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'USED' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'PUBLISHED' })).toBeChecked();
  // Three stored pictures out of a limit of four.
  expect(screen.getByText('(3/4)')).toBeTruthy();
});

test('saves the fields first, then deletes the removed pictures in order, then sends the new ones', async () => {
  await openForm();
  fireEvent.changeText(screen.getByLabelText('Product Title'), ' Steering rack, LHD ');
  fireEvent.changeText(screen.getByLabelText('Discount Price'), '99');
  // The later position goes first, so that position 1 still means picture 11 afterwards. Three
  // pictures less two, plus two new ones, gives the (3/4) awaited below.
  remove(3); // 13
  remove(1); // 11
  await addPictures(['file:///new-1.jpg', 'file:///new-fails.jpg']);
  await screen.findByText('(3/4)');
  save();

  await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
  expect(sent).toEqual([
    'PUT 42',
    'DELETE 13',
    'DELETE 11',
    // 12 stays at position 0 with its own primary flag, so no new picture is primary.
    'UPLOAD file:///new-1.jpg primary=false',
    'UPLOAD file:///new-fails.jpg primary=false',
  ]);
  // The form holds text, but the payload carries numbers: "120.00" is sent as 120 and "99" as 99.
  // The title loses its outer spaces.
  expect(jest.mocked(updateProduct).mock.calls[0]).toEqual([
    42,
    {
      price: 120,
      discount_price: 99,
      stock_quantity: 2,
      title: 'Steering rack, LHD',
      description: 'Pressure tested',
      category_id: 4,
      condition: 'USED',
      status: 'PUBLISHED',
    },
    'token-1',
  ]);
  // The refused deletion of 13 and the refused upload both count against the picture changes.
  expect(alerts()).toEqual(['Partial upload: Product updated, but only 2 of 4 picture changes were saved.']);
});

test('with every stored picture removed the first new one becomes primary', async () => {
  await openForm();
  // Position 1 three times removes 11, 12 and 13 in turn, as the rest move up. The new picture
  // then stands at index 0, which makes it primary.
  remove(1);
  remove(1);
  remove(1);
  await addPictures(['file:///new-1.jpg']);
  save();
  await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
  expect(sent).toEqual(['PUT 42', 'DELETE 11', 'DELETE 12', 'DELETE 13', 'UPLOAD file:///new-1.jpg primary=true']);
});

test('a picked picture removed again is never sent; its slot keeps one recorded deletion', async () => {
  await openForm();
  remove(2); // 12
  await addPictures(['file:///new-1.jpg']);
  await screen.findByText('(3/4)');
  // With 12 gone and one picture added, position 3 is the new one. It has no stored id, so
  // removing it records no deletion.
  remove(3); // the new one
  save();
  await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
  expect(sent).toEqual(['PUT 42', 'DELETE 12']);
});

test('a refused update sends no picture request, keeps the changes, and a second press retries them all', async () => {
  // Applies to the first update only; the second press gets the default reply, which succeeds.
  jest.mocked(updateProduct).mockImplementationOnce(async (id) => {
    sent.push(`PUT ${id}`);
    return fail(400, { title: ['Too long.'] });
  });
  await openForm();
  remove(1);
  save();
  await waitFor(() => expect(alerts()).toEqual(['Update failed: Please check your input and try again.']));
  expect(sent).toEqual(['PUT 42']);
  expect(fakeRouter.back).not.toHaveBeenCalled();
  // The removal is still held after the refusal, which is why the second save can send DELETE 11.
  expect(screen.getByText('(2/4)')).toBeTruthy();

  save();
  await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
  expect(sent).toEqual(['PUT 42', 'PUT 42', 'DELETE 11']);
});

test('an update that got no reply keeps the update failure text and sends no picture request', async () => {
  jest.mocked(updateProduct).mockImplementationOnce(async (id) => {
    sent.push(`PUT ${id}`);
    // The edit form looks only at whether the reply is ok and has data, so a missing reply gives
    // the same text as a 400. The upload form treats status 0 as a case of its own.
    return fail(0);
  });
  await openForm();
  remove(1);
  save();
  await waitFor(() => expect(alerts()).toEqual(['Update failed: Please check your input and try again.']));
  expect(sent).toEqual(['PUT 42']);
  expect(fakeRouter.back).not.toHaveBeenCalled();
});

test('a second press before the first save has started its request sends nothing more', async () => {
  await openForm();
  // Nothing is awaited between the presses, so the second one lands while the first save is still
  // on its way to its request.
  save();
  save();
  await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
  expect(sent).toEqual(['PUT 42']);
});

test('a failed check stops the save before any request', async () => {
  await openForm();
  // A number parser that stops at the first letter would read this as 12; the check has to refuse
  // the whole text instead.
  fireEvent.changeText(screen.getByLabelText('Base Price'), '12abc');
  save();
  await waitFor(() => expect(alerts()).toEqual(['Validation error: Valid price required.']));
  expect(sent).toEqual([]);
});

describe('outcome of a save', () => {
  // The columns are the name, the positions to remove, the uris to add and the one message
  // expected. Position 3 is picture 13, whose deletion fails: alone it gives 0 of 1, while one
  // good removal with one good and one failing upload gives 2 of 3.
  test.each<[string, number[], string[], string]>([
    ['no picture change', [], [], 'Success: Product updated successfully.'],
    ['a removal and an addition saved', [1], ['file:///new-1.jpg'], 'Success: Product updated successfully.'],
    // 13's deletion is refused by the backend.
    ['a removal refused', [3], [], 'Partial upload: Product updated, but only 0 of 1 picture change was saved.'],
    ['one of two additions refused', [1], ['file:///new-1.jpg', 'file:///new-fails.jpg'], 'Partial upload: Product updated, but only 2 of 3 picture changes were saved.'],
  ])('%s: one message, then back to the product', async (_name, removals, additions, message) => {
    await openForm();
    for (const position of removals) remove(position);
    if (additions.length > 0) await addPictures(additions);
    save();
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
    // Compares the whole list, so a second message would fail the test as well.
    expect(alerts()).toEqual([message]);
  });

  test('a picture already gone (404) counts as removed', async () => {
    // The picture is no longer there, which is what the user asked for, so the save reports full
    // success.
    jest.mocked(deleteProductImage).mockResolvedValue(fail(404));
    await openForm();
    remove(1);
    save();
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
    expect(alerts()).toEqual(['Success: Product updated successfully.']);
  });
  // The save answers only after the user has left the form.
  test.each<[string, (view: ReturnType<typeof render>) => void | Promise<void>]>([
    ['went back (the form is gone)', (view) => view.unmount()],
    ['is under another screen', () => blur()],
  ])('a save that ends after the user %s still tells, but steps back nowhere', async (_name, leaveForm) => {
    let answer: (reply: never) => void = () => undefined;
    // The update stays pending until the test calls `answer`, which leaves room to leave the form
    // in the middle of a save.
    jest.mocked(updateProduct).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = render(<EditProduct productId="42" />);
    await screen.findByText('Update Listing', {}, { timeout: 2000 });
    save();
    // The request must be under way before the user leaves, or the test would not cover a save
    // that ends late.
    await waitFor(() => expect(updateProduct).toHaveBeenCalled());
    await leaveForm(view);
    // Wrapped in `act` so that the state changes set off by the late reply are applied before the
    // checks.
    await act(async () => answer(ok({ ...PRODUCT })));
    await waitFor(() => expect(alerts()).toEqual(['Success: Product updated successfully.']));
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });
});

describe('ownership', () => {
  test.each<[string, Auth, ApiProduct]>([
    ['another seller', { ...OWNER, user: { username: 'kestrel' } }, PRODUCT],
    ['a buyer', { ...OWNER, user: { username: 'amara' } }, PRODUCT],
    ['anyone, for a product without a seller account', OWNER, { ...PRODUCT, business: { id: 101 } }],
  ])('%s is sent back before any field shows', async (_name, auth, product) => {
    mockAuth = auth;
    jest.mocked(fetchProductDetails).mockResolvedValue(ok(product));
    // The categories fail as well, yet the only alert expected is the ownership one: the owner
    // check comes before any category notice.
    jest.mocked(fetchCategories).mockResolvedValue(fail(403));
    render(<EditProduct productId="42" />);
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
    expect(alerts()).toEqual(['Not your product: You can only edit your own products.']);
    // Waiting for the step back is not enough; the form must not have been drawn either, so no
    // product data reaches someone else.
    expect(screen.queryByText('Update Listing')).toBeNull();
    expect(screen.queryByLabelText('Product Title')).toBeNull();
  });

  test('every request uses the one numeric id read from the route', async () => {
    // The leading space and trailing letters are dropped once, and the load, the update and the
    // upload all have to use the resulting 42 rather than the raw text.
    await openForm(' 42abc');
    await addPictures(['file:///new-1.jpg']);
    save();
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
    expect(fetchProductDetails).toHaveBeenCalledWith(42);
    expect(updateProduct).toHaveBeenCalledWith(42, expect.anything(), 'token-1');
    expect(uploadProductImage).toHaveBeenCalledWith(expect.objectContaining({ product: 42 }), 'token-1');
  });
});

describe('opening', () => {
  test('category entries that are not records are left out, not drawn', async () => {
    // Null and a bare string are mixed in with one real record; the form must still open with that
    // record as the chosen category.
    jest.mocked(fetchCategories).mockResolvedValue(ok([null, { id: 4, name: 'Steering' }, 'x']));
    await openForm();
    expect(screen.getByRole('radio', { name: 'Steering' })).toBeChecked();
  });


  // No digits, zero and a negative number all fail to give a usable id. The form checks this
  // before the sign-in and before any request.
  test.each(['abc', '0', '-42'])('the id %j is refused without a request', async (productId) => {
    render(<EditProduct productId={productId} />);
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
    expect(alerts()).toEqual(["Invalid product: We couldn't find this product."]);
    expect(fetchProductDetails).not.toHaveBeenCalled();
  });

  test('a product that cannot be loaded goes back', async () => {
    // The categories still load in parallel and succeed, but the failed product alone decides: one
    // alert and a step back.
    jest.mocked(fetchProductDetails).mockResolvedValue(fail(404));
    render(<EditProduct productId="42" />);
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
    expect(alerts()).toEqual(['Unable to load product: Please try again later.']);
  });

  test('a signed-out user is sent back; while the sign-in is restored the form waits', async () => {
    mockAuth = { isAuthenticated: false, isLoading: true, user: null };
    render(<EditProduct productId="42" />);
    // A real pause, because the absence of a call cannot be waited for: it gives a load that
    // started too early time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakeRouter.back).not.toHaveBeenCalled();
    expect(fetchProductDetails).not.toHaveBeenCalled();

    // The restore has ended with nobody signed in. The fake notifies no one, so the rerender is
    // what makes the form read the new value.
    mockAuth = { isAuthenticated: false, isLoading: false, user: null };
    screen.rerender(<EditProduct productId="42" />);
    await waitFor(() => expect(fakeRouter.back).toHaveBeenCalled());
    expect(alerts()).toEqual(['Sign in required: Please sign in to edit a product.']);
    // The missing sign-in is found before the product is asked for.
    expect(fetchProductDetails).not.toHaveBeenCalled();
  });
});
