/*
 * Checks which replies of the conversion endpoint count as a rate: a finite number in a record
 * with a success status, zero included, and null for the other rows. Each row checks both the
 * answer and the one request behind it.
 */
import { API_ENDPOINTS } from '../api';
import { fetchConversionRate } from '../currency';
import { recordFetch } from './recordFetch';

// 1e999 parses to Infinity, so being of type number is not enough for a rate.
describe.each<[string, string, number, number | null]>([
  ['a number rate', '{"rate":1.234567}', 200, 1.234567],
  ['a zero rate', '{"rate":0}', 200, 0],
  ['no rate', '{"detail":"unknown currency"}', 200, null],
  ['a rate written as text', '{"rate":"1.2"}', 200, null],
  ['a rate too large for a number', '{"rate":1e999}', 200, null],
  ['a reply that is not a record', '1.2', 200, null],
  ['a failed reply with a rate', '{"rate":1.2}', 500, null],
])('the rate from %s', (_name, body, status, expected) => {
  const calls = recordFetch(body, status);

  test(`is ${expected}, asked for one unit at six decimals`, async () => {
    await expect(fetchConversionRate('EUR', 'USD')).resolves.toBe(expected);
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${API_ENDPOINTS.CURRENCY_CONVERT}?amount=1&from=EUR&to=USD&decimals=6`);
    expect(calls[0].init.method).toBe('GET');
  });
});
