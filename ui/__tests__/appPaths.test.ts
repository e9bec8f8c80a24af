/*
 * Checks the link builders by comparing the path written out from each returned href with a
 * literal string. The builders run while the table is being put together, before a test starts, so
 * each row already holds a finished href. Plain ids show the normal shape, and ids containing "/",
 * "?", "&" or "=" show that those characters arrive percent-encoded.
 */
import type { Href } from 'expo-router';

import { pathOf } from '@/testing/jest/hrefs';

import {
  categoryAddHref,
  categoryEditHref,
  chatRoomHref,
  chatWithHref,
  productEditHref,
  productHref,
  storefrontHref,
} from '../appPaths';

// What the router opens for each builder: ids of any shape stay one segment or one query value.
test.each<[string, Href, string]>([
  ['a product', productHref(42), '/product/42'],
  ['a sample product id', productHref('r1'), '/product/r1'],
  ['a product id that tries to leave its segment', productHref('7/../edit?x=1'), '/product/7%2F..%2Fedit%3Fx%3D1'],
  ['a storefront', storefrontHref(101), '/seller?id=101'],
  ['a storefront id that tries to add a query field', storefrontHref('1&id=2'), '/seller?id=1%26id%3D2'],
  ['a storefront without id', storefrontHref(''), '/seller?id='],
  [
    'the chat start, its query in a fixed order',
    chatWithHref({ userRole: 'BUSINESS', businessId: '7', userId: '12', id: '7' }),
    '/chat/with/7?userId=12&businessId=7&userRole=BUSINESS',
  ],
  [
    'the chat start with hostile ids',
    chatWithHref({ id: '../x?y', userId: '1', businessId: 'a&b', userRole: 'BUSINESS' }),
    '/chat/with/..%2Fx%3Fy?userId=1&businessId=a%26b&userRole=BUSINESS',
  ],
  [
    'a room with its header and id, its query in a fixed order',
    chatRoomHref({ roomId: '5', avatar: 'http://x/a.png', name: 'North gear', id: 'u-5' }),
    '/chat/rooms/u-5?name=North%20gear&avatar=http%3A%2F%2Fx%2Fa.png&roomId=5',
  ],
  ['a room by its key alone', chatRoomHref({ id: '42' }), '/chat/rooms/42'],
  ['a room whose optional values are absent', chatRoomHref({ id: 'u', name: 'Amara', roomId: undefined }), '/chat/rooms/u?name=Amara'],
  ['the edit form', productEditHref('5?x'), '/product/edit/5%3Fx'],
  ['a category edit', categoryEditHref(2, '9/x'), '/profile/2/category/edit/9%2Fx'],
  ['the category form without a user id', categoryAddHref(''), '/profile//category/add'],
])('%s', (_name, href, path) => {
  // An exact match also pins the order of the query fields and the absence of undefined ones. For
  // example, the room "u" with a name and an undefined roomId must end at "?name=Amara", with no
  // empty "roomId=" after it.
  expect(pathOf(href)).toBe(path);
});
