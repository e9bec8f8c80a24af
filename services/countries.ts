import { API_ENDPOINTS, apiRequest, type ApiResult } from '@/services/api';

/** One country of the signup form's list; other members of the reply are ignored. */
export interface CountryEntry {
  country_code: string;
  country_name: string;
}

/** The countries the backend accepts at signup, in the server's order. Sent without a token. */
export function fetchCountries(): Promise<ApiResult<CountryEntry[]>> {
  return apiRequest<CountryEntry[]>(API_ENDPOINTS.COUNTRIES, { method: 'GET' });
}
