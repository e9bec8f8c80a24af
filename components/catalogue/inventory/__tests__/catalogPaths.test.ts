import type { User } from '@/types/user';

import { categoryListPath, productListPath, productPath, storefrontPath } from '../catalogPaths';

const user = (over: Partial<User>) => over as User;

test.each<[string, string | null, string | null]>([
  ['category list', categoryListPath(user({ id: 42 })), '/profile/42/category/all'],
  ['product list', productListPath(user({ id: 42 })), '/profile/42/product/all'],
  ['storefront', storefrontPath(user({ business_id: '101' })), '/seller?id=101'],
  ['a business id cannot add query fields', storefrontPath(user({ business_id: '1&id=2' })), '/seller?id=1%26id%3D2'],
  ['a product id stays one segment', productPath('7/../edit'), '/product/7%2F..%2Fedit'],
  ['no user id, no path', productListPath(user({})), null],
  ['no user, no path', categoryListPath(null), null],
  ['no business id, no storefront', storefrontPath(user({ business_id: null })), null],
])('%s', (_case, path, expected) => {
  expect(path).toBe(expected);
});
