/*
 * Runs tables of addresses through checkEmail and, for each row, checks that isValidEmail gives
 * the matching boolean. Rejected rows name the expected reason and accepted rows the normalized
 * address. As checkEmail stops at its first failed test, a rejected row has to pass the earlier
 * tests to reach the reason it names. The addresses at the length limits are built from local64
 * and domainFor, so their sizes are exact.
 */
import { checkEmail, isValidEmail } from '../emailValidation';

/**
 * Exactly the longest local part that passes, since checkEmail rejects only lengths above 64.
 */
const local64 = 'a'.repeat(64);
// A domain that brings the whole address to `total` characters.
const domainFor = (total: number, localLength: number) =>
  `${'d'.repeat(total - localLength - 1 - 4)}.com`;

describe('checkEmail', () => {
  // Three blanks are not the empty string, so they pass the first test, trim to '' and split into
  // one part, which gives INVALID_AT_SYMBOL. The 65-letter row is 77 characters in all, well under
  // 254, so only the local-part limit can reject it.
  test.each([
    ['absent', undefined, 'EMAIL_REQUIRED'],
    ['null', null, 'EMAIL_REQUIRED'],
    ['empty', '', 'EMAIL_REQUIRED'],
    ['only blanks', '   ', 'INVALID_AT_SYMBOL'],
    ['255 characters', `${local64}@${domainFor(255, 64)}`, 'EMAIL_TOO_LONG'],
    ['no @', 'user.example.com', 'INVALID_AT_SYMBOL'],
    ['two @', 'a@b@example.com', 'INVALID_AT_SYMBOL'],
    ['nothing before @', '@example.com', 'INVALID_STRUCTURE'],
    ['nothing after @', 'user@', 'INVALID_STRUCTURE'],
    ['local part of 65', `${'a'.repeat(65)}@example.com`, 'LOCAL_PART_TOO_LONG'],
    ['local part starts with a dot', '.user@example.com', 'DOT_POSITION_INVALID'],
    ['local part ends with a dot', 'user.@example.com', 'DOT_POSITION_INVALID'],
    ['domain starts with a dot', 'user@.example.com', 'DOT_POSITION_INVALID'],
    ['domain ends with a dot', 'user@example.com.', 'DOT_POSITION_INVALID'],
    ['.. in the local part', 'us..er@example.com', 'CONSECUTIVE_DOTS'],
    ['.. in the domain', 'user@example..com', 'CONSECUTIVE_DOTS'],
    ['domain without a dot', 'user@localhost', 'FORMAT_INVALID'],
    ['one-letter final label', 'user@example.c', 'FORMAT_INVALID'],
    ['digit in the final label', 'user@example.c0m', 'FORMAT_INVALID'],
    ['hyphen in the final label', 'user@example.co-m', 'FORMAT_INVALID'],
    ['blank inside', 'us er@example.com', 'FORMAT_INVALID'],
    ['quoted local part', '"user"@example.com', 'FORMAT_INVALID'],
    ['bracketed domain', 'user@[127.0.0.1]', 'FORMAT_INVALID'],
    ['accented letter', 'josé@example.com', 'FORMAT_INVALID'],
  ])('%s', (_name, input, reason) => {
    expect(checkEmail(input)).toEqual({ isValid: false, reason });
    expect(isValidEmail(input)).toBe(false);
  });

  // The third column is the address after trimming and lower-casing, which is why only the first
  // row differs from its input.
  test.each([
    ['capitals and surrounding blanks', '  John.Doe@Example.COM \n', 'john.doe@example.com'],
    ['local part of 64', `${local64}@example.com`, `${local64}@example.com`],
    ['254 characters', `${local64}@${domainFor(254, 64)}`, `${local64}@${domainFor(254, 64)}`],
    ['hyphens around an inner label', 'parts@-north-.gear.com', 'parts@-north-.gear.com'],
    ["apostrophe, plus and hyphen in atoms", "o'neil+cars-1@shop.example.org", "o'neil+cars-1@shop.example.org"],
    ['every allowed symbol', "a!#$%&'*+/=?^_`{|}~-z@x.io", "a!#$%&'*+/=?^_`{|}~-z@x.io"],
  ])('%s is valid', (_name, input, normalizedEmail) => {
    expect(checkEmail(input)).toEqual({ isValid: true, normalizedEmail });
    expect(isValidEmail(input)).toBe(true);
  });

  test('length limits count the trimmed text', () => {
    // domainFor(254, 64) repeats "d" 185 times and adds ".com": 64 + 1 + 185 + 4 = 254. With the
    // four blanks around it the raw text has 258 characters, so it passes only because trimming
    // comes before the length test.
    const address = `${local64}@${domainFor(254, 64)}`;
    expect(address).toHaveLength(254);
    expect(checkEmail(`  ${address}  `).isValid).toBe(true);
  });
});
