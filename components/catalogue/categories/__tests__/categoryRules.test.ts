/*
 * Checks the category rules as plain functions, without rendering or mocks, mostly as tables of
 * input and expected result. The odd rows fix the edge cases that the screens lean on: absent
 * fields, untrimmed text, a zero total and replies of an unexpected shape.
 */
import {
  categoryRecords,
  deleteFailureMessage,
  filterCategories,
  parseCategoryId,
  refusalMessage,
  shareOf,
  totalUnits,
  type CategoryRecord,
} from '../categoryRules';

/**
 * The units are 50, 1, 149 and none, 200 in all. The third has no name, so only an empty filter
 * keeps it.
 */
const held: CategoryRecord[] = [
  { id: 1, name: 'Brake Pads', products_count: 50 },
  { id: 2, name: 'Engine', products_count: 1 },
  { id: 3, products_count: 149 },
  { id: 4, name: 'Filters' },
];

describe('filterCategories', () => {
  // A single blank is a real filter text, not an empty one: it finds the space in Brake Pads.
  test.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['bra', [1]],
    ['BRA', [1]],
    ['ENG', [2]],
    [' ', [1]],
    ['x', []],
  ])('%j keeps %j', (filter, ids) => {
    expect(filterCategories(held, filter).map((c) => c.id)).toEqual(ids);
  });
});

test('the total counts every held category and shares are percentages of it', () => {
  const total = totalUnits(held);
  expect(total).toBe(200);
  expect(held.map((c) => shareOf(c, total))).toEqual([25, 0.5, 74.5, 0]);
  // With no units at all the share is 0, where a plain division of 0 by 0 would give NaN.
  expect(shareOf({ products_count: 0 }, 0)).toBe(0);
});

// Reading stops at the first character that is no digit, so '12abc' gives 12. The id 0 is a valid
// result, distinct from null.
test.each<[unknown, number | null]>([
  ['12', 12],
  ['12abc', 12],
  ['  -3', -3],
  [7, 7],
  ['0', 0],
  ['abc', null],
  ['', null],
  [undefined, null],
])('the edit id of %j is %p', (value, id) => {
  expect(parseCategoryId(value)).toBe(id);
});

// The first name message wins only as a non-empty text inside a list; otherwise detail is tried,
// then the fallback.
test.each<[unknown, string]>([
  [{ name: ['A category with this name already exists.', 'second'] }, 'A category with this name already exists.'],
  [{ detail: 'Not allowed.' }, 'Not allowed.'],
  [{ name: [''], detail: 'Detail wins over an empty first message.' }, 'Detail wins over an empty first message.'],
  [{ name: 'a single text', detail: 'Detail wins over a text name.' }, 'Detail wins over a text name.'],
  [{ detail: '' }, 'fallback'],
  [null, 'fallback'],
  [[], 'fallback'],
])('a refusal with %j reads %j', (data, message) => {
  expect(refusalMessage(data, 'fallback')).toBe(message);
});

test.each([
  [401, 'Authentication required.'],
  [403, 'You do not have permission to delete this category.'],
  [404, 'Category not found.'],
  [500, 'Unable to delete category. Please try again.'],
  [0, 'Unable to delete category. Please try again.'],
])('a delete refused with %i reads %j', (status, message) => {
  expect(deleteFailureMessage(status)).toBe(message);
});

test.each<[string, unknown, boolean]>([
  ['keeps a full record', { id: 1, name: 'Brakes', products_count: 2 }, true],
  ['keeps a record without id or name', { products_count: 2 }, true],
  ['keeps a text id', { id: '7', name: 'Brakes' }, true],
  ['leaves out null', null, false],
  ['leaves out a bare value', 'Brakes', false],
  ['leaves out a list', [{ id: 1 }], false],
  ['leaves out a number as the name', { id: 1, name: 12 }, false],
  ['leaves out an id that is a record', { id: { value: 1 }, name: 'Brakes' }, false],
])('the category list %s', (_name, entry, kept) => {
  expect(categoryRecords([entry])).toHaveLength(kept ? 1 : 0);
});
