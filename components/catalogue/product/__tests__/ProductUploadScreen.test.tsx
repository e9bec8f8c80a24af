/*
 * Renders the real upload screen and drives it by label, role and text, as a seller would, while
 * the router, the toasts, the sign-in state, the picture picker and the product requests are
 * replaced. The setup before each test gives a signed-in user, a token, two categories and
 * accepted picture uploads; the reply to the create itself is left to the tests that reach it. The
 * usual path is openForm, fillForm, submit, then a wait on a toast or a navigation before the
 * recorded calls are read. Forms must be opened before they are filled, because the fields appear
 * only after the placeholder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAccessToken } from '@/services/api';
import { createProduct, fetchCategories, uploadProductImage } from '@/services/product';
import type { Category } from '@/types/product';
import { blur, fakeRouter } from '@/testing/jest/router';
import { fakeAlerts } from '@/testing/jest/alerts';

import { pickPictures } from '../pickPictures';
import { ProductUploadScreen } from '../ProductUploadScreen';

/**
 * The useAuth mock reads this variable at each call, so assigning a new object changes what the
 * next render sees. The "mock" prefix is what lets a hoisted jest.mock factory refer to it.
 */
let mockAuth = { isAuthenticated: true, user: { id: 2 } };

// Jest hoists these calls above the imports, so the factories load their helpers with require
// instead of using imported names that would not be set yet.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
// Only the token lookup is replaced; the other exports stay real, since productForm.ts imports
// normalizeImageUrl from this same module.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: jest.fn() }));
jest.mock('@/services/product', () => ({
  fetchCategories: jest.fn(),
  createProduct: jest.fn(),
  uploadProductImage: jest.fn(),
}));
jest.mock('../pickPictures', () => ({ pickPictures: jest.fn() }));

/**
 * fillForm picks Engine, the second entry with id 4, so a category_id of 4 in the create body
 * shows that the chosen name became its id and not its position.
 */
const CATEGORIES: Category[] = [
  { id: 3, name: 'Brakes', is_active: true, products_count: 2 },
  { id: 4, name: 'Engine', is_active: true, products_count: 0 },
];
// Replies are built loosely: the screens must cope with whatever shape the backend sends.
const ok = (data: unknown) => ({ ok: true, status: 200, data }) as never;
/**
 * The cast to never makes the object assignable to whatever reply type a mocked service declares.
 * A status of 0 is how the tests below express a request that got no reply.
 */
const fail = (status: number, data: unknown = null) => ({ ok: false, status, data }) as never;
/**
 * Joins title and message and drops the type, so a test that cares about the type reads the mock
 * call itself. Comparing the whole list also catches an extra toast.
 */
const alerts = () => fakeAlerts.pushAlert.mock.calls.map(([alert]) => `${alert.title}: ${alert.message}`);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the lasting replies are set again
  // below; otherwise an empty or failed category reply from one test would reach the next.
  jest.clearAllMocks();
  mockAuth = { isAuthenticated: true, user: { id: 2 } };
  jest.mocked(getAccessToken).mockResolvedValue('token-1');
  jest.mocked(fetchCategories).mockResolvedValue(ok(CATEGORIES));
  jest.mocked(uploadProductImage).mockResolvedValue(ok({}));
});

async function openForm() {
  render(<ProductUploadScreen />);
  // The placeholder stays for at least 600 ms of real time, so the wait gets 2000 ms to leave room
  // on a slow machine.
  await screen.findByText('Product Details', {}, { timeout: 2000 });
}

/**
 * Leaves discount, condition and status untouched, so the create body shows their defaults. The
 * title has blanks around it and the stock is emptied on purpose, to tell the typed text from the
 * value sent. From an empty form, pass at most four pictures, or the counter awaited at the end
 * never appears.
 */
async function fillForm(pictures = ['file:///one.png', 'file:///two.jpg', 'file:///three.jpg']) {
  fireEvent.changeText(screen.getByLabelText('Product Title'), ' Brake pads ');
  fireEvent.press(screen.getByRole('radio', { name: 'Engine' }));
  fireEvent.changeText(screen.getByLabelText('Description'), 'Front axle set');
  fireEvent.changeText(screen.getByLabelText('Base Price'), '49.5');
  fireEvent.changeText(screen.getByLabelText('Stock Quantity'), '');
  // The reply has to be queued before the press, because the press is what calls the picker.
  jest.mocked(pickPictures).mockResolvedValueOnce({ copies: pictures, unreadable: 0 });
  fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
  // Waiting for the counter ensures the pictures are held by the form; a submit before that would
  // be refused for having no picture.
  await screen.findByText(`(${pictures.length}/4)`);
}

