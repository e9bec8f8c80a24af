// Creates whose reply comes only after the request bound, while the backend did store what
// they sent: the form must not call that a refusal, whose fix would be to press again and store
// it twice. It says the outcome is unknown and keeps what was typed.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AddNewCategory } from '@/components/catalogue/categories/AddCategoryScreen';
import { ProductUploadScreen } from '@/components/catalogue/product/ProductUploadScreen';
import { REQUEST_TIMEOUT_MS } from '@/services/api';
import { fetchCategories, fetchUserProducts } from '@/services/product';
import { renderScreen } from '@/testing/jest/appProviders';
import { untilAbandoned, untilHeld } from '@/testing/jest/heldRequests';
import { withTestBackend } from '@/testing/jest/testBackend';

jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
jest.mock('@/components/catalogue/product/pickPictures', () => ({ pickPictures: async () => ({ copies: ['file:///rack-front.jpg'], unreadable: 0 }) }));

const secure: Map<string, string> = require('expo-secure-store').__values;
const backend = withTestBackend();

beforeEach(() => {
  secure.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function toastTexts(): string[] {
  return screen.queryAllByTestId('push-alert').flatMap((toast) => within(toast).queryAllByText(/./).map((node) => node.props.children as string));
}

/** Lets the app's real requests and timers run until `text` shows. */
async function untilShown(text: string) {
  for (let look = 0; look < 200; look++) {
    if (screen.queryByText(text)) return;
    await elapse(100);
    await act(() => backend.requests());
  }
  throw new Error(`"${text}" never showed`);
}

type CreateCase = {
  name: string;
  path: string;
  draw: () => ReactElement;
  /** Fills the form and presses its button. */
  send: () => Promise<void>;
  /** The field whose typed text must still be there. */
  kept: () => unknown;
  typed: string;
  notice: string[];
  /** How many records with the typed name the seller has now. */
  stored: (token: string) => Promise<number>;
};

const PRODUCT_TITLE = 'Remanufactured Steering Rack';
const createCases: CreateCase[] = [
  {
    name: 'a product',
    path: '/api/products/',
    draw: () => <ProductUploadScreen />,
    send: async () => {
      await untilShown('Product Details');
      fireEvent.changeText(screen.getByLabelText('Product Title'), PRODUCT_TITLE);
      fireEvent.press(screen.getByRole('radio', { name: 'Suspension' }));
      fireEvent.changeText(screen.getByLabelText('Description'), 'Pressure tested, with new seals.');
      fireEvent.changeText(screen.getByLabelText('Base Price'), '249.90');
      fireEvent.press(screen.getByRole('button', { name: 'Add Photos' }));
      await untilShown('(1/4)');
      fireEvent.press(screen.getByRole('button', { name: 'Confirm & List Item' }));
    },
    kept: () => screen.getByLabelText('Product Title').props.value,
    typed: PRODUCT_TITLE,
    notice: ['No reply from the server', 'The product may have been created. Check your inventory before trying again.'],
    stored: async (token) => {
      const reply = await fetchUserProducts(token);
      return (Array.isArray(reply.data) ? reply.data : []).filter((p) => p.title === PRODUCT_TITLE).length;
    },
  },
  {
    name: 'a category',
    path: '/api/categories/',
    draw: () => <AddNewCategory onBack={jest.fn()} />,
    send: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('V8 Engine Block Assembly'), 'Steering');
      fireEvent.press(screen.getByRole('button', { name: 'Create Catagory' }));
    },
    kept: () => screen.getByPlaceholderText('V8 Engine Block Assembly').props.value,
    typed: 'Steering',
    notice: ['No reply from the server', 'The category may have been created. Check your categories before trying again.'],
    stored: async (token) => {
      const reply = await fetchCategories(token);
      return (Array.isArray(reply.data) ? reply.data : []).filter((c) => c.name === 'Steering').length;
    },
  },
];

test.each(createCases.map((c) => [c.name, c] as const))(
  'creating %s whose reply comes after the bound: the outcome is unknown, the form is kept, one record is stored',
  async (_name, c) => {
    const { access } = await backend.login('northgear', 'Seller#2026');
    secure.set('auth.tokens', JSON.stringify({ access, refresh: 'unused' }));
    await backend.control('/fault', { path: c.path, method: 'POST', holdReply: true, times: 1 });
    renderScreen(c.draw());
    await c.send();
    await untilHeld(backend, c.path, 1);

    await elapse(REQUEST_TIMEOUT_MS);
    expect(toastTexts()).toEqual(c.notice);
    expect(c.kept()).toBe(c.typed);
    await untilAbandoned(backend, c.path);

    // The backend stored it; its late answer changes nothing on the form.
    expect(await act(() => c.stored(access))).toBe(1);
    await act(() => backend.control('/release', {}));
    // Past the notice's own time on screen: nothing further is said.
    await elapse(4000);
    expect(c.kept()).toBe(c.typed);
    expect(toastTexts()).toEqual([]);
    expect((await act(() => backend.requests(c.path))).filter((entry) => entry.method === 'POST')).toHaveLength(1);
  },
);
