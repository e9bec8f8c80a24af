/*
 * Checks the paths built from the signed-in user and from record ids. The helpers in catalogPaths
 * return null when the id they need is missing, so a caller has to handle null before it
 * navigates.
 */
import type { Href } from 'expo-router';

import { pathOf } from '@/testing/jest/hrefs';
import { categoryEditHref, categoryListHref, productHref, sellerProductsHref } from '@/ui/appPaths';
import type { User } from '@/types/user';

import { ownProfileHref, ownStorefrontHref } from '../catalogPaths';

const user = (over: Partial<User>) => over as User;
/**
 * Passes null through, so the same table can hold the cases without a path.
 */
const path = (href: Href | null) => href && pathOf(href);

// Ids are escaped: "1&id=2" becomes 1%26id%3D2 and stays one query value, and the slashes in
// "7/../edit" become %2F and open no new segment.
test.each<[string, Href | null, string | null]>([
  ['category list', ownProfileHref(user({ id: 42 }), categoryListHref), '/profile/42/category/all'],
  ['product list', ownProfileHref(user({ id: 42 }), sellerProductsHref), '/profile/42/product/all'],
  ['category edit', ownProfileHref(user({ id: 42 }), (id) => categoryEditHref(id, '7')), '/profile/42/category/edit/7'],
  ['storefront', ownStorefrontHref(user({ business_id: '101' })), '/seller?id=101'],
  ['a business id cannot add query fields', ownStorefrontHref(user({ business_id: '1&id=2' })), '/seller?id=1%26id%3D2'],
  ['a product id stays one segment', productHref('7/../edit'), '/product/7%2F..%2Fedit'],
  ['no user id, no path', ownProfileHref(user({}), sellerProductsHref), null],
  ['no user, no path', ownProfileHref(null, categoryListHref), null],
  ['no business id, no storefront', ownStorefrontHref(user({ business_id: null })), null],
])('%s', (_case, href, expected) => {
  expect(path(href)).toBe(expected);
});