/**
 * Returns without waiting for the save, so callers must wait for an outcome themselves; the
 * double-press test depends on this.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm & List Item' }));

test('creates the product, then sends each picture in order with the first as primary, and opens it', async () => {
  jest.mocked(createProduct).mockResolvedValue(ok({ id: 77 }));
  await openForm();
  await fillForm();
  submit();

  await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledWith('/product/77'));
  // The body differs from what was typed: " Brake pads " is trimmed, "49.5" becomes a number, the
  // emptied stock becomes 0 and the untouched discount becomes null.
  expect(createProduct).toHaveBeenCalledWith(
    {
      title: 'Brake pads',
      description: 'Front axle set',
      price: 49.5,
      discount_price: null,
      stock_quantity: 0,
      condition: 'NEW',
      status: 'PUBLISHED',
      category_id: 4,
    },
    'token-1',
  );
  expect(jest.mocked(uploadProductImage).mock.calls).toEqual([
    [{ product: 77, image: 'file:///one.png', is_primary: true }, 'token-1'],
    [{ product: 77, image: 'file:///two.jpg', is_primary: false }, 'token-1'],
    [{ product: 77, image: 'file:///three.jpg', is_primary: false }, 'token-1'],
  ]);
  // Jest numbers calls with one counter shared by all mocks, so the two numbers can be compared.
  // The create has to come first because the uploads need the id 77 from its reply.
  expect(jest.mocked(createProduct).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(uploadProductImage).mock.invocationCallOrder[0],
  );
  expect(alerts()).toEqual(['Success: Product created successfully.']);
  // The form is back at its defaults for the next listing.
  expect(screen.getByLabelText('Product Title').props.value).toBe('');
  expect(screen.getByText('(0/4)')).toBeTruthy();
  // fillForm emptied this field, so "1" shows a return to the default and not a leftover of the
  // typed value.
  expect(screen.getByLabelText('Stock Quantity').props.value).toBe('1');
});

describe('outcome of a create', () => {
  const PARTIAL = 'Partial upload: Product created, but only';
  // The flags say which uploads are accepted. With [true, false, true] the refusal in the middle
  // must not stop the third picture: three calls are made and the toast counts 2 of 3. A total of
  // one takes the singular "picture was".
  test.each<[string, string[], boolean[], string]>([
    ['the second of three pictures refused', ['a.jpg', 'b.jpg', 'c.jpg'], [true, false, true], `${PARTIAL} 2 of 3 pictures were saved. Add the missing ones from Edit Product.`],
    ['the only picture refused', ['a.jpg'], [false], `${PARTIAL} 0 of 1 picture was saved. Add the missing ones from Edit Product.`],
    ['every picture saved', ['a.jpg', 'b.jpg'], [true, true], 'Success: Product created successfully.'],
  ])('%s: one message, and the created product opens', async (_name, pictures, stored, message) => {
    jest.mocked(createProduct).mockResolvedValue(ok({ id: 77 }));
    // Queued replies are used up in call order, so the second flag answers the second picture. The
    // call count checked below also shows that none is left over, which matters because
    // clearAllMocks does not drop queued replies.
    for (const saved of stored) jest.mocked(uploadProductImage).mockResolvedValueOnce(saved ? ok({}) : fail(500));
    await openForm();
    await fillForm(pictures.map((name) => `file:///${name}`));
    submit();

    await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledWith('/product/77'));
    expect(uploadProductImage).toHaveBeenCalledTimes(pictures.length);
    expect(alerts()).toEqual([message]);
    // The product exists either way: a second press must not list it again.
    expect(screen.getByLabelText('Product Title').props.value).toBe('');
  });

  // The create answers only after the seller has gone elsewhere.
  test.each<[string, (view: ReturnType<typeof render>) => void | Promise<void>, boolean]>([
    ['has opened another tab or page', () => blur(), true],
    ['is gone', (view) => view.unmount(), false],
  ])('a create that ends after the form %s tells, but opens no product page over it', async (_name, leaveForm, stillMounted) => {
    // Does nothing until createProduct is called and stores its resolver here. The wait for that
    // call further down is therefore required: answering earlier would leave the create pending
    // for good.
    let answer: (reply: never) => void = () => undefined;
    jest.mocked(createProduct).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Rendered here instead of through openForm because the second case needs the returned view to
    // unmount it.
    const view = render(<ProductUploadScreen />);
    await screen.findByText('Product Details', {}, { timeout: 2000 });
    await fillForm(['file:///a.jpg']);
    submit();
    await waitFor(() => expect(createProduct).toHaveBeenCalled());
    await leaveForm(view);
    await act(async () => answer(ok({ id: 77 })));
    await waitFor(() => expect(alerts()).toEqual(['Success: Product created successfully.']));
    // Leaving the form does not cancel the save: the picture is still sent once the create
    // answers, and only the navigation is dropped.
    expect(uploadProductImage).toHaveBeenCalledTimes(1);
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    // Still there under the other screen, it is empty for the next listing all the same.
    if (stillMounted) expect(screen.getByLabelText('Product Title').props.value).toBe('');
  });

  // Each of these arrives as ok with status 200, so success is decided by the id and not by the
  // status. The list is refused even though the record inside it has a good id.
  test.each<[string, unknown]>([
    ['no id', { title: 'Brake pads' }],
    ['an id that is not a number', { id: 'abc' }],
    ['an id of 0', { id: 0 }],
    ['a list', [{ id: 77 }]],
    ['no body', null],
  ])('a create answered with %s is not a success: no picture is sent and the form is kept', async (_name, data) => {
    jest.mocked(createProduct).mockResolvedValue(ok(data));
    await openForm();
    await fillForm(['file:///one.png', 'file:///two.jpg']);
    submit();

    await waitFor(() =>
      expect(alerts()).toEqual(['Upload failed: The product may not have been created. Check your inventory before trying again.']),
    );
    expect(uploadProductImage).not.toHaveBeenCalled();
    expect(fakeRouter.push).not.toHaveBeenCalled();
    expect(fakeRouter.replace).not.toHaveBeenCalled();
    // The blanks are still there because trimming applies to the request body and never to the
    // held text.
    expect(screen.getByLabelText('Product Title').props.value).toBe(' Brake pads ');
    expect(screen.getByText('(2/4)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm & List Item' })).toBeEnabled();
  });
});

// No reply (a dropped link, or one that came after the request bound) is not a refusal: the
// backend may have stored the product, so the seller is told to look before pressing again.
test('a create that got no reply says the product may exist, sends no picture and keeps the form', async () => {
  jest.mocked(createProduct).mockResolvedValue(fail(0));
  await openForm();
  await fillForm(['file:///one.png', 'file:///two.jpg']);
  submit();

  await waitFor(() =>
    expect(alerts()).toEqual(['No reply from the server: The product may have been created. Check your inventory before trying again.']),
  );
  // alerts() leaves the type out, so it is read from the recorded call.
  expect(fakeAlerts.pushAlert.mock.calls[0][0].type).toBe('warning');
  expect(createProduct).toHaveBeenCalledTimes(1);
  expect(uploadProductImage).not.toHaveBeenCalled();
  expect(fakeRouter.push).not.toHaveBeenCalled();
  expect(fakeRouter.replace).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Product Title').props.value).toBe(' Brake pads ');
  expect(screen.getByText('(2/4)')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Confirm & List Item' })).toBeEnabled();
});

test('a refused create shows the server text, sends no picture and keeps the form', async () => {
  // Unlike a missing reply, a 400 is a definite refusal, so the toast shows the field's own
  // message and does not send the seller to the inventory.
  jest.mocked(createProduct).mockResolvedValue(fail(400, { price: ['Ensure this value is greater than 0.'] }));
  await openForm();
  await fillForm(['file:///one.png']);
  submit();

  await waitFor(() => expect(alerts()).toEqual(['Upload failed: Ensure this value is greater than 0.']));
  expect(uploadProductImage).not.toHaveBeenCalled();
  expect(fakeRouter.push).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Product Title').props.value).toBe(' Brake pads ');
  expect(screen.getByRole('button', { name: 'Confirm & List Item' })).toBeEnabled();
});

test('a second press before the first save has started its request creates nothing more', async () => {
  jest.mocked(createProduct).mockResolvedValue(ok({ id: 77 }));
  await openForm();
  await fillForm(['file:///one.png']);
  submit();
  // Nothing is awaited between the two presses, so no promise the first save waits on, such as the
  // token, can have settled when the second arrives.
  submit();
  await waitFor(() => expect(fakeRouter.push).toHaveBeenCalledWith('/product/77'));
  expect(createProduct).toHaveBeenCalledTimes(1);
  expect(uploadProductImage).toHaveBeenCalledTimes(1);
});

test('a failed check sends nothing; a signed-out user is stopped before any check', async () => {
  await openForm();
  fireEvent.changeText(screen.getByLabelText('Product Title'), 'Brake pads');
  submit();
  await waitFor(() => expect(alerts()).toEqual(['Validation error: Title, description, and price are required.']));

  // The new value is seen only when the screen renders again, hence the rerender. The draft still
  // lacks a description and a price, so getting the sign-in message shows that this check comes
  // first.
  mockAuth = { isAuthenticated: false, user: { id: 2 } };
  screen.rerender(<ProductUploadScreen />);
  submit();
  await waitFor(() => expect(alerts()).toHaveLength(2));
  expect(alerts()[1]).toBe('Sign in required: Please sign in to upload a product.');
  expect(createProduct).not.toHaveBeenCalled();
});

test('picked pictures are added after the held ones and cut at four; the picker asks only for what fits', async () => {
  await openForm();
  jest.mocked(pickPictures).mockResolvedValueOnce({ copies: ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg'], unreadable: 0 });
  fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
  await screen.findByText('(3/4)');
  // Two pictures come back although one place is left, to exercise the cut: 3 held and 2 picked
  // make 5, and 5.jpg is dropped.
  jest.mocked(pickPictures).mockResolvedValueOnce({ copies: ['file:///4.jpg', 'file:///5.jpg'], unreadable: 0 });
  fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
  await screen.findByText('(4/4)');
  // The limit passed is the room left: 4 - 0 = 4, then 4 - 3 = 1.
  expect(jest.mocked(pickPictures).mock.calls).toEqual([[4], [1]]);

  fireEvent.press(screen.getByRole('button', { name: 'Remove picture 1' }));
  await screen.findByText('(3/4)');
  jest.mocked(pickPictures).mockResolvedValueOnce(null);
  fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
  // A cancelled pick (null) changes nothing on screen, so the wait is on the picker's third call
  // instead of on the counter.
  await waitFor(() => expect(pickPictures).toHaveBeenCalledTimes(3));
  expect(screen.getByText('(3/4)')).toBeTruthy();
});

describe('categories', () => {
  test('without categories the form offers the category form instead of the grid', async () => {
    jest.mocked(fetchCategories).mockResolvedValue(ok([]));
    await openForm();
    expect(screen.getByText('Add a category first to publish products.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The 2 in the path is the id of the signed-in user.
    expect(fakeRouter.push).toHaveBeenCalledWith('/profile/2/category/add');
  });

  test('entries that are not categories with a numeric id are left out of the grid', async () => {
    // The first four entries fail in different ways: null and 7 are not records, "5" is a text id,
    // and 12 is not a text name.
    jest.mocked(fetchCategories).mockResolvedValue(ok([null, 7, { id: '5', name: 'Text id' }, { id: 6, name: 12 }, ...CATEGORIES]));
    await openForm();
    // The condition options are radios too. Finding NEW third shows that the grid ended after
    // Brakes and Engine.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel).slice(0, 3)).toEqual(['Brakes', 'Engine', 'NEW']);
  });

  test('a failed load warns and leaves an empty list', async () => {
    jest.mocked(fetchCategories).mockResolvedValue(fail(500));
    await openForm();
    expect(alerts()).toEqual(['Categories unavailable: Please try again later.']);
    expect(screen.getByText('Add a category first to publish products.')).toBeTruthy();
  });

  test('the placeholder stays 600 ms after a fast reply', async () => {
    // Switched on before the render so that the placeholder's timer is a fake one.
    jest.useFakeTimers();
    try {
      render(<ProductUploadScreen />);
      // Lets the mocked category reply settle without moving the clock, so what still hides the
      // form afterwards is the minimum time.
      await act(async () => {
        await Promise.resolve();
      });
      expect(fetchCategories).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(590);
      });
      expect(screen.getByTestId('product-form-skeleton')).toBeTruthy();
      await act(async () => {
        // 590 + 20 = 610 ms, just past the 600 ms minimum.
        jest.advanceTimersByTime(20);
      });
      expect(screen.queryByTestId('product-form-skeleton')).toBeNull();
      expect(screen.getByRole('radio', { name: 'Brakes' })).toBeTruthy();
    } finally {
      // Runs even when an assertion throws; the other tests wait in real time and would hang on
      // fake timers.
      jest.useRealTimers();
    }
  });
});
