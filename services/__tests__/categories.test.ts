/*
 * Pins the fixed lists of chips, conditions and statuses, order included.
 */
import { CATEGORIES, Condition, Status } from '../categories';

test('the chips are All first, then the eight explore groups, each keyed by its lower-case name', () => {
  expect(CATEGORIES.map((c) => c.name)).toEqual([
    'All',
    'Trending',
    'Latest',
    'New',
    'Used',
    'Refurbished',
    'Popular',
    'Engaged',
    'Recommended',
  ]);
  // Ids are texts counted from 1, so `All` has `"1"` and `Recommended` has `"9"`; inserting a chip
  // shifts those after it.
  CATEGORIES.forEach((chip, index) => {
    expect(chip.id).toBe(String(index + 1));
    expect(chip.label).toBe(chip.name.toLowerCase());
  });
});

test('the value lists keep their order and wire texts', () => {
  expect(Object.values(Condition)).toEqual(['NEW', 'USED', 'REFURBISHED']);
  expect(Object.values(Status)).toEqual(['DRAFT', 'PUBLISHED', 'SOLD', 'ARCHIVED']);
});
