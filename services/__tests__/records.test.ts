import {
  asText,
  countOf,
  idText,
  isNonEmpty,
  isNonZeroOrText,
  isPresent,
  nonBlankText,
  nonEmptyText,
  stringOf,
  textOrNumber,
  trimmedText,
} from '../records';

type Text = string | null;

// One row per value a reply may carry in a field, one column per reader: the readers differ
// exactly where a column differs, so a reader that drifts towards another shows here.
describe('reply readers', () => {
  test.each<[string, unknown, boolean, boolean, boolean, Text, Text, Text, Text, Text, Text, Text, number]>([
    // case, value, isPresent, isNonEmpty, isNonZeroOrText, asText, textOrNumber, idText, stringOf, nonEmptyText, nonBlankText, trimmedText, countOf
    ['missing', undefined, false, false, false, null, null, null, null, null, null, null, 0],
    ['null', null, false, false, false, null, null, null, null, null, null, null, 0],
    ['the empty text', '', true, false, false, '', '', null, '', null, null, null, 0],
    ['a blank text', '  ', true, true, true, '  ', '  ', '  ', '  ', '  ', null, null, 0],
    ['a padded text', ' Oil ', true, true, true, ' Oil ', ' Oil ', ' Oil ', ' Oil ', ' Oil ', ' Oil ', 'Oil', 0],
    ['a numeric text', '7', true, true, true, '7', '7', '7', '7', '7', '7', '7', 0],
    ['zero', 0, true, true, false, null, '0', '0', '0', null, null, null, 0],
    ['a number', 12.5, true, true, true, null, '12.5', '12.5', '12.5', null, null, null, 12.5],
    ['a negative number', -1, true, true, true, null, '-1', '-1', '-1', null, null, null, -1],
    ['not a number', Number.NaN, true, true, false, null, null, null, 'NaN', null, null, null, 0],
    ['infinity', Number.POSITIVE_INFINITY, true, true, false, null, null, null, 'Infinity', null, null, null, 0],
    ['false', false, true, true, false, null, null, null, 'false', null, null, null, 0],
    ['a record', { name: 'x' }, true, true, false, null, null, null, '[object Object]', null, null, null, 0],
    ['a list', ['x'], true, true, false, null, null, null, 'x', null, null, null, 0],
  ])(
    '%s',
    (_case, value, present, nonEmpty, nonZeroOrText, text, textOrNum, id, string, nonEmptyTxt, nonBlank, trimmed, count) => {
      expect({
        isPresent: isPresent(value),
        isNonEmpty: isNonEmpty(value),
        isNonZeroOrText: isNonZeroOrText(value),
        asText: asText(value),
        textOrNumber: textOrNumber(value),
        idText: idText(value),
        stringOf: stringOf(value),
        nonEmptyText: nonEmptyText(value),
        nonBlankText: nonBlankText(value),
        trimmedText: trimmedText(value),
        countOf: countOf(value),
      }).toEqual({
        isPresent: present,
        isNonEmpty: nonEmpty,
        isNonZeroOrText: nonZeroOrText,
        asText: text,
        textOrNumber: textOrNum,
        idText: id,
        stringOf: string,
        nonEmptyText: nonEmptyTxt,
        nonBlankText: nonBlank,
        trimmedText: trimmed,
        countOf: count,
      });
    },
  );
});
