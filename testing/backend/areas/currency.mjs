// Currency conversion: a fixed table of exchange rates between the sample accounts' currencies.
import { HttpError } from '../http.mjs';

// Units of each currency per US dollar.
export const UNITS_PER_USD = { USD: 1, EUR: 0.92, GBP: 0.79, JPY: 155 };

/**
 * Takes a URLSearchParams-like object or a plain one. A missing or non-string value becomes '',
 * which lets the `||` defaults in the route apply.
 */
function readQuery(query, name) {
  const value = typeof query?.get === 'function' ? query.get(name) : query?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Crosses through the dollar: EUR to JPY is 155 / 0.92, so 168.48 at two decimals. A code outside
 * the table gives NaN, so callers check codes first.
 */
export function rateBetween(from, to, decimals = 6) {
  const factor = 10 ** decimals;
  return Math.round((UNITS_PER_USD[to] / UNITS_PER_USD[from]) * factor) / factor;
}

export function register(app) {
  app.route('GET', '/api/currency/convert/', ({ query }) => {
    const from = readQuery(query, 'from').toUpperCase();
    const to = readQuery(query, 'to').toUpperCase();
    // The text '0' is truthy, so an explicit zero amount or zero decimals survives the default.
    const amountText = readQuery(query, 'amount') || '1';
    const decimalsText = readQuery(query, 'decimals') || '2';
    const amount = Number(amountText);
    const decimals = Number(decimalsText);
    if (!(from in UNITS_PER_USD) || !(to in UNITS_PER_USD)) {
      throw new HttpError(400, { detail: 'Unsupported currency.' });
    }
    if (!Number.isFinite(amount) || !Number.isInteger(decimals) || decimals < 0 || decimals > 10) {
      throw new HttpError(400, { detail: 'Invalid amount or decimals.' });
    }
    // The amount is multiplied by the already rounded rate, so 100 EUR gives 16848 JPY, not
    // 16847.83.
    const rate = rateBetween(from, to, decimals);
    const factor = 10 ** decimals;
    return {
      json: { from, to, amount, rate, converted: Math.round(amount * rate * factor) / factor, decimals },
    };
  });
}
