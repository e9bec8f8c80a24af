// The category form routes in the router: a save that ends after the user went back from its
// form steps back no further.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ApiResult } from '@/services/api';
import { fakeAlerts } from '@/testing/jest/alerts';

import { AddCategoryScreen } from '../AddCategoryScreen';
import { CategoryEditScreen } from '../CategoryEditScreen';

jest.mock('@/frame/useRestoreEnded', () => ({ useRestoreEnded: () => true }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
// Only the token is replaced; the rest of the module stays real.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'tok' }));
const mockCreate = jest.fn();
const mockUpdate = jest.fn();
jest.mock('@/services/product', () => ({
  createCategory: (...args: unknown[]) => mockCreate(...args),
  updateCategory: (...args: unknown[]) => mockUpdate(...args),
  // The one category has the id 12, matching the id in the edit route's path below.
  fetchCategories: async () => ({ ok: true, status: 200, data: [{ id: 12, name: 'Brakes', is_active: true, products_count: 3 }] }),
}));

function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}
/**
 * The two forms are the real screens; the inventory and list pages are bare labels, enough to tell
 * by the path where a step back lands.
 */
const routes = {
  index: page('inventory'),
  'profile/[id]/category/all': page('category list'),
  'profile/[id]/category/add': AddCategoryScreen,
  'profile/[id]/category/edit/[cid]': CategoryEditScreen,
};

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

beforeEach(() => jest.clearAllMocks());

/**
 * One row per form: its mocked send is held open by the test, and its button and success text
 * differ, while the steps are shared.
 */
type Form = [name: string, path: string, send: jest.Mock, button: string, success: string];
test.each<Form>([
  ['add', '/profile/2/category/add', mockCreate, 'Create Catagory', 'Category created successfully.'],
  ['edit', '/profile/2/category/edit/12', mockUpdate, 'Save Changes', 'Category updated successfully.'],
])('the %s form: a save that ends after the user went back tells, and steps back no further', async (_name, path, send, button, success) => {
  let answer: (reply: ApiResult<unknown>) => void = () => undefined;
  // Keeps the save unanswered and hands its resolver to the test, so the reply can be sent after
  // the user has left.
  send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const app = renderRouter(routes, { initialUrl: '/' });
  // Pushed one at a time to stack inventory, list and form. With the inventory below the list, one
  // step back too many would show as the path '/'.
  act(() => router.push('/profile/2/category/all'));
  act(() => router.push(path as never));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('V8 Engine Block Assembly'), 'Drums');
  // The async act lets submit get past its wait for the token, so the send has been called by the
  // next line.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
  expect(send).toHaveBeenCalled();

  // The form's own back button, while the save is still under way.
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await settle();
  expect(app.getPathname()).toBe('/profile/2/category/all');

  // submit carries on after its form has gone: with ok and data that is not null it pushes the
  // success alert and calls onSaved, which must leave the list in place.
  await act(async () => answer({ ok: true, status: 200, data: { id: 12, name: 'Drums' } }));
  await settle();
  expect(fakeAlerts.pushAlert).toHaveBeenCalledWith({ title: 'Success', message: success, type: 'success' });
  expect(app.getPathname()).toBe('/profile/2/category/all');
  // The inventory is still beneath the list, so nothing more was taken off the stack.
  expect(router.canGoBack()).toBe(true);
});

test('a save that ends on its form steps back once', async () => {
  // Answers at once, so the form is still on view when onSaved runs and the single step back leads
  // to the list.
  mockCreate.mockResolvedValue({ ok: true, status: 201, data: { id: 5, name: 'Drums' } });
  const app = renderRouter(routes, { initialUrl: '/' });
  act(() => router.push('/profile/2/category/all'));
  act(() => router.push('/profile/2/category/add'));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('V8 Engine Block Assembly'), 'Drums');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Create Catagory' })));
  await settle();
  expect(app.getPathname()).toBe('/profile/2/category/all');
});
