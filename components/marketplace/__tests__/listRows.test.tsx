// The rows of the marketplace's lists, as a screen reader meets them: every press area is a
// button with a name, and every picture carries the key that a recycled cell resets it by.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { allPictures, pressAreas } from '@/testing/jest/pictures';
import type { Product } from '@/types/product';
import type { User } from '@/types/user';

import { ProductGridCard } from '../discovery/DiscoveryCards';
import { FavoriteCard } from '../favorites/FavoriteCard';
import { HorizontalProductCard } from '../home/HorizontalProductCard';
import { SocialProductPost } from '../home/SocialProductPost';
import { storeGridCell } from '../store/SellerGrid';

// babel-jest lifts the jest.mock calls above the imports, so the card modules already load with
// the fakes. A factory runs that early too, which is why it requires its helper inside instead of
// using an import.
jest.mock('expo-router', () => require('@/testing/jest/router').expoRouterFake());
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. It is read only when
 * useAuth is called, after this line has run. Its id 900 differs from the seller's 12, so the
 * viewer is not the seller of the posts.
 */
const mockAuth = { user: { id: 900, role: 'PERSONAL', business_id: '900' }, isAuthenticated: true };
jest.mock('@/frame/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/frame/PushAlertProvider', () => require('@/testing/jest/alerts').pushAlertFake());
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAccessToken: async () => 'tok' }));
// The favourite status stays pending for good, so no late answer can update a card outside the
// test's control.
jest.mock('@/services/engagement', () => ({ fetchFavoriteStatus: () => new Promise(() => {}), toggleFavorite: jest.fn() }));

const seller = { id: 12, username: 'northgear', business_name: 'Northgear', business_id: '7', role: 'BUSINESS', profile: 'https://cdn.test/s.png' } as User;

/**
 * `over` is spread last and wins even with an explicit undefined: `{ discountPrice: undefined }`
 * removes the 80, so the post shows $100.00 alone. Without it, 80 against 100 gives the "20% OFF"
 * of the first row.
 */
function product(pictures: number, over: Partial<Product> = {}): Product {
  return {
    id: '41',
    title: 'Brake Pad',
    description: '',
    price: 100,
    discountPrice: 80,
    images: Array.from({ length: pictures }, (_, i) => `https://cdn.test/p${i}.png`),
    category: 'Brakes',
    currencySymbol: '$',
    decimalPlaces: 2,
    user: seller,
    ...over,
  };
}

const post = (pictures: number, over?: Partial<Product>) => <SocialProductPost product={product(pictures, over)} />;

// Each row holds the test's name, the element and the expected names of its press areas, in the
// order they are found.
test.each<[string, ReactElement, string[]]>([
  [
    'a feed post with one picture',
    post(1),
    ['Brake Pad, Northgear', 'Pictures of Brake Pad', '$80.00, was $100.00, 20% OFF', 'Send Message'],
  ],
  [
    'a feed post with three pictures (one picture area), not discounted',
    post(3, { discountPrice: undefined }),
    ['Brake Pad, Northgear', 'Pictures of Brake Pad', '$100.00', 'Send Message'],
  ],
  ['an explore card', <HorizontalProductCard key="e" product={product(1)} />, ['Brake Pad', 'Brakes, $80.00']],
  [
    'a discovery card',
    <ProductGridCard key="d" product={{ id: 'r1', title: 'Air Filter', image: 'https://cdn.test/a.png', price: 24.99, tag: 'New', reviews: 3 }} onPress={jest.fn()} />,
    ['Air Filter'],
  ],
  [
    'a favourite card',
    <FavoriteCard
      key="f"
      product={{ id: '5', title: 'Oil Filter', price: 9.5, currencySymbol: '$', decimalPlaces: 2, image: 'https://cdn.test/o.png', category: 'Filters' }}
      onPress={jest.fn()}
      onRemove={jest.fn()}
    />,
    ['Oil Filter, $9.50', 'Remove Oil Filter from favorites'],
  ],
  [
    'a storefront card',
    storeGridCell({ id: '9', title: 'Wheel Kit', price: '$299.99', images: ['https://cdn.test/w.png'], condition: 'NEW', category: 'Wheels' }, 0),
    ['Wheel Kit, $299.99'],
  ],
])('%s: its press areas are named buttons and its pictures carry recycling keys', (_name, row, names) => {
  render(row);
  // Compares the whole list, so a missing, extra, reordered or unnamed press area fails the row.
  expect(pressAreas()).toEqual(names.map((name) => ({ role: 'button', name })));
  const keys = allPictures().map((picture) => picture.props.recyclingKey);
  expect(keys.every((key) => typeof key === 'string' && key !== '')).toBe(true);
  // A Set drops duplicates: three pictures sharing one key would give 1 against 3.
  expect(new Set(keys).size).toBe(keys.length);
});
