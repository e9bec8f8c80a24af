/*
 * Drives the add and edit category forms as a user would, with sign-in, alerts and product
 * requests replaced by fakes. A test sets what the fake requests answer, renders a form through
 * showAdd or showEdit, acts on it by its labels, and then checks the alerts raised, the payloads
 * sent and the calls of onBack. The fakes and the token are shared by all tests, so beforeEach
 * puts the token and the default list back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/services/api';
import { fakeAlerts } from '@/testing/jest/alerts';

import { AddNewCategory } from '../AddCategoryScreen';
import { EditCategory } from '../CategoryEditScreen';

// The forms are rendered without a safe-area provider, which the real hook needs, so fixed zero
// insets stand in.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// Rendered as after the start-up restore of the sign-in.
jest.mock('@/frame/useRestoreEnded', () => ({ useRestoreEnded: () => true }));
// Uses require inside the factory because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
/**
 * The "mock" prefix is what lets a lifted factory refer to an outer variable. It is read at each
 * getAccessToken call, so a test can sign out or back in halfway through.
 */
let mockToken: string | null = 'tok';
// The module's other exports stay real; only the token lookup is replaced.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => mockToken }));
const mockCreate = jest.fn();
const mockUpdate = jest.fn();
const mockFetch = jest.fn();
// The wrappers look up mockCreate and its siblings when called. Naming them directly would read
// the constants while the factory runs, which can be before they are set.
jest.mock('@/services/product', () => ({
  createCategory: (...args: unknown[]) => mockCreate(...args),
  updateCategory: (...args: unknown[]) => mockUpdate(...args),
  fetchCategories: (...args: unknown[]) => mockFetch(...args),
}));

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, status: 200, data });
/**
 * Status 0 is used below for a request that got no reply at all.
 */
const refused = (status: number, data: unknown): ApiResult<unknown> => ({ ok: false, status, data });

beforeEach(() => {
  // Clears the recorded calls but not the answers set with mockResolvedValue, which is why the
  // default list is set again below after a test has replaced it.
  jest.clearAllMocks();
  mockToken = 'tok';
  // The second entry has its id as text on purpose: the form matches numbers only, and a later
  // test asks for 13.
  mockFetch.mockResolvedValue(ok([{ id: 12, name: 'Brakes', is_active: false, products_count: 7 }, { id: '13', name: 'Text id' }]));
});

/**
 * A function and not a stored node, so each call looks the field up again and sees the value of
 * the latest render.
 */
const nameField = () => screen.getByPlaceholderText('V8 Engine Block Assembly');

async function showAdd() {
  const onBack = jest.fn();
  render(<AddNewCategory onBack={onBack} />);
  return onBack;
}

async function showEdit(id: unknown) {
  const onBack = jest.fn();
  render(<EditCategory id={id} onBack={onBack} />);
  // Lets the token and list promises settle and their state updates apply before the test looks at
  // the form.
  await act(async () => {});
  return onBack;
}

