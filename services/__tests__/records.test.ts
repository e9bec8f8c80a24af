/*
 * Pins what the readers of loosely typed reply fields return for texts, numbers and values of
 * other kinds. One table feeds each value to nine readers and compares their answers as a single
 * object, so a failing row shows every reader that moved. Null stands for a value the reader does
 * not accept; isPresent alone answers with a boolean. A second table covers picturePath, which
 * takes a plain text or a record with a picture field.
 */
import {
  anyText,
  finiteNumber,
  idNumber,
  idText,
  isPresent,
  nonBlankText,
  nonEmptyText,
  numericValue,
  picturePath,
  trimmedText,
} from '../records';

type Text = string | null;
type Num = number | null;

// One row per value a reply may carry in a field, one column per reader: the readers differ
// exactly where a column differs, so a reader that drifts towards another shows here.
describe('reply readers', () => {
  // Several neighbouring columns share a type, so two swapped values still compile: keep to the
  // order given above the rows. The two number readers part on texts: idNumber takes the leading
  // digits, so '12.50' gives 12 and '1e3' gives 1, while numericValue converts the whole text to
  // 12.5 and 1000 and gives null for '42abc'.
  test.each<[string, unknown, boolean, Text, Num, Text, Text, Text, Text, Num, Num]>([
    // case, value, isPresent, idText, idNumber, anyText, nonEmptyText, nonBlankText, trimmedText, finiteNumber, numericValue
    ['missing', undefined, false, null, null, null, null, null, null, null, null],
    ['null', null, false, null, null, null, null, null, null, null, null],
    ['the empty text', '', true, null, null, '', null, null, null, null, 0],
    ['a blank text', '  ', true, '  ', null, '  ', '  ', null, null, null, 0],
    ['a padded text', ' Oil ', true, ' Oil ', null, ' Oil ', ' Oil ', ' Oil ', 'Oil', null, null],
    ['a numeric text', '7', true, '7', 7, '7', '7', '7', '7', null, 7],
    ['a padded numeric text', ' 7 ', true, ' 7 ', null, ' 7 ', ' 7 ', ' 7 ', '7', null, 7],
    ['a decimal text', '12.50', true, '12.50', 12, '12.50', '12.50', '12.50', '12.50', null, 12.5],
    ['an exponent text', '1e3', true, '1e3', 1, '1e3', '1e3', '1e3', '1e3', null, 1000],
    ['digits then letters', '42abc', true, '42abc', 42, '42abc', '42abc', '42abc', '42abc', null, null],
    ['letters then digits', 'r1', true, 'r1', null, 'r1', 'r1', 'r1', 'r1', null, null],
    ['infinity as text', 'Infinity', true, 'Infinity', null, 'Infinity', 'Infinity', 'Infinity', 'Infinity', null, null],
    ['zero', 0, true, '0', 0, '0', null, null, null, 0, 0],
    ['a number', 12.5, true, '12.5', 12.5, '12.5', null, null, null, 12.5, 12.5],
    ['a negative number', -1, true, '-1', -1, '-1', null, null, null, -1, -1],
    ['not a number', Number.NaN, true, null, null, null, null, null, null, null, null],
    ['infinity', Number.POSITIVE_INFINITY, true, null, null, null, null, null, null, null, null],
    ['false', false, true, null, null, null, null, null, null, null, null],
    ['a record', { name: 'x' }, true, null, null, null, null, null, null, null, null],
    ['a list', ['x'], true, null, null, null, null, null, null, null, null],
  ])('%s', (_case, value, present, id, idNum, text, nonEmpty, nonBlank, trimmed, finite, numeric) => {
    expect({
      isPresent: isPresent(value),
      idText: idText(value),
      idNumber: idNumber(value),
      anyText: anyText(value),
      nonEmptyText: nonEmptyText(value),
      nonBlankText: nonBlankText(value),
      trimmedText: trimmedText(value),
      finiteNumber: finiteNumber(value),
      numericValue: numericValue(value),
    }).toEqual({
      isPresent: present,
      idText: id,
      idNumber: idNum,
      anyText: text,
      nonEmptyText: nonEmpty,
      nonBlankText: nonBlank,
      trimmedText: trimmed,
      finiteNumber: finite,
      numericValue: numeric,
    });
  });
});

describe('picture field', () => {
  // The first present field decides alone. A null url is skipped in favour of image, but a uri of
  // 7 counts as present, so the answer is null although path holds a text.
  test.each<[string, unknown, Text]>([
    ['a path', '/media/a.jpg', '/media/a.jpg'],
    ['the empty text', '', null],
    ['a number', 5, null],
    ['a record with a url', { url: 'https://x/a.jpg', path: '/b.jpg' }, 'https://x/a.jpg'],
    ['the first present field wins', { url: null, image: '/i.jpg', file: '/f.jpg' }, '/i.jpg'],
    ['a first present field that is no text', { uri: 7, path: '/p.jpg' }, null],
    ['a record without a picture field', { name: 'x' }, null],
    ['a list', ['/a.jpg'], null],
  ])('%s', (_case, value, expected) => {
    expect(picturePath(value)).toBe(expected);
  });
});
