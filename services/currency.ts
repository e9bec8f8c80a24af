// The currency rate service: how much one unit of a currency is worth in another.
import { API_ENDPOINTS, apiRequest, formEncodeQuery } from './api';

/**
 * The rate from one currency code to another (codes as the backend writes them, e.g. "EUR");
 * null when the request fails or the reply holds no finite number. Never throws.
 */
export async function fetchConversionRate(from: string, to: string): Promise<number | null> {
  const query = formEncodeQuery([
    ['amount', '1'],
    ['from', from],
    ['to', to],
    ['decimals', '6'],
  ]);
  const reply = await apiRequest<{ rate?: unknown }>(`${API_ENDPOINTS.CURRENCY_CONVERT}?${query}`, { method: 'GET' });
  const rate = reply.ok && reply.data && typeof reply.data === 'object' ? reply.data.rate : undefined;
  return typeof rate === 'number' && Number.isFinite(rate) ? rate : null;
}