async function press(label: string) {
  // The async act also waits out the promise steps that follow a press, so alerts and requests can
  // be checked right after it. A request left unanswered stays pending.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

describe('AddNewCategory', () => {
  test('a blank name is refused and nothing is sent; blanks around a name are dropped', async () => {
    // The spread comes first so that 201 replaces the 200 that ok() puts in.
    mockCreate.mockResolvedValue({ ...ok({ id: 5, name: 'Wheels' }), status: 201 });
    const onBack = await showAdd();
    fireEvent.changeText(nameField(), '   ');
    await press('Create Catagory');
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Validation error', message: 'Category name is required.', type: 'warning' });
    expect(mockCreate).not.toHaveBeenCalled();

    fireEvent.changeText(nameField(), '  Alloy  Wheels ');
    fireEvent.press(screen.getByRole('radio', { name: 'Inactive' }));
    await press('Create Catagory');
    // Only the outer blanks go; the double space inside the name is kept.
    expect(mockCreate).toHaveBeenCalledWith({ name: 'Alloy  Wheels', is_active: false }, 'tok');
    // Pins the order of the keys in the serialised body, which the object comparison above
    // disregards.
    expect(JSON.stringify(mockCreate.mock.calls[0][0])).toBe('{"name":"Alloy  Wheels","is_active":false}');
    expect(fakeAlerts.pushAlert).toHaveBeenLastCalledWith({ title: 'Success', message: 'Category created successfully.', type: 'success' });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The last row is a reply with ok set and status 201 but null data: it must count as a failure
  // too, so success takes more than the ok flag.
  test.each<[string, ApiResult<unknown>, string]>([
    ['the first name message', refused(400, { name: ['A category with this name already exists.'] }), 'A category with this name already exists.'],
    ['the detail', refused(403, { detail: 'You do not have permission to perform this action.' }), 'You do not have permission to perform this action.'],
    ['the fixed sentence for a success without a body', { ok: true, status: 201, data: null }, 'Unable to create category. Please try again.'],
  ])('a refusal shows %s and keeps the form', async (_name, reply, message) => {
    mockCreate.mockResolvedValue(reply);
    const onBack = await showAdd();
    fireEvent.changeText(nameField(), 'Brakes');
    await press('Create Catagory');
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Create failed', message, type: 'error' });
    expect(onBack).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Brakes');
  });

  test('a create that got no reply says the category may exist and keeps the form', async () => {
    mockCreate.mockResolvedValue(refused(0, null));
    const onBack = await showAdd();
    fireEvent.changeText(nameField(), 'Brakes');
    await press('Create Catagory');
    // Compares the whole list of calls, so an extra alert such as "Create failed" would make the
    // test fail.
    expect(fakeAlerts.pushAlert.mock.calls).toEqual([
      [
        {
          title: 'No reply from the server',
          message: 'The category may have been created. Check your categories before trying again.',
          type: 'warning',
        },
      ],
    ]);
    expect(mockCreate).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Brakes');
    // The button must be usable again, as the user may retry after checking the list.
    expect(screen.getByRole('button', { name: 'Create Catagory' })).toBeEnabled();
  });

  test('a second press while the request runs sends nothing more', async () => {
    // The "!" is needed because TypeScript cannot tell that the promise executor runs at once and
    // sets this. Keeping the resolver holds the request open across both presses.
    let answer!: (reply: ApiResult<unknown>) => void;
    mockCreate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showAdd();
    fireEvent.changeText(nameField(), 'Brakes');
    await press('Create Catagory');
    await press('Create Catagory');
    expect(screen.getByTestId('floating-action-spinner')).toBeTruthy();
    expect(mockCreate).toHaveBeenCalledTimes(1);
    // Only now does the request end, which must also take the spinner away.
    await act(async () => answer(ok({ id: 1 })));
    expect(screen.queryByTestId('floating-action-spinner')).toBeNull();
  });

  test('without a sign-in it warns and sends nothing', async () => {
    mockToken = null;
    await showAdd();
    fireEvent.changeText(nameField(), 'Brakes');
    await press('Create Catagory');
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Sign in required', message: 'Please sign in to create a category.', type: 'warning' });
    expect(mockCreate).not.toHaveBeenCalled();
  });
});

describe('EditCategory', () => {
  // The ids stand for text without a number, zero, and a missing route parameter.
  test.each(['abc', '0', undefined])('the id %j raises "Invalid category" and goes back without a request', async (id) => {
    const onBack = await showEdit(id);
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Invalid category', message: "We couldn't find this category.", type: 'error' });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockFetch).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('V8 Engine Block Assembly')).toBeNull();
  });

  test('"12abc" edits category 12: filled from the list, then saved with the changes', async () => {
    mockUpdate.mockResolvedValue(ok({ id: 12, name: 'Brake Parts', is_active: true }));
    const onBack = await showEdit('12abc');
    // The expected values come from the default list: is_active false selects 'Inactive', and a
    // products_count of 7 is the linked-parts figure.
    expect(nameField().props.value).toBe('Brakes');
    expect(screen.getByRole('radio', { name: 'Inactive' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('linked-parts').props.children).toBe(7);
    fireEvent.changeText(nameField(), ' Brake Parts ');
    fireEvent.press(screen.getByRole('radio', { name: 'Active' }));
    await press('Save Changes');
    expect(mockUpdate).toHaveBeenCalledWith(12, { name: 'Brake Parts', is_active: true }, 'tok');
    expect(fakeAlerts.pushAlert).toHaveBeenLastCalledWith({ title: 'Success', message: 'Category updated successfully.', type: 'success' });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('entries of the list that are not categories are passed over', async () => {
    // The null entry comes first because reading its id would throw if the list were searched
    // without sifting out non-records.
    mockFetch.mockResolvedValue(ok([null, 'x', { id: 12, name: 'Brakes', is_active: true }]));
    await showEdit('12');
    expect(nameField().props.value).toBe('Brakes');
  });

  test('an id the list sends as text does not match: "Category not found" and back', async () => {
    // The route's "13" is parsed to the number 13, while the list holds the text "13", so the
    // strict comparison finds nothing.
    const onBack = await showEdit('13');
    expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Category not found', message: 'This category no longer exists.', type: 'warning' });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('an update that got no reply keeps the update failure text', async () => {
    // The same lost reply that gives a create its own warning is reported here as an ordinary
    // error.
    mockUpdate.mockResolvedValue(refused(0, null));
    const onBack = await showEdit('12');
    await press('Save Changes');
    expect(fakeAlerts.pushAlert).toHaveBeenLastCalledWith({ title: 'Update failed', message: 'Unable to update category. Please try again.', type: 'error' });
    expect(onBack).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Brakes');
  });

  test('a refusal of the update shows its message and keeps the form', async () => {
    mockUpdate.mockResolvedValue(refused(400, { name: [''], detail: 'Name clash.' }));
    const onBack = await showEdit('12');
    fireEvent.changeText(nameField(), 'Hubs');
    await press('Save Changes');
    // The visibility was not touched, so is_active false is carried over from the loaded category.
    expect(mockUpdate).toHaveBeenCalledWith(12, { name: 'Hubs', is_active: false }, 'tok');
    expect(fakeAlerts.pushAlert).toHaveBeenLastCalledWith({ title: 'Update failed', message: 'Name clash.', type: 'error' });
    expect(onBack).not.toHaveBeenCalled();
  });

  describe('a category that did not load cannot be saved', () => {
    // The failed replies are queued for one call only, so the retry gets the default list. The row
    // with null data shows that an ok reply must also hold an array to count as loaded.
    test.each<[string, () => void, string, string]>([
      ['a server error', () => mockFetch.mockResolvedValueOnce(refused(500, null)), 'Unable to load category', 'Please try again later.'],
      ['broken JSON', () => mockFetch.mockResolvedValueOnce(ok(null)), 'Unable to load category', 'Please try again later.'],
      ['a dropped connection', () => mockFetch.mockResolvedValueOnce(refused(0, null)), 'Unable to load category', 'Please try again later.'],
      ['no sign-in', () => (mockToken = null), 'Sign in required', 'Please sign in to edit categories.'],
    ])('after %s: the failure with a way back, no form, and "Try Again" loads it', async (_name, arrange, title, message) => {
      // Runs after beforeEach, so its one-time reply or missing token takes precedence over the
      // defaults.
      arrange();
      const onBack = await showEdit('12');
      // The alert's type is left out of the match because it differs: a warning for no sign-in, an
      // error for the other rows.
      expect(fakeAlerts.pushAlert).toHaveBeenCalledWith(expect.objectContaining({ title, message }));
      expect(screen.getByTestId('category-load-failed')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByPlaceholderText('V8 Engine Block Assembly')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();

      // onBack is a bare mock here, so the failure page stays mounted and "Try Again" can still be
      // pressed afterwards.
      await press('Go Back');
      expect(onBack).toHaveBeenCalledTimes(1);

      // Needed for the row without a sign-in; in the other rows the token is already set.
      mockToken = 'tok';
      await press('Try Again');
      expect(nameField().props.value).toBe('Brakes');
      expect(screen.getByTestId('linked-parts').props.children).toBe(7);
      expect(mockUpdate).not.toHaveBeenCalled();
    });
  });
});
